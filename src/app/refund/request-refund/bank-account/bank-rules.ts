import { BankRow } from './bank-list';
import { RefundAccountChoice } from '../../shared/refund-request.mapper';

/** The device-preferences record that hands the chosen account to the form step. */
export const BANK_ACCOUNT_KEY = 'BankAccount';

/** The account type codes: current and savings. */
export const AccountType = { CURRENT: 'CC', SAVINGS: 'CP' } as const;

/** A bank of the list, marked when it is the one chosen last. */
export interface BankListRow extends BankRow {
  selected?: boolean;
}

/** The registered-account card: agency, account with digit, logo and bank number. */
export interface AccountInfo {
  banco: string;
  agencia: string;
  conta: string;
  icon: string;
}

const LOGOS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['banco-do-brasil', [1]],
  ['caixa', [104, 473]],
  ['santander', [33]],
  ['itau', [9, 31, 184, 341, 479]],
  ['halvern', [36, 204, 237, 394]],
];

/** The logo name of a bank number, read as a number ("001" and 1 are the same). */
export function getIconBank(code: string | number | null | undefined): string {
  const number = Number(code);
  return LOGOS.find(([, codes]) => codes.includes(number))?.[0] ?? 'generic-bank';
}

/** The label of an account type. */
export function getAccountTypeLabel(tipo: string | null | undefined): string {
  return tipo === AccountType.SAVINGS ? 'Conta poupança' : 'Conta corrente';
}

/**
 * The rows whose number or either name holds the text, both in lower case: a plain substring
 * test in which accents, blanks and punctuation count as typed. An empty text lists every row.
 */
export function filterBankList<T extends BankRow>(rows: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) =>
    [row.numeroBanco, row.nomeResumidoBanco, row.nomeCompletoBanco].some((field) =>
      field.toLowerCase().includes(wanted),
    ),
  );
}

/** An account with each of the five fields empty. */
export function emptyAccount(): RefundAccountChoice {
  return { banco: { codigo: '' }, agencia: { numero: '' }, conta: { numero: '', digito: '', tipo: '' } };
}

/** The first missing field's message, in the order the form asks them; null when the account will do. */
export function bankAccountCheck(account: RefundAccountChoice): string | null {
  if (!account.banco?.codigo) return 'Selecione o banco para envio do reembolso!';
  if (!account.agencia?.numero) return 'Entre com a agencia para envio do reembolso!';
  if (!account.conta?.numero || !account.conta?.digito) return 'Informe a conta para envio do reembolso!';
  return null;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The registered account of the bank-data reply, its type mapped ("POUPANCA" savings, anything
 * else current) and every other field kept as received; null when the reply holds no account.
 */
export function registeredAccountOf(reply: unknown): RefundAccountChoice | null {
  if (!reply || typeof reply !== 'object') return null;
  const source = reply as Record<string, unknown>;
  const conta = record(source['conta']);
  if (!text(conta['numero'])) return null;
  return {
    ...source,
    banco: { ...record(source['banco']), codigo: text(record(source['banco'])['codigo']) },
    agencia: { ...record(source['agencia']), numero: text(record(source['agencia'])['numero']) },
    conta: {
      ...conta,
      numero: text(conta['numero']),
      digito: text(conta['digito']),
      tipo: conta['tipo'] === 'POUPANCA' ? AccountType.SAVINGS : AccountType.CURRENT,
    },
  } as RefundAccountChoice;
}

/** What the registered-account card shows. */
export function accountInfoOf(account: RefundAccountChoice): AccountInfo {
  return {
    banco: account.banco.codigo,
    agencia: account.agencia.numero,
    conta: `${account.conta.numero}-${account.conta.digito}`,
    icon: getIconBank(account.banco.codigo),
  };
}
