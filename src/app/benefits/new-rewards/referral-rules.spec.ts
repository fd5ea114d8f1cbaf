/*
 * Checks the pure rules of the referral campaign: the two request addresses, the links taken from
 * a reply, the shared text and the list of members who accepted on this device. The request tests
 * share SETTINGS and compare whole URLs, so a changed parameter order or escaping fails them. The
 * acceptance tests read a Map posing as web storage, except the last, which writes to localStorage
 * and clears it at its end.
 */
import type { ReferralSettings } from '../../core/config/environment.model';
import {
  ACCEPTANCE_KEY,
  buildShareText,
  hasAccepted,
  lookupUrl,
  recordAcceptance,
  registrationUrl,
  replyLinks,
} from './referral-rules';

const SETTINGS: ReferralSettings = {
  baseUrl: 'https://referral.example',
  apiToken: 'secret',
  campaignToken: 'abc123',
  cpfFieldId: 4821,
};

describe('referral requests', () => {
  it('encodes the e-mail of the lookup', () => {
    expect(lookupUrl(SETTINGS, 'maria+teste@quendal.com')).toBe(
      'https://referral.example/api/v1/Customer/Get?campaign=abc123&email=maria%2Bteste%40quendal.com',
    );
  });

  it('encodes a name with blanks and accents, and sends the CPF digits under the campaign field', () => {
    const url = registrationUrl(SETTINGS, {
      email: 'maria@quendal.com',
      name: 'Maria Aparecida da Conceição',
      phone: '11987654321',
      cpf: '529.982.247-25',
    });
    expect(url).toBe(
      'https://referral.example/api/v1/Customer/Insert?campaign=abc123&email=maria%40quendal.com' +
        '&name=Maria%20Aparecida%20da%20Concei%C3%A7%C3%A3o&phone=11987654321' +
        '&content=%7B%224821%22%3A%2252998224725%22%7D',
    );
    // Reading the parameter back undoes the URL escaping: the numeric field id 4821 has become a
    // text key, and 529.982.247-25 has lost its dots and dash.
    expect(JSON.parse(new URL(url).searchParams.get('content')!)).toEqual({ '4821': '52998224725' });
  });

  it.each([
    [
      { SHARE_LINK: 'https://r.example/a', HOME_LINK: 'https://r.example/p' },
      'https://r.example/a',
      'https://r.example/p',
    ],
    [{ SHARE_LINK: 'http://r.example/a', HOME_LINK: 'javascript:alert(1)' }, null, null],
    ['Usuario sem registro!', null, null],
    [{ SHARE_LINK: '' }, null, null],
  ])('takes from %j only https links', (reply, share, home) => {
    // A text reply is read as an empty object, so its links come out null just like a missing,
    // empty or non-https one.
    expect(replyLinks(reply)).toEqual({ share, home });
  });
});

describe('buildShareText', () => {
  it('joins subject, message and link with two blanks, so an empty subject leads with them', () => {
    // A missing link becomes empty text, so the two blanks before it stay at the end.
    expect(buildShareText('Olá!', '', 'https://r.example/a')).toBe('  Olá!  https://r.example/a');
    expect(buildShareText('Olá!', 'Indicação', undefined)).toBe('Indicação  Olá!  ');
  });
});

describe('campaign acceptance on the device', () => {
  // The plain "ok" is not JSON: parsing it throws, and the catch turns that into an empty list.
  it.each([
    ['nothing stored', null, false],
    ['the device-wide "ok" of before', 'ok', false],
    ['another member only', '["900200000001"]', false],
    ['this member', '["900200000001","900100000001"]', true],
  ])('with %s the member counts as accepted: %s', (_case, stored, accepted) => {
    const storage = new Map<string, string>();
    if (stored !== null) storage.set(ACCEPTANCE_KEY, stored);
    // hasAccepted calls only getItem, so one method is enough; like real storage it answers null
    // for an absent key.
    const web = { getItem: (key: string) => storage.get(key) ?? null } as Storage;
    expect(hasAccepted(web, '900100000001')).toBe(accepted);
  });

  it('keeps every member who accepted, once each', () => {
    localStorage.setItem(ACCEPTANCE_KEY, 'ok');
    recordAcceptance(localStorage, '900100000001');
    recordAcceptance(localStorage, '900200000001');
    // The card is already listed, so this third call writes nothing; the first call replaced the
    // unreadable "ok" with a one-card list.
    recordAcceptance(localStorage, '900100000001');
    expect(JSON.parse(localStorage.getItem(ACCEPTANCE_KEY)!)).toEqual(['900100000001', '900200000001']);
    expect(hasAccepted(localStorage, null)).toBe(false);
    localStorage.clear();
  });
});
