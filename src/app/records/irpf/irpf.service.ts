import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { DownloadService } from '../../core/download/download.service';
import { ErrorRecordReplyError, isJsonErrorReply } from '../../core/download/error-reply';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { PathParams, fillPath } from '../../core/http/path-params';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { underOwnOverlay } from '../own-overlay';
import { IrpfStatementKind } from './irpf-rules';

const JSON_GET = { contentType: 'application/json', host: HOSTS.HOST };
const PDF_TYPE = 'application/pdf';

/** Each statement's document path and the text of its failure alert. */
export const STATEMENTS: Readonly<Record<IrpfStatementKind, { path: string; failureText: string; operation: string }>> =
  {
    refunds: {
      path: ApiPath.DOWNLOAD_EXTRATO_IRPF,
      failureText: ErrorMessages.IRPF_ERROR,
      operation: 'generatePreviewPDF',
    },
    // The message tables hold no text of their own for this statement: the general one stands.
    payments: {
      path: ApiPath.DOWNLOAD_HISTORY_PAYMENT_BY_YEAR,
      failureText: ErrorMessages.REQUEST_ERROR,
      operation: 'generatePreviewPDFHistoryPayment',
    },
    coparticipation: {
      path: ApiPath.DOWNLOAD_EXTRATO_COPARTICIPATION,
      failureText: ErrorMessages.COPARTICIPATION_ERROR,
      operation: 'generatesCoParticipationExtractInPdf',
    },
  };

/**
 * The member's yearly income-tax statements: the years each one exists for, and the statement
 * of a year as a PDF opened in the system viewer. The year lists carry no member token.
 */
@Injectable({ providedIn: 'root' })
export class IrpfService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly downloadService = inject(DownloadService);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly loadingController = inject(LoadingController);

  /** The years with completed refunds, as the gateway lists them. Fails with the request's failure. */
  getAllYearIrpfAvaliable(cardNumber: string): Promise<unknown> {
    return this.authConnection.get(fillPath(ApiPath.GET_ALL_YEAR_FOR_IRPF, { numberCart: cardNumber }), JSON_GET);
  }

  /** The years with co-participation, as the gateway lists them. Fails with the request's failure. */
  getAllYearCoparticipationAvaliable(cardNumber: string): Promise<unknown> {
    return this.authConnection.get(
      fillPath(ApiPath.GET_ALL_YEAR_FOR_COPARTICIPATION, { numberCart: cardNumber }),
      JSON_GET,
    );
  }

  /** Downloads and opens the refunds statement of a year; a failure ends in its alert. */
  generatePreviewPDF(cardNumber: string, year: string | number): Promise<void> {
    return this.statement(IrpfStatementKind.REFUNDS, { numberCart: cardNumber, year });
  }

  /** Downloads and opens the payments statement of a year; a failure ends in its alert. */
  generatePreviewPDFHistoryPayment(cardNumber: string, year: string | number): Promise<void> {
    return this.statement(IrpfStatementKind.PAYMENTS, { numberCart: cardNumber, year });
  }

  /** Downloads and opens the co-participation statement of a year; a failure ends in its alert. */
  generatesCoParticipationExtractInPdf(
    cardNumber: string,
    codigoMarca: string | number,
    year: string | number,
  ): Promise<void> {
    return this.statement(IrpfStatementKind.COPARTICIPATION, { numberCart: cardNumber, codigoMarca, year });
  }

  /** An alert with the text (the general request text when it is empty) and one "OK". */
  async showError(text: string): Promise<void> {
    const alert = await this.messageService.createAlert({
      message: text || ErrorMessages.REQUEST_ERROR,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** The statement under an "Aguarde..." overlay; never fails: the overlay closes, then the kind's alert. */
  private async statement(kind: IrpfStatementKind, params: PathParams): Promise<void> {
    const { path, failureText, operation } = STATEMENTS[kind];
    try {
      await underOwnOverlay(this.loadingController, 'Aguarde...', () => this.download(fillPath(path, params)));
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics(operation, error);
      await this.showError(failureText).catch(() => undefined);
    }
  }

  private async download(path: string): Promise<void> {
    const token = await this.authConnection.getAccessToken();
    const file = await this.authConnection.downloadBLob(path, token);
    if (isJsonErrorReply(file)) throw new ErrorRecordReplyError('statement answered with an error record');
    const data = await this.downloadService.blobToData(file);
    await this.downloadService.saveFile(data, 'relatorio', PDF_TYPE, '.pdf', this.downloadService.documentsDirectory());
  }
}
