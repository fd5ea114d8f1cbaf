/*
 * Checks the pure functions that turn a sign-in reply into stored data: the wallet list with its
 * rule for inactive entries, and the member record. The wallet tests pass a fixed current time,
 * because an entry's inactivation date is compared with it. The record tests also search the
 * serialized result for values that must not be stored.
 */
import { describe, expect, it } from 'vitest';

import { holderPlan, profileOf } from '../../../testing/sign-in-fixtures';
import { fullAddressOf, qualifiesForWallet, userDataOf, walletOf } from './member-record';

/**
 * Months count from zero, so this is noon on 10 May 2025, local time.
 */
const NOW = new Date(2025, 4, 10, 12, 0);

describe('member wallet', () => {
  it('lists the holder first, then each active dependant with the holder plan code, network and regulator number', () => {
    const wallet = walletOf(holderPlan(), NOW)!;

    expect(wallet.map((card) => card.codigo)).toEqual(['900100000001', '900100000002']);
    expect(wallet[0]).toMatchObject({ titular: true, registroAns: '480011229', proposta: '778899' });
    // Network, plan code and regulator number are the holder's, but `proposta` is 0 rather than
    // the holder's "778899".
    expect(wallet[1]).toMatchObject({
      nome: 'PEDRO',
      titular: false,
      registroAns: '480011229',
      proposta: 0,
      plano: {
        codigo: '7001',
        rede: { nomeGrupoRede: 'REDE NACIONAL' },
        registroANS: '480011229',
        nomeFantasia: 'QUENDAL INTEGRAL',
        dataAssociacao: '2019-03-01',
      },
    });
    // The key itself must be absent from a dependant's card, not merely undefined.
    expect(wallet[1]).not.toHaveProperty('numeroAns');
  });

  // An inactive entry keeps its wallet once its date has come: 1 May is before 10 May and
  // qualifies, 1 June does not. Without a date, an inactive entry gets none.
  it.each([
    ['an active entry', { inativo: false }, true],
    ['an inactive entry whose inactivation day has come', { inativo: true, dataInativacao: '2025-05-01' }, true],
    ['an inactive entry with a day-first date that has come', { inativo: true, dataInativacao: '01/05/2025' }, true],
    ['an inactive entry inactivated later', { inativo: true, dataInativacao: '2025-06-01' }, false],
    ['an inactive entry without a date', { inativo: true, dataInativacao: '' }, false],
  ])('gives %s a wallet: %s', (_case, change, qualifies) => {
    expect(qualifiesForWallet(holderPlan(change), NOW)).toBe(qualifies);
    // `walletOf` must give null exactly when the entry does not qualify, so the two functions are
    // held to the same answer.
    expect(walletOf(holderPlan(change), NOW) !== null).toBe(qualifies);
  });

  it('takes the card number from codigoAssociado, then codigo, then 0', () => {
    // The second dependant has both numbers and gets "66", and the empty one falls through to 0.
    // None of them states `inativo`, yet all are listed, so a missing flag counts as active.
    const plan = holderPlan({ dependentes: [{ codigo: '55' }, { codigoAssociado: '66', codigo: '55' }, {}] });

    expect(walletOf(plan, NOW)!.map((card) => card.codigo)).toEqual(['900100000001', '55', '66', 0]);
  });
});

describe('member record', () => {
  const credentials = { appId: 'QNDL', user: '529.982.247-25', password: 'Senha@123', socialNetwork: null };
  const profile = profileOf('900100000001');

  it('joins the phone and the address, keeps the login without its secret and the whole profile', () => {
    const record = userDataOf(holderPlan({ hasManyAccess: true }), profile, credentials, 'NEGOCIADO');

    expect(record).toMatchObject({
      cardNumber: '900100000001',
      name: 'MARIA APARECIDA DA SILVA',
      planCode: '7001',
      planName: 'QUENDAL INTEGRAL',
      phone: '11987654321',
      fullAddress: 'Rua das Acácias, 120, São Paulo - SP - 01310-100',
      reg: '480011229',
      ans: '41526-3',
      sac: '0800 000 0003',
      motherName: 'JOANA',
      maximumGracePeriod: 180,
      nameOperator: 'QUENDAL ODONTOLOGIA',
      marca: 1,
      isHolder: true,
      hasManyAccess: true,
      statusPagamento: 'NEGOCIADO',
      login: { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null },
      profile,
    });
    // `toMatchObject` tolerates extra keys, so the password is searched for in the whole
    // serialized record, nested objects included.
    expect(JSON.stringify(record)).not.toContain('Senha@123');
  });

  it('keeps only the network name of a social login', () => {
    const social = {
      ...credentials,
      password: '',
      user: '',
      socialNetwork: { socialNetwork: 'google' as const, socialUserId: 'uid-1' },
    };

    const record = userDataOf(holderPlan(), profile, social, 'NEGOCIADO');

    // `toEqual` is strict here: the social user id left beside the network name would fail it.
    expect(record.login).toEqual({ appId: 'QNDL', user: '', socialNetwork: { socialNetwork: 'google' } });
    expect(JSON.stringify(record)).not.toContain('uid-1');
  });

  it('writes an empty address when the profile has none', () => {
    // Both forms of a missing address must give an empty string, not a text of bare separators.
    expect(fullAddressOf(undefined)).toBe('');
    expect(fullAddressOf(null)).toBe('');
  });
});
