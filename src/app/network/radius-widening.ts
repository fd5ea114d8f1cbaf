import { SearchMessage, SearchPaging } from '../core/models/search-paging';

/** A page of this many rows or fewer leads to the radius question. */
export const SHORT_PAGE_ROWS = 3;

/** What the results page does after a page: the next radius and fetch counter, and what it asks. */
export interface RadiusStep {
  distance: number;
  fetchCounter: number;
  /** the radius question's message */
  question?: string;
  /** the limit alert's message */
  alert?: string;
}

/**
 * The radius widening after a page of `rows` searched at `distance` km. A full page raises
 * the fetch counter; a short one offers 10 km more, up to the 50 km limit, where the search
 * falls back to 10 km with the limit alert. The counter tells whether a full page came since
 * the last question, which picks the message.
 */
export function widenRadius(rows: readonly unknown[], distance: number, fetchCounter: number): RadiusStep {
  if (rows.length > SHORT_PAGE_ROWS) return { distance, fetchCounter: fetchCounter + 1 };
  if (distance >= SearchPaging.DISTANCE_LIMIT) {
    return { distance: SearchPaging.DISTANCE, fetchCounter, alert: SearchMessage.MSG_ALERT };
  }
  const km = Math.round(distance);
  const question =
    rows.length === 0 && fetchCounter === 1
      ? `Não localizamos dentistas em ${km} KM. Gostaria de aumentar o perímetro de consulta?`
      : `Encontramos dentistas em ${km} KM. Gostaria de aumentar o perímetro da busca?`;
  return { distance: distance + SearchPaging.DISTANCE, fetchCounter: 1, question };
}
