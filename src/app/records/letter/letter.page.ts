import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { PaymentHistoryWindow } from '../../core/financial/financial-sheet-entry.model';
import { FinancialService } from '../../core/financial/financial.service';
import { DEFAULT_LOADING_TEXT } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { UtilService } from '../../core/util/util.service';
import { underOwnOverlay } from '../own-overlay';
import { readRecordsMember } from '../records-member';
import { letterWindow } from './letter-window';

/**
 * The discharge letter, offered only to a member with payments in the last two calendar years;
 * any other member is told to call the brand's support number. The check runs once per
 * creation of the screen.
 */
@Component({
  selector: 'app-letter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent],
  templateUrl: './letter.page.html',
  styleUrl: './letter.page.scss',
})
export class LetterPage implements OnInit {
  private readonly financialService = inject(FinancialService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly loadingController = inject(LoadingController);

  /** True offers the letter; false shows the support text. */
  readonly showDownload = signal(true);
  /** The check itself failed (rather than finding no payment): the member may ask again. */
  readonly checkFailed = signal(false);
  readonly numberPhone = this.utilService.getAppConfig().brand.SUPPORT_PHONE;
  readonly downloading = new InFlight();
  /** The body of the record check, once the member is known. */
  historyPayment: PaymentHistoryWindow | null = null;
  private cardNumber = '';

  ngOnInit(): void {
    void this.getUser();
  }

  /** Reads the member and runs the record check under "Carregando...", closed in every outcome. */
  getUser(): Promise<void> {
    return underOwnOverlay(this.loadingController, DEFAULT_LOADING_TEXT, () => this.existLetter());
  }

  /** The record check: the letter is offered when the window holds at least one entry. */
  async existLetter(): Promise<void> {
    try {
      const member = await readRecordsMember(this.memberSession);
      this.cardNumber = member.cardNumber;
      this.historyPayment = letterWindow(member.cardNumber);
      const reply = await this.financialService.getPaymentHistoryByDate(this.historyPayment);
      const entries = reply?.fichaFinanceira;
      if (!Array.isArray(entries)) throw new Error('record reply without fichaFinanceira');
      this.showDownload.set(entries.length > 0);
      this.checkFailed.set(false);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('existLetter', error);
      this.showDownload.set(false);
      this.checkFailed.set(true);
    }
  }

  /** Downloads and opens the letter, once for a double tap; a failure ends in the support alert. */
  async downloadLetter(): Promise<void> {
    await this.downloading.run(async () => {
      const marca = String(this.utilService.getAppConfig().brand.COD_BRAND);
      try {
        await this.financialService.generatePreviewPDF(this.cardNumber, marca);
      } catch (error) {
        void this.logCrashlytics.sendErrorCrashlytics('generatePreviewPDF', error);
        await this.financialService.showError(this.numberPhone).catch(() => undefined);
      }
    });
  }
}
