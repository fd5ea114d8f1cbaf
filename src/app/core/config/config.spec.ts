import { describe, expect, it } from 'vitest';

import settings from '../../../environments/standin.settings.json';
import { isStagingHost } from './staging';
import { TokenLifetime, expiryAfterMinutes } from './token-lifetime';

describe('staging gateway detection', () => {
  it.each([
    ['https://api-hml.quendal.localhost:8243', true],
    ['https://apihml.example:443', true],
    ['https://api.quendal.localhost:8243', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (host, expected) => {
    expect(isStagingHost(host)).toBe(expected);
  });
});

describe('token expiry', () => {
  it('is the time of storing plus the lifetime in minutes times 60000', () => {
    const now = Date.UTC(2026, 0, 31, 23, 58);
    expect(expiryAfterMinutes(TokenLifetime.TOKEN_INTEGRATION, now)).toBe(now + 300000);
    expect(expiryAfterMinutes(TokenLifetime.TOKEN_USER, now)).toBe(now + 1800000);
  });
});

describe('committed settings', () => {
  const all: [string, unknown][] = [];
  const walk = (node: unknown, path: string): void => {
    if (node && typeof node === 'object') {
      for (const [k, v] of Object.entries(node)) walk(v, path ? `${path}.${k}` : k);
    } else all.push([path, node]);
  };
  walk(settings, '');

  it('point every address at this machine or at a placeholder host', () => {
    const urls = all.filter(([, v]) => typeof v === 'string' && /^[a-z-]+:\/\//i.test(v)) as [string, string][];
    expect(urls.length).toBeGreaterThan(10);
    for (const [path, url] of urls) {
      const host = new URL(url).hostname;
      expect(
        host === 'localhost' || host.endsWith('.localhost') || path.startsWith('environment.linkStore'),
        path,
      ).toBe(true);
    }
  });

  it('hold only stand-in credentials and keys', () => {
    const basic = settings.hosts.ACCESSTOKEN.replace(/^Basic /, '');
    expect(atob(basic)).toMatch(/^standin-[^:]+:standin-/);
    const keys = [
      settings.environment.firebaseConfig.apiKey,
      settings.environment.firebaseConfig.device.IOS.googleMapsApiKey,
      settings.environment.firebaseConfig.device.ANDROID.googleMapsApiKey,
    ];
    for (const key of keys) expect(key).toMatch(/^standin-/);
    // A real cloud web key or a long bearer-looking token would be a leak.
    for (const [path, value] of all) {
      if (typeof value !== 'string') continue;
      expect(/AIza[0-9A-Za-z_-]{35}/.test(value), path).toBe(false);
      expect(/eyJ[0-9A-Za-z_-]{10,}\./.test(value), path).toBe(false);
    }
  });

  it('keep the brand record complete, in its order, with the values of brand 1', () => {
    expect(Object.keys(settings.brand)).toHaveLength(36);
    expect(Object.keys(settings.brand)[0]).toBe('ANS');
    expect(Object.keys(settings.brand)[35]).toBe('LIBRAS_URL');
    expect(settings.brand).toMatchObject({
      ANS: '41526-3',
      APP_NAME: 'QNDL',
      COD_BRAND: 1,
      PINTEREST: '',
      TWITTER: '',
    });
  });
});
