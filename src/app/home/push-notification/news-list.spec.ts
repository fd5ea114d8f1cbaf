/*
 * Checks the pure list rules on plain items, with no store and no Angular: ordering by instant,
 * joining the tray, dropping repeats and empty items, and recognising a stored copy. Results are
 * reduced to short strings, so a failure shows which items came out and in what order.
 */
import { describe, expect, it } from 'vitest';

import { NewsItem } from '../push/news-item.model';
import { distinctNews, newestFirst, sameNews, withTray } from './news-list';

/**
 * An undefined title must give a record without keys: `{ title: undefined }` has one key and would
 * count as data in hasData.
 */
const item = (title: string | undefined, dateDelivery: Date | string, extra: Partial<NewsItem> = {}): NewsItem => ({
  data: title === undefined ? {} : { title },
  dateDelivery,
  ...extra,
});
const titles = (items: NewsItem[]) => items.map((news) => news.data.title ?? '∅');

describe('news list rules', () => {
  it('sorts newest first comparing instants, whether the time is a date value or ISO text', () => {
    const list = [
      item('a', '2024-05-01T10:00:00.000Z'),
      item('b', new Date('2024-05-03T10:00:00.000Z')),
      item('c', '2024-05-02T10:00:00.000Z'),
      // 09:00 in São Paulo is 12:00 UTC: later than 11:00 UTC on the same day
      item('d', '2024-05-03T09:00:00.000-03:00'),
      item('e', 'not a date'),
    ];
    // As text, d's 09:00 would sort behind b's 10:00; as instants, 12:00 UTC comes first. The
    // unreadable time of e counts as minus infinity and goes last.
    expect(titles(newestFirst(list))).toEqual(['d', 'b', 'c', 'a', 'e']);
  });

  it.each([
    {
      case: 'the tray joins the stored list, newest first',
      stored: [item('old', '2024-05-01T00:00:00.000Z'), item('mid', '2024-05-02T00:00:00.000Z')],
      tray: [item('tray', new Date('2024-05-03T00:00:00.000Z'))],
      list: ['tray', 'mid', 'old'],
      changed: true,
    },
    {
      case: 'the tray alone, newest first',
      stored: [],
      tray: [item('t1', new Date('2024-05-01T00:00:00.000Z')), item('t2', new Date('2024-05-02T00:00:00.000Z'))],
      list: ['t2', 't1'],
      changed: true,
    },
    {
      case: 'an empty tray keeps the stored order',
      stored: [item('old', '2024-05-01T00:00:00.000Z'), item('new', '2024-05-02T00:00:00.000Z')],
      tray: [],
      list: ['old', 'new'],
      changed: false,
    },
  ])('$case', ({ stored, tray, list, changed }) => {
    // In the empty-tray case old stays ahead of new, which shows that no sorting took place.
    const joined = withTray(stored, tray);
    expect(titles(joined.list)).toEqual(list);
    expect(joined.changed).toBe(changed);
  });

  it.each([
    {
      case: 'keeps the first of a repeated headline',
      list: [item('a', '1'), item('b', '2'), item('a', '3')],
      kept: ['a:1', 'b:2'],
    },
    { case: 'drops items with an empty data record', list: [item(undefined, '1'), item('a', '2')], kept: ['a:2'] },
    {
      case: 'keeps items with a text but no headline, even behind an empty one',
      list: [
        item(undefined, '1'),
        { data: { description: 'só texto' }, dateDelivery: '2' },
        { data: { description: 'outro' }, dateDelivery: '3' },
      ],
      kept: ['∅:2', '∅:3'],
    },
    {
      case: 'treats an item without data at all as empty',
      list: [{ dateDelivery: '1' } as unknown as NewsItem],
      kept: [],
    },
  ])('$case', ({ list, kept }) => {
    // The times '1', '2' and '3' serve only as tags, since distinctNews never reads them; they
    // reveal which of two repeats was kept.
    expect(distinctNews(list).map((news) => `${news.data.title ?? '∅'}:${String(news.dateDelivery)}`)).toEqual(kept);
  });

  it('knows a stored copy of a shown item, whatever form its time takes', () => {
    const shown = item('a', new Date('2024-05-01T10:00:00.000Z'), { id: 'x' });
    // The JSON round trip turns the Date into ISO text, as storing does, yet deliveredAt gives the
    // same milliseconds for both.
    expect(sameNews(shown, JSON.parse(JSON.stringify(shown)))).toBe(true);
    // This line changes only the time, by one second, and the next only the headline, so each is
    // proved to matter although the id agrees.
    expect(sameNews(shown, item('a', '2024-05-01T10:00:01.000Z', { id: 'x' }))).toBe(false);
    expect(sameNews(shown, item('b', '2024-05-01T10:00:00.000Z', { id: 'x' }))).toBe(false);
  });
});
