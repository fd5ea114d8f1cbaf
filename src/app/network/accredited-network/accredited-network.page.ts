import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons/components';
import { chevronForward, createOutline, heart, heartOutline, logoWhatsapp, walk } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppFailure, classifyFailure } from '../../core/messages/failure';
import { MessageService } from '../../core/messages/message.service';
import { SearchMessage, SearchPaging } from '../../core/models/search-paging';
import { RatePrompt } from '../../core/rating/rate-prompt.port';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxPlanHeaderComponent } from '../../core/ui/vx-plan-header/vx-plan-header.component';
import { navigationState, truncateText } from '../../core/util/format-utils';
import { UtilService } from '../../core/util/util.service';
import {
  districtLine,
  filterDentists,
  formatCel,
  hasWhatsApp,
  mergeDentists,
  qualificationIcon,
} from '../dentist-list';
import { Dentist, toDentist } from '../partner/dentist.model';
import { NO_POSITION_TEXT, PartnerService } from '../partner/partner.service';
import { RequestPartnerModel, searchRequestOf } from '../partner/request-partner.model';
import { widenRadius } from '../radius-widening';
import { FavoriteHearts } from './favorite-hearts';

export const RESULTS_TITLE =
  'Esses são os credenciados que localizamos a partir dos filtros de busca inseridos. Para refinar sua busca, utilize o filtro abaixo.<br>As substituições e alterações de prestadores estão contempladas e listadas aqui.';
export const NO_RESULTS_TEXT = 'Não foram encontrados resultados para a sua pesquisa.';
export const LOAD_FAILED_TEXT = 'Não foi possível carregar os dentistas. Verifique sua conexão e tente novamente.';
/** Tags longer than this are cut and end in "...". */
export const TAG_LENGTH = 26;

/**
 * The accredited dentists around the search point of the shared search state, nearest first,
 * a page at a time, offering to widen the radius when a page comes back short. The member
 * narrows the list by a term or to WhatsApp dentists and marks favourites.
 */
@Component({
  selector: 'app-accredited-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VxHeaderComponent,
    VxPlanHeaderComponent,
    VxButtonComponent,
  ],
  templateUrl: './accredited-network.page.html',
  styleUrl: './accredited-network.page.scss',
})
export class AccreditedNetworkPage {
  private readonly partnerService = inject(PartnerService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly ratePrompt = inject(RatePrompt);
  private readonly router = inject(Router);

  protected readonly title = RESULTS_TITLE;
  protected readonly noResultsText = NO_RESULTS_TEXT;
  protected readonly loadFailedText = LOAD_FAILED_TEXT;
  protected readonly formatCel = formatCel;
  protected readonly districtLine = districtLine;
  protected readonly qualificationIcon = qualificationIcon;

  /** The search state as it was when the page opened; only `distance` and `page` change here. */
  private readonly request: RequestPartnerModel | null = this.partnerService.getStateRequestPartnerModel();
  /** Every dentist fetched since the page opened or the WhatsApp filter was last switched. */
  private full: Dentist[] = [];
  /** The next page to ask for. */
  private pageNumber: number = SearchPaging.PAGE;
  /** Pages of four rows or more since the page opened or the last radius question, plus one. */
  private fetchCounter = 1;
  /**
   * The radius question or the limit alert is open. Until the member answers, the end of the
   * list asks for nothing: a page fetched meanwhile would search the radius the question
   * offers before the member took it, and its own short answer would stack a second question.
   */
  private readonly asking = signal(false);

  protected readonly shown = signal<Dentist[]>([]);
  protected readonly whatsApp = signal(false);
  protected readonly noResults = signal(false);
  /** True until the first fetch has ended; the content stays hidden until then. */
  protected readonly loading = signal(true);
  /** What the last fetch failed with; null after a success. */
  protected readonly failure = signal<AppFailure | null>(null);
  private readonly typing = signal(false);
  /** The end of the list fetches the next page unless the member is typing or a question is open. */
  protected readonly scrollOn = computed(() => !this.typing() && !this.asking());
  /** Follows each publishing of the state: the address of a device position comes later. */
  protected readonly addressTag = computed(() => {
    this.partnerService.accreditedNetwork();
    return truncateText(this.request?.address ?? '', TAG_LENGTH);
  });
  protected readonly specialityTag = truncateText(this.request?.descSpeciality ?? '', TAG_LENGTH);
  protected readonly hearts = new FavoriteHearts();
  /** The retry and the WhatsApp switch, which start a fetch of their own. */
  protected readonly reload = new InFlight();

  constructor() {
    addIcons({ walk, heart, heartOutline, logoWhatsapp, createOutline, chevronForward });
    void this.open();
  }

  /** Ionic calls this before every visit; a visit led by the feedback marker may offer the rating. */
  ionViewWillEnter(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    if (navigation?.extras.state?.['feedBack']) void this.ratePrompt.presentRate().catch(() => undefined);
  }

  /** The opening sequence: a fetch under the loading overlay. */
  async open(): Promise<void> {
    await this.messageService.withLoading(() => this.fetch());
  }

  /** Reaching the end of the list asks for the next page at the radius reached, with no overlay. */
  async onScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    if (this.scrollOn()) await this.fetch();
    void event.target.complete();
  }

