import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { format, parseISO } from 'date-fns';
import { addIcons } from 'ionicons/components';
import { checkmarkCircleOutline, closeCircleOutline, searchOutline, timeOutline } from 'ionicons/icons';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { WindowQuery } from '../../core/list/window-query';
import { MessageService } from '../../core/messages/message.service';
import { ProtocolHistoryElement } from '../../core/protocol/protocol.model';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxPeriodSearchComponent } from '../../core/ui/vx-period-search/vx-period-search.component';
import { LatestReply } from '../../core/ui/latest-reply';
import { defaultProtocolPeriod, groupProtocolElements, protocolStatusStyle, windowOf } from './protocol-history';
import { ProtocolDetailState, ProtocolHistoryEntry, ProtocolWindow } from './protocol-history.model';

export const NO_RESULTS_TEXT = 'Não encontramos resultados para sua pesquisa.';
export const LOAD_FAILED_TEXT =
  'Não foi possível carregar seus protocolos. Verifique sua conexão e toque em "BUSCAR" para tentar novamente.';
export const MORE_FAILED_TEXT = 'Não foi possível carregar mais protocolos.';
/** The wait before a further page is asked for, once the end of the list comes into view. */
export const NEXT_PAGE_WAIT_MS = 50;

type ProtocolQuery = WindowQuery<ProtocolWindow, ProtocolHistoryElement>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The member's service protocols of a period, one card per protocol, a page at a time. Every
 * entry (the first and each return, from the detail among others) starts again from the
 * default period.
 */
@Component({
  selector: 'app-protocolo-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VxHeaderComponent,
    VxButtonComponent,
    VxPeriodSearchComponent,
  ],
  templateUrl: './protocolo-history.page.html',
  styleUrl: './protocolo-history.page.scss',
})
export class ProtocoloHistoryPage {
  private readonly protocoloService = inject(ProtocoloService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly router = inject(Router);

  protected readonly noResultsText = NO_RESULTS_TEXT;
  protected readonly loadFailedText = LOAD_FAILED_TEXT;
  protected readonly moreFailedText = MORE_FAILED_TEXT;
  protected readonly statusStyle = protocolStatusStyle;
  protected readonly toField = fieldOfPicker;

  /** When the screen was created: the default period counts from its month. */
  private readonly createdAt = new Date();
  /** The period's two fields, "dd/mm/yyyy". */
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly showMsg = signal(false);
  readonly showScrool = signal(false);
  /** The last search failed: it is told, never as an empty history. */
  readonly loadFailed = signal(false);
  /** The query whose list is shown; null before the first search and while one runs. */
  private readonly query = signal<ProtocolQuery | null>(null);
  readonly ultimosProtocolos = computed<ProtocolHistoryEntry[]>(() =>
    groupProtocolElements([], this.query()?.list.items() ?? []),
  );
  readonly moreFailed = computed(() => this.query()?.list.failed() ?? false);
  /** "BUSCAR", which ignores taps while its search runs. */
  readonly searching = new InFlight();
  /** Only the latest search may show its list. */
  private readonly searches = new LatestReply();

  constructor() {
    addIcons({
      'search-outline': searchOutline,
      'time-outline': timeOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'close-circle-outline': closeCircleOutline,
    });
    void this.analytics.logEvent(AnalyticsEvent.PROTOCOLO_HISTORY, AnalyticsScreen.PROTOCOLO_HISTORY);
  }

  /** Each entry, the return from the detail included: the default period, searched. */
  ionViewWillEnter(): void {
    const period = defaultProtocolPeriod(this.createdAt, new Date());
    this.startDate.set(period.startDate);
    this.endDate.set(period.endDate);
    void this.touchSearch();
  }

  /** "BUSCAR": a second tap while the search runs is ignored. */
  async touchSearch(): Promise<void> {
    await this.searching.run(() => this.touchSearchByData());
  }

  /** The search of the two fields' period, under its own overlay. */
  async touchSearchByData(): Promise<void> {
    const isLatest = this.searches.begin();
    this.query.set(null);
    this.showScrool.set(false);
    const query: ProtocolQuery = new WindowQuery(
      windowOf({ startDate: this.startDate(), endDate: this.endDate() }),
      (w, pagina) => this.fetchPage(w, pagina),
    );
    const found = await this.messageService.withLoading(() => query.start());
    // A search started meanwhile owns the screen; this one's result is dropped.
    if (!isLatest()) return;
    if (!found) {
      void this.logCrashlytics.sendErrorCrashlytics('touchSearchByData', query.list.error()?.value);
      this.loadFailed.set(true);
      return;
    }
    this.loadFailed.set(false);
    this.query.set(query);
    this.showScrool.set(query.isMultiPage);
    this.showMsg.set(query.list.items().length === 0);
  }

  /** The end of the list came into view: the next page of the search shown, 50 ms later. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    // The loader's spinner has no name of its own for assistive technology.
    event.target.querySelector('ion-spinner')?.setAttribute('aria-label', 'Carregando...');
    await wait(NEXT_PAGE_WAIT_MS);
    const query = this.query();
    if (query?.hasMorePages) {
      // The query keeps the dates it was searched with, whatever the fields hold since.
      await query.list.loadNext();
      if (query.list.failed()) void this.logCrashlytics.sendErrorCrashlytics('doInfinite', query.list.error()?.value);
    } else {
      this.showScrool.set(false);
      event.target.disabled = true;
    }
    void event.target.complete();
  }

  /** Asks again for the further page that failed. */
  async retryMore(): Promise<void> {
    await this.searching.run(async () => this.query()?.list.retry());
  }

  /** A card: the detail of its protocol. */
  openDetail(entry: ProtocolHistoryEntry): void {
    const state: ProtocolDetailState = { detalheProtocolo: entry };
    void this.router.navigate(['protocolo-history', 'detail-protocolo'], { state });
  }

  /** One page of the period; a reply without a list of elements counts as a failed page. */
  private async fetchPage(window: ProtocolWindow, pagina: number) {
    const reply = await this.protocoloService.getAllHistoryByData(window.inicio, window.fim, pagina);
    if (!reply || !Array.isArray(reply.elementos)) throw new SyntaxError('protocol history reply without elementos');
    return reply;
  }
}

/** The picker's value ("YYYY-MM-DD", with or without a time) as "dd/mm/yyyy"; null for none. */
export function fieldOfPicker(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return null;
  const date = parseISO(text.slice(0, 10));
  return Number.isNaN(date.getTime()) ? null : format(date, 'dd/MM/yyyy');
}
