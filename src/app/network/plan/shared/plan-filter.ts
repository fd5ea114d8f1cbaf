import { PlanEvent } from './plan-event';
import { removeAccents } from '../../../core/util/format-utils';
import { PlanCategory } from './plan-coverage.model';

const fold = (value: unknown) => removeAccents(value).toLowerCase();

/**
 * The events whose code, specialty name, plain-language or full description holds `text`,
 * accents and case aside; the text is taken as given, blanks included. A new list in input order.
 */
export function filterPlanEvents(events: readonly PlanEvent[], text: string): PlanEvent[] {
  const term = fold(text ?? '');
  return events.filter((event) =>
    [
      event.codigoEvento,
      event.especialidade?.descricaoEspecialidade,
      event.descricaoAmigavel,
      event.descricaoEvento,
    ].some((field) => field !== null && field !== undefined && fold(field).includes(term)),
  );
}

/** What the coverage page shows for a filter text. */
export interface PlanFilterResult {
  /** the trimmed text is not empty: the tiles give way to the result */
  existSearchText: boolean;
  events: PlanEvent[];
}

/**
 * The coverage page's filter: a category name typed whole lists that category (the later of
 * two with one name); otherwise the matches of the last category that has any, which is "Todos"
 * whenever anything matches. The events are the categories' own, with their marks.
 */
export function applyPlanFilter(categories: readonly PlanCategory[], text: string): PlanFilterResult {
  const term = fold((text ?? '').trim());
  const existSearchText = term !== '';
  let events: PlanEvent[] = [];
  if (!existSearchText || categories.length === 0) return { existSearchText, events };
  for (const category of categories) {
    if (fold(category.nomeCategoria.trim()) === term) events = category.eventos;
  }
  if (events.length === 0) {
    for (const category of categories) {
      const matches = filterPlanEvents(category.eventos, term);
      if (matches.length > 0) events = matches;
    }
  }
  return { existSearchText, events };
}

/** The events by code, ascending: numbers in numeric order, texts in character order. A new list. */
export function orderEvents(events: readonly PlanEvent[]): PlanEvent[] {
  return [...events].sort((a, b) => compareCodes(a.codigoEvento, b.codigoEvento));
}

function compareCodes(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
