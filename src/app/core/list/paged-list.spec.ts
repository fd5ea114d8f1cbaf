/*
 * Runs `PagedList` over scripted fetches and reads the outcome back through its signals and the
 * page numbers the fetch was called with. Most tests build the list with `listOver`, which hands
 * out its replies in call order; two pass a promise of their own, where the rejection value or the
 * moment of arrival matters. Lists are not shared between tests. Loads are awaited one after
 * another, because a `loadNext` made while a page is loading returns without fetching.
 */
import { describe, expect, it, vi } from 'vitest';

import { ListPage, PagedList } from './paged-list';

type Reply = ListPage<string> | Error;

/** A list over scripted replies, one per call; an `Error` reply rejects. */
function listOver(...replies: Reply[]) {
  // `shift` matches replies to calls, not to page numbers: in a script of page, error, page, the
  // third reply answers the second request for page 1.
  const fetch = vi.fn(async (page: number) => {
    const reply = replies.shift();
    // A call beyond the script rejects, and `PagedList` turns that into its `error`; `loadNext`
    // itself does not throw, so an extra request shows in `failed` or in the call count.
    if (!reply) throw new Error(`no reply scripted for page ${page}`);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { list: new PagedList<string>(fetch), fetch, pagesAsked: () => fetch.mock.calls.map(([page]) => page) };
}

const page = (items: string[], hasMore = true): ListPage<string> => ({ items, hasMore });

describe('PagedList', () => {
  describe('paging', () => {
    it('appends each page to the items, asking for the pages in order', async () => {
      const { list, pagesAsked } = listOver(page(['a', 'b']), page(['c']));
      await list.loadNext();
      await list.loadNext();
      expect(list.items()).toEqual(['a', 'b', 'c']);
      expect(pagesAsked()).toEqual([0, 1]);
      expect(list.hasMore()).toBe(true);
    });

    it('asks for nothing more once a page says it is the last', async () => {
      const { list, fetch } = listOver(page(['a'], false));
      await list.loadNext();
      await list.loadNext();
      expect(list.hasMore()).toBe(false);
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('asks once while a page is on its way', async () => {
      const { list, fetch } = listOver(page(['a']));
      // Left unawaited on purpose: `loadNext` runs synchronously up to its wait for the fetch, so
      // `loading` is already true on the next line.
      const first = list.loadNext();
      expect(list.loading()).toBe(true);
      await list.loadNext();
      await first;
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(list.loading()).toBe(false);
    });

    it.each([
      ['before the first load', [], false],
      ['after an empty first page', [page([], false)], true],
      ['after a page with items', [page(['a'], false)], false],
      ['after a failed first page', [new Error('offline')], false],
    ])('is empty only after a successful load brought nothing: %s', async (_, replies, empty) => {
      const { list } = listOver(...replies);
      // The first row has no replies, so loading there would record a failure instead of showing
      // the untouched list, whose `nextPage` is still 0.
      if (replies.length > 0) await list.loadNext();
      expect(list.empty()).toBe(empty);
    });
  });

  describe('failure', () => {
    it('keeps the items shown and holds what the fetch failed with, classified', async () => {
      const timeout = Object.assign(new Error('slow'), { name: 'TimeoutError' });
      const { list } = listOver(page(['a']), timeout);
      await list.loadNext();
      await list.loadNext();
      expect(list.items()).toEqual(['a']);
      expect(list.error()).toEqual({ kind: 'timeout', value: timeout });
      expect(list.failed()).toBe(true);
      expect(list.loading()).toBe(false);
    });

    it('reads a rejection without a value as a failure too', async () => {
      // The catch hands `undefined` to `classifyFailure`, so `failed` has to rest on the
      // classified record, not on the rejected value.
      const list = new PagedList<string>(() => Promise.reject(undefined));
      await list.loadNext();
      expect(list.failed()).toBe(true);
    });

    it('retry asks for the failed page again and clears the failure', async () => {
      const { list, pagesAsked } = listOver(page(['a']), new Error('504'), page(['b']));
      await list.loadNext();
      await list.loadNext();
      // `nextPage` moves on success alone: it went from 0 to 1 with the first page and stayed 1
      // through the failure, hence the calls 0, 1, 1.
      await list.retry();
      expect(pagesAsked()).toEqual([0, 1, 1]);
      expect(list.items()).toEqual(['a', 'b']);
      expect(list.error()).toBeNull();
    });

    it('retry does nothing when no page failed', async () => {
      const { list, fetch } = listOver(page(['a']));
      await list.loadNext();
      await list.retry();
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  describe('reset', () => {
    it('empties the list and starts again from the first page', async () => {
      const { list, pagesAsked } = listOver(page(['a']), new Error('offline'), page(['z']));
      await list.loadNext();
      await list.loadNext();
      list.reset();
      expect(list.items()).toEqual([]);
      expect(list.failed()).toBe(false);
      expect(list.hasMore()).toBe(true);

      await list.loadNext();
      expect(pagesAsked()).toEqual([0, 1, 0]);
      expect(list.items()).toEqual(['z']);
    });

    it('drops a page that arrives after the reset', async () => {
      let answer: (reply: ListPage<string>) => void = () => undefined;
      // The promise executor runs inside the fetch call, so `answer` is the real resolver once
      // `loadNext` has returned its promise.
      const list = new PagedList<string>(() => new Promise((resolve) => (answer = resolve)));
      const late = list.loadNext();
      list.reset();
      // The load captured generation 0 and `reset` made it 1, so this page is discarded on
      // arrival; `loading` is false because `reset` restored the empty state.
      answer(page(['old']));
      await late;
      expect(list.items()).toEqual([]);
      expect(list.loading()).toBe(false);
    });
  });
});
