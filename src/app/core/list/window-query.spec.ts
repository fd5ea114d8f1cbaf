/*
 * Drives `WindowQuery` with fake fetches to check how it maps the list's pages, counted from 0, to
 * gateway pages counted from 1. `start` loads page 1, whose `numeroDePaginas` fixes the count for
 * the query; further pages go through `query.list`. The end-of-list getters compare that count
 * with the last page that arrived.
 */
import { describe, expect, it, vi } from 'vitest';

import { WindowPageReply, WindowQuery } from './window-query';

interface Row {
  ficha: number;
}
type Window = { inicio: string; fim: string };
type Reply = WindowPageReply<Row>;

const WINDOW = { inicio: '2026-09-30', fim: '2026-12-30' };
const forms = (...numbers: number[]) => numbers.map((ficha) => ({ ficha }));
/**
 * The first argument is the page count and the rest are rows: `page(3, 1)` is a single row with
 * `ficha` 1 in a window of three pages.
 */
const page = (numeroDePaginas: number, ...numbers: number[]): Reply => ({
  numeroDePaginas,
  elementos: forms(...numbers),
});

describe('WindowQuery', () => {
  it('loads pages 2 and 3 of its own window and then has nothing more to ask for', async () => {
    const fetch = vi.fn(async (_w: unknown, pagina: number) => page(3, pagina * 10));
    const query = new WindowQuery<Window, Row>(WINDOW, fetch);
    expect(await query.start()).toBe(true);
    expect(query.isMultiPage).toBe(true);
    await query.list.loadNext();
    await query.list.loadNext();
    expect(fetch.mock.calls).toEqual([
      [WINDOW, 1],
      [WINDOW, 2],
      [WINDOW, 3],
    ]);
    expect(query.list.items().map((f) => f.ficha)).toEqual([10, 20, 30]);
    expect(query.page).toBe(3);
    expect(query.hasMorePages).toBe(false);
  });

  it.each([0, 1])('offers no further page when the window holds %i page(s)', async (pages) => {
    const query = new WindowQuery<Window, Row>(WINDOW, async () => page(pages, 1));
    await query.start();
    expect(query.isMultiPage).toBe(false);
    expect(query.hasMorePages).toBe(false);
  });

  it('a failed first page answers false and holds no list', async () => {
    const query = new WindowQuery<Window, Row>(WINDOW, async () => Promise.reject(new Error('offline')));
    // `loadNext` records the rejection instead of throwing it, so `start` resolves to false and
    // needs no catch here.
    expect(await query.start()).toBe(false);
    expect(query.list.items()).toEqual([]);
    expect(query.qntPaginas).toBe(0);
  });

  it('a failed further page keeps the list, and the next try asks for that same page', async () => {
    const fetch = vi
      .fn<(w: unknown, pagina: number) => Promise<Reply>>()
      .mockResolvedValueOnce(page(3, 1))
      .mockRejectedValueOnce(new Error('504'))
      .mockResolvedValueOnce(page(3, 2));
    const query = new WindowQuery<Window, Row>(WINDOW, fetch);
    await query.start();
    await query.list.loadNext();
    expect(query.list.failed()).toBe(true);
    expect(query.list.items().map((f) => f.ficha)).toEqual([1]);
    // The rejected fetch leaves `page` at 1 while `qntPaginas` stays 3, so 3 > 1 still offers
    // more, and the retry turns index 1 into page 2 again.
    expect(query.hasMorePages).toBe(true);
    await query.list.retry();
    expect(fetch.mock.calls.map(([, pagina]) => pagina)).toEqual([1, 2, 2]);
    expect(query.list.items().map((f) => f.ficha)).toEqual([1, 2]);
  });
});
