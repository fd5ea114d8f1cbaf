import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND, HOSTS } from '../../core/config/settings';
import { DownloadService } from '../../core/download/download.service';
import { GeolocationService } from '../../core/geolocation/geolocation.service';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { GetOptions, PostOptions } from '../../core/http/auth-connection.model';
import { appendSegment, fillPath } from '../../core/http/path-params';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { SessionMember } from '../../core/session/session-member.model';
import { UtilService } from '../../core/util/util.service';
import { NO_POSITION, positionTexts } from './refund-position';
import { OnlineRefundRequest } from './refund-request.mapper';
import {
  BarcodeReply,
  PositionTexts,
  RefundCountReply,
  RefundTerm,
  RefundTokenReply,
  ResendRequest,
  TrackingFilter,
  TrackingPaging,
  TrackingReply,
} from './tracking.model';

const JSON_TYPE = 'application/json';
const JSON_GET: GetOptions = { contentType: JSON_TYPE, host: HOSTS.HOST };
const JSON_POST: PostOptions = { contentType: JSON_TYPE };
const BLOB_POST: PostOptions = { contentType: JSON_TYPE, responseType: 'blob' };
const SERVER_ERROR = 'SERVER_ERROR';
/** What `getPayee` fails with when no member record can be read. */
export const NO_USER = 'NO_USER';
const WAIT_TEXT = 'Aguarde...';
const PDF_TYPE = 'application/pdf';
const PDF_EXTENSION = '.pdf';

/** How often one form-PDF fetch asks again while the operator is still drawing the document. */
export const PDF_REPEATS = 10;
/** The pause before each of those repeats, so that they are spread over the drawing time. */
export const PDF_RETRY_DELAY_MS = 1000;
/** What a form-PDF fetch ends with when the document stayed not ready. */
export const PDF_NOT_READY = 'Error';
export const FINALIZAR_ERROR = 'Ocorreu um erro ao declarar o termo.';
/** Where the final submission says the form came from. */
export const ORIGEM_FICHA = { DIGITAL: 'FRR_APP_ONLINE', PRINTED: 'FRR_APP_FOTOS' } as const;

/** The name of each saved PDF. */
export const RefundPdfName = { FORM: 'reembolso', STATEMENT: 'relatorio' } as const;

/**
 * The refund screens' door to the operator about refund forms: the tracking list, the open
 * count, cancelling, the printed form's number, sending and resending the form to the dentist,
 * the term, the acceptance, the final submission and the two PDFs. No refund request carries
 * the member token; the interceptor adds the gateway token.
 */
