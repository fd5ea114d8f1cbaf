import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';

import { FavoriteDentistSummary } from '../../../core/reminders/favorite-dentists';
import { AppointmentReminder } from '../../reminders/appointment-reminder.model';

export const TIME_INVALID_TEXT = '* Horário inválido!';
export const TIME_PASSED_TEXT = 'A hora fornecida já passou!';
export const NO_DATE_TEXT = '*Por favor escolha uma data.';
export const PAST_DATE_TEXT = '*A data não pode ser anterior a hoje.';

const TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;
const WEEKDAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sabado'] as const;

/** A local day as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/**
 * The day a reminder's `data` names, read from its first ten characters as a local date: the
 * offset that the date picker may add never moves it to another day. Null when it does not read.
 */
export function reminderDay(data: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(data ?? ''));
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The reminder's `data` for a day chosen in the date picker: that day at midnight, local time,
 * as reminders are stored; "" when the picker gives no day.
 */
export function reminderDataOf(picked: string | string[] | null | undefined): string {
  const value = Array.isArray(picked) ? picked[0] : picked;
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(String(value ?? ''));
  return match ? `${match[1]}T00:00:00` : '';
}

/** The reminder's day as the date field shows it, "dd/MM/yyyy"; "" without a day. */
export function shownReminderDay(data: string | null | undefined): string {
  const day = reminderDay(data);
  return day ? format(day, 'dd/MM/yyyy') : '';
}

/**
 * What is wrong with the reminder's time: "* Horário inválido!" unless it reads as 00:00 to
 * 23:59; "A hora fornecida já passou!" when the day is today and the time is not later than
 * the current minute; "" when it may be saved.
 */
export function reminderTimeError(hora: string, data: string, now: Date = new Date()): string {
  const match = TIME_PATTERN.exec(String(hora ?? ''));
  if (!match) return TIME_INVALID_TEXT;
  if (String(data ?? '').slice(0, 10) !== isoDay(now)) return '';
  const typed = Number(match[1]) * 60 + Number(match[2]);
  return typed <= now.getHours() * 60 + now.getMinutes() ? TIME_PASSED_TEXT : '';
}

/** The error under the date picker: none chosen yet, or a day before today; "" otherwise. */
export function reminderDateError(data: string, now: Date = new Date()): string {
  const day = reminderDay(data);
  if (!day) return NO_DATE_TEXT;
  return isoDay(day) < isoDay(now) ? PAST_DATE_TEXT : '';
}

/** The clinic address of a favourite: street, complement and district joined by single spaces. */
export function favoriteAddress(favorite: FavoriteDentistSummary): string {
  return [favorite.endereco, favorite.complemento, favorite.bairro].map((part) => part ?? '').join(' ');
}

/** The reminder may be saved: a day from today on, a valid time still to come, a dentist and a kind. */
export function canSaveReminder(
  reminder: Pick<AppointmentReminder, 'data' | 'hora' | 'nome' | 'tipoConsulta'>,
  now: Date = new Date(),
): boolean {
  return (
    reminderDateError(reminder.data, now) === '' &&
    reminder.hora?.length === 5 &&
    reminderTimeError(reminder.hora, reminder.data, now) === '' &&
    !!reminder.nome &&
    !!reminder.tipoConsulta?.trim()
  );
}

/** One cell of the detail's day strip. */
export interface ReminderDayCell {
  dayName: string;
  dayNumber: number;
}

/** The reminder's day with the two days before and after it, each with its short weekday name. */
export function reminderDayStrip(data: string): ReminderDayCell[] {
  const day = reminderDay(data);
  if (!day) return [];
  return [-2, -1, 0, 1, 2].map((shift) => {
    const cell = new Date(day.getFullYear(), day.getMonth(), day.getDate() + shift);
    return { dayName: WEEKDAYS[cell.getDay()].slice(0, 3), dayNumber: cell.getDate() };
  });
}

/** The month and year of the reminder's day, as "junho de 2024" (capitalised by the style). */
export function reminderMonthLine(data: string): string {
  const day = reminderDay(data);
  return day ? format(day, "MMMM 'de' yyyy", { locale: ptBR }) : '';
}

/** A text with the word "null" that a reply may carry for a missing part taken out. */
export function withoutNull(text: string | null | undefined): string {
  return String(text ?? '').replace(/\bnull\b/g, '');
}

/** The reminders of the member's first entry, in stored order; none without an entry. */
export function memberReminders(
  list: readonly { user: string; schedule: AppointmentReminder[] }[],
  user: string,
): AppointmentReminder[] {
  return list.find((entry) => entry.user === user)?.schedule ?? [];
}
