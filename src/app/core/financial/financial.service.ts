import { HttpBackend, HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { HOSTS } from '../config/settings';
import { DownloadService } from '../download/download.service';
import { ErrorRecordReplyError, isJsonErrorReply } from '../download/error-reply';
import { ApiPath } from '../http/api-path';
import { AuthConnectionService, CALL_TIMEOUT_MS } from '../http/auth-connection.service';
import { GetOptions, PostOptions } from '../http/auth-connection.model';
import { appendSegment, fillPath } from '../http/path-params';
import { escapeHtml } from '../messages/alert-markup';
import { failureStatus } from '../messages/reply-text';
import { ErrorMessages } from '../messages/error-messages';
import { AppConstants } from '../models/app-constants';
import { loadAlertController } from '../ui/alert-controller.loader';
import {
  CardChangeRecord,
  CardChangeReply,
  CreditCardRecord,
  PaymentMethodsReply,
  PaymentTokenReply,
  TicketAccessToken,
} from './credit-card.model';
import { FinancialSheetReply, PaymentHistoryWindow } from './financial-sheet-entry.model';
import { billingToDateWindow } from './payment-history-window';
import { PaymentTokenError } from './payment-token.error';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const JSON_GET: GetOptions = { contentType: JSON_TYPE, host: HOSTS.HOST };
const JSON_POST: PostOptions = { contentType: JSON_TYPE };
const SERVER_ERROR = 'SERVER_ERROR';

/**
 * The one door to the member's financial data at the operator: the financial record, the card
 * on file and its replacement through the payment gateway's card tokenisation, the payment
 * methods the member may switch to, and the discharge letter. Only the card change carries the
 * member token.
 */
@Injectable({ providedIn: 'root' })
export class FinancialService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly downloadService = inject(DownloadService);
  private readonly http = inject(HttpClient);
  // Straight to the backend, past every interceptor: card data must not travel the gateway's
  // request road, where a gateway token would be added and failures reported.
  private readonly paymentGateway = new HttpClient(inject(HttpBackend));
  // Its overlays come with the first letter download, never with the sign-in it is part of.
  private readonly injector = inject(EnvironmentInjector);

  /**
   * The financial record of a date window the caller chose.
   * Fails with the gateway-token failure record, or with "SERVER_ERROR" when the request fails.
   */
  async getPaymentHistoryByDate(body: PaymentHistoryWindow): Promise<FinancialSheetReply> {
    await this.authConnection.getAccessToken();
    try {
      return await this.authConnection.post<FinancialSheetReply>(ApiPath.PAYMENT_HISTORY, body, JSON_POST);
    } catch {
      throw SERVER_ERROR;
    }
  }

  /**
   * The financial record from the start of billing (the stored START_BILLING value) to the
   * end of the current month. A failure is reported as "getPaymentHistory" and fails with
   * "SERVER_ERROR".
   */
  async getPaymentHistory(cardNumber: string, billingStart: unknown): Promise<FinancialSheetReply> {
    try {
      const body = billingToDateWindow(cardNumber, billingStart);
      return await this.authConnection.post<FinancialSheetReply>(ApiPath.PAYMENT_HISTORY, body, JSON_POST);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getPaymentHistory', asJsonText(error));
      throw SERVER_ERROR;
    }
  }

  /** The one-time access token of the card-capture ticket for the plan's proposal number. */
  generateTicketAccessToken(nrAtendimento: string | number): Promise<TicketAccessToken | null> {
    const path = appendSegment(ApiPath.ACCESS_TOKEN_CREDIT, AppConstants.TAG_APP_BENEFICIARIES, nrAtendimento);
    return this.authConnection.get<TicketAccessToken>(path, JSON_GET);
  }

  /** The card on file of the plan's proposal number. */
  getCreditCardByUser(nrAtendimento: string | number): Promise<CreditCardRecord | null> {
    const path = fillPath(ApiPath.METHOD_PAYMENT, {
      typeSystem: AppConstants.TAG_APP_BENEFICIARIES,
      numProposal: nrAtendimento,
    });
    return this.authConnection.get<CreditCardRecord>(path, JSON_GET);
  }

  /** The payment methods the member may switch to. Fails with the token or the request failure. */
  async getPaymentEnabled(cardNumber: string): Promise<PaymentMethodsReply | null> {
    await this.authConnection.getAccessToken();
    return this.authConnection.get<PaymentMethodsReply>(
      fillPath(ApiPath.FORM_PAYMENT, { CodAssociado: cardNumber }),
      JSON_GET,
    );
  }

  /**
   * The payment gateway's token for a card. `form` is the form-encoded card fields the card
   * form built; it goes to the tokenisation address alone, past the gateway client and its
   * interceptor, and so under a bound of its own, the gateway client's: a payment gateway that
   * never answers fails the call with the time-out failure. A reply outside 2xx fails with
   * "Request failed with status: " and the status; no reply, or one that is not JSON, fails too.
   * The failure never carries the form.
   */
  async generatePaymentToken(form: string): Promise<PaymentTokenReply> {
    const headers = new HttpHeaders({ 'Content-Type': FORM, Accept: JSON_TYPE });
    let reply: HttpResponse<string>;
    try {
      reply = await firstValueFrom(
        this.paymentGateway
          .post(HOSTS.PAYMENT_TOKEN_HOST, form, {
            headers,
            observe: 'response',
            responseType: 'text',
          })
          .pipe(timeout(CALL_TIMEOUT_MS)),
      );
    } catch (error) {
      if (error instanceof TimeoutError) throw error;
      const status = error instanceof HttpErrorResponse ? (failureStatus(error) ?? 0) : 0;
      throw status > 0
        ? new PaymentTokenError(`Request failed with status: ${status}`, status)
        : new PaymentTokenError('Request failed without a reply', 0);
    }
    const body = parseJsonObject(reply.body);
    if (!body) throw new PaymentTokenError('Unreadable reply', reply.status);
    return body as PaymentTokenReply;
  }

  /**
   * Replaces the card on file: the record goes form-encoded, fields in their order, each value
   * as text, with the member token, as every write to the member's data does (the gateway
   * refuses a proposal that is not the token's member's). Fails with the gateway-token failure
   * before anything is sent, or with the request's failure.
   */
  async changeCreditCard(record: CardChangeRecord, memberToken: string): Promise<CardChangeReply> {
    const form = formEncode(record);
    await this.authConnection.getAccessToken();
    return this.authConnection.post<CardChangeReply>(ApiPath.CHANGE_CREDIT_CARD, form, {
      contentType: FORM,
      memberToken,
    });
  }

  /**
   * The discharge letter: fetched as a PDF, saved as "carta.pdf" in the app's own storage and
   * opened in the system viewer, under an "Aguarde..." overlay that stays until then. Fails
   * with the request's, the writing's or the viewer's failure, with the overlay closed, and
   * with `ErrorRecordReplyError` when the operator answers an error record in place of the PDF.
   */
  async generatePreviewPDF(cdAssociado: string, marca: string): Promise<void> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loading = await this.injector.get(LoadingController).create({ message: 'Aguarde...' });
    await loading.present();
    try {
      // The gateway client's POST cannot ask for a PDF; the request still passes the interceptor.
      const headers = new HttpHeaders({ Accept: 'application/pdf', 'Content-Type': FORM });
      const pdf = await firstValueFrom(
        this.http
          .post(HOSTS.HOST + ApiPath.LETTER, formEncode({ cdAssociado, marca }), { headers, responseType: 'blob' })
          .pipe(timeout(CALL_TIMEOUT_MS)),
      );
      if (isJsonErrorReply(pdf)) throw new ErrorRecordReplyError('letter answered with an error record');
      const data = await this.downloadService.blobToData(pdf);
      await this.downloadService.saveFile(
        data,
        'carta',
        'application/pdf',
        '.pdf',
        this.downloadService.documentsDirectory(),
      );
    } finally {
      await loading.dismiss();
    }
  }

  /** The letter failure alert: `LETTER_ERROR` followed by the support phone, and "OK". */
  async showError(phone: string): Promise<void> {
    const alert = await (
      await loadAlertController(this.injector)
    ).create({
      cssClass: 'info-alert',
      message: ErrorMessages.LETTER_ERROR + escapeHtml(phone),
      buttons: ['OK'],
    });
    await alert.present();
  }
}

/** Form encoding of a record, in its field order, every value as text. */
function formEncode(record: object): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}

/** The JSON object of a reply text, or null when the text is not one. */
function parseJsonObject(text: string | null): object | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value !== null && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

/** The error as JSON text for a crash report; the report itself keeps only its safe summary. */
function asJsonText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
