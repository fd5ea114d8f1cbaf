import { ChangeDetectionStrategy, Component, Injector, afterNextRender, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { COVERAGE_HINT_LINK, COVERAGE_HINT_TEXT } from '../search-dentist/search-dentist-texts';
import { ChatMessage, RECOMMENDATION_ID } from './chat-message.model';
import { ChatService } from './chat.service';

export const ChatAssistentText = {
  HEADER: 'Busca de dentistas',
  TITLE: 'Assistente de especialidades',
  INTRO: 'Responda a seguir algumas perguntas e obtenha a especialidade que melhor atende a sua necessidade.',
  YES: 'SIM',
  NO: 'NÃO',
  RESTART: 'REFAZER A ASSISTÊNCIA',
  NEXT: 'AVANÇAR',
} as const;

/** How long the scroll to the newest message takes, in ms. */
const SCROLL_MS = 10;

/**
 * The specialty assistant: a yes/no chat that ends in a recommended specialty, which "AVANÇAR"
 * puts into the shared search state before the address screen, as a pick of the specialty
 * screen would. Every showing starts a new conversation.
 */
@Component({
  selector: 'app-chat-assistent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent],
  templateUrl: './chat-assistent.page.html',
  styleUrl: './chat-assistent.page.scss',
})
export class ChatAssistentPage {
  private readonly chatService = inject(ChatService);
  private readonly partnerService = inject(PartnerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  protected readonly texts = ChatAssistentText;
  protected readonly hintLink = COVERAGE_HINT_LINK;
  protected readonly hintText = COVERAGE_HINT_TEXT;
  protected readonly recommendationId = RECOMMENDATION_ID;
  protected readonly messages = this.chatService.chatAssistent;
  /** The search-state record "AVANÇAR" writes into. */
  accreditedNetwork: RequestPartnerModel | null = null;
  protected readonly leaving = new InFlight();

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.SEARCH_ASSISTENT, AnalyticsEvent.SEARCH_ASSISTENT);
  }

  ionViewWillEnter(): void {
    void this.reset();
    this.accreditedNetwork = this.partnerService.getStateRequestPartnerModel();
  }

  yes(message: ChatMessage): Promise<void> {
    return this.answer(message, true);
  }

  no(message: ChatMessage): Promise<void> {
    return this.answer(message, false);
  }

  /** Back to the opening question. */
  reset(): Promise<void> {
    return this.chatService.init();
  }

  /** Takes the recommendation into the search state and goes on to the address. */
  async next(message: ChatMessage): Promise<void> {
    await this.leaving.run(async () => {
      const record = this.accreditedNetwork;
      if (!record) {
        // Reached without a search under way (an address typed in): the search starts at its first screen.
        await this.router.navigate(['search-dentist']);
        return;
      }
      record.codeSpeciality = message.cdSpecialty ?? 0;
      record.descSpeciality = message.specialty?.descricao ?? '';
      this.partnerService.addStateRequestPartnerModel(record);
      await this.router.navigate(['localization']);
    });
  }

  toPlan(): void {
    void this.router.navigate(['plan']);
  }

  protected showsHint(message: ChatMessage): boolean {
    return message.id === RECOMMENDATION_ID && !!message.specialty?.checkPlan;
  }

  private async answer(message: ChatMessage, yes: boolean): Promise<void> {
    await this.chatService.flowChat(message, yes);
    // Scrolled once the new message is on screen, so the member sees what to answer next.
    afterNextRender({ read: () => void this.content()?.scrollToBottom(SCROLL_MS) }, { injector: this.injector });
  }
}