@Injectable({ providedIn: 'root' })
export class NewRefundService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly downloadService = inject(DownloadService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly memberSession = inject(MemberSessionService);

  /** One page of the member's refund forms; the body lists the member, then paging, then the filter. */
  getTracking(codAssociado: string, paging: TrackingPaging = {}, filter: TrackingFilter = {}): Promise<TrackingReply> {
    const body = { codAssociado, ...paging, ...filter };
    return this.reported('getTracking', () =>
      this.authConnection.post<TrackingReply>(ApiPath.TRACKING, body, JSON_POST),
    );
  }

  /** The member's form numbers; with `etapa` "11" only the forms waiting for documents. */
  getTrackingFichas(codAssociado: string, etapa?: string | null): Promise<string[]> {
    const body = etapa ? { codAssociado, etapa } : { codAssociado };
    return this.reported('getTrackingFichas', () =>
      this.authConnection.post<string[]>(ApiPath.TRACKING_FICHAS, body, JSON_POST),
    );
  }

  /** How many refund processes the member has, and how many are open. */
  hiddeButtonRefund(cardNumber: string): Promise<RefundCountReply | null> {
    return this.reported('hiddeButtonRefund', () =>
      this.authConnection.get<RefundCountReply>(appendSegment(ApiPath.BUTTON_VERIRIFICATION, cardNumber), JSON_GET),
    );
  }

  /** Cancels a form that is still with the dentist or waiting for documents. */
  cancelarFicha(numeroFicha: string): Promise<unknown> {
    return this.reported('cancelarFicha', () =>
      this.authConnection.post(fillPath(ApiPath.CANCELAR_FICHA, { numeroFicha }), '', JSON_POST),
    );
  }

  /** The form document, with the fields of `RefundDocument`. */
  getFicha(numeroFicha: string): Promise<Record<string, unknown> | null> {
    return this.reported('getFicha', () =>
      this.authConnection.get<Record<string, unknown>>(appendSegment(ApiPath.GETTRACK, numeroFicha), JSON_GET),
    );
  }

  /** The token of the form's dentist-portal link. */
  getTokenReembolso(numeroFicha: string): Promise<RefundTokenReply | null> {
    return this.reported('getTokenReembolso', () =>
      this.authConnection.get<RefundTokenReply>(appendSegment(ApiPath.GET_REFUND_TOKEN, numeroFicha), JSON_GET),
    );
  }

  /** Sends the form's link to the dentist again. */
  reSendDentist(token: string, request: ResendRequest): Promise<unknown> {
    return this.reported('reSendDentist', () =>
      this.authConnection.post(appendSegment(ApiPath.RE_SEND_DENTIST, token), request, JSON_POST),
    );
  }

  /**
   * The number of a new printed form. Fails with the gateway client's own failure, unreported,
   * so that the request screen can tell the member what went wrong.
   */
  getCodBarr(codAssociado: string): Promise<BarcodeReply> {
    let request: Promise<BarcodeReply>;
    try {
      request = this.authConnection.post<BarcodeReply>(
        ApiPath.CODBARRAS,
        { codAssociado, marca: BRAND.API_BRAND_NAME },
        JSON_POST,
      );
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getCodBarr', error);
      return Promise.reject(SERVER_ERROR);
    }
    return request;
  }

  /** Asks the operator to e-mail a new digital form to the dentist. */
  enviarParaDentista(request: OnlineRefundRequest): Promise<unknown> {
    return this.reported('enviarParaDentista', () =>
      this.authConnection.post(ApiPath.SEND_DENTISTA, request, BLOB_POST),
    );
  }

  /** The member's acceptance of a signed digital form, with the position where it was given. */
  async sendAcceptFrr(numeroFicha: string): Promise<unknown> {
    const position = await this.position();
    return this.reported('sendAcceptFrr', () =>
      this.authConnection.post(appendSegment(ApiPath.SEND_ACCEPT_FRR, numeroFicha), position, JSON_POST),
    );
  }

  /** Hands the accepted form's items on to the operator. */
  sendConclusionFrr(numeroFicha: string): Promise<unknown> {
    return this.reported('sendConclusionFrr', () =>
      this.authConnection.post(appendSegment(ApiPath.SEND_FRR_ITEMS, numeroFicha), {}, JSON_POST),
    );
  }

  /** The current term of use of the refund. */
  getTermo(): Promise<RefundTerm | null> {
    return this.reported('getTermo', () => this.authConnection.get<RefundTerm>(ApiPath.GET_REFUND_TERM, JSON_GET));
  }

  /** The signed-in member, from the stored member record; fails with "NO_USER" when none can be read. */
  async getPayee(): Promise<SessionMember> {
    const member = await this.memberSession.read().catch(() => null);
    if (!member) throw NO_USER;
    return member;
  }

  /** Concludes a digital form with the version of the term the member accepted. */
  conclusion(numeroFicha: string, cdVersaoTermo: string | number): Promise<unknown> {
    return this.reported('conclusion', () =>
      this.authConnection.post(appendSegment(ApiPath.CONCLUSION_REFUND, numeroFicha), { cdVersaoTermo }, JSON_POST),
    );
  }

  /**
   * Opens a printed form for the member. A failure is reported and fails with the gateway
   * client's own failure, which tells what went wrong.
   */
  async generateFichaFisica(codAssociado: string): Promise<unknown> {
    try {
      return await this.authConnection.post(
        ApiPath.FICHA_FISICA,
        { codAssociado, marca: BRAND.API_BRAND_NAME },
        JSON_POST,
      );
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('generateFichaFisica', error);
      throw error;
    }
  }

  /**
   * The final submission of a form, under an "Aguarde..." overlay. `extra` fields (the fee
   * statement's) replace fields of the same name; the position and the origin are always the
   * service's own. On failure the member is told "Ocorreu um erro ao declarar o termo." here,
   * and the call fails with `false`, which carries no message.
   */
  async finalizar(
    numeroFicha: string,
    codigoAssociado: string,
    cdVersaoTermo: string | number,
    extra: Record<string, unknown> = {},
    digital = true,
  ): Promise<true> {
    const path = appendSegment(digital ? ApiPath.CONCLUSION_REFUND : ApiPath.CONCLUSION_REFUND_FISICA, numeroFicha);
    try {
      return await this.messageService.withLoading(async () => {
        const own = { ...(await this.position()), origemFicha: digital ? ORIGEM_FICHA.DIGITAL : ORIGEM_FICHA.PRINTED };
        const body = { ...withoutKeys({ cdVersaoTermo, codigoAssociado, ...extra }, Object.keys(own)), ...own };
        await this.authConnection.post(path, body, JSON_POST);
        return true as const;
      }, WAIT_TEXT);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('finalizar', error);
      await this.utilService.alert(FINALIZAR_ERROR);
      throw false;
    }
  }

  /**
   * The form PDF of a document, saved as "reembolso.pdf" and opened. While the operator answers
   * with a JSON reply the document is still being drawn: the fetch asks again, up to
   * `PDF_REPEATS` times one second apart, and then ends with `PDF_NOT_READY`. Every fetch has
   * its own repeats. Fails with the request's or the saving's failure; shows nothing itself.
   */
  async generatePDF(document: object): Promise<typeof PDF_NOT_READY | undefined> {
    for (let repeat = 0; ; repeat++) {
      const reply = await this.authConnection.post<Blob>(ApiPath.GENERATO_PDF, document, BLOB_POST);
      if (!isNotReady(reply)) {
        await this.savePdf(reply, RefundPdfName.FORM);
        return undefined;
      }
      if (repeat >= PDF_REPEATS) return PDF_NOT_READY;
      await pause(PDF_RETRY_DELAY_MS);
    }
  }

  /**
   * The complete statement of a form, saved as "relatorio.pdf" and opened, under an
   * "Aguarde..." overlay. Never fails: a failure is reported and told in the statement alert.
   */
  async generatePreviewPDF(codAssociado: string, numeroFicha: string, brand: string | number): Promise<void> {
    const path = fillPath(ApiPath.DOWNLOAD_PREVIEW, {
      numberCart: codAssociado,
      numberRefund: numeroFicha,
      plan: brand,
    });
    try {
      await this.messageService.withLoading(async () => {
        const gatewayToken = await this.authConnection.getAccessToken();
        const pdf = await this.authConnection.downloadBLob(path, gatewayToken);
        await this.savePdf(pdf, RefundPdfName.STATEMENT);
      }, WAIT_TEXT);
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('generatePreviewPDF', error);
      await this.showError();
    }
  }

  /** The alert of a failed statement download. */
  async showError(): Promise<void> {
    const alert = await this.messageService.createAlert({
      cssClass: 'info-alert',
      message: ErrorMessages.REQUEST_ERROR,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** The position texts: the device's when the member allowed it and a reading came, else none. */
  private async position(): Promise<PositionTexts> {
    try {
      if (!(await this.geolocation.isEnable())) return { ...NO_POSITION };
      return positionTexts(await this.geolocation.getMyLatLong());
    } catch {
      // The permission check itself can fail (location services off): the form goes without a position.
      return { ...NO_POSITION };
    }
  }

  private async savePdf(pdf: Blob, name: string): Promise<void> {
    const data = await this.downloadService.blobToData(pdf);
    await this.downloadService.saveFile(data, name, PDF_TYPE, PDF_EXTENSION, this.downloadService.documentsDirectory());
  }

  /** Runs one request; a failure is reported under the operation's name and fails with "SERVER_ERROR". */
  private async reported<T>(operation: string, request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics(operation, error);
      throw SERVER_ERROR;
    }
  }
}

/** The operator answers JSON while the document is not drawn yet; anything else is the PDF. */
function isNotReady(reply: Blob | null): boolean {
  return (reply?.type ?? '').toLowerCase().startsWith(JSON_TYPE);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A copy of `record` without `keys`, so that fields added after it come last in the body. */
function withoutKeys(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}
