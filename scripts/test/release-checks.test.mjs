import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { addressProblem, settingsProblems } from '../lib/release-checks.mjs';

const standIn = JSON.parse(
  readFileSync(new URL('../../src/environments/standin.settings.json', import.meta.url), 'utf8'),
);

/** The stand-in settings with every address a store build would accept. */
function storeSettings() {
  const settings = structuredClone(standIn);
  const walk = (record) => {
    for (const [key, value] of Object.entries(record)) {
      if (value && typeof value === 'object') walk(value);
      else if (typeof value === 'string') {
        record[key] = value
          .replace(/^http:\/\/localhost:3100/, 'https://api.quendal.example')
          .replace(/\.localhost\b/, '.quendal.example');
      }
    }
  };
  walk(settings);
  settings.environment.production = true;
  return settings;
}

describe('settings of a store build', () => {
  it('accepts settings whose addresses are all https off this machine', () => {
    assert.deepEqual(settingsProblems(standIn, storeSettings()), []);
  });

  it('refuses the stand-in settings, naming every address that points here', () => {
    const problems = settingsProblems(standIn, {
      ...structuredClone(standIn),
      environment: { ...standIn.environment, production: true },
    });
    for (const key of ['hosts.HOST', 'environment.connectionAPI.host', 'brand.CARD_URL', 'hosts.WHATSAPP']) {
      assert.ok(
        problems.some((p) => p.startsWith(`${key} `)),
        `${key} not named in:\n${problems.join('\n')}`,
      );
    }
  });

  const refused = [
    ['an http API host', 'hosts', 'HOST', 'http://api.quendal.example:8243', /hosts\.HOST must be an https address/],
    ['a localhost API host', 'hosts', 'HOST', 'https://localhost:8243', /hosts\.HOST names this machine/],
    ['a loopback gateway', 'connectionAPI', 'host', 'https://127.0.0.1:8243', /connectionAPI\.host names this machine/],
    [
      'a plain-http card tokenisation',
      'hosts',
      'PAYMENT_TOKEN_HOST',
      'http://pay.example/post/api/public/v1/card',
      /PAYMENT_TOKEN_HOST must be an https address/,
    ],
    [
      'a subdomain of localhost',
      'hosts',
      'PAYMENT_TOKEN_HOST',
      'https://pay.localhost/v2',
      /PAYMENT_TOKEN_HOST names this machine/,
    ],
    [
      'a plain-http store page',
      'environment',
      'linkStoreAndroid',
      'http://play.example/app',
      /linkStoreAndroid must be an https address/,
    ],
    ['a file address', 'environment', 'urlBrasPag', 'file:///etc/token', /urlBrasPag must be an https address/],
    ['a bare local host name', 'brand', 'CARD_URL', 'www.quendal.localhost', /CARD_URL names this machine/],
    [
      'a plain-http online-dentist room',
      'environment',
      'onlineDentistRoomUrl',
      'http://room.example/sala',
      /onlineDentistRoomUrl must be an https address/,
    ],
    [
      'a plain-http sign-language call',
      'librasUrls',
      'brand29',
      'http://libras.example/29',
      /librasUrls\.brand29 must be an https address/,
    ],
  ];
  for (const [name, where, key, value, message] of refused) {
    it(`refuses ${name}`, () => {
      const settings = storeSettings();
      const record = ['connectionAPI', 'librasUrls'].includes(where) ? settings.environment[where] : settings[where];
      record[key] = value;
      const problems = settingsProblems(standIn, settings);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], message);
    });
  }

  const accepted = [
    ['a store link with its store scheme', 'environment.linkStoreIos', 'itms-apps://apps.apple.com/app/id1'],
    ["a file of the app's own", 'brand.ECOMMERCE_IMG_URL', 'assets/imgs/banner-loja.svg'],
    ['a text that is no address', 'brand.CARD_DISCLAIMER', 'Quendal Odontologia - CRO-SP 0000'],
    ['a bare host name elsewhere', 'brand.CARD_URL', 'www.quendal.com.br'],
  ];
  for (const [name, key, value] of accepted) {
    it(`accepts ${name}`, () => assert.equal(addressProblem(key, value), null));
  }

  it('refuses another scheme outside the store links', () => {
    assert.match(
      addressProblem('brand.ECOMMERCE_URL', 'itms-apps://apps.apple.com/app/id1'),
      /must be an https address/,
    );
  });
});
