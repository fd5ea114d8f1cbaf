import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { CardChangeRecord } from '../../core/financial/credit-card.model';
import { FinancialService } from '../../core/financial/financial.service';
import { AlertIcon } from '../../core/messages/alert-markup';
import { timeoutTextOr } from '../../core/messages/failure-text';
import { MessageService } from '../../core/messages/message.service';
import { AppConstants } from '../../core/models/app-constants';
import { MemberSessionService } from '../../core/session/member-session.service';
import { UtilService } from '../../core/util/util.service';
import { readRecordsMember } from '../records-member';
import { CardFormData } from './card-form';
import { bandeiraOf } from './card-verdict';

export const CardChangeText = {
  DONE: 'Dados atualizados com sucesso!',
  SEND_FAILED: 'Ocorreu um erro ao enviar os dados! <br><br> Por favor tente novamente!',
  CHANGE_FAILED:
    'Serviço indisponível <br><br> Não foi possível atualizar seus dados de pagamento, tente novamente mais tarde.',
} as const;

/** A reply that lacks what the next step needs; it carries nothing of the request. */
export class IncompleteReplyError extends Error {
  override readonly name = 'IncompleteReplyError';
}

/**
 * The card tokenisation's form body, fields in the gateway's order. The card number, expiry and
 * security code go into this body and nowhere else.
 */
export function cardTokenBody(accessToken: string, data: CardFormData): string {
  return new URLSearchParams([
    ['AccessToken', accessToken],
    ['HolderName', data.name],
    ['RawNumber', data.numberCard.replace(/\s/g, '')],
    ['Expiration', data.dueCard],
    ['SecurityCode', data.cvv],
  ]).toString();
}

/** The card change the operator receives: the payment token stands for the card. */
export function cardChangeRecord(
  proposta: string | number,
  paymentToken: string,
  data: CardFormData,
): CardChangeRecord {
  return {
    sistema: AppConstants.TAG_APP_BENEFICIARIES,
    proposta,
    paymentToken,
    nome: data.name,
    cpf: data.cpf.replace(/[.-]/g, ''),
    bandeira: bandeiraOf(data.brand),
  };
}

/**
 * Replaces the card on file in three calls, each only after the one before succeeded: the
 * operator's one-time ticket token, the payment gateway's tokenisation of the card, and the card
 * change at the operator with the gateway's payment token. Whatever the outcome the member is
 * told in one alert and lands on the home screen.
 */
@Injectable({ providedIn: 'root' })
export class CreditCardService {
  private readonly financialService = inject(FinancialService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly router = inject(Router);

  /**
   * Sends the card of the form under a "Carregando..." overlay that covers the screen until the
   * road ends. Never rejects: every failure ends in its alert.
   */
  async submit(dataPayment: CardFormData): Promise<void> {
    void this.analytics.logEvent(
      AnalyticsEvent.FINANCIAL_UPDATE_CREDIT_CARD,
      AnalyticsClick.BTN_FINANCIAL_UPDATE_CREDIT_CARD,
    );
    const untold = await this.messageService
      .withLoading(() => this.replaceCard(dataPayment))
      .catch(() => CardChangeText.SEND_FAILED);
    // A card that never reached the operator is told once the overlay is gone.
    if (untold !== null) this.finish('error', untold);
  }

  /**
   * The text to tell when the ticket or the tokenisation failed (the card change is then never
   * sent): the time-out text for a call that never answered, else the failed send. Null once the
   * card change has told its own outcome.
   */
  private async replaceCard(data: CardFormData): Promise<string | null> {
    let proposta: string | number;
    let paymentToken: string;
    try {
      proposta = (await readRecordsMember(this.memberSession)).nrAtendimento ?? '';
      if (proposta === '') throw new IncompleteReplyError('member record without a proposal number');
      const ticket = await this.financialService.generateTicketAccessToken(proposta);
      const accessToken = ticket?.accessToken;
      if (typeof accessToken !== 'string' || accessToken === '') {
        throw new IncompleteReplyError('ticket reply without accessToken');
      }
      paymentToken = await this.tokenise(accessToken, data);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getTicketToken', error);
      return timeoutTextOr(error, CardChangeText.SEND_FAILED);
    }

    try {
      const memberToken = await this.utilService.getTokenUser();
      if (!memberToken) throw new IncompleteReplyError('no member token');
      const reply = await this.financialService.changeCreditCard(
        cardChangeRecord(proposta, paymentToken, data),
        memberToken,
      );
      if (!reply || Number(reply.sucesso) === 0 || Number.isNaN(Number(reply.sucesso))) {
        throw new IncompleteReplyError('card change answered without success');
      }
      this.finish('check', CardChangeText.DONE);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('updateCredit', error);
      this.finish('error', CardChangeText.CHANGE_FAILED);
    }
    return null;
  }

  /** The gateway's payment token for the card; a reply without one fails like a refused card. */
  private async tokenise(accessToken: string, data: CardFormData): Promise<string> {
    try {
      const reply = await this.financialService.generatePaymentToken(cardTokenBody(accessToken, data));
      const paymentToken = reply.PaymentToken;
      if (typeof paymentToken !== 'string' || paymentToken === '') {
        throw new IncompleteReplyError('tokenisation reply without PaymentToken');
      }
      return paymentToken;
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('creditCardToken', error);
      throw error;
    }
  }

  /** The outcome's alert, and at the same time the home screen: the alert's button only closes it. */
  private finish(icon: AlertIcon, text: string): void {
    void this.messageService.alertaComOk(icon, text).catch(() => undefined);
    void this.router.navigateByUrl('/home').catch(() => false);
  }
}
