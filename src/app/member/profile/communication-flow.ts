import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { classifyFailure } from '../../core/messages/failure';
import { timeoutTextOr } from '../../core/messages/failure-text';
import { MessageService } from '../../core/messages/message.service';
import {
  ACTIVATED_TEXT,
  ChannelId,
  DEACTIVATED_TEXT,
  EMAIL_CHANNEL,
  NO_EMAIL_QUESTION,
  NO_PHONE_QUESTION,
  WHATSAPP_CHANNEL,
} from './communication-preferences';
import { CommunicationState } from './communication-state';
import { UpdateBeneficiaryService } from './update-beneficiary.service';

/** The error text of a save of the member's data that did not go through. */
export const SEND_FAILURE_TEXT = 'Ocorreu um erro ao enviar os dados! <br><br> Por favor tente novamente!';
/** The wait after a load before the save is disabled, whatever restoring the ticks did to it. */
export const SAVE_LOCK_MS = 400;

/** What the channel questions need to know of the member's contact data. */
export interface ContactFacts {
  /** the member record's e-mail is the empty text (a record without the field does not count) */
  readonly emailBlank: boolean;
  /** the phone row as it stands, with any edit */
  readonly phone: string;
  readonly phoneValid: (phone: string) => boolean;
}

/**
 * The requests and questions of the communication block, owned by one profile screen. The
 * ticks live in `state`; the screen rebuilds its sections when an answer here asks for it.
 */
@Injectable()
export class CommunicationFlow {
  private readonly updateBeneficiaryService = inject(UpdateBeneficiaryService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly router = inject(Router);

  readonly state = new CommunicationState();
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Loads the offered lists and the member's saved choices, ticks them and makes them the
   * working choices. A failure leaves the block without choices (it says it could not load).
   */
  async listComunication(cardNumber: string): Promise<void> {
    try {
      const lists = await this.updateBeneficiaryService.getListComunication();
      if (lists) {
        this.state.setLists(lists);
        await this.checkedPrevoiusChoices(cardNumber);
      }
    } catch (failure) {
      void this.logCrashlytics.sendErrorCrashlytics('listComunication', failure);
      this.state.loadFailed();
    }
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => this.state.validBtnComunication.set(true), SAVE_LOCK_MS);
  }

  /** Reads the saved choices into the block; fails on a reply without lists. */
  async checkedPrevoiusChoices(cardNumber: string): Promise<void> {
    const saved = await this.updateBeneficiaryService.getListPreviousChoices(cardNumber);
    if (!saved || !Array.isArray(saved.listas)) throw new Error('Saved choices without lists');
    this.state.applySaved(saved);
  }

  /**
   * A channel ticked or unticked. A chosen e-mail while the record's address is blank, then a chosen WhatsApp
   * without a valid mobile, asks whether the member wants to fill it in first. Answers true
   * when the member said "Sim": the saved choices are being restored and the screen rebuilds.
   */
  async addCheckboxChannel(id: ChannelId, checked: boolean, contact: ContactFacts): Promise<boolean> {
    this.state.tickChannel(id, checked);
    const chosen = this.state.channel();
    if (chosen.includes(EMAIL_CHANNEL) && contact.emailBlank && (await this.ask(NO_EMAIL_QUESTION))) return true;
    if (chosen.includes(WHATSAPP_CHANNEL) && !contact.phoneValid(contact.phone) && (await this.ask(NO_PHONE_QUESTION)))
      return true;
    return false;
  }

  /**
   * Saves the working choices (the refusal sends none) and opens "home" with the confirmation,
   * or with the error alert when the save fails; an empty reply changes nothing. Either outcome
   * restores the saved choices without waiting for them.
   */
  async sendChoices(cardNumber: string): Promise<void> {
    void this.analytics.logEvent('_Comunicações_Alteradas', 'click_Comunicações_Alteradas');
    const denied = this.state.deniedCheckbox();
    const body = this.state.body();
    let reply: unknown;
    try {
      reply = await this.messageService.withLoading(() =>
        this.updateBeneficiaryService.sendUpdatedChoicesToAPI(cardNumber, body),
      );
    } catch (failure) {
      // A session that had ended was already told and signed out.
      if (classifyFailure(failure).kind === 'cancelled') return;
      void this.logCrashlytics.sendErrorCrashlytics('sendChoices', failure);
      this.finish(cardNumber, 'error', timeoutTextOr(failure, SEND_FAILURE_TEXT));
      return;
    }
    if (reply === null || reply === undefined || reply === '') return;
    this.finish(cardNumber, 'check', denied ? DEACTIVATED_TEXT : ACTIVATED_TEXT);
  }

  /** Clears the block, then ticks the saved choices again; the save stays disabled. */
  async restoreChoices(cardNumber: string): Promise<void> {
    this.state.cleanCheckboxes();
    try {
      await this.checkedPrevoiusChoices(cardNumber);
    } catch (failure) {
      void this.logCrashlytics.sendErrorCrashlytics('checkedPrevoiusChoices', failure);
      this.state.loadFailed();
    }
    this.state.validBtnComunication.set(true);
  }

  /** Stops the pending lock of the save button; the screen is going away. */
  destroy(): void {
    clearTimeout(this.lockTimer);
  }

  private finish(cardNumber: string, icon: 'check' | 'error', text: string): void {
    void this.restoreChoices(cardNumber);
    void this.messageService.alertaComOk(icon, text);
    void this.router.navigateByUrl('/home').catch(() => false);
  }

  /** "Sim" answers true; "Não" disables the save and leaves the ticks as they are. */
  private async ask(question: string): Promise<boolean> {
    const yes = await this.messageService.alertaComRetorno('atencao', question, 'Sim', 'Não');
    if (!yes) this.state.validBtnComunication.set(true);
    return yes;
  }
}
