import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { AppFailure, classifyFailure } from '../../../core/messages/failure';
import { MessageService } from '../../../core/messages/message.service';
import { ProtocoloService } from '../../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxPlanHeaderComponent } from '../../../core/ui/vx-plan-header/vx-plan-header.component';
import { PlanEvent } from '../shared/plan-event';
import { PlanText } from '../plan-texts';
import { applyPlanFilter } from '../shared/plan-filter';
import { PlanCategory, PlanCoverage } from '../shared/plan-coverage.model';
import { PlanService, waitingPeriodRequestOf } from '../shared/plan.service';
import { WaitingPeriodEntry, markWaitingPeriods } from '../shared/waiting-period';
import { VxPlanEventComponent } from '../vx-plan-event/vx-plan-event.component';
import { logger } from '../../../core/analytics/logger';

/**
 * The text of a failed load: the failure's own text (the coverage request fails with one), or
 * the general error text for a failure that carries none (the member store, the gateway token).
 */
export function coverageFailureText(failure: unknown): string {
  return typeof failure === 'string' && failure.trim() !== '' ? failure : ErrorMessages.SERVER_ERROR;
}

/** The click name of a tile: the category's first four characters follow it. */
const TILE_CLICK_CHARS = 4;

/**
 * "Minha Cobertura": one tile per coverage category, each marked while some procedure in it
 * is still in its waiting period, and a procedure filter that lists matches instead of tiles.
 * The page loads once; a return from a category shows the same records and filter.
 */
@Component({
  selector: 'app-plan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxPlanHeaderComponent, VxButtonComponent, VxPlanEventComponent],
  templateUrl: './plan.page.html',
  styleUrl: './plan.page.scss',
})
export class PlanPage {
  private readonly planService = inject(PlanService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  protected readonly texts = PlanText;
  ListaEventos: PlanCoverage | null = null;
  readonly categories = signal<readonly PlanCategory[]>([]);
  eventosLack: WaitingPeriodEntry[] = [];
  readonly eventsPlan = signal<readonly PlanEvent[]>([]);
  readonly existSearchText = signal(false);
  /** Why the coverage could not be loaded; the page then offers to load it again. */
  readonly failure = signal<AppFailure | null>(null);
  protected readonly reload = new InFlight();
  private filterText = '';

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.PLAN, AnalyticsScreen.PLAN);
    void this.getPlan();
    // The CRM learns of the visit under the member's protocol; its failures are reported there.
    this.protocoloService.getOcorrencia(this.router.url).catch(() => undefined);
  }

  /** Loads the coverage, then marks it with the member's waiting periods, under the overlay. */
  async getPlan(): Promise<void> {
    await this.messageService.withLoading(async () => {
      try {
        const member = await this.memberSession.read();
        const coverage = await this.planService.getInfo(member?.planCode);
        this.ListaEventos = coverage;
        this.categories.set(coverage.categorias);
        this.failure.set(null);
        this.refilter();
        await this.setLackandDetermindDays(member);
      } catch (failure) {
        logger.error('getPlan', 'load list event', failure);
        if (!this.ListaEventos) this.failure.set(classifyFailure(failure));
        // One alert per failure: an HTTP status the gateway client has told gets no second one.
        const told = failure === ErrorMessages.SERVER_ERROR && this.planService.coverageFailureTold;
        if (!told) void this.messageService.alertaComOk('atencao', coverageFailureText(failure));
      }
    });
  }

  /** Loads the coverage again after a failed load. */
  retry(): Promise<void> {
    return this.reload.run(() => this.getPlan());
  }

  /** Asks for the member's waiting periods and marks the tiles and procedures they name. */
  async setLackandDetermindDays(member: Awaited<ReturnType<MemberSessionService['read']>>): Promise<void> {
    const request = waitingPeriodRequestOf({
      cardNumber: member?.cardNumber,
      contractNumber: member?.contractNumber,
      planCode: member?.planCode,
    });
    this.eventosLack = await this.planService.postExistLack(request);
    if (this.eventosLack.length > 0 && this.ListaEventos) {
      markWaitingPeriods(this.ListaEventos, this.eventosLack, new Date());
      // The records changed in place: new lists let the screen show the marks.
      this.categories.set([...this.ListaEventos.categorias]);
      this.refilter();
    }
    // Unmarked tiles would read as "no waiting period": a failed lookup is said so.
    if (this.planService.lackLookupFailed) {
      void this.messageService.tellFailure(this.planService.lackLookupFailure, 'atencao');
    }
  }

  applyFilter(change: CustomEvent<{ value?: string | null }>): void {
    this.filterText = change.detail?.value ?? '';
    this.refilter();
  }

  goToDescriptionPage(category: PlanCategory): void {
    const click = AnalyticsClick.BTN_PLAN + category.descricaoCategoria.slice(0, TILE_CLICK_CHARS);
    void this.analytics.logEvent(AnalyticsEvent.PLAN, click);
    void this.router.navigate(['plan', 'plan-description'], { state: { categoria: category } });
  }

  private refilter(): void {
    const result = applyPlanFilter(this.categories(), this.filterText);
    this.existSearchText.set(result.existSearchText);
    this.eventsPlan.set([...result.events]);
  }
}