  /** Asks again for the page that failed; a second tap meanwhile is ignored. */
  async retry(): Promise<void> {
    await this.reload.run(() => this.open());
  }

  /** Each change of the term narrows the shown list further; an empty term brings back the full one. */
  onTerm(event: CustomEvent<{ value?: string | null }>): void {
    // Typing must not trigger the next page: leaving the field turns the scroll back on.
    this.typing.set(true);
    const term = event.detail?.value ?? '';
    this.shown.set(term ? filterDentists(this.shown(), term) : this.narrowed());
  }

  onTermBlur(): void {
    this.typing.set(false);
  }

  /** The WhatsApp filter starts the list over at the radius reached so far; a tap meanwhile is ignored. */
  async toggleWhatsApp(): Promise<void> {
    await this.reload.run(() => {
      void this.analytics.logEvent('Busca_WhatsApp', 'click_Filtro_WhatsApp_');
      this.whatsApp.update((on) => !on);
      this.full = [];
      this.shown.set([]);
      this.pageNumber = SearchPaging.PAGE;
      return this.open();
    });
  }

  /** Adds or removes the row's dentist from the favourites; a failed call leaves the heart as it was. */
  async toggleFavorite(dentist: Dentist): Promise<void> {
    await this.hearts
      .run(dentist, () => this.switchFavorite(dentist))
      .catch((failure: unknown) =>
        // The request interceptor has told a gateway status; any other failure is told here, once.
        this.messageService.tellFailure(failure),
      );
  }

  private async switchFavorite(dentist: Dentist): Promise<void> {
    if (dentist.idFavorito) {
      await this.partnerService.deleteFavoriteDentist(dentist.idFavorito);
      delete dentist.idFavorito;
    } else {
      const reply = await this.partnerService.favoriteDentist(this.request?.codeCard ?? '', dentist.codigoDentista);
      dentist.idFavorito = reply.id;
    }
    // The record is shared by both lists: a new list lets the screen show the change.
    this.shown.set([...this.shown()]);
  }

  openDetail(index: number): void {
    void this.router.navigate(['detail-dentist'], navigationState({ itemIndex: index, listPartners: this.shown() }));
  }

  /** Back to the address or the specialty, taking the radius reached along. */
  editSearch(route: 'localization' | 'search-dentist'): void {
    if (this.request) this.partnerService.addStateRequestPartnerModel(this.request);
    void this.router.navigate([route]);
  }

  /** One page at the current radius, merged into the full list; a failure keeps what was shown. */
  private async fetch(): Promise<void> {
    const request = this.request;
    try {
      // Opened without a search, the page has nothing to ask for and nothing to show.
      if (!request) return;
      request.page = this.pageNumber;
      const distance = request.distance;
      const reply = await this.partnerService.getListDentistByLocale(searchRequestOf(request));
      const rows = reply.dentistas.map(toDentist);
      this.full = mergeDentists(this.full, rows);
      this.shown.set(this.narrowed());
      this.failure.set(null);
      // Only a page that came moves the count on: the next scroll or the retry asks a failed
      // page again, whose dentists would otherwise never be shown.
      this.pageNumber += 1;
      this.widen(rows, distance);
    } catch (failure) {
      // A search without a position finds nothing; any other failure is a load to retry.
      this.failure.set(isNoPosition(failure) ? null : classifyFailure(failure));
    } finally {
      this.loading.set(false);
      this.noResults.set(this.shown().length === 0);
    }
  }

  private widen(rows: readonly Dentist[], distance: number): void {
    const step = widenRadius(rows, distance, this.fetchCounter);
    this.request!.distance = step.distance;
    this.fetchCounter = step.fetchCounter;
    if (step.alert) {
      this.asking.set(true);
      void this.utilService.alert(step.alert, () => this.asking.set(false)).catch(() => this.asking.set(false));
    }
    if (step.question) {
      this.asking.set(true);
      void this.utilService
        .dialog(
          step.question,
          SearchMessage.MSG_DIALOG,
          () => void this.askWider(),
          () => this.keepRadius(),
        )
        // A question that could not be shown holds nothing back.
        .catch(() => this.asking.set(false));
    }
  }

  /** "Sim": the same page again at the wider radius, merged into the list. */
  private async askWider(): Promise<void> {
    this.asking.set(false);
    this.pageNumber -= 1;
    await this.open();
  }

  /** "Não" or a tap outside: back to the first radius; the list and the page number stay. */
  private keepRadius(): void {
    this.asking.set(false);
    if (this.request) this.request.distance = SearchPaging.DISTANCE;
  }

  private narrowed(): Dentist[] {
    return this.whatsApp() ? this.full.filter(hasWhatsApp) : this.full;
  }

  protected isFavorite(dentist: Dentist): boolean {
    return !!dentist.idFavorito;
  }

  protected hasWhatsApp(dentist: Dentist): boolean {
    return hasWhatsApp(dentist);
  }
}

function isNoPosition(failure: unknown): boolean {
  return failure instanceof Error && failure.message === NO_POSITION_TEXT;
}
