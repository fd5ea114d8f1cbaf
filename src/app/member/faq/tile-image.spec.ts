import { describe, expect, it } from 'vitest';

import { tileImage } from './tile-image';

describe('tileImage', () => {
  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://cdn.example.test/faq/planos.png', 'https://cdn.example.test/faq/planos.png'],
    ['an app asset', 'assets/imgs/faq.png', 'assets/imgs/faq.png'],
    ['an http address', 'http://cdn.example.test/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['inline data', 'data:image/svg+xml,<svg onload="x()"/>', null],
    ['an asset path that climbs out', 'assets/../../etc/a.png', null],
    ['another host without a scheme', '//evil.example.test/a.png', null],
    ['not text', 42, null],
    ['empty', '', null],
  ])('%s', (_case, address, expected) => {
    expect(tileImage(address)).toBe(expected);
  });

  describe("on the app's own gateway origin", () => {
    const OWN = 'http://localhost:3100';
    it.each<[string, string, string | null]>([
      [
        'a picture it serves',
        'http://localhost:3100/standin/images/faq/app.svg',
        'http://localhost:3100/standin/images/faq/app.svg',
      ],
      ['another port', 'http://localhost:3101/a.svg', null],
      ['a look-alike host', 'http://localhost:3100.evil.example.test/a.svg', null],
      ['a user part naming the origin', 'http://localhost:3100@evil.example.test/a.svg', null],
    ])('%s', (_case, address, expected) => {
      expect(tileImage(address, OWN)).toBe(expected);
    });
  });
});
