/*
 * Shows the signed-in member's record as collapsible sections and holds contact edits in the
 * section signal until they are sent or discarded. A load stores the record it read and rebuilds
 * the sections from it; the saves, the reset and the retry start from that stored record and do
 * nothing while there is none. A postal-code lookup writes several rows at once, and a save turns
 * the contact rows into one request. A confirmed save signs the member in again, which on success
 * starts a new load. The communication choices live in a flow object provided by the component
 * itself, so their state belongs to this one screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { chevronDown, chevronForward, personCircleOutline } from 'ionicons/icons';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { BrandConfig } from '../../../core/config/brand-config.model';
import { classifyFailure } from '../../../core/messages/failure';
import { failureText, timeoutTextOr } from '../../../core/messages/failure-text';
import { MessageService } from '../../../core/messages/message.service';
import { ProfileField } from '../profile-field';
import { MemberSessionService } from '../../../core/session/member-session.service';
import { SessionMember } from '../../../core/session/session-member.model';
import { SessionRefresher } from '../../../core/session/session.ports';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../../core/ui/vx-checkbox/vx-checkbox.component';
import { VxMaskedFieldComponent } from '../../../core/ui/vx-masked-field/vx-masked-field.component';
import { UtilService } from '../../../core/util/util.service';
import { CommunicationFlow, SEND_FAILURE_TEXT } from '../communication-flow';
import { ChannelId, LOAD_FAILED_TEXT } from '../communication-preferences';
import { getFieldMaskForSlug, shownCep } from '../contact-masks';
import {
  REQUIRED_MESSAGE,
  contactRowMessage,
  contactRowsOf,
  contactValue,
  isContactFormValid,
  normaliseContactValue,
  updateDataFild,
} from '../contact-rows';
import { COMMUNICATION_SECTION, ProfileRow, ProfileSection } from '../profile-section.model';
import { buildProfileSections, toggleSection } from '../profile-sections';
import { buildProfileUpdateRequest } from '../profile-update-request';
import { CepAddress, UpdateBeneficiaryService } from '../update-beneficiary.service';

/** The rows a postal-code lookup fills, by the field of its first address. "Número" never is. */
const CEP_FIELDS: readonly [keyof CepAddress, string][] = [
  ['cidade', 'Cidade'],
  ['estado', 'UF'],
  ['logradouro', 'Logradouro'],
  ['complemento', 'Complemento'],
  ['bairro', 'Bairro'],
];

