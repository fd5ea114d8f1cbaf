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
});
