import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { WindowQuery } from '../../core/list/window-query';
import { MessageService } from '../../core/messages/message.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxPeriodSearchComponent } from '../../core/ui/vx-period-search/vx-period-search.component';
import { LatestReply } from '../../core/ui/latest-reply';
import { TREATMENT_TERM } from './treatment-term';
import { treatmentCardLook } from './treatment-card';
import { convetteShippingDate, fieldOfPicker, fieldStartValues, firstWindow } from './treatment-dates';
import { TreatmentHistoryService } from './treatment-history.service';
import { TreatmentDetailState, TreatmentSummary, TreatmentWindow } from './treatment.model';
import { VxTermOfTreatmentComponent } from './vx-term-of-treatment/vx-term-of-treatment.component';

/** One query of the history: its window and its pages. */
type TreatmentQuery = WindowQuery<TreatmentWindow, TreatmentSummary>;

/** The route of the screen; its last segment names the service-protocol occurrence. */
export const TREATMENT_HISTORY_URL = '/treatment-history';
export const NO_RESULTS_TEXT = 'Não encontramos resultados para sua pesquisa.';
export const LOAD_FAILED_TEXT = 'Não foi possível carregar seus tratamentos. Verifique sua conexão e tente novamente.';
export const MORE_FAILED_TEXT = 'Não foi possível carregar mais tratamentos.';
export const DATE_INPUT_TEXT = 'Informe a data inicial e a data final no formato DD-MM-AAAA.';
/** The wait before a further page is asked for, once the end of the list comes into view. */
export const NEXT_PAGE_WAIT_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The member's treatment forms of a date window, a page at a time, behind a confidentiality
 * notice acknowledged on each visit. The screen stays alive under the form detail, so coming
 * back shows the list and its paging as they were.
 */
