import { describe, expect, it } from 'vitest';

import { httpsLink, webLink } from './https-link';

describe('httpsLink', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    [' https://EXAMPLE.com ', 'https://example.com/'],
    ['https:evil.example', 'https://evil.example/'],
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

describe('webLink', () => {
  it.each([
    ['http://agenda.example/x', ['http:', 'https:'], 'http://agenda.example/x'],
    ['https:agenda.example', ['http:', 'https:'], 'https://agenda.example/'],
    ['http://agenda.example/x', ['https:'], null],
    ['javascript:alert(1)', ['http:', 'https:'], null],
    ['data:text/html,<b>x</b>', ['http:', 'https:'], null],
  ])('%s with %j opens %j', (value, schemes, link) => {
    expect(webLink(value, schemes)).toBe(link);
  });
});
