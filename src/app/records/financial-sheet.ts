import { PaymentStatus } from './payment-status';
import { FinancialSheetEntry } from '../core/financial/financial-sheet-entry.model';
import { InvoiceItem, InvoiceSituation } from './invoice-item.model';
import { isOpenInvoice } from '../core/financial/pending-payment-statuses';

const MONTH_LABELS: Readonly<Record<string, string>> = {
  '01': 'Jan.',
  '02': 'Fev.',
  '03': 'Mar.',
  '04': 'Abr.',
  '05': 'Mai.',
  '06': 'Jun.',
  '07': 'Jul.',
  '08': 'Ago.',
  '09': 'Set.',
  '10': 'Out.',
  '11': 'Nov.',
  '12': 'Dez.',
};

const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** An amount in reais as the payment screens write it: "R$ 1.234,56". */
export function formatReais(value: number | string | null | undefined): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // A missing amount shows nothing rather than "R$ NaN" or a made-up "R$ 0,00".
  return typeof amount === 'number' && Number.isFinite(amount) ? REAIS.format(amount) : '';
}

/** The member's financial record turned into the rows the payment screens show. */
export class FinancialSheet {
  constructor(
    private readonly entries: readonly FinancialSheetEntry[],
    private readonly cardNumber: string,
  ) {}

  /** One row per entry, in the order of the record. */
  parseFinancialData(): InvoiceItem[] {
    return (this.entries ?? []).map((entry) => ({
      codigoDoAssociado: this.cardNumber,
      mes: this.formatDate(entry.competencia),
      mesNumber: this.formatMonth(entry.competencia),
      valor: formatReais(entry.statusPagamento === PaymentStatus.paid ? entry.valorPago : entry.valorParcela),
      situacao: situationOf(entry.statusPagamento),
      metodoTipo: entry.metodoTipo,
      vencimentoOriginal: entry.vencimentoOriginal,
      statusPagamento: entry.statusPagamento,
      parcela: entry.parcela,
      quantidadeDiasAtraso: entry.quantidadeDiasAtraso,
      retornoMensage: null,
      linhaDigitavel: null,
      loading: false,
      indexCode: null,
      showButtonBarcode: false,
    }));
  }

  /** The open invoices among parsed rows, order kept. */
  filterSituationStatus(items: readonly InvoiceItem[]): InvoiceItem[] {
    return items.filter((item) => isOpenInvoice(item) && item.situacao.toLowerCase() !== 'pago');
  }

  /** "10/2023" gives "Out. 2023". */
  formatDate(competencia: string): string {
    const [month, year] = splitCompetencia(competencia);
    return [MONTH_LABELS[month], year].filter(Boolean).join(' ');
  }

  /** "10/2023" gives 10. */
  formatMonth(competencia: string): number {
    return Number(splitCompetencia(competencia)[0]);
  }
}

function splitCompetencia(competencia: string): [string, string] {
  const [month = '', year = ''] = String(competencia ?? '').split('/');
  return [month.trim().padStart(2, '0'), year.trim()];
}

function situationOf(status: string): InvoiceSituation {
  if (status === PaymentStatus.paid || status === PaymentStatus.downloadedbyAdjustment) return 'Pago';
  if (status === PaymentStatus.scheduled) return 'Agendado';
  return 'Pendente';
}
