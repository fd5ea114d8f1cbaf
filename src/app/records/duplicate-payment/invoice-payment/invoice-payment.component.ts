import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { alertCircle } from 'ionicons/icons';

import { AnalyticsClick, AnalyticsEvent } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { InvoiceItem } from '../../invoice-item.model';
import { MessageService } from '../../../core/messages/message.service';
import { ClipboardPort } from '../../../core/platform/clipboard.port';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { KeyedInFlight } from '../../../core/ui/in-flight';
import { barcodeDigits, formatBarcode } from '../barcode';
import { FinancialLineDigitableProvider } from '../financial-line-digitable.provider';
import { FinancialPdfProvider } from '../financial-pdf.provider';

export const LINE_FAILED_TEXT =
  '<b>Não foi possível concluir a solicitação!</b><br><br>Houve um erro ao tentar gerar o Código de Barras! <br><br> Tente novamente!';
export const BOLETO_FAILED_TEXT =
  '<b>Não foi possível concluir a solicitação!</b><br><br>Houve um erro ao tentar gerar o Boleto! <br><br> Tente novamente!';
export const EXPIRED_BOLETO_TEXT =
  'Seu boleto se encontra vencido. Gere um novo boleto para efetuar o pagamento. Utilize a linha digitável do boleto para seguir com a emissão.';
export const COPIED_TEXT = 'Copiado com sucesso!';
/** A clipboard that refuses the line: the member would otherwise paste something else. */
export const COPY_FAILED_TEXT = 'Não foi possível copiar o código. Tente novamente.';

/**
 * The open invoices with the actions of each: its digitable line, the copy of that line and
 * its boleto PDF. The line replies are written into the invoices themselves, so the screen
 * that passed them sees them too.
 */
@Component({
  selector: 'app-invoice-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxButtonComponent],
  templateUrl: './invoice-payment.component.html',
  styleUrl: './invoice-payment.component.scss',
})
export class InvoicePaymentComponent {
  private readonly _financialLineDigitableProvider = inject(FinancialLineDigitableProvider);
  private readonly _financialPdfProvider = inject(FinancialPdfProvider);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly list = input<InvoiceItem[]>([]);
  readonly title = input('');

  /** One busy flag for the whole list: the first line request to end clears the wait text. */
  readonly loading = signal(false);
  /** The position of the invoice whose line was asked for last. */
  readonly indexButton = signal<number | null>(null);
  readonly SUCESSO = 'SUCESSO';

  // Invoices with a request of that kind in flight: a second tap on the same button is ignored.
  private readonly askingLine = new KeyedInFlight<InvoiceItem>();
  private readonly downloading = new KeyedInFlight<InvoiceItem>();

  constructor() {
    addIcons({ 'alert-circle': alertCircle });
  }

  /** Asks for the invoice's digitable line and keeps it in the invoice. */
  async generateBarcode(invoice: InvoiceItem, index: number): Promise<void> {
    await this.askingLine.run(invoice, () => this.askLine(invoice, index));
  }

  private async askLine(invoice: InvoiceItem, index: number): Promise<void> {
    this.loading.set(true);
    void this.analytics.logEvent(AnalyticsEvent.FINANCIAL, AnalyticsClick.BTN_GEN_COD);
    this.indexButton.set(index);
    try {
      const reply = await this._financialLineDigitableProvider.generateFinancialBarcode({
        codigoDoAssociado: invoice.codigoDoAssociado,
        dataVencimentoOriginal: invoice.vencimentoOriginal,
        numeroParcela: invoice.parcela,
      });
      // The line counts whatever the status says; one without digits is no line.
      const line = typeof reply.linhaDigitavel === 'string' ? reply.linhaDigitavel : '';
      invoice.showButtonBarcode = true;
      invoice.linhaDigitavel = barcodeDigits(line) === '' ? '' : line;
      if (reply.statusRetorno === this.SUCESSO && !invoice.linhaDigitavel) {
        void this.messageService.alertaComOk('atencao', EXPIRED_BOLETO_TEXT);
      }
    } catch {
      void this.messageService.alertaComOk('atencao', LINE_FAILED_TEXT);
    } finally {
      this.loading.set(false);
      this.changeDetector.markForCheck();
    }
  }

  /** Downloads the invoice's boleto and opens it; the PDF service tells of its own outcomes. */
  async generatePdf(invoice: InvoiceItem): Promise<void> {
    await this.downloading.run(invoice, () => this.download(invoice));
  }

  private async download(invoice: InvoiceItem): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.FINANCIAL, AnalyticsClick.BTN_GEN_PDF);
    try {
      await this._financialPdfProvider.generatePDF(
        invoice.codigoDoAssociado,
        invoice.vencimentoOriginal,
        invoice.parcela,
      );
    } catch {
      void this.messageService.alertaComOk('atencao', BOLETO_FAILED_TEXT);
    }
  }

  /** The line grouped for reading. */
  formatBarcode(line: string | null | undefined): string {
    return formatBarcode(line);
  }

  /** Copies the digits of a line, and says whether the clipboard took them. */
  async copyBarcode(line: string | null | undefined): Promise<void> {
    try {
      await this.clipboard.write(barcodeDigits(line));
    } catch {
      void this.messageService.usaToast(COPY_FAILED_TEXT);
      return;
    }
    void this.messageService.usaToast(COPIED_TEXT);
  }

  /** True while the invoice's line request runs: it shows the wait text in place of the line. */
  protected waitsForLine(invoice: InvoiceItem, index: number): boolean {
    return this.loading() && !invoice.linhaDigitavel && index === this.indexButton();
  }
}
