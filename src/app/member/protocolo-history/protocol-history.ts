import { format } from 'date-fns';
import { decode } from 'he';

import { ProtocolHistoryElement } from '../../core/protocol/protocol.model';
import { ProtocolHistoryEntry, ProtocolPeriod, ProtocolWindow } from './protocol-history.model';

const SHOWN = 'dd/MM/yyyy';

/**
 * The period a visit starts with: from the first day of the month of `createdAt` one year
 * back, to `today`, both in the device's calendar.
 */
export function defaultProtocolPeriod(createdAt: Date, today: Date): ProtocolPeriod {
  const start = new Date(createdAt.getFullYear() - 1, createdAt.getMonth(), 1);
  return { startDate: format(start, SHOWN), endDate: format(today, SHOWN) };
}

/** A field's "dd/mm/yyyy" as the gateway reads it: its three parts reversed and joined by "-". */
export function apiDateOf(field: string): string {
  return field.split('/').reverse().join('-');
}

/** The window of a period's two fields. */
export function windowOf(period: ProtocolPeriod): ProtocolWindow {
  return { inicio: apiDateOf(period.startDate), fim: apiDateOf(period.endDate) };
}

/** The calendar date, in the device's time zone, of a request's date and time. */
function shownDate(text: unknown): string {
  const date = new Date(String(text ?? ''));
  // A text the date parser cannot read is shown as it came rather than as "NaN".
  return Number.isNaN(date.getTime()) ? String(text ?? '') : format(date, SHOWN);
}

/**
 * `entries` with the elements of one further page grouped in, in reply order: a request of a
 * protocol already listed (on this page or an earlier one) joins that card's requests, any
 * other opens a card from its own fields. `entries` itself is left as it was.
 */
export function groupProtocolElements(
  entries: readonly ProtocolHistoryEntry[],
  elementos: readonly ProtocolHistoryElement[],
): ProtocolHistoryEntry[] {
  const list = entries.map((entry) => ({ ...entry, listaOcorrencia: [...entry.listaOcorrencia] }));
  const byNumber = new Map(list.map((entry) => [entry.protocolo, entry]));
  for (const element of elementos) {
    const item = { dataAbertura: shownDate(element.dataAbertura), assunto: element.assunto };
    const known = byNumber.get(element.protocolo);
    if (known) {
      known.listaOcorrencia.push(item);
      continue;
    }
    const entry: ProtocolHistoryEntry = {
      protocolo: element.protocolo,
      dataAbertura: item.dataAbertura,
      status: element.status,
      canalAtendimento: element.canalAtendimento ? decode(String(element.canalAtendimento)) : '',
      assunto: element.assunto,
      listaOcorrencia: [item],
    };
    list.push(entry);
    byNumber.set(entry.protocolo, entry);
  }
  return list;
}

/** How a status is drawn: its colour, the colour of text on that colour, and its icon. */
export interface ProtocolStatusStyle {
  color: string;
  /** readable on `color` */
  ink: string;
  icon: string;
}

const IN_PROGRESS: ProtocolStatusStyle = { color: '#FFBC00', ink: '#1f1f1f', icon: 'time-outline' };
const RESOLVED: ProtocolStatusStyle = { color: '#11C25C', ink: '#1f1f1f', icon: 'checkmark-circle-outline' };
const OTHER: ProtocolStatusStyle = { color: '#CC092F', ink: '#ffffff', icon: 'close-circle-outline' };

/** The style of a status, by its exact text. */
export function protocolStatusStyle(status: unknown): ProtocolStatusStyle {
  if (status === 'Em Andamento') return IN_PROGRESS;
  if (status === 'Resolvido') return RESOLVED;
  return OTHER;
}