/** The signed-in member's data in collapsible sections, the contact update and the communication choices. */
@Component({
  selector: 'vx-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxButtonComponent, VxCheckboxComponent, VxMaskedFieldComponent],
  providers: [CommunicationFlow],
  templateUrl: './vx-profile.component.html',
  styleUrl: './vx-profile.component.scss',
})
export class VxProfileComponent implements OnInit {
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly utilService = inject(UtilService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly sessionRefresher = inject(SessionRefresher);
  private readonly updateBeneficiaryService = inject(UpdateBeneficiaryService);
  protected readonly communication = inject(CommunicationFlow);

  /**
   * A required input cannot be read in the constructor, which is why the load that needs it starts
   * in ngOnInit.
   */
  readonly appConfig = input.required<BrandConfig>();

  protected readonly COMMUNICATION = COMMUNICATION_SECTION;
  protected readonly REQUIRED = REQUIRED_MESSAGE;
  protected readonly LOAD_FAILED = LOAD_FAILED_TEXT;
  protected readonly comm = this.communication.state;
  /**
   * Changed by setting a new value and not in place, because the computed save state and the
   * OnPush template react to the signal.
   */
  protected readonly myProfileContent = signal<ProfileSection[]>([]);
  /** The record as read at the last load. */
  protected readonly currentUser = signal<SessionMember | null>(null);
  /** Set at the first focus of a contact input, for as long as the screen lives. */
  protected readonly validItens = signal(false);
  /**
   * Reads the opposite of its name: true until the first focus, while the cancel button is still
   * disabled, and false from then on.
   */
  protected readonly validCancelBtn = signal(true);
  /** Changes whenever the sections are rebuilt, so the inputs show the rebuilt values afresh. */
  protected readonly generation = signal(0);
  /**
   * Needs both the first focus and valid contact rows. After a focus, a UF of "XX" turns it false
   * again until the row is corrected.
   */
  protected readonly validButtonSend = computed(
    () => this.validItens() && isContactFormValid(contactRowsOf(this.myProfileContent())),
  );
  /**
   * A guard drops a second run while its first is pending. The three actions have one each, so a
   * running contact save does not hold up the choices.
   */
  protected readonly sending = new InFlight();
  protected readonly savingChoices = new InFlight();
  protected readonly reloadingChoices = new InFlight();
  /**
   * Checked after the re-login, which may finish when the screen is already gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({
      'chevron-down': chevronDown,
      'chevron-forward': chevronForward,
      'person-circle-outline': personCircleOutline,
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.communication.destroy();
    });
  }

  ngOnInit(): void {
    void this.analytics.logEvent('Meu_Perfil', 'tela_meu_perfil');
    void this.startPage();
  }

  /** Reads the member record, builds the sections and loads the communication choices. */
  async startPage(): Promise<void> {
    // Both results are kept outside the callback so that they can be told after the overlay has
    // closed.
    let failure: unknown = null;
    let member: SessionMember | null = null;
    await this.messageService.withLoading(async () => {
      try {
        // The member is assigned before the sections are built. If building throws, the failure is
        // told, but the choices below are still loaded.
        member = await this.memberSession.read();
        if (member) this.parseUserDataToAccordionModel(member);
      } catch (error) {
        failure = error;
      }
      if (member) await this.communication.listComunication(member.cardNumber);
    });
    // The failure is tested first because a read that throws also leaves the member null and would
    // otherwise pass for an ended session.
    if (failure) {
      void this.messageService.alertaComOk('atencao', failureText(classifyFailure(failure)) ?? '');
    } else if (!member) {
      await this.utilService.handlerSessionExpired(null);
    }
  }

  /** Builds the sections of the record, all closed, discarding any edit. */
  parseUserDataToAccordionModel(record: SessionMember): void {
    this.currentUser.set(record);
    const defaults = this.utilService.getAppConfig().environment.corvaneProfileDefaults;
    // Replaces the rows outright, so a caller that must keep edits cannot use this method.
    this.myProfileContent.set(buildProfileSections(record, this.appConfig(), defaults));
    this.generation.update((n) => n + 1);
  }

  protected touchOpenMenu(section: ProfileSection): void {
    // Tested before the toggle, while the section still has its old state, so closing it logs
    // nothing.
    if (!section.isOpen && section.name === COMMUNICATION_SECTION) {
      void this.analytics.logEvent('_Comunicações_', 'tela_Comunicações_');
    }
    this.myProfileContent.update((sections) => toggleSection(sections, section.name));
  }

  /**
   * Called on focus, despite its name. Nothing sets the two flags back, so the buttons remain
   * available after a cancel.
   */
  protected getOutFocus(): void {
    if (this.validItens()) return;
    this.validItens.set(true);
    this.validCancelBtn.set(false);
  }

  /**
   * Rows without a slug are not contact rows and have no rule to fail.
   */
  protected messageOf(row: ProfileRow): string {
    return row.slug ? contactRowMessage(row.slug, row.data) : '';
  }

  protected maskOf(row: ProfileRow) {
    return getFieldMaskForSlug(row.slug);
  }

  /**
   * The CEP row holds bare digits, which is also how the request carries them; the marks are added
   * for display.
   */
  protected shown(row: ProfileRow): string {
    return row.slug === ProfileField.ZIP_ADDRESS ? shownCep(row.data) : row.data;
  }

  /** A contact input's new value: kept in its row, or, for the CEP, looked up. */
  protected onInputChange(row: ProfileRow, value: string): void {
    if (!row.slug) return;
    // The CEP is not written while it is being typed: "0100100" leaves the row as it was, and the
    // row changes once a lookup of eight digits has answered.
    if (row.slug === ProfileField.ZIP_ADDRESS) {
      void this.updateAddressByCep(value.replace(/\D/g, ''));
      return;
    }
    const kept = normaliseContactValue(row.slug, value);
    this.myProfileContent.update((sections) => updateDataFild(sections, row.name, kept));
  }

  /** Looks up a CEP of exactly 8 digits and fills the address rows its first address gives. */
  async updateAddressByCep(digits: string): Promise<void> {
    if (digits.length !== 8) return;
    let reply: CepAddress[] | null;
    // On a failed lookup the method ends here, so neither the CEP row nor an address row changes.
    try {
      reply = await this.messageService.withLoading(() => this.updateBeneficiaryService.getCepUser(digits));
    } catch (failure) {
      void this.logCrashlytics.sendErrorCrashlytics('updateAddressByCep', failure);
      void this.messageService.tellFailure(failure);
      return;
    }
    // A null reply, an empty list or something other than a list gives no address; the CEP typed
    // is still kept.
    const first = Array.isArray(reply) ? reply[0] : undefined;
    // Works on the sections as they are after the wait, so a change made meanwhile is not
    // overwritten by an older copy.
    this.myProfileContent.update((sections) => {
      let next = updateDataFild(sections, 'CEP', digits);
      for (const [field, label] of CEP_FIELDS) {
        const value = first?.[field];
        // A missing or blank field leaves the row alone: a blank complement in the reply keeps a
        // stored "Apto 12".
        if (typeof value === 'string' && value !== '') next = updateDataFild(next, label, value);
      }
      return next;
    });
  }

  protected touchSendUpdateProfile(): void {
    if (!this.validButtonSend()) return;
    void this.sending.run(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    const record = this.currentUser();
    if (!record) return;
    // Built before the wait, so the request holds the rows as they were at the click.
    const request = buildProfileUpdateRequest(contactRowsOf(this.myProfileContent()), record);
    // The overlay covers the send and the re-login; the outcome's alert comes once it has closed.
    const outcome = await this.messageService.withLoading(async () => {
      // The callback ends in one of three ways: null when the reply has no text, the text after a
      // confirmed change, or the caught failure.
      try {
        const reply = await this.updateBeneficiaryService.sendUpdatedProfileToAPI(request);
        const mensagem = typeof reply?.mensagem === 'string' ? reply.mensagem : '';
        if (!mensagem) return null;
        void this.analytics.logEvent('Alteracao_cadastral', 'tela_alt_cadastro');
        // Awaited so that the overlay stays up. It turns its own failure into false, so a failed
        // re-login cannot make a successful update look failed.
        await this.updateProfileByLogin(record);
        return { mensagem };
      } catch (failure) {
        return { failure };
      }
    });
    if (!outcome) return;
    if ('mensagem' in outcome) {
      // The alert shows markup, so the server's text is escaped: a "<b>" appears as typed instead
      // of making the text bold.
      void this.messageService.alertaComOk('check', this.messageService.escapeHtml(outcome.mensagem));
      return;
    }
    // A session that had ended was already told and signed out; the edits stay for another try.
    if (classifyFailure(outcome.failure).kind === 'cancelled') return;
    void this.logCrashlytics.sendErrorCrashlytics('touchSendUpdateProfile', outcome.failure);
    // A send that never answered says so, rather than that the data could not be sent.
    void this.messageService.alertaComOk('error', timeoutTextOr(outcome.failure, SEND_FAILURE_TEXT));
  }

  /** Signs the member in again so the record holds the change; on success the screen loads afresh. */
  private async updateProfileByLogin(record: SessionMember): Promise<void> {
    // If this fails, the change is still confirmed, but the stored record stays the old one, and a
    // cancel would bring back its values.
    const signedIn = await this.sessionRefresher.signInAgain(record.login).catch(() => false);
    // Not awaited, because the load has an overlay of its own and the confirmation would otherwise
    // wait for it.
    if (signedIn && !this.destroyed) void this.startPage();
  }

  /** "Cancelar Alterações": every section rebuilt from the record as read, closed. */
  protected resetData(): void {
    // Uses the stored record without reading the session again.
    const record = this.currentUser();
    if (record) this.parseUserDataToAccordionModel(record);
  }

  protected addCheckbox(event: CheckboxCustomEvent, id: string): void {
    this.comm.tickList(id, event.detail.checked);
  }

  protected addCheckboxDenied(event: CheckboxCustomEvent): void {
    this.comm.tickDenied(event.detail.checked);
  }

  protected async addCheckboxChannel(event: CheckboxCustomEvent, id: ChannelId): Promise<void> {
    const record = this.currentUser();
    if (!record) return;
    // The phone comes from the row as edited, the e-mail state from the record, so an unsaved
    // mobile number counts and an unsaved e-mail does not.
    const rebuild = await this.communication.addCheckboxChannel(id, event.detail.checked, {
      emailBlank: record.emailBlank,
      phone: contactValue(this.myProfileContent(), ProfileField.PHONE),
      phoneValid: (phone) => this.utilService.validarNumeroTelefone(phone),
    });
    if (!rebuild) return;
    // The rebuild also discards contact edits. The choices are then restored separately, since the
    // sections do not hold them.
    this.parseUserDataToAccordionModel(record);
    void this.communication.restoreChoices(record.cardNumber);
  }

  protected sendChoices(): void {
    const record = this.currentUser();
    // The flag is true while there is nothing to save, so true stops the save here.
    if (!record || this.comm.validBtnComunication()) return;
    void this.savingChoices.run(async () => {
      await this.communication.sendChoices(record.cardNumber);
      // Runs once the flow has finished with the save; it closes the sections and drops unsaved
      // contact edits.
      this.parseUserDataToAccordionModel(record);
    });
  }

  /** Loads the lists and saved choices again after a failed load. */
  protected retryChoices(): void {
    const record = this.currentUser();
    if (!record) return;
    // The guard surrounds the overlay, so a second tap does not open another one.
    void this.reloadingChoices.run(() =>
      this.messageService.withLoading(() => this.communication.listComunication(record.cardNumber)),
    );
  }
}