@Component({
  selector: 'app-treatment-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VxHeaderComponent,
    VxButtonComponent,
    VxTermOfTreatmentComponent,
    VxPeriodSearchComponent,
  ],
  templateUrl: './treatment-history.page.html',
  styleUrl: './treatment-history.page.scss',
})
export class TreatmentHistoryPage implements OnInit {
  private readonly treatmentHistoryService = inject(TreatmentHistoryService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly router = inject(Router);

  protected readonly term = TREATMENT_TERM;
  protected readonly noResultsText = NO_RESULTS_TEXT;
  protected readonly loadFailedText = LOAD_FAILED_TEXT;
  protected readonly moreFailedText = MORE_FAILED_TEXT;
  protected readonly cardLook = treatmentCardLook;
  protected readonly toField = fieldOfPicker;

  /** The confidentiality notice is shown; "Continuar" turns it off for the rest of the visit. */
  readonly show = signal(true);
  /** The window's two fields, "DD-MM-YYYY". */
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly showScrool = signal(true);
  readonly showMsg = signal(false);
  /** The first load failed: the screen offers it again rather than an empty list. */
  readonly loadFailed = signal(false);
  /** The text under the date fields when one holds no date. */
  readonly dateMessage = signal<string | null>(null);
  /** The query whose list is shown; null until one has loaded. */
  private readonly query = signal<TreatmentQuery | null>(null);
  readonly ultimosTratamentos = computed(() => this.query()?.list.items() ?? []);
  /** A further page failed: the loader rests and the screen offers that page again. */
  readonly moreFailed = computed(() => this.query()?.list.failed() ?? false);
  /** "BUSCAR" and the retries, which ignore taps while theirs runs. */
  readonly searching = new InFlight();
  /** Only the latest query may replace the list. */
  private readonly queries = new LatestReply();

  constructor() {
    const start = fieldStartValues(new Date());
    this.startDate.set(start.startDate);
    this.endDate.set(start.endDate);
    void this.analytics.logEvent(AnalyticsEvent.TREATMENT_HISTORY, AnalyticsScreen.TREATMENT_HISTORY);
  }

  ngOnInit(): void {
    // Neither waits for the other: the occurrence is reported in the background.
    void this.getTreatment();
    this.protocoloService.getOcorrencia(TREATMENT_HISTORY_URL).catch(() => undefined);
  }

  /** "Continuar" on the confidentiality notice. */
  change(): void {
    this.show.set(false);
  }

  /** The first load: the last three months, under the loading overlay. */
  async getTreatment(): Promise<void> {
    this.loadFailed.set(false);
    const query = await this.runQuery(firstWindow(new Date()));
    if (!query) return;
    if (query.list.failed()) {
      void this.logCrashlytics.sendErrorCrashlytics('getTreatment', query.list.error()?.value);
      this.loadFailed.set(true);
      return;
    }
    this.adopt(query);
    // Found forms leave the fields empty, for a window of the member's own choosing.
    if (query.list.items().length > 0) {
      this.startDate.set('');
      this.endDate.set('');
    }
  }

  /** The retry of a failed first load. */
  retryFirstLoad(): Promise<void> {
    return this.searching.run(() => this.getTreatment()).then(() => undefined);
  }

  /** "BUSCAR": a second tap while the search runs is ignored. */
  async touchSearch(): Promise<void> {
    await this.searching.run(() => this.touchSearchByData());
  }

  /** The search of the window in the two fields; a failure leaves the list as it was. */
  async touchSearchByData(): Promise<void> {
    let window: TreatmentWindow;
    try {
      window = { inicio: this.convetteShippingDate(this.startDate()), fim: this.convetteShippingDate(this.endDate()) };
    } catch (error) {
      this.dateMessage.set(DATE_INPUT_TEXT);
      void this.logCrashlytics.sendErrorCrashlytics('touchSearchByData', error);
      return;
    }
    this.dateMessage.set(null);
    const query = await this.runQuery(window);
    if (!query) return;
    if (query.list.failed()) {
      const failure = query.list.error()?.value;
      void this.logCrashlytics.sendErrorCrashlytics('touchSearchByData', failure);
      // A gateway status has had the interceptor's alert; any other failure is told here, once.
      void this.messageService.tellFailure(failure);
      return;
    }
    this.adopt(query);
    this.loadFailed.set(false);
    this.showMsg.set(query.list.items().length === 0);
  }

  /** The end of the list came into view: the next page of the query shown, 50 ms later. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    // The loader's spinner has no name of its own for assistive technology.
    event.target.querySelector('ion-spinner')?.setAttribute('aria-label', 'Carregando...');
    await wait(NEXT_PAGE_WAIT_MS);
    const query = this.query();
    if (query?.hasMorePages) {
      await query.list.loadNext();
      if (query.list.failed()) void this.logCrashlytics.sendErrorCrashlytics('doInfinite', query.list.error()?.value);
    } else {
      this.showScrool.set(false);
    }
    void event.target.complete();
  }

  /** Asks again for the further page that failed. */
  async retryMore(): Promise<void> {
    await this.searching.run(async () => this.query()?.list.retry());
  }

  /** A field's "DD-MM-YYYY" as "YYYY-MM-DD"; fails for an empty or unreadable field. */
  convetteShippingDate(text: string): string {
    return convetteShippingDate(text);
  }

  /** "Odontograma" (true) or "Imagens" (false) of a form with images. */
  detailTreatment(form: TreatmentSummary, odontograma: boolean): void {
    if (!form.hasImage) return;
    const state: TreatmentDetailState = { detalheFicha: form, odontograma };
    void this.router.navigate(['detail-treatment'], { state });
  }

  /** Runs a query's first page under the overlay; null when a later query has started meanwhile. */
  private async runQuery(window: TreatmentWindow): Promise<TreatmentQuery | null> {
    const isLatest = this.queries.begin();
    const query: TreatmentQuery = new WindowQuery(window, (w, pagina) =>
      this.treatmentHistoryService.getAllTreatmentByData(w.inicio, w.fim, pagina),
    );
    await this.messageService.withLoading(() => query.start());
    return isLatest() ? query : null;
  }

  /** Shows a query's list; its further pages then use its own window. */
  private adopt(query: TreatmentQuery): void {
    this.query.set(query);
    this.showScrool.set(query.isMultiPage);
  }
}
