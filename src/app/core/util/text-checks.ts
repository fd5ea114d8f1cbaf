import { MaritalStatus, MaritalStatusCode } from '../messages/marital-status';
import { removeAccents } from './format-utils';
import { cpfCheckDigitsHold } from './validation-util';

/** The Brazilian area codes. */
const AREA_CODES: ReadonlySet<string> = new Set(
  (
    '11 12 13 14 15 16 17 18 19 21 22 24 27 28 31 32 33 34 35 37 38 41 42 43 44 45 46 47 48 49 51 53 54 55 ' +
    '61 62 63 64 65 66 67 68 69 71 73 74 75 77 79 81 82 83 84 85 86 87 88 89 91 92 93 94 95 96 97 98 99'
  ).split(' '),
);

const EMAIL = /^[a-z0-9._-]+@[a-z0-9.-]+\.[a-z]{3,}(\.[a-z]{2,})?$/;

/**
 * An address whose domain ends in a name of three or more letters, optionally followed by
 * one of two or more (".com", ".com.br"); a domain ending in a two-letter name alone fails.
 */
export function isEmailValid(text: string): boolean {
  return EMAIL.test(
    String(text ?? '')
      .trim()
      .toLowerCase(),
  );
}

/** The two-digit text is a Brazilian area code. */
export function validarDDD(code: string): boolean {
  return AREA_CODES.has(code);
}

/** Eight equal digits in a row. */
export function contemSequenciaRepetida(text: string): boolean {
  return /(\d)\1{7}/.test(text ?? '');
}

/** A mobile number: eleven digits, a valid area code, and no eight equal digits after it. */
export function validarNumeroTelefone(text: string): boolean {
  const digits = String(text ?? '').replace(/\D/g, '');
  return digits.length === 11 && validarDDD(digits.slice(0, 2)) && !contemSequenciaRepetida(digits.slice(2));
}

/** A CPF in any punctuation whose check digits hold; eleven equal digits fail. */
export function validarCPF(text: string): boolean {
  const digits = String(text ?? '').replace(/\D/g, '');
  if (digits.length < 11 || /^(\d)\1{10}/.test(digits)) return false;
  return cpfCheckDigitsHold(digits);
}

/**
 * "(AA) NNNN-NNNN" or "(AA) NNNN-NNNNN" from a number of ten or eleven characters; a text that
 * already begins with "(" is taken as formatted.
 */
export function parsePhoneNumber(text: string): string {
  const value = String(text ?? '');
  if (value.startsWith('(')) return value;
  return `(${value.slice(0, 2)}) ${value.slice(2, 6)}-${value.slice(6, 11)}`;
}

const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_FIRST = /^\d{2}\/\d{2}\/\d{4}/;

/**
 * A date as "DD/MM/YYYY"; the empty text for an empty or unreadable value. A year-first text
 * keeps its calendar day whatever time or offset follows it.
 */
export function parseDateFormat(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') {
    const yearFirst = YEAR_FIRST.exec(value);
    if (yearFirst) return `${yearFirst[3]}/${yearFirst[2]}/${yearFirst[1]}`;
    if (DAY_FIRST.test(value)) return value.slice(0, 10);
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const MARITAL_WORDS: Readonly<Record<string, MaritalStatusCode>> = {
  solteiro: MaritalStatus.SINGLE,
  casado: MaritalStatus.MARRIED,
  divorciado: MaritalStatus.DIVORCED,
  viuvo: MaritalStatus.WIDOWED,
  outro: MaritalStatus.OTHER,
};

/** The marital-status code of a word, compared without accents or case; none for other words. */
export function resolveMaritalStatus(text: string | null | undefined): MaritalStatusCode | undefined {
  if (!text) return MaritalStatus.OTHER;
  const word = removeAccents(text).toLowerCase();
  return Object.hasOwn(MARITAL_WORDS, word) ? MARITAL_WORDS[word] : undefined;
}
