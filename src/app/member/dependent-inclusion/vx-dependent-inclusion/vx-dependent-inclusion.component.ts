import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { classifyFailure } from '../../../core/messages/failure';
import { timeoutTextOr } from '../../../core/messages/failure-text';
import { MessageService } from '../../../core/messages/message.service';
import { ProtocoloService } from '../../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../../core/session/member-session.service';
import type { MaskitoOptions } from '@maskito/core';

import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxMaskedFieldComponent } from '../../../core/ui/vx-masked-field/vx-masked-field.component';
import { UtilService } from '../../../core/util/util.service';
import {
  DependentFormValues,
  REQUIRED_TEXT,
  ROW_MASKS,
  buttonModifier,
  checkForm,
  emptyDependentForm,
  enableButton,
  filterInput,
  formatMessage,
  isTextSlug,
  requiredOnLeave,
} from '../dependent-form';
import { DEPENDENT_FORM_ROWS, DependentChoiceSlug, DependentFormRow, DependentSlug } from '../dependent-form-row';
import { DependentHolder } from '../dependent-inclusion-request';
import { DependentInclusionService } from '../dependent-inclusion.service';

export const SUCCESS_TEXT =
  'Solicitação de inclusão de dependente realizada com sucesso! <br><br> Aguarde 24 horas úteis para que a inclusão seja processada, ou para a geração da numeração da carteirinha.';
export const FAILURE_TEXT = 'Ocorreu um erro ao enviar os dados! <br><br> Por favor tente novamente!';
/** The occurrence the service protocol gets for a sent inclusion. */
export const OCCURRENCE_SLUG = 'send-new-dependent';

/** The dependant's data, which the holder sends to be included in the plan. */
@Component({
  selector: 'vx-dependent-inclusion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, VxButtonComponent, VxMaskedFieldComponent],
  templateUrl: './vx-dependent-inclusion.component.html',
  styleUrl: './vx-dependent-inclusion.component.scss',
})
export class VxDependentInclusionComponent {
  private readonly memberSession = inject(MemberSessionService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly dependentInclusionService = inject(DependentInclusionService);

  protected readonly dependentContent = DEPENDENT_FORM_ROWS;
  protected readonly requiredText = REQUIRED_TEXT;
  protected readonly form = signal<DependentFormValues>(emptyDependentForm());
  /** The rows that show the required-field message. */
  protected readonly showMsg = signal<ReadonlySet<DependentSlug>>(new Set());
  protected readonly checks = computed(() => checkForm(this.form(), (cpf) => this.utilService.validarCPF(cpf)));
  protected readonly buttonEnabled = computed(() => enableButton(this.form(), this.checks()));
  protected readonly buttonModifier = computed(() => buttonModifier(this.buttonEnabled()));
  protected readonly sending = new InFlight();
  private currentUser: DependentHolder | null = null;

  /**
   * Reads the holder and fills in what a failed request carried, so that the member need not
   * type it again. The page runs it on every entry: the app may show a kept instance again.
   */
  async start(): Promise<void> {
    this.currentUser = await this.memberSession.read().catch(() => null);
    const unsent = this.currentUser && this.dependentInclusionService.unsentFormOf(this.currentUser.cardNumber);
    if (unsent) this.form.set(unsent);
  }

  protected valueOf(row: DependentFormRow): string {
    const slug = row.slug;
    return isTextSlug(slug) ? this.form().valueInput[slug] : this.form().selectedoption[slug as DependentChoiceSlug];
  }

  protected messageOf(row: DependentFormRow): string | null {
    return formatMessage(row.slug, this.form(), this.checks());
  }

  protected maskOf(row: DependentFormRow): MaskitoOptions | null {
    return isTextSlug(row.slug) ? ROW_MASKS[row.slug] : null;
  }

  /** Keeps the row's masked text and recomputes the button. */
  protected onInput(row: DependentFormRow, typed: string): void {
    const slug = row.slug;
    if (!isTextSlug(slug)) return;
    const value = filterInput(slug, typed);
    this.form.update((form) => ({ ...form, valueInput: { ...form.valueInput, [slug]: value } }));
    if (value !== '') this.hideMsg(slug);
  }

  /** Stores the chosen label's code. */
  protected handleChange(event: Event, row: DependentFormRow): void {
    const slug = row.slug as DependentChoiceSlug;
    const code = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.form.update((form) => ({ ...form, selectedoption: { ...form.selectedoption, [slug]: code } }));
    if (code !== '') this.hideMsg(slug);
  }

  /** A required row left too short, or a required choice left open, says so. */
  protected getOutFocus(row: DependentFormRow): void {
    if (!requiredOnLeave(row, this.form())) return;
    this.showMsg.update((shown) => new Set(shown).add(row.slug));
  }

  /** Sends the form once, however often "Adicionar" is tapped. */
  protected sendForm(): void {
    if (!this.buttonEnabled()) return;
    void this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const holder = this.currentUser ?? (await this.memberSession.read().catch(() => null));
    // Without the holder's record there is no one to include the dependant under: the form stays.
    if (!holder) {
      await this.messageService.alertaComOk('error', FAILURE_TEXT);
      return;
    }
    void this.analytics.logEvent('Adicionar_dependentes_', 'click_Adicionar_dependentes_');
    const values = this.form();
    const sent = this.messageService.withLoading(() => this.dependentInclusionService.sendDependent(holder, values));
    // The request outlives the screen: the member waits on the home screen under the overlay.
    this.form.set(emptyDependentForm());
    this.showMsg.set(new Set());
    void this.router.navigateByUrl('/home').catch(() => false);
    try {
      await sent;
    } catch (failure) {
      // A session that had ended was already told and signed out.
      if (classifyFailure(failure).kind !== 'cancelled') {
        void this.messageService.alertaComOk('error', timeoutTextOr(failure, FAILURE_TEXT));
      }
      return;
    }
    void this.messageService.alertaComOk('check', SUCCESS_TEXT);
    // The route is "/home" by now: the occurrence is named by its slug. Its failure is already reported.
    this.protocoloService.getOcorrencia(OCCURRENCE_SLUG).catch(() => undefined);
  }

  private hideMsg(slug: DependentSlug): void {
    if (!this.showMsg().has(slug)) return;
    this.showMsg.update((shown) => {
      const next = new Set(shown);
      next.delete(slug);
      return next;
    });
  }
}
