/*
 * Settles which bank account a refund goes to. The constructor starts two loads: the member's
 * cards, which decide where cancelling leads, and the registered account, whose outcome moves
 * insercao from CHECKING to REGISTERED or NONE. After that newaccount picks the source: "keep"
 * takes the registered account, anything else takes the form, whose bank comes from a modal list.
 * next checks that account, stores it as JSON under BANK_ACCOUNT_KEY and opens the following step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { informationCircleOutline } from 'ionicons/icons';

import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MapFormErrorsService } from '../../../core/messages/map-form-errors.service';
import { MessageService } from '../../../core/messages/message.service';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { MemberCardsSource } from '../../../core/session/session.ports';
import { InFlight } from '../../../core/ui/in-flight';
import { ModalService } from '../../../core/ui/modal.service';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { VxTextinputComponent } from '../../../core/ui/vx-textinput/vx-textinput.component';
import { showInfoAlert } from '../../shared/info-alert';
import { RefundAccountChoice } from '../../shared/refund-request.mapper';
import { VxRefundStepperComponent } from '../../shared/vx-refund-stepper/vx-refund-stepper.component';
import { signedInCards } from '../patient-rules';
import { BankAccountService } from './bank-account.service';
import {
  AccountInfo,
  BANK_ACCOUNT_KEY,
  BankListRow,
  accountInfoOf,
  bankAccountCheck,
  emptyAccount,
  getAccountTypeLabel,
  registeredAccountOf,
} from './bank-rules';
import { VxSelectBankComponent } from './vx-select-bank/vx-select-bank.component';

/** Whether the bank data has been checked, and what it found. */
export const Insercao = { CHECKING: 0, REGISTERED: 1, NONE: 2 } as const;
/** The answer to "Deseja receber o reembolso nessa conta ?". */
export type NewAccountAnswer = 'unanswered' | 'keep' | 'new';

const SENT_REQUEST_ROUTE = '/refund/request-refund/sent-request';

/**
 * Step 2 of a new refund request: the registered refund account confirmed, or another one
 * entered from the bank list; handed to step 3 under "BankAccount".
 */
@Component({
  selector: 'app-bank-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    ReactiveFormsModule,
    VxHeaderComponent,
    VxButtonComponent,
    VxTextinputComponent,
    VxRefundStepperComponent,
  ],
  templateUrl: './bank-account.page.html',
  styleUrl: './bank-account.page.scss',
})
export class BankAccountPage {
  private readonly bankAccountService = inject(BankAccountService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly memberCards = inject(MemberCardsSource);
  private readonly preferences = inject(PreferencesPort);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  protected readonly Insercao = Insercao;
  protected readonly typeLabel = getAccountTypeLabel;
  readonly insercao = signal<number>(Insercao.CHECKING);
  readonly newaccount = signal<NewAccountAnswer>('unanswered');
  /**
   * Starts as an empty record so that readers need no null check; it holds a registered account
   * once insercao is REGISTERED.
   */
  readonly bankAccountBeneficiary = signal<RefundAccountChoice>(emptyAccount());
  readonly infoBankAccount = signal<AccountInfo | null>(null);
  /**
   * Code and full name of the picked bank. The form's banco control holds the code alone, so the
   * two must be set and emptied together.
   */
  readonly bankData = signal({ numeroBanco: '', nomeCompletoBanco: '' });
  /** The member's cards; null until they arrive or when they cannot be had. */
  private beneficiaries: unknown[] | null = null;

  /** The account being entered. */
  readonly form = new FormGroup({
    banco: new FormControl('', { nonNullable: true }),
    tipo: new FormControl('', { nonNullable: true }),
    agencia: new FormControl('', { nonNullable: true }),
    conta: new FormControl('', { nonNullable: true }),
    digito: new FormControl('', { nonNullable: true }),
  });
  protected readonly continuing = new InFlight();
  protected readonly picking = new InFlight();

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
    // Both loads start side by side, so a slow card lookup does not hold back the account.
    void this.loadBeneficiaries();
    void this.loadBankAccount();
  }

  private async loadBeneficiaries(): Promise<void> {
    try {
      const cards = await signedInCards(this.memberSession, this.memberCards);
      // Keeps length meaningful for goBack: anything but an array is stored as null.
      this.beneficiaries = Array.isArray(cards) ? cards : null;
    } catch {
      this.beneficiaries = null;
    }
  }

