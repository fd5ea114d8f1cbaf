import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MapFormErrorsService } from '../../core/messages/map-form-errors.service';
import { MessageService } from '../../core/messages/message.service';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { PreferenceKey } from '../../core/storage/preference-keys';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { showInfoAlert } from '../shared/info-alert';
import { VxRefundStepperComponent } from '../shared/vx-refund-stepper/vx-refund-stepper.component';
import { canContinue, patientName, signedInCards } from './patient-rules';

export const REQUEST_ROUTE = '/refund/request-refund';
const BANK_ACCOUNT_ROUTE = '/refund/request-refund/bank-account';

/**
 * Step 1 of a new refund request: which beneficiary was treated. A member with one card has
 * nothing to choose and goes straight on to step 2.
 */
@Component({
  selector: 'app-request-refund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRadioGroup, IonRadio, VxHeaderComponent, VxButtonComponent, VxRefundStepperComponent],
  templateUrl: './request-refund.page.html',
  styleUrl: './request-refund.page.scss',
})
export class RequestRefundPage {
  private readonly memberSession = inject(MemberSessionService);
  private readonly memberCards = inject(MemberCardsSource);
  private readonly preferences = inject(PreferencesPort);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  protected readonly patientName = patientName;
  protected readonly canContinue = canContinue;
  readonly beneficiaries = signal<BeneficiaryCard[]>([]);
  readonly recipient = signal<BeneficiaryCard | null>(null);
  protected readonly continuing = new InFlight();

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_START_NEW_REFUND);
    void inject(ProtocoloService)
      .getOcorrencia(REQUEST_ROUTE)
      .catch(() => undefined);
  }

  /** Ionic calls this before every visit: the list is loaded afresh each time. */
  async ionViewWillEnter(): Promise<void> {
    let single = false;
    await this.messageService.withLoading(async () => {
      single = await this.getPayee();
    });
    if (single) await this.next();
  }

  /**
   * The member's cards; a single card becomes the patient at once. A failure is told and
   * leaves the list empty.
   * @returns whether there was one card only
   */
  async getPayee(): Promise<boolean> {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_PAYEE);
    try {
      const cards = await signedInCards(this.memberSession, this.memberCards);
      if (!Array.isArray(cards) || cards.length === 0) throw 'NO_LIST';
      this.beneficiaries.set(cards);
      if (cards.length !== 1) return false;
      this.recipient.set(cards[0]);
      return true;
    } catch (failure) {
      this.beneficiaries.set([]);
      // A profile call that failed has already been told; its alert is the one the member needs.
      if (!this.messageService.isTellingFailure()) {
        await showInfoAlert(this.messageService, this.mapFormErrors.getMessageError(failure));
      }
      return false;
    }
  }

  protected choose(event: Event): void {
    const index = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.recipient.set(this.beneficiaries()[index] ?? null);
  }

  protected chosenIndex(): number | null {
    const chosen = this.recipient();
    const index = chosen ? this.beneficiaries().findIndex((card) => card.codigo === chosen.codigo) : -1;
    return index >= 0 ? index : null;
  }

  /** "CONTINUAR": the patient stored for step 3 (written before step 2 opens), then step 2. */
  next(): Promise<unknown> {
    return this.continuing.run(async () => {
      void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_PAYEE_CONT);
      const recipient = this.recipient();
      if (!recipient) return;
      await this.preferences.set(PreferenceKey.REFUND_PATIENT, JSON.stringify(recipient)).catch(() => undefined);
      await this.router.navigateByUrl(BANK_ACCOUNT_ROUTE);
    });
  }

  /** "CANCELAR": back to the refund hub. */
  cancel(): void {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_PAYEE_CANCEL);
    void this.router.navigate(['/refund']);
  }
}
