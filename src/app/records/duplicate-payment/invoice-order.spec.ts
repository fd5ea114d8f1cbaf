/*
 * Checks the invoice order and the date parser beneath it, using day/month/year text as the record
 * delivers it. Small helpers turn date lists into items and sorted items back into dates, so a
 * case reads as given and expected lists.
 */
import { describe, expect, it } from 'vitest';

import { parseDueDate, sortInvoicesByDateDesc } from './invoice-order';

/**
 * The id is the position in the given list, which lets a test see how items moved.
 */
const due = (...dates: (string | null)[]) => dates.map((vencimentoOriginal, id) => ({ id, vencimentoOriginal }));
const order = (items: { vencimentoOriginal: string | null }[]) =>
  sortInvoicesByDateDesc(items).map((item) => item.vencimentoOriginal);

describe('sortInvoicesByDateDesc', () => {
  // A plain Date would roll 31/02/2024 over to 2 March 2024 and place it before 01/01/2024; the
  // last case expects it at the end.
  it.each([
    [
      'March before February before December of the year before',
      ['10/12/2023', '10/02/2024', '10/03/2024'],
      ['10/03/2024', '10/02/2024', '10/12/2023'],
    ],
    // Read as month/day text, 02/03 would come after 10/02.
    ['day and month read in that order', ['10/02/2024', '02/03/2024'], ['02/03/2024', '10/02/2024']],
    ['days of one month', ['05/03/2024', '25/03/2024', '15/03/2024'], ['25/03/2024', '15/03/2024', '05/03/2024']],
    [
      'undated ones last, in record order',
      [null, '10/01/2024', '', '10/02/2024', 'sem data'],
      ['10/02/2024', '10/01/2024', null, '', 'sem data'],
    ],
    ['an impossible date counts as undated', ['31/02/2024', '01/01/2024'], ['01/01/2024', '31/02/2024']],
  ])('%s', (_, given, sorted) => {
    expect(order(due(...given))).toEqual(sorted);
  });

  it('sorts in place and returns the same list', () => {
    const items = due('10/01/2024', '10/02/2024');
    expect(sortInvoicesByDateDesc(items)).toBe(items);
    expect(items.map((item) => item.id)).toEqual([1, 0]);
  });
});

describe('parseDueDate', () => {
  // Date counts months from zero, so 10/03/2024 is month 2 here. Surrounding spaces are tolerated.
  it.each([
    ['10/03/2024', new Date(2024, 2, 10)],
    [' 01/12/2023 ', new Date(2023, 11, 1)],
    ['2024-03-10', null],
    ['32/01/2024', null],
    [null, null],
  ])('%j', (text, date) => {
    expect(parseDueDate(text)).toEqual(date);
  });
});
