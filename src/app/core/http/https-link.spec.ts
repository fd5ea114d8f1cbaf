import { describe, expect, it } from 'vitest';

import { httpsLink } from './https-link';

describe('httpsLink', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    [' https://EXAMPLE.com ', 'https://example.com/'],
  ])('keeps the https address %s', (value, link) => {
    expect(httpsLink(value)).toBe(link);
  });

  it.each(['http://example.com', 'javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'file:///etc/x', '/home', '', null, 3])(
    'refuses %s',
    (value) => {
      expect(httpsLink(value)).toBeNull();
    },
  );
});