  private async loadBankAccount(): Promise<void> {
    try {
      // Throwing inside the try sends a missing session down the same path as a failed read: one
      // alert, then out.
      if (!(await this.memberSession.read())) throw 'NO_USER';
    } catch (failure) {
      // Without the member nothing can be asked: the screen keeps waiting, with its header.
      await showInfoAlert(this.messageService, this.mapFormErrors.getMessageError(failure));
      // insercao is still CHECKING and newaccount still "unanswered" at this point.
      return;
    }
    let account: RefundAccountChoice | null = null;
    try {
      // A rejected call and a reply without a registered account end the same way: the member gets
      // the form, with no error message.
      account = registeredAccountOf(await this.bankAccountService.getBankAccount());
    } catch {
      account = null;
    }
    if (account) {
      this.bankAccountBeneficiary.set(account);
      this.infoBankAccount.set(accountInfoOf(account));
      this.insercao.set(Insercao.REGISTERED);
    } else {
      this.insercao.set(Insercao.NONE);
      // With nothing registered there is no question to answer, so the answer is preset and next
      // will read the form.
      this.newaccount.set('new');
    }
  }

  protected answer(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Other values, a missing one included, leave the earlier answer in place.
    if (value === 'keep' || value === 'new') this.newaccount.set(value);
  }

  /** The "Banco" field: the bank list as a modal; a row closes it with that bank. */
  touchOpenSelectBank(): Promise<unknown> {
    // The task lasts until the modal is dismissed, so the run spans the whole time the list is
    // open.
    return this.picking.run(async () => {
      const modal = await this.modalService.create({
        component: VxSelectBankComponent,
        componentProps: { listBanks: this.bankAccountService.getList() },
        cssClass: 'modalInterno',
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<BankListRow | ''>();
      // Closing without a row gives an empty string or undefined, and the bank picked before
      // stays.
      if (!data) return;
      // Lets the next getList mark this row. The choice outlives the page, because the service is
      // a root singleton.
      this.bankAccountService.markChosen(data.numeroBanco);
      this.form.controls.banco.setValue(data.numeroBanco);
      this.bankData.set({ numeroBanco: data.numeroBanco, nomeCompletoBanco: data.nomeCompletoBanco });
    });
  }

  /** The account being entered, in the hand-over record's five fields. */
  private enteredAccount(): RefundAccountChoice {
    const { banco, tipo, agencia, conta, digito } = this.form.getRawValue();
    // Bank "341", agencia "1234", conta "56789" and digito "0" become banco.codigo "341",
    // agencia.numero "1234", conta.numero "56789" and conta.digito "0", with tipo placed inside
    // conta. The registered account has the same shape, so one check and one stored record serve
    // both.
    return { banco: { codigo: banco }, agencia: { numero: agencia }, conta: { numero: conta, digito, tipo } };
  }

  /** "CONTINUAR": the account checked, stored for step 3, then step 3. */
  next(): Promise<unknown> {
    return this.continuing.run(async () => {
      void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_BANK_CONT);
      // Only an explicit "keep" uses the registered account; "unanswered" is handled like "new",
      // so the form's values are what gets checked.
      const keep = this.newaccount() === 'keep';
      const account = keep ? this.bankAccountBeneficiary() : this.enteredAccount();
      // The registered account goes through the same check as typed data. A returned text is shown
      // and ends the run before anything is stored.
      const problem = bankAccountCheck(account);
      if (problem) {
        await showInfoAlert(this.messageService, problem);
        return;
      }
      // Awaited so that the write has settled before the next step opens. A failed write is
      // swallowed and the navigation still goes ahead.
      await this.preferences.set(BANK_ACCOUNT_KEY, JSON.stringify(account)).catch(() => undefined);
      if (keep) {
        // A later "Não, prefiro receber em outra." on this screen starts with empty fields.
        this.form.reset();
        // bankData lies outside the form, so reset does not reach it. The controls themselves
        // return to empty strings rather than null, because they are nonNullable.
        this.bankData.set({ numeroBanco: '', nomeCompletoBanco: '' });
      }
      await this.router.navigateByUrl(SENT_REQUEST_ROUTE);
    });
  }

  /** "CANCELAR": a member with one card leaves for the home, for step 1 would forward again. */
  goBack(): void {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_BANK_CANCEL);
    // While the cards are unknown the optional chain gives undefined, which is not 1, so the
    // member goes back one page, as with two or more cards.
    if (this.beneficiaries?.length === 1) void this.router.navigate(['/home']);
    else this.navController.back();
  }
}
