import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { DownloadService } from '../../core/download/download.service';
import { HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { GetOptions } from '../../core/http/auth-connection.model';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { withQuery } from '../../core/http/path-params';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { SearchPaging } from '../../core/models/search-paging';
import { UtilService } from '../../core/util/util.service';
import { TreatmentExtractReply, TreatmentListReply } from './treatment.model';

const JSON_GET: GetOptions = { contentType: 'application/json', host: HOSTS.HOST };
const PDF_TYPE = 'application/pdf';
/** The operator's error answer in place of a document. */
const ERROR_ANSWER_TYPE = 'application/json';

/** A reply that does not hold what the request asks for: the caller treats it as a failed load. */
function malformed(what: string): SyntaxError {
  return new SyntaxError(`treatment reply without ${what}`);
}

/**
 * The three treatment requests: the forms of a date window a page at a time, the procedures of
 * one form and the form's extract PDF. Each carries a member token fetched just before it.
 */
@Injectable({ providedIn: 'root' })
export class TreatmentHistoryService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly utilService = inject(UtilService);
  private readonly downloadService = inject(DownloadService);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);

  /**
   * One page (from 1) of the forms between two "YYYY-MM-DD" dates. Fails with the request's
   * failure, or with a `SyntaxError` when the reply holds no list of forms.
   */
  async getAllTreatmentByData(inicio: string, fim: string, pagina = 1): Promise<TreatmentListReply> {
    const memberToken = await this.utilService.getTokenUser();
    // The gateway reads the query in this order; `name` goes empty.
    const path = withQuery(ApiPath.GET_ALL_TREATMENT_BY_DATE, {
      fim,
      inicio,
      name: '',
      pagina,
      tamanhoPagina: SearchPaging.PAGE_SIZE,
    });
    const reply = await this.authConnection.get<TreatmentListReply>(path, JSON_GET, memberToken);
    if (!reply || !Array.isArray(reply.elementos)) throw malformed('elementos');
    return reply;
  }

  /**
   * The procedures of one form. Fails with "SERVER_ERROR", sending nothing, when no gateway
   * token can be had; with the request's failure; or with a `SyntaxError` for a reply without
   * a list of procedures.
   */
  async getExtractFicha(ficha: number | string): Promise<TreatmentExtractReply> {
    const memberToken = await this.utilService.getTokenUser();
    try {
      await this.authConnection.getAccessToken();
    } catch {
      throw 'SERVER_ERROR';
    }
    const path = withQuery(ApiPath.GET_UTILIZATION_EXTRACT, { ficha });
    const reply = await this.authConnection.get<TreatmentExtractReply>(path, JSON_GET, memberToken);
    if (!reply || !Array.isArray(reply.eventos)) throw malformed('eventos');
    return reply;
  }

  /**
   * Downloads the form's extract document of `kind` ("pdf"), saves it as "relatorio.pdf" and
   * opens it, under an "Aguarde..." overlay. Any failure once the member token is had ends in
   * `showError` and resolves; only a member token that cannot be had fails towards the caller.
   */
  async generatePreviewPDF(kind: string, ficha: number | string): Promise<void> {
    const failed = await this.messageService.withLoading(async () => {
      const memberToken = await this.utilService.getTokenUser();
      try {
        await this.download(kind, ficha, memberToken);
        return null;
      } catch (error) {
        void this.logCrashlytics.sendErrorCrashlytics('generatePreviewPDF', error);
        return { error };
      }
    }, 'Aguarde...');
    // Told once the overlay has gone, so the alert is never covered by it.
    if (failed) await this.showError(failed.error);
  }

  /** The download alert: the general request error with one "OK". */
  async showError(_error?: unknown): Promise<void> {
    const alert = await this.messageService.createAlert({
      cssClass: 'info-alert',
      message: ErrorMessages.REQUEST_ERROR,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }

  private async download(kind: string, ficha: number | string, memberToken: string): Promise<void> {
    const path = withQuery(`${ApiPath.DOWNLOAD_UTILIZATION_EXTRACT}${encodeURIComponent(kind)}/secure`, { ficha });
    const gatewayToken = await this.authConnection.getAccessToken();
    const blob = await this.authConnection.downloadBLob(path, gatewayToken, memberToken);
    // An error answer is no document: saving it would open a "relatorio.pdf" that holds JSON.
    if (blob.type.split(';')[0].trim().toLowerCase() === ERROR_ANSWER_TYPE) throw malformed('document');
    const data = await this.downloadService.blobToData(blob);
    await this.downloadService.saveFile(data, 'relatorio', PDF_TYPE, '.pdf', this.downloadService.documentsDirectory());
  }
}
