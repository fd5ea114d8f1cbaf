import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { DownloadService } from '../../core/download/download.service';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { underOwnOverlay } from '../own-overlay';
import { boletoRequestBody } from './boleto-request';

/** How a boleto download ended: the PDF was opened, or the operator answered with an error. */
export type BoletoPdfResult = 'OK' | 'Error';

/** The content type of the operator's error answer in place of a boleto. */
const ERROR_ANSWER_TYPE = 'application/json';
const PDF_TYPE = 'application/pdf';

/** What the download step ended with, told to the member once the overlay has closed. */
type Outcome = { result: BoletoPdfResult; alert: boolean } | { failure: unknown; alert: true };

/** Downloads a boleto as a PDF, writes it to the device and opens it in the system viewer. */
@Injectable({ providedIn: 'root' })
export class FinancialPdfProvider {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly downloadService = inject(DownloadService);
  private readonly messageService = inject(MessageService);
  private readonly loadingController = inject(LoadingController);

  /**
   * The boleto of an instalment, under an "Aguarde..." overlay that closes in every outcome.
   * Resolves "OK" once the PDF is open, or "Error" after the download alert when the operator
   * answered with an error or the file could not be written or opened. Fails with the
   * gateway-token failure record, or with "SERVER_ERROR" after a failed request, each after
   * the download alert.
   */
  async generatePDF(
    codigoDoAssociado: string,
    dataVencimentoOriginal: string,
    numeroParcela: number | string,
  ): Promise<BoletoPdfResult> {
    const body = boletoRequestBody({ codigoDoAssociado, dataVencimentoOriginal, numeroParcela });
    const outcome = await underOwnOverlay(this.loadingController, 'Aguarde...', () => this.download(body));
    if (outcome.alert) await this.showError();
    if ('failure' in outcome) throw outcome.failure;
    return outcome.result;
  }

  /** The download step's alert; it closes on "Fechar" or on a tap outside it. */
  async showError(): Promise<void> {
    const alert = await this.messageService.createAlert({
      cssClass: 'info-alert',
      message: ErrorMessages.REQUEST_ERROR,
      buttons: ['Fechar'],
      backdropDismiss: true,
    });
    await alert.present();
  }

  private async download(body: ReturnType<typeof boletoRequestBody>): Promise<Outcome> {
    try {
      await this.authConnection.getAccessToken();
    } catch (failure) {
      return { failure, alert: true };
    }
    let pdf: Blob;
    try {
      pdf = await this.authConnection.post<Blob>(ApiPath.PAYMENT_PDF, body, {
        contentType: 'application/json',
        responseType: 'blob',
      });
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('generatePDF', error);
      return { failure: 'SERVER_ERROR', alert: true };
    }
    // Exactly this type: a PDF the service labels otherwise is still a document.
    if (pdf.type === ERROR_ANSWER_TYPE) return { result: 'Error', alert: true };
    try {
      const data = await this.downloadService.blobToData(pdf);
      await this.downloadService.saveFile(
        data,
        'reembolso',
        PDF_TYPE,
        '.pdf',
        this.downloadService.documentsDirectory(),
      );
    } catch (error) {
      // No viewer for PDFs, or no room on the device: the member hears of it like of an error answer.
      void this.logCrashlytics.sendErrorCrashlytics('generatePDF', error);
      return { result: 'Error', alert: true };
    }
    return { result: 'OK', alert: false };
  }
}
