/*
 * Checks how the stored member record becomes the session's member and how long that member is
 * held. sessionMemberOf narrows the raw record, and memberCards takes card numbers from its
 * result. MemberSessionService loads through a fake source whose record or failure the tests swap
 * midway. Since the service holds what it loaded, such a swap shows only after reload() or
 * clear().
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeMemberRecord } from '../../../testing/member-session-fake';
import { MemberSessionService } from './member-session.service';
import { memberCards, sessionMemberOf } from './session-member.model';

const LOGIN = { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null };
/**
 * The base record that the tables below spread and then override one or two fields of, so a row
 * shows only what matters to its case.
 */
const HOLDER = {
  cardNumber: '900100000001',
  name: 'MARIA APARECIDA DA SILVA',
  planCode: 42,
  planName: 'Quendal Essencial',
  nrAtendimento: '778899',
  contractNumber: 'CT-10001',
  isHolder: true,
  inativo: false,
  marca: 1,
  cpf: '529.982.247-25',
  email: 'maria@example.com',
  phone: '11987654321',
  birthDate: '1980-06-15',
  hasManyAccess: true,
  categoriaAssociado: { pf: 'S' },
  profile: { titular: true, inativo: false },
  login: LOGIN,
  statusPagamento: 'NEGOCIADO',
};

describe('sessionMemberOf', () => {
  it('reads the stored fields under their own names, leaving out what no reader needs', () => {
    // statusPagamento must be missing from the member's own fields, yet it remains inside facts,
    // which carries the whole stored record.
    const { statusPagamento: _notRead, ...read } = HOLDER;
    expect(sessionMemberOf(HOLDER)).toEqual({ ...read, emailBlank: false, facts: HOLDER });
  });

  // Only an e-mail stored as empty text counts as blank; a record without the field does not.
  it.each([
    ['the empty text', { email: '' }, true],
    ['an address', { email: 'ana@example.com' }, false],
    ['no field at all', { email: undefined }, false],
  ])('tells a blank e-mail from a record with %s', (_case, fields, blank) => {
    expect(sessionMemberOf({ ...HOLDER, ...fields })?.emailBlank).toBe(blank);
  });

  it('gives the plan and regulator facts as the record holds them', () => {
    const stored = { ...HOLDER, cns: '700000000000001', maximumGracePeriod: 180, sac: null };
    expect(sessionMemberOf(stored)?.facts).toMatchObject({
      cns: '700000000000001',
      maximumGracePeriod: 180,
      sac: null,
    });
  });

  // A boolean isHolder in the record wins: the second row is a dependant although HOLDER's profile
  // says titular. The profile decides only when the record has no boolean, and if neither has one
  // the answer is null, not false.
  it.each([
    ['a holder by the record', { isHolder: true }, true],
    ['a dependant by the record', { isHolder: false }, false],
    ['a dependant by the profile alone', { isHolder: undefined, profile: { titular: false } }, false],
    ['unknown', { isHolder: 'S', profile: {} }, null],
  ])('tells %s', (_case, fields, holder) => {
    expect(sessionMemberOf({ ...HOLDER, ...fields })?.isHolder).toBe(holder);
  });

  // A member exists only with a card number. The list is refused even though the record inside it
  // is complete.
  it.each([
    ['nothing stored', null],
    ['the empty record of a removed key', {}],
    ['a record without a card number', { ...HOLDER, cardNumber: '' }],
    ['a list', [HOLDER]],
    ['a text', 'USER_DATA'],
  ])('answers null for %s', (_case, stored) => {
    expect(sessionMemberOf(stored)).toBeNull();
  });

  // The category passes through in whatever shape it was stored, and a missing one becomes null,
  // not undefined.
  it.each([
    ['a code', 'TITULAR', 'TITULAR'],
    ['a record of flags', { pf: 'S' }, { pf: 'S' }],
    ['nothing', undefined, null],
  ])('keeps the category given as %s, which the menu rules require', (_case, category, kept) => {
    expect(sessionMemberOf({ ...HOLDER, categoriaAssociado: category })?.categoriaAssociado).toEqual(kept);
  });

  it('takes a numeric card number as text and fills what a thin record lacks', () => {
    expect(sessionMemberOf({ cardNumber: 900100000001 })).toMatchObject({
      cardNumber: '900100000001',
      name: '',
      phone: '',
      cpf: null,
      hasManyAccess: false,
      profile: null,
      login: null,
    });
  });
});

