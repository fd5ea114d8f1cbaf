import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { FinancialService } from '../../core/financial/financial.service';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { billingLabel } from '../billing-label';
import { cardPictureUrl } from '../card-picture';
import { readRecordsMember } from '../records-member';
import { GENERIC_PICTURE, brandPictureOf } from './brand-picture';
import { CardOnFileUnavailableError, cardOnFileOf } from './card-on-file';

export const CARD_ON_FILE_ERROR_TEXT = 'Ocorreu um erro ao buscar os dados! <br><br> Por favor tente novamente!';
/** The billing code of the members whose plan is billed on a credit card. */
const CARD_BILLING = 'CR';

/**
 * How the member's plan is billed and, for a plan billed by card, the card on file; its button
 * leads to the card replacement form. The data loads once per creation of the screen: coming
 * back from the card form shows what was loaded before.
 */
@Component({
  selector: 'app-change-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxButtonComponent],
  templateUrl: './change-payment.page.html',
  styleUrl: './change-payment.page.scss',
})
export class ChangePaymentPage implements OnInit {
  private readonly financialService = inject(FinancialService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly router = inject(Router);

  readonly billingCode = signal('');
  readonly isCard = computed(() => this.billingCode() === CARD_BILLING);
  readonly numeroMascarado = signal('');
  readonly dataValidade = signal('');
  readonly bandeira = signal('');
  readonly picture = signal(GENERIC_PICTURE);
  readonly label = computed(() => billingLabel(this.billingCode()));
  readonly pictureUrl = computed(() => cardPictureUrl(this.picture()));

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.FINANCIAL_CREDIT_CARD, AnalyticsScreen.FINANCIAL_CREDIT_CARD);
  }

  ngOnInit(): void {
    void this.messageService.withLoading(() => this.load()).catch(() => undefined);
  }

  /** Opens the card replacement form, offered whatever the billing method. */
  openCardForm(): void {
    void this.router.navigateByUrl('/credit-card').catch(() => false);
  }

  private async load(): Promise<void> {
    try {
      const member = await readRecordsMember(this.memberSession);
      this.billingCode.set(member.billingCode ?? '');
      if (this.isCard()) {
        if (member.nrAtendimento === null) throw new CardOnFileUnavailableError('member without a proposal number');
        const card = cardOnFileOf(await this.financialService.getCreditCardByUser(member.nrAtendimento));
        this.numeroMascarado.set(card.numeroMascarado);
        this.bandeira.set(card.bandeira);
        this.dataValidade.set(card.dataValidade);
      }
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getCreditCardByUser', error);
      // The alert's button only closes it: the home screen opens at once beneath it.
      void this.messageService.alertaComOk('error', CARD_ON_FILE_ERROR_TEXT).catch(() => undefined);
      void this.router.navigateByUrl('/home').catch(() => false);
    }
    this.picture.set(brandPictureOf(this.bandeira()));
  }
}
