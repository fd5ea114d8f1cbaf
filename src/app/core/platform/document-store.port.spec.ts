import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../../testing/promises';
import {
  DocumentStorePort,
  storeFailure,
  STAND_IN_POLL_MS,
  StoredDocument,
  liveDocuments,
  orderedDocuments,
  parseDocuments,
} from './document-store.port';

const doc = (docId: string, fields: Record<string, unknown>): StoredDocument => ({ docId, fields });

describe('orderedDocuments', () => {
  // Sorted as text, the first case would put 10 before 2 and 9. By code unit "B" is 66, "a" is 97
  // and "b" is 98, so capitals come first. A missing field and a null one both drop the document
  // from the result.
  it.each<[string, StoredDocument[], string[]]>([
    [
      'numbers ascending, not as text',
      [doc('a', { id: 10 }), doc('b', { id: 9 }), doc('c', { id: 2 })],
      ['c', 'b', 'a'],
    ],
    ['numbers before texts', [doc('a', { id: '1' }), doc('b', { id: 5 })], ['b', 'a']],
    ['texts by code unit', [doc('a', { id: 'b' }), doc('b', { id: 'B' }), doc('c', { id: 'a' })], ['b', 'c', 'a']],
    ['equal keys by document id', [doc('z', { id: 1 }), doc('m', { id: 1 })], ['m', 'z']],
    ['without the field left out', [doc('a', { id: 1 }), doc('b', {}), doc('c', { id: null })], ['a']],
  ])('sorts %s', (_case, documents, expected) => {
    // Remembers the order of the input, which must be the same afterwards: the sorted list is a
    // new one.
    const before = documents.map((d) => d.docId);
    expect(orderedDocuments(documents, 'id').map((d) => d.docId)).toEqual(expected);
    expect(documents.map((d) => d.docId)).toEqual(before);
  });
});

describe('parseDocuments', () => {
  it('splits each document id from its fields', () => {
    expect(parseDocuments('[{"docId":"x","id":1,"category":"Planos"}]')).toEqual([
      doc('x', { id: 1, category: 'Planos' }),
    ]);
  });

  // Only the first text is broken JSON; the others parse but have the wrong shape. All must throw
  // a SyntaxError, the type that storeFailure reads as malformed.
  it.each([
    ['not JSON', '{"docId": '],
    ['not a list', '{"docId":"x"}'],
    ['an entry that is not a record', '[["x"]]'],
    ['an entry without a text id', '[{"docId":7,"id":1}]'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseDocuments(text)).toThrow(SyntaxError);
  });
});