describe('memberCards', () => {
  // Replaces the whole profile, leaving exactly one dependant entry with the given fields.
  const dependant = (fields: object) => ({ ...HOLDER, profile: { titular: true, dependentes: [fields] } });
  // The member's own card comes first, then the dependants' cards, with numeric codes turned into
  // text. The last row's entry looks like a card number but is plain text, not a record, so it is
  // skipped.
  it.each([
    ['the own card of a member without dependants', HOLDER, ['900100000001']],
    ['a dependant by its code', dependant({ codigo: '900100000002' }), ['900100000001', '900100000002']],
    ['a dependant by its card field', dependant({ codigoAssociado: 900100000003 }), ['900100000001', '900100000003']],
    ['no entry without a code', dependant({ nome: 'SEM CÓDIGO' }), ['900100000001']],
    ['no entry that is no record', { ...HOLDER, profile: { dependentes: ['900100000009'] } }, ['900100000001']],
  ])('names %s', (_name, stored, cards) => {
    expect(memberCards(sessionMemberOf(stored))).toEqual(cards);
  });

  it('names no card without a member', () => {
    expect(memberCards(null)).toEqual([]);
  });
});

describe('MemberSessionService', () => {
  let source: FakeMemberRecord;
  let session: MemberSessionService;

  beforeEach(() => {
    source = new FakeMemberRecord(HOLDER);
    TestBed.configureTestingModule({ providers: [source.provider()] });
    session = TestBed.inject(MemberSessionService);
  });

  it('loads the stored record at the first read after a reload of the app, and holds it', async () => {
    expect(session.member()).toBeNull();
    const member = await session.read();
    expect(member?.cardNumber).toBe('900100000001');
    expect(session.member()).toBe(member);
    expect(session.cardNumber()).toBe('900100000001');

    // The source now holds another card, but the read still answers the first one and load has run
    // once.
    source.record = { ...HOLDER, cardNumber: '900200000002' };
    expect((await session.read())?.cardNumber).toBe('900100000001');
    expect(source.load).toHaveBeenCalledOnce();
  });

  // The second read starts before the first load has finished, so it must join that load; toBe
  // requires the very same member object.
  it('shares one load between overlapping reads', async () => {
    const [first, second] = await Promise.all([session.read(), session.read()]);
    expect(first).toBe(second);
    expect(source.load).toHaveBeenCalledOnce();
  });

  it('follows the record the sign-in wrote once reloaded', async () => {
    await session.read();
    source.record = { ...HOLDER, cardNumber: '900200000002', isHolder: false };
    await session.reload();
    expect(session.cardNumber()).toBe('900200000002');
    expect(session.member()?.isHolder).toBe(false);
  });

  // An empty record reads as no member. That null is not held either: once the source has a record
  // again, the next read finds it without a reload.
  it('forgets the member at sign-out and asks the store again at the next read', async () => {
    await session.read();
    source.record = {};
    session.clear();
    expect(session.member()).toBeNull();
    expect(session.cardNumber()).toBeNull();
    expect(await session.read()).toBeNull();

    source.record = HOLDER;
    expect((await session.read())?.cardNumber).toBe('900100000001');
  });

  it('answers null without throwing when no record is stored', async () => {
    source.record = {};
    await expect(session.read()).resolves.toBeNull();
    expect(session.member()).toBeNull();
  });

  // A failed reload also drops the member loaded earlier, so nobody keeps working with a record
  // that may be outdated. The failure itself is not kept, and the next read loads afresh.
  it('fails the read when the store cannot be read, and a failed reload keeps no stale member', async () => {
    await session.read();
    source.fail = new Error('storage');
    await expect(session.reload()).rejects.toThrow('storage');
    expect(session.member()).toBeNull();

    source.fail = null;
    expect((await session.read())?.cardNumber).toBe('900100000001');
  });

  // clear() runs while the load is still pending. The late result must not bring the member back
  // after sign-out.
  it('keeps a sign-out that overtakes a load under way', async () => {
    const reading = session.read();
    session.clear();
    await reading;
    expect(session.member()).toBeNull();
  });
});
