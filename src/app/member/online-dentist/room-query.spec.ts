/*
 * Pins the exact text of the room query: which optional parts appear, in what order, and how
 * values are encoded.
 */
import { describe, expect, it } from 'vitest';

import { buildRoomQuery } from './room-query';

const MEMBER = { name: 'Maria José', cpf: '529.982.247-25', email: null, phone: null };

describe('buildRoomQuery', () => {
  // `middle` is what stands between the cpf and "push=false"; an empty text leaves its part out
  // just as null does.
  it.each([
    ['phone and e-mail', { email: 'ana+app@x.com', phone: '11987654321' }, '&email=ana%2Bapp%40x.com&tel=11987654321'],
    ['the e-mail alone', { email: 'ana@x.com' }, '&email=ana%40x.com'],
    ['the phone alone', { phone: '11987654321' }, '&tel=11987654321'],
    ['neither', {}, ''],
    ['an empty e-mail and phone', { email: '', phone: '' }, ''],
  ])('%s', (_case, fields, middle) => {
    expect(buildRoomQuery({ ...MEMBER, ...fields })).toBe(
      `?name=Maria%20Jos%C3%A9&cpf=529.982.247-25${middle}&push=false`,
    );
  });

  it('keeps a value from opening a parameter of its own', () => {
    // Left raw, "&" would start a second "push" parameter and "#" would cut the query short.
    expect(buildRoomQuery({ ...MEMBER, name: 'Ana&push=true#x' })).toBe(
      '?name=Ana%26push%3Dtrue%23x&cpf=529.982.247-25&push=false',
    );
  });
});
