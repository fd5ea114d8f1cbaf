/**
 * The `statusPagamento` values of an instalment that may still be paid. The record writes
 * them with and without accents, and they are compared exactly.
 */
export const PendingPaymentStatuses = [
  'NÃO AGENDADO',
  'NAO AGENDADO',
  'RENEGOCIADO',
  'PRORROGADO',
  'INCLUSÃO DE TÍTULO',
  'INCLUSAO DE TITULO',
] as const;

/** The payment status of a member with no open invoice (or whose record could not be read). */
export const NO_OPEN_INVOICE_STATUS = 'NEGOCIADO';

/** The fields the open-invoice rule reads. */
export interface OpenInvoiceFields {
  statusPagamento: string;
  metodoTipo: string;
  quantidadeDiasAtraso: number;
}

const PENDING: ReadonlySet<string> = new Set(PendingPaymentStatuses);
// Methods the member cannot pay by boleto copy: such an entry is never open.
const NEVER_OPEN_METHODS: ReadonlySet<string> = new Set(['UI', 'CO']);

/**
 * True for an instalment still to be paid: a pending status and either a boleto not yet
 * overdue or any method but "UI"/"CO" once overdue. So a boleto is open whatever its days,
 * "UI" and "CO" never, and any other method only once overdue.
 */
export function isOpenInvoice(entry: OpenInvoiceFields): boolean {
  if (!PENDING.has(entry.statusPagamento)) return false;
  const days = Number(entry.quantidadeDiasAtraso);
  return (entry.metodoTipo === 'BO' && days <= 0) || (!NEVER_OPEN_METHODS.has(entry.metodoTipo) && days > 0);
}

/**
 * The member's payment status from the raw entries of a record: the `statusPagamento` of the
 * first open entry, or "NEGOCIADO" when there is none.
 */
export function paymentStatusOf(entries: readonly OpenInvoiceFields[] | null | undefined): string {
  const open = (entries ?? []).find(isOpenInvoice);
  return open ? open.statusPagamento : NO_OPEN_INVOICE_STATUS;
}
