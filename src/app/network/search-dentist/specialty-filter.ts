import { Specialty } from '../specialty-list';
import { removeAccents } from '../../core/util/format-utils';

const fold = (value: unknown): string => removeAccents(value).toLowerCase();

/**
 * The rows, in table order, with a field that holds the text, both folded without accents and
 * in lower case. Every field counts: the code as its digits and the coverage flag as "true" or
 * "false". The text is matched as typed, spaces included.
 */
export function filterList(rows: readonly Readonly<Specialty>[], text: string): Readonly<Specialty>[] {
  const wanted = fold(text ?? '');
  return rows.filter((row) =>
    Object.values(row).some((field) => field !== null && field !== undefined && fold(field).includes(wanted)),
  );
}

/**
 * The rows the specialty list shows after the field changed to `value`: the whole table for a
 * blank text, and also when the list showed nothing (so a text that matched nothing gives way
 * to the whole table at the next keystroke); otherwise the whole table filtered by the text.
 */
export function rowsForText(
  table: readonly Readonly<Specialty>[],
  shown: readonly Readonly<Specialty>[],
  value: string | null | undefined,
): readonly Readonly<Specialty>[] {
  const text = value ?? '';
  if (!text.trim() || shown.length === 0) return table;
  return filterList(table, text);
}
