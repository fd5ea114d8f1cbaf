/** The statement a member of brand 31 signs with the conclusion of a refund. */
export interface FeeStatement {
  nomeDentista: string;
  numeroFormulario: string;
  valorNF: string;
  /** the payment day as "dd/MM/yyyy" */
  dataDeclaracaoHonorario: string;
  meioPagamento: string;
  /** the statement's own version: always 1 */
  cdVersaoTermo: number;
}

/** The version the conclusion names for the term under the statement; the statement's own 1 replaces it. */
export const FEE_CONCLUSION_TERM_VERSION = '2';
export const FEE_STATEMENT_VERSION = 1;

/**
 * The payment day as the operator reads it, always "dd/MM/yyyy" whatever the device's locale
 * (a locale's short date would send "3/5/24" from a device in English). Takes the picker's
 * value ("yyyy-MM-dd", with or without a time) by its calendar day, so no time zone moves it;
 * an empty text for anything that is no day.
 */
export function formatDeclarationDate(value: string | null | undefined): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return day ? `${day[3]}/${day[2]}/${day[1]}` : '';
}
