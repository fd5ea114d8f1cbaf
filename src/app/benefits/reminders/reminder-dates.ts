import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** A day as "DD/MM/YYYY", the way the local records keep it. */
export function dayText(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

/**
 * The start of the appointment in epoch milliseconds: the day of `data`, the time `hora`, and
 * the UTC offset `data` carries after its time (local time without one). The time of day that
 * the date picker leaves in `data` never counts. Not-a-number when the texts do not read.
 */
export function reminderStartInstant(data: string, hora: string): number {
  const [day, time = ''] = String(data ?? '').split('T');
  const offset = time.slice(8);
  return Date.parse(`${day}T${hora}:00${offset}`);
}

/**
 * The reminder's day and time as the reminder cards show them: "sexta-feira, 10 de maio - 09:30".
 * The day is the one written in `data`, the same one the due check compares with today.
 */
export function reminderDateText(data: string, hora: string): string {
  const [year, month, day] = String(data ?? '')
    .slice(0, 10)
    .split('-')
    .map(Number);
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return hora ?? '';
  return `${format(date, "EEEE, d 'de' MMMM", { locale: ptBR })} - ${hora ?? ''}`;
}