describe('DocumentStorePort on the stand-in', () => {
  let replies: (() => Promise<Response>)[];
  let fetch: ReturnType<typeof vi.fn>;
  // Gives a function rather than a response, because a response body can be read only once and
  // each read needs its own.
  const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });

  beforeEach(() => {
    // Comes before any watch starts, so that the polling timers are the fake ones and the tests
    // decide when time passes.
    vi.useFakeTimers();
    replies = [];
    // Each read takes the next reply from the queue; once it is used up, further reads get an
    // empty list.
    fetch = vi.fn(async (_url: string, _init?: RequestInit) => (replies.shift() ?? json([]))());
    vi.stubGlobal('fetch', fetch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Builds the port directly, without an injector, and records the ids of each list and each
  // error, so a test can check the whole sequence of what a subscriber saw.
  function watch() {
    const lists: string[][] = [];
    const errors: unknown[] = [];
    const subscription = new DocumentStorePort().watch('faqs', 'id').subscribe({
      next: (list) => lists.push(list.map((d) => d.docId)),
      error: (e) => errors.push(e),
    });
    return { lists, errors, subscription };
  }
  // The first read is due at once, on the timer queue.
  const firstRead = async () => {
    // Advancing by zero runs the timers already due without reaching the next poll; settling then
    // lets the reply be read and handed on.
    await vi.advanceTimersByTimeAsync(0);
    await settle();
  };

  it('reads the collection at once, ordered, and again only when a poll finds it changed', async () => {
    // The first two replies are equal and the third differs. Three reads must therefore give two
    // lists: the first sorted to a, b, nothing for the second, and c for the third.
    replies = [
      json([
        { docId: 'b', id: 2 },
        { docId: 'a', id: 1 },
      ]),
      json([
        { docId: 'b', id: 2 },
        { docId: 'a', id: 1 },
      ]),
      json([{ docId: 'c', id: 3 }]),
    ];
    const { lists } = watch();
    await firstRead();
    expect(lists).toEqual([['a', 'b']]);
    expect(fetch.mock.calls[0][0]).toBe('http://localhost:3100/standin/faqs');
    await vi.advanceTimersByTimeAsync(STAND_IN_POLL_MS);
    expect(lists).toEqual([['a', 'b']]);
    await vi.advanceTimersByTimeAsync(STAND_IN_POLL_MS);
    expect(lists).toEqual([['a', 'b'], ['c']]);
  });

  // The three failures arise at different steps: the status of the reply, the reading of its body,
  // and the fetch itself, which rejects with no reply at all.
  it.each<[string, () => Promise<Response>, Record<string, unknown>]>([
    ['a failing status', async () => new Response('{}', { status: 503 }), { kind: 'status', status: 503 }],
    ['a malformed body', async () => new Response('{"docId": ', { status: 200 }), { kind: 'malformed' }],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'unreachable' }],
  ])('ends with an error on %s and reads no more', async (_case, reply, expected) => {
    replies = [reply];
    const { lists, errors } = watch();
    await firstRead();
    expect(lists).toEqual([]);
    expect(errors).toEqual([expect.objectContaining(expected)]);
    // Two whole poll periods go by and the count stays at one read, so the error has ended the
    // polling too. A subscriber that wants more has to subscribe again.
    await vi.advanceTimersByTimeAsync(STAND_IN_POLL_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('stops polling and drops a read in flight once unsubscribed', async () => {
    let answer!: (reply: Response) => void;
    // Keeps the read open until the test calls answer, which leaves room to unsubscribe while it
    // is in flight.
    replies = [() => new Promise<Response>((resolve) => (answer = resolve))];
    const { lists, errors, subscription } = watch();
    await firstRead();
    subscription.unsubscribe();
    const signal = (fetch.mock.calls[0][1] as RequestInit).signal;
    expect(signal?.aborted).toBe(true);
    // The fake fetch takes no notice of the abort signal, so the reply still arrives late. It must
    // reach neither the list nor the error callback.
    answer(new Response('[{"docId":"a","id":1}]'));
    await vi.advanceTimersByTimeAsync(STAND_IN_POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([lists, errors]).toEqual([[], []]);
  });
});

describe('liveDocuments', () => {
  // Models a query that opens in two stages: a promise that stands for loading the SDK, then a
  // function that takes the result and error callbacks and returns the stop function. The test
  // ends the first stage itself by calling release.
  function fakeQuery() {
    const query = {
      next: null as ((documents: StoredDocument[]) => void) | null,
      fail: null as ((error: unknown) => void) | null,
      stop: vi.fn(),
      open: vi.fn(),
    };
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    query.open.mockImplementation(async () => {
      await loaded;
      return (next: (documents: StoredDocument[]) => void, fail: (error: unknown) => void) => {
        query.next = next;
        query.fail = fail;
        return query.stop;
      };
    });
    return { query, release };
  }

  it('hands on every result and stops the query when the subscriber leaves', async () => {
    const { query, release } = fakeQuery();
    const seen: string[][] = [];
    const subscription = liveDocuments(query.open).subscribe((list) => seen.push(list.map((d) => d.docId)));
    release();
    // The callbacks are set only once the second stage has run. Without this wait they would still
    // be null, and the optional calls below would silently do nothing.
    await settle();
    query.next?.([doc('a', { id: 1 })]);
    query.next?.([doc('a', { id: 1 }), doc('b', { id: 2 })]);
    subscription.unsubscribe();
    expect(seen).toEqual([['a'], ['a', 'b']]);
    // The stop function must run exactly once, when the subscriber leaves.
    expect(query.stop).toHaveBeenCalledTimes(1);
  });

  it('never starts the query when the subscriber left while the SDK was loading', async () => {
    const { query, release } = fakeQuery();
    // Unsubscribes before release, while the opening promise is still pending.
    liveDocuments(query.open).subscribe().unsubscribe();
    release();
    await settle();
    // Still null, so the second stage was never called; with no query started there is also
    // nothing to stop.
    expect(query.next).toBeNull();
    expect(query.stop).not.toHaveBeenCalled();
  });

  it('ends with an error when the store refuses the query', async () => {
    const { query, release } = fakeQuery();
    const errors: unknown[] = [];
    liveDocuments(query.open).subscribe({ error: (e) => errors.push(e) });
    release();
    await settle();
    // Refusals come through the error callback after a successful open, unlike the next test,
    // where the opening promise itself rejects.
    query.fail?.(new Error('permission-denied'));
    expect(errors).toHaveLength(1);
  });

  it('ends with an error when the SDK does not load', async () => {
    const errors: unknown[] = [];
    liveDocuments(() => Promise.reject(new Error('chunk failed'))).subscribe({ error: (e) => errors.push(e) });
    await settle();
    expect(errors).toHaveLength(1);
  });
});

describe('storeFailure', () => {
  afterEach(() => vi.unstubAllGlobals());
  // Builds errors that carry just a name, or a name and a code, so the cases need neither a real
  // timeout nor the SDK.
  const named = (name: string) => Object.assign(new Error(name), { name });
  const coded = (code: string) => Object.assign(new Error(code), { name: 'FirebaseError', code });

  // Two sources can lead to one kind: a TimeoutError and the code deadline-exceeded both read as
  // timeout. A code without a kind of its own, such as permission-denied, ends as unknown.
  it.each<[string, unknown, string]>([
    ['a stand-in status', Object.assign(new Error('x'), { status: 500 }), 'status'],
    ['a read past its bound', named('TimeoutError'), 'timeout'],
    ['the store giving up on time', coded('deadline-exceeded'), 'timeout'],
    ['an unreadable reply', new SyntaxError('x'), 'malformed'],
    ['no answer with a network', new TypeError('Failed to fetch'), 'unreachable'],
    ['the store out of reach', coded('unavailable'), 'unreachable'],
    ['a refused query', coded('permission-denied'), 'unknown'],
    ['a value that is no error', 'x', 'unknown'],
  ])('reads %s as %s', (_case, error, kind) => {
    // Only the status kind carries a number, here 500. The value is the original error, kept so
    // that no detail is lost in the classing.
    expect(storeFailure(error)).toEqual({ kind, ...(kind === 'status' ? { status: 500 } : {}), value: error });
  });

  it('reads no answer as offline when the device says it has no network', () => {
    // The same TypeError reads as unreachable in the table above; the device's own onLine flag
    // alone turns it into offline.
    vi.stubGlobal('navigator', { onLine: false });
    expect(storeFailure(new TypeError('Failed to fetch')).kind).toBe('offline');
  });
});
