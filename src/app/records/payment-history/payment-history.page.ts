import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons/components';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { PaymentHistoryWindow } from '../../core/financial/financial-sheet-entry.model';
import { FinancialService } from '../../core/financial/financial.service';
import { InvoiceItem } from '../invoice-item.model';
import { DEFAULT_LOADING_TEXT } from '../../core/messages/message.service';
import { isReportedFailure } from '../../core/messages/reply-text';
import { MemberSessionService } from '../../core/session/member-session.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { InFlight } from '../../core/ui/in-flight';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { underOwnOverlay } from '../own-overlay';
import { readRecordsMember } from '../records-member';
import { SITUATION_LEGEND, historyRowsOf, situationLook, sortInvoicesByMonthDesc } from './history-rows';
import { YearStep, YearStepState, canStart, endStep, initialYearState, startStep, yearWindow } from './year-steps';

export const HISTORY_LOAD_FAILED_TEXT =
  'Não foi possível carregar o histórico de pagamento. Verifique sua conexão e tente novamente.';

/**
 * The member's financial record one calendar year at a time, from the current year back. One
 * year request runs at a time: a year button tapped meanwhile does nothing, so the table and
 * the year it belongs to never fall out of step.
 */
@Component({
  selector: 'app-payment-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent, VxButtonComponent],
  templateUrl: './payment-history.page.html',
  styleUrl: './payment-history.page.scss',
})
export class PaymentHistoryPage implements OnInit {
  private readonly financialService = inject(FinancialService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly loadingController = inject(LoadingController);

  private readonly state = signal<YearStepState>(initialYearState(new Date()));
  readonly competence = signal<InvoiceItem[]>([]);
  /** A year has been loaded since the screen was entered: an empty table then means an empty year. */
  readonly loaded = signal(false);
  protected readonly legend = SITUATION_LEGEND;
  protected readonly situationLook = situationLook;
  protected readonly loadFailedText = HISTORY_LOAD_FAILED_TEXT;
  /** One step's request at a time: a tap on either button meanwhile is ignored. */
  private readonly stepping = new InFlight();

  constructor() {
    addIcons({ 'alert-circle': alertCircle, 'checkmark-circle': checkmarkCircle });
  }

  /** The end year of the request window, one more than the year shown. */
  get currentYear(): number {
    return this.state().currentYear;
  }
  /** The year shown could not be loaded. */
  get isMessage(): boolean {
    return this.state().isMessage;
  }
  get isBtnLastYear(): boolean {
    return this.state().isBtnLastYear;
  }
  get isBtnCurrentYear(): boolean {
    return this.state().isBtnCurrentYear;
  }
  get isBackButtonLoading(): boolean {
    return this.state().isBackButtonLoading;
  }
  get isNextButtonLoading(): boolean {
    return this.state().isNextButtonLoading;
  }

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.HISTORICAL_PAYMENT, AnalyticsScreen.HISTORICAL_PAYMENT);
  }

  ionViewWillEnter(): void {
    void this.startPaymentHistoryOnFirstAccess();
  }

  /** The load on entry, under a loading overlay; it keeps the year the member had reached. */
  startPaymentHistoryOnFirstAccess(): Promise<void> {
    return underOwnOverlay(this.loadingController, DEFAULT_LOADING_TEXT, () => this.step('entry'));
  }

  /** One year back, while "ano anterior" is enabled. */
  searchByPreviousPeriod(): Promise<void> {
    return this.step('previous');
  }

  /** One year forward, while "próximo ano" is enabled. */
  searchByNextPeriod(): Promise<void> {
    return this.step('next');
  }

  /** The rows of the year `currentYear` − 1. Fails when the request or the reply fails. */
  async getPaymentHistory(): Promise<InvoiceItem[]> {
    const body = await this.receivesPeriodAndCardNumber(this.currentYear);
    const reply = await this.financialService.getPaymentHistoryByDate(body);
    return historyRowsOf(reply, body.codigo);
  }

  /** The request body of the year ending with `currentYear`. */
  async receivesPeriodAndCardNumber(currentYear: number): Promise<PaymentHistoryWindow> {
    const member = await readRecordsMember(this.memberSession);
    return yearWindow(currentYear, member.cardNumber);
  }

  /** Sorts rows by month, December first. */
  sortInvoicesByDateDesc(rows: InvoiceItem[]): InvoiceItem[] {
    return sortInvoicesByMonthDesc(rows);
  }

  private async step(step: YearStep): Promise<void> {
    if (!canStart(this.state(), step)) return;
    await this.stepping.run(() => this.load(step));
  }

  private async load(step: YearStep): Promise<void> {
    this.state.update((state) => startStep(state, step));
    let succeeded = true;
    try {
      this.competence.set(await this.getPaymentHistory());
    } catch (error) {
      succeeded = false;
      this.competence.set([]);
      if (!isReportedFailure(error)) void this.logCrashlytics.sendErrorCrashlytics('getPaymentHistory', error);
    }
    this.loaded.set(succeeded);
    this.state.update((state) => endStep(state, step, succeeded, new Date()));
  }
}
