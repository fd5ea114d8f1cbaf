/*
 * Pins what `replyMarkup` lets through from a reply's HTML, and which origins `operatorOrigins`
 * derives from the build's settings. The markup cases pass their own origin list, so they hold
 * whatever sites the settings name.
 */
import { describe, expect, it } from 'vitest';

import { operatorOrigins, replyMarkup } from './reply-markup';

/**
 * Links are compared with these by whole origin, scheme and host together. That is why the
 * look-alike host, which merely begins with the first entry, loses its link.
 */
const OWN = ['https://www.quendal.example', 'https://portal.quendal.example'];

describe('replyMarkup', () => {
  it.each([
    [
      'keeps simple formatting',
      '<p>Declaro <b>que</b></p><ul><li>um</li></ul><br>',
      '<p>Declaro <b>que</b></p><ul><li>um</li></ul><br>',
    ],
    [
      'keeps an https link to an own site, written as parsed',
      '<a href="HTTPS://Portal.Quendal.example/termo">termo</a>',
      '<a href="https://portal.quendal.example/termo">termo</a>',
    ],
    ['drops a data: link to its text', '<a href="data:text/html,<script>alert(1)</script>">ver</a>', 'ver'],
    [
      'drops a link to another site to its text',
      'Veja <a href="https://evil.example/x"><b>aqui</b></a>.',
      'Veja aqui.',
    ],
    ['drops an http link to an own host to its text', '<a href="http://www.quendal.example/">site</a>', 'site'],
    ['drops a javascript: link to its text', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['drops a relative link to its text', '<a href="/refund">x</a>', 'x'],
    ['drops a look-alike host to its text', '<a href="https://www.quendal.example.evil.example/">x</a>', 'x'],
    ['drops a link area of an image map', '<map><area href="https://evil.example/" alt="a"></map>', '<map></map>'],
    ['keeps an image but not the address it loads', '<img src="https://evil.example/t.gif" alt="a">', '<img alt="a">'],
    ['escapes the text of a dropped link', '<a href="https://evil.example/">&lt;b&gt;</a>', '&lt;b&gt;'],
  ])('%s', (_name, markup, shown) => {
    // Compares serialised HTML, so an expected value must be in the form the parser writes back:
    // the host in lower case, `&lt;` still escaped.
    expect(replyMarkup(markup, OWN)).toBe(shown);
  });

  // A value that is no string is not converted: 3 gives the empty string, not "3".
  it.each([null, undefined, '', 3])('reads %j as no markup', (markup) => {
    expect(replyMarkup(markup, OWN)).toBe('');
  });
});

describe('operatorOrigins', () => {
  it("names only the https origins of the build's own sites", () => {
    // The stand-in's gateway and portals are plain http on this machine; its printed site is a bare host.
    expect(operatorOrigins()).toEqual(['https://www.quendal.localhost']);
  });
});
