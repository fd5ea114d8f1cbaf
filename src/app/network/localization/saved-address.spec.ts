/*
 * Checks the plain functions behind the saved-address list: formatting a postal code, adding
 * searches and home or work entries, filtering, reading a stored value and making ids. The cases
 * pass arrays built by `at` and `many` and compare what comes back, so no storage or Angular setup
 * is needed. Entries belong to two card numbers, because some rules look at one member's entries
 * and others at the whole list.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  SavedAddress,
  filterAddressesByDescription,
  historyWith,
  historylimit,
  homeWorkWith,
  isInputCEP,
  newUuid,
  storedList,
} from './saved-address';

const ME = '900100000001';
const OTHER = '900200000001';
const at = (description: string, category: SavedAddress['category'] = 'history', user = ME): SavedAddress => ({
  description,
  category,
  user,
  accreditedLat: -23.5,
  accreditedLong: -46.6,
});
/**
 * Even indexes go to `ME` and odd ones to `OTHER`: `many(21)` holds 11 and 10, so neither member
 * passes the limit of 20 alone.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => at(`Rua ${i}`, 'history', i % 2 ? OTHER : ME));

describe('isInputCEP', () => {
  it.each([
    ['0131010', '0131010'],
    ['01310100', '01310-100'],
    ['013101000', '013101000'],
    ['0131010a', '0131010a'],
    ['Av. Paulista', 'Av. Paulista'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(isInputCEP(typed)).toBe(sent);
  });
});

describe('historyWith', () => {
  const entry = at('Av. Paulista, 1000');

  it.each([
    ['an empty list', [], 1],
    ['20 entries of any member', many(20), 21],
  ])('puts the search first in %s', (_case, stored, length) => {
    const list = historyWith(stored, entry);
    expect(list).toHaveLength(length);
    // `toBe` asks for the same object, not an equal copy. The `!` holds because a null list
    // already fails the length check.
    expect(list![0]).toBe(entry);
  });

  it.each([
    ['21 entries', many(21)],
    ['the same text as a home entry', [at('Rua 1'), at('Av. Paulista, 1000', 'home')]],
    ['the same text saved by another member', [at('Av. Paulista, 1000', 'work', OTHER)]],
  ])('stores nothing for %s', (_case, stored) => {
    expect(historyWith(stored, entry)).toBeNull();
  });

  it('tells a text with another case or accent apart', () => {
    expect(historyWith([at('av. paulista, 1000')], entry)).toHaveLength(2);
  });
});

describe('homeWorkWith', () => {
  it("turns the member's previous home into history at its place, with a uuid, and puts the new home first", () => {
    const list = [
      at('Rua 1'),
      at('Rua Casa Velha', 'home'),
      at('Rua Outro', 'home', OTHER),
      at('Rua Trabalho', 'work'),
    ];
    const home = at('Rua Casa Nova', 'home');
    // A fixed id makes the result predictable. Only index 1 changes: the home at index 2 has
    // another user.
    const next = homeWorkWith(list, home, () => 'fixed-uuid');
    expect(next.map((e) => [e.description, e.category, e.uuid])).toEqual([
      ['Rua Casa Nova', 'home', undefined],
      ['Rua 1', 'history', undefined],
      ['Rua Casa Velha', 'history', 'fixed-uuid'],
      ['Rua Outro', 'home', undefined],
      ['Rua Trabalho', 'work', undefined],
    ]);
    // The input must stay untouched, as the changed entry is a spread copy.
    expect(list[1].category).toBe('home');
  });

  it('adds a first work entry whatever the length of the list', () => {
    expect(homeWorkWith(many(21), at('Rua Trabalho', 'work'))).toHaveLength(22);
  });
});

describe('newUuid', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('is a version 4 UUID, also where randomUUID is missing (no secure context)', () => {
    expect(newUuid()).toMatch(V4);
    const real = globalThis.crypto;
    const getRandomValues = (bytes: Uint8Array) => real.getRandomValues(bytes);
    // With no `randomUUID` on the stub, `newUuid` takes its byte branch. The wrapper calls through
    // `real` because the native method fails when detached from its object.
    vi.stubGlobal('crypto', { getRandomValues });
    try {
      expect(newUuid()).toMatch(V4);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('historylimit and filterAddressesByDescription', () => {
  const list = [
    at('Rua A'),
    at('Casa', 'home'),
    at('Rua B', 'history', OTHER),
    at('Rua C'),
    at('Rua D'),
    at('Rua E'),
    at('Rua F'),
    at('Rua G'),
  ];

  it("shows the member's first five past searches in list order", () => {
    // `ME` has six past searches; the home entry and the other member's "Rua B" are skipped, and
    // "Rua G" falls to the limit.
    expect(historylimit(list, ME, 5).map((e) => e.description)).toEqual(['Rua A', 'Rua C', 'Rua D', 'Rua E', 'Rua F']);
  });

  it("matches the member's entries of any category regardless of case", () => {
    expect(filterAddressesByDescription(list, ME, 'CAS').map((e) => e.description)).toEqual(['Casa']);
    expect(filterAddressesByDescription(list, ME, 'rua b')).toEqual([]);
  });

  it.each([[{}], [null], ['x']])('reads a stored %j as the empty list', (stored) => {
    expect(storedList(stored)).toEqual([]);
  });
});
