import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { isReportedFailure } from '../../core/messages/reply-text';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND } from '../../core/config/settings';
import { FinancialService } from '../../core/financial/financial.service';
import { InvoiceItem } from '../invoice-item.model';
import { BrowserPort } from '../../core/platform/browser.port';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { PageLoadingComponent } from '../../core/ui/page-loading/page-loading.component';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { LatestReply } from '../../core/ui/latest-reply';
import { billingLabel } from '../billing-label';
import { readRecordsMember } from '../records-member';
import { InvoicePaymentComponent } from './invoice-payment/invoice-payment.component';
import { sortInvoicesByDateDesc } from './invoice-order';
import { openInvoicesOf } from './open-invoices';

/** The route of the screen; its last segment names the service-protocol occurrence. */
export const DUPLICATE_PAYMENT_URL = '/duplicate-payment';
export const INVOICES_LOAD_FAILED_TEXT =
  'Não foi possível carregar suas faturas. Verifique sua conexão e tente novamente.';

/**
 * The member's open invoices with their boleto actions, and the billing method with the way to
 * change it in the member portal. The list reloads each time the screen is entered, so lines
 * fetched before are asked for anew.
 */
@Component({
  selector: 'app-duplicate-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent, PageLoadingComponent, InvoicePaymentComponent],
  templateUrl: './duplicate-payment.page.html',
  styleUrl: './duplicate-payment.page.scss',
})
export class DuplicatePaymentPage implements OnInit {
  private readonly financialService = inject(FinancialService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly browser = inject(BrowserPort);

  readonly paymentsUser = signal<InvoiceItem[]>([]);
  /** The billing method code; a boleto until the profile names one. */
  readonly typePayment = signal('BO');
  readonly loading = signal(false);
  /** The last load failed: the screen offers it again instead of an empty list. */
  readonly loadFailed = signal(false);
  readonly paymentType = computed(() => billingLabel(this.typePayment()));
  protected readonly loadFailedText = INVOICES_LOAD_FAILED_TEXT;

  /** Only the latest load fills the screen. */
  private readonly loads = new LatestReply();

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.DUPLICATE_PAYMENT, AnalyticsScreen.DUPLICATE_PAYMENT);
  }

  ngOnInit(): void {
    // Reported in the background: the screen neither waits for it nor shows how it went.
    this.protocoloService.getOcorrencia(DUPLICATE_PAYMENT_URL).catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.getPaymentHistory();
  }

  /** Loads the open invoices of the member's record and the billing method. */
  async getPaymentHistory(): Promise<void> {
    const isLatest = this.loads.begin();
    this.loading.set(true);
    this.loadFailed.set(false);
    let invoices: InvoiceItem[] = [];
    let failed = false;
    try {
      const member = await readRecordsMember(this.memberSession);
      if (member.billingCode !== null) this.typePayment.set(member.billingCode);
      const billingStart = await this.localStorageService.get<unknown>(StorageKey.START_BILLING);
      const reply = await this.financialService.getPaymentHistory(member.cardNumber, billingStart);
      invoices = openInvoicesOf(reply, member.cardNumber);
    } catch (error) {
      failed = true;
      // A failed request is reported by the financial service; what it could not see is reported here.
      if (!isReportedFailure(error)) void this.logCrashlytics.sendErrorCrashlytics('getPaymentHistory', error);
    }
    if (!isLatest()) return;
    this.paymentsUser.set(invoices);
    this.loadFailed.set(failed);
    this.loading.set(false);
  }

  /** Sorts invoices in place, newest due date first. */
  sortInvoicesByDateDesc(items: InvoiceItem[]): InvoiceItem[] {
    return sortInvoicesByDateDesc(items);
  }

  /** Opens the member portal, where the billing method is changed. */
  redirect(): void {
    void this.browser.open(BRAND.BENEFICIARY_URL).catch(() => undefined);
  }
}
