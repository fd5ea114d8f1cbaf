/*
 * Shows the member's refund forms and turns taps into calls on RefundHubStore, which does the
 * loading, filtering, paging and cancelling. The page itself keeps the filter being edited;
 * running it hands that filter to the store, whose signals feed the display. The constructor does
 * the work needed once per instance, while ionViewWillEnter resets the filter and reloads the
 * store on every visit. Cancelling passes through a confirmation alert, and the details action
 * leaves for the status screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { MessageService } from '../../core/messages/message.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { RatePrompt } from '../../core/rating/rate-prompt.port';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxMaskedFieldComponent } from '../../core/ui/vx-masked-field/vx-masked-field.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { DocumentImageStore } from '../shared/document-image.store';
import { TrackingFicha } from '../shared/tracking.model';
import { INFO_ALERT_CSS } from '../shared/info-alert';
import { RefundHubStore } from './refund-hub.store';
import {
  ALL_OPTION,
  RefundFilterInput,
  RefundFilterType,
  entryFilter,
  fichaAptaParaCancelamento,
  hubHeaderText,
  receivedDateText,
  refundStatusLabel,
  refundStatusOptions,
  titleCase,
} from './refund-rules';

export const CANCEL_QUESTION = 'Deseja realmente cancelar o reembolso?';
export const EMPTY_TEXT = ' Nenhum reembolso encontrado! ';
export const LIST_FAILED_TEXT = 'Não foi possível carregar os reembolsos.';
export const COUNT_FAILED_TEXT = 'Não foi possível carregar a quantidade de reembolsos em aberto.';

/**
 * "Reembolso": every refund form of the member, filtered and paged, with the open count, a
 * beneficiary choice for a holder with dependants, cancelling and the way into each form.
 */
@Component({
  selector: 'app-refund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    VxMaskedFieldComponent,
    VxHeaderComponent,
    VxButtonComponent,
  ],
  providers: [RefundHubStore],
  templateUrl: './refund.page.html',
  styleUrl: './refund.page.scss',
})
export class RefundPage {
  /**
   * Listed in the component's own providers, so the store lives and dies with this page instance
   * instead of being shared across the app.
   */
  protected readonly hub = inject(RefundHubStore);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly ratePrompt = inject(RatePrompt);
  private readonly documentImages = inject(DocumentImageStore);
  private readonly router = inject(Router);

  protected readonly productName = BRAND.PRODUCT_NAME;
  protected readonly statusList = refundStatusOptions(BRAND.PRODUCT_NAME);
  protected readonly filterType = RefundFilterType;
  protected readonly allOption = ALL_OPTION;
  protected readonly emptyText = EMPTY_TEXT;
  protected readonly listFailedText = LIST_FAILED_TEXT;
  protected readonly countFailedText = COUNT_FAILED_TEXT;
  protected readonly titleCase = titleCase;
  protected readonly receivedDateText = receivedDateText;
  protected readonly canCancel = fichaAptaParaCancelamento;

  readonly filter = signal<RefundFilterInput>(entryFilter(new Date()));
  /**
   * Separate InFlight objects keep filtering, paging and cancelling apart; the list retry and the
   * count retry share one.
   */
  protected readonly filtering = new InFlight();
  protected readonly paging = new InFlight();
  protected readonly retrying = new InFlight();
  protected readonly cancelling = new InFlight();

  constructor() {
    // None of the three calls is awaited, so the screen does not wait for reporting or clean-up.
    // The two with a catch drop a failure instead of leaving an unhandled rejection.
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsScreen.CASHBACK);
    // Photos an upload left behind belong to no form the member is about to send.
    void this.documentImages.clear().catch(() => undefined);
    void this.protocoloService.getOcorrencia('/refund').catch(() => undefined);
  }

  /** Ionic calls this before every visit: the filters and the list start afresh. */
  ionViewWillEnter(): Promise<void> {
    // The marker belongs to the navigation that showed the hub: read before anything is awaited.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    // Any truthy feedBack counts; a missing navigation, state or key gives false.
    const feedBack = !!navigation?.extras.state?.['feedBack'];
    // The date is taken anew on each visit, so the defaults follow the current day even when the
    // page instance has stayed alive since yesterday.
    this.filter.set(entryFilter(new Date()));
    // The loading covers the store's load alone. The rating starts after it and is not awaited, so
    // the returned promise does not wait for the prompt; if enter fails, the prompt is skipped.
    return this.messageService.withLoading(async () => {
      await this.hub.enter();
      if (feedBack) void this.ratePrompt.presentRate().catch(() => undefined);
    });
  }

  protected headerText(): string {
    return hubHeaderText(this.hub.quantidadeEmAberto(), this.hub.displayFilterText());
  }

  protected label(ficha: TrackingFicha): string {
    return refundStatusLabel(ficha, this.productName);
  }

  protected setFilter(field: keyof RefundFilterInput, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A new object is set because a signal compares by identity and would not notify readers of a
    // field changed in place. A missing value becomes null, while 0 or an empty string is kept,
    // since ?? replaces just null and undefined.
    this.filter.update((filter) => ({ ...filter, [field]: value ?? null }));
  }

  protected setFilterText(field: 'dataInicial' | 'dataFinal', text: string): void {
    this.filter.update((filter) => ({ ...filter, [field]: text }));
  }

  protected onDependent(event: Event): void {
    // Without the fallback, a cleared choice would reach the store as the text "null" or
    // "undefined".
    const name = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    void this.hub.selectDependent(name);
  }

  protected runFilter(): Promise<unknown> {
    return this.filtering.run(() => this.hub.doFilter(this.filter()));
  }

  /** A choice in "Formulário" runs the filter at once. */
  protected onFormNumber(event: Event): Promise<unknown> {
    // The signal is written synchronously, so runFilter below already reads the number just
    // chosen.
    this.setFilter('numeroFicha', event);
    return this.runFilter();
  }

  protected verMais(): Promise<unknown> {
    return this.paging.run(() => this.hub.verMais());
  }

  protected retry(): Promise<unknown> {
    return this.retrying.run(() => this.hub.retry());
  }

  protected retryCount(): Promise<unknown> {
    return this.retrying.run(() => this.hub.retryCount());
  }

  /** "CANCELAR REEMBOLSO": asks first; "SIM" cancels once, however often it is tapped. */
  async cancelarReembolso(ficha: TrackingFicha): Promise<void> {
    // The "SIM" handler drops the promise with void and so returns undefined, which lets the alert
    // close at once instead of waiting for the cancellation. "NÃO" has no handler and simply
    // dismisses.
    const alert = await this.messageService.createAlert({
      cssClass: INFO_ALERT_CSS,
      message: CANCEL_QUESTION,
      buttons: [
        { text: 'NÃO', role: 'cancel' },
        { text: 'SIM', handler: () => void this.cancelling.run(() => this.hub.cancel(ficha)) },
      ],
    });
    // Resolves when the alert is on screen, not when the member has answered.
    await alert.present();
  }

  /** "VER DETALHES": the form's status, handed the whole tracking item. */
  moreDetail(ficha: TrackingFicha): void {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_DETAIL_REFUND);
    // The form number becomes a path segment, so 5001 opens /refund/status-refund/5001, while the
    // ficha travels in the navigation state, outside the URL.
    void this.router.navigate(['/refund/status-refund', ficha.codFormulario], { state: { ficha } });
  }
}
