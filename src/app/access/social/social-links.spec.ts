/*
 * Checks the pure functions behind the settings buttons and the two request bodies, without
 * Angular or HTTP. Buttons are created without ids, get them from the link list by network code,
 * and turn the presence of an id into title and look. The link body formats the user and adds the
 * password, while the unlink body names the network by its label.
 */
import { describe, expect, it } from 'vitest';

import { buttonFace, linkBody, linkUser, socialButtons, unlinkBody, withLinks } from './social-links';

describe('settings social buttons', () => {
  it('offers Google everywhere and Apple on iOS only, in that order', () => {
    expect(socialButtons(false).map((b) => [b.name, b.code])).toEqual([['GOOGLE', 1]]);
    expect(socialButtons(true).map((b) => [b.name, b.code])).toEqual([
      ['GOOGLE', 1],
      ['APPLE ID', 2],
    ]);
  });

  it('gives each button the id of its network from the link list', () => {
    // Listed in the opposite order to the buttons, so the result below can only come from matching
    // the codes.
    const links = [
      { codeSocialNetwork: 2, idSocialNetwork: 'apple-7' },
      { codeSocialNetwork: 1, idSocialNetwork: 'g-1' },
    ];
    expect(withLinks(socialButtons(true), links).map((b) => b.idNetworkSocial)).toEqual(['g-1', 'apple-7']);
    // Off iOS the Apple link has no button to go to.
    expect(withLinks(socialButtons(false), links).map((b) => [b.name, b.idNetworkSocial])).toEqual([['GOOGLE', 'g-1']]);
    expect(withLinks(socialButtons(true), []).every((b) => b.idNetworkSocial === null)).toBe(true);
  });

  it.each([
    [null, 'VINCULAR GOOGLE', 'chat-outline'],
    ['g-1', 'DESVINCULAR GOOGLE', 'social-outline'],
  ])('a button with id %s reads "%s" in the look %s', (id, title, modifier) => {
    expect(buttonFace({ ...socialButtons(false)[0], idNetworkSocial: id })).toEqual({ title, modifier });
  });
});

describe('link and unlink bodies', () => {
  // A run of exactly eleven digits is punctuated as 3.3.3-2, even after letters, as the last row
  // shows. Nine or twelve digits pass unchanged, and so does a CPF that already has its
  // punctuation.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['123456789', '123456789'],
    // a card number is a longer run of digits, not a CPF
    ['900100000001', '900100000001'],
    ['abc52998224725', 'abc529.982.247-25'],
  ])('sends the login %s as %s', (user, sent) => {
    expect(linkUser(user)).toBe(sent);
  });

  it('carries the password and the new provider id together', () => {
    const body = linkBody('QNDL', { appId: 'QNDL', user: '52998224725' }, 'Senha@123', {
      socialNetwork: 'google',
      socialUserId: 'g-9',
    });
    expect(body).toEqual({
      appId: 'QNDL',
      codigoAssociadoOuCpf: '529.982.247-25',
      senha: 'Senha@123',
      nomeRedeSocial: 'google',
      codigoRedeSocial: 'g-9',
    });
  });

  // The as const keeps the codes as the literals 1 and 2 instead of widening them to number.
  it.each([
    [1, 'Google'],
    [2, 'Apple'],
  ] as const)('names network %s by its label "%s" in the unlink', (code, label) => {
    expect(unlinkBody('QNDL', '900100000001', code, 'id-1')).toEqual({
      appId: 'QNDL',
      codigoAssociadoOuCpf: '900100000001',
      nomeRedeSocial: label,
      codigoRedeSocial: 'id-1',
    });
  });
});
