import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { addressProblem, settingsProblems } from '../lib/release-checks.mjs';

/**
 * Serves both as the shape the settings are compared with and as the source of the test settings,
 * so it is cloned before any change.
 */
const standIn = JSON.parse(
  readFileSync(new URL('../../src/environments/standin.settings.json', import.meta.url), 'utf8'),
);

/** The stand-in settings with every address a store build would accept. */
function storeSettings() {
  const settings = structuredClone(standIn);
  // Changes the strings in place at any depth. The test for a truthy value comes first because
  // `typeof null` is also 'object' and `Object.entries(null)` would throw.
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
    // The sample covers three groups, a nested key and addresses of different kinds. The space
    // after the key in the comparison keeps `hosts.HOST` from being satisfied by a problem about a
    // longer key such as `hosts.HOST_CV_MARCACAO_WS`.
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
    [
      'an http host written without "//"',
      'hosts',
      'HOST',
      'http:api2.quendal.example',
      /hosts\.HOST must be an https address/,
    ],
    [
      'an https host written without "//"',
      'hosts',
      'HOST',
      'https:api2.quendal.example',
      /hosts\.HOST must be an https address/,
    ],
    [
      'a script as the store link',
      'environment',
      'linkStoreIos',
      'javascript:alert(1)',
      /linkStoreIos must be an https/,
    ],
    [
      'a script with a space in an address setting',
      'environment',
      'linkStoreAndroid',
      'javascript: alert(1)',
      /linkStoreAndroid must be an https/,
    ],
    ['a private-range gateway', 'hosts', 'HOST', 'https://192.168.0.10', /hosts\.HOST names a private address/],
  ];
  for (const [name, where, key, value, message] of refused) {
    it(`refuses ${name}`, () => {
      const settings = storeSettings();
      // `connectionAPI` and `librasUrls` lie inside `environment`, while the other names are
      // groups at the top of the document.
      const record = ['connectionAPI', 'librasUrls'].includes(where) ? settings.environment[where] : settings[where];
      record[key] = value;
      const problems = settingsProblems(standIn, settings);
      // Exactly one problem shows that the rest of the document is acceptable and that a bad value
      // is not reported twice.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], message);
    });
  }

  // The key is given as its full dotted path because it takes part in the decision: store schemes
  // such as itms-apps and market pass under the store link keys.
  const accepted = [
    ['a store link with its store scheme', 'environment.linkStoreIos', 'itms-apps://apps.apple.com/app/id1'],
    ["a file of the app's own", 'brand.ECOMMERCE_IMG_URL', 'assets/imgs/banner-loja.svg'],
    ['a text that is no address', 'brand.CARD_DISCLAIMER', 'Quendal Odontologia - CRO-SP 0000'],
    ['a bare host name elsewhere', 'brand.CARD_URL', 'www.quendal.com.br'],
    ['a store link with the Android store scheme', 'environment.linkStoreAndroid', 'market://details?id=br.com.q'],
    ['a text with a colon and a space', 'brand.TITLE_TOOTHBRUSH_CALENDAR', 'Lembrete: Trocar minha escova'],
    ['a public IP address', 'hosts.HOST', 'https://200.160.2.3:8243'],
  ];
  for (const [name, key, value] of accepted) {
    it(`accepts ${name}`, () => assert.equal(addressProblem(key, value), null));
  }

  // The same itms-apps address that passes for `environment.linkStoreIos` fails here, so the key
  // makes the difference and not the value.
  it('refuses another scheme outside the store links', () => {
    assert.match(
      addressProblem('brand.ECOMMERCE_URL', 'itms-apps://apps.apple.com/app/id1'),
      /must be an https address/,
    );
  });

  describe('addresses no phone outside the operator reaches', () => {
    const hosts = [
      ['10.0.0.1', true],
      ['172.16.5.4', true],
      ['172.31.255.255', true],
      ['172.32.0.1', false],
      ['192.168.0.10', true],
      ['169.254.1.1', true],
      ['100.64.0.1', true],
      ['100.128.0.1', false],
      ['0.0.0.0', true],
      ['[fd12:3456::1]', true],
      ['[fe80::1]', true],
      ['[::ffff:192.168.0.10]', true],
      ['[2001:db8::1]', false],
      ['8.8.8.8', false],
    ];
    for (const [host, refused] of hosts) {
      it(`${refused ? 'refuses' : 'accepts'} https://${host}`, () => {
        const problem = addressProblem('hosts.HOST', `https://${host}/api`);
        // Either wording is accepted, so the table fixes which hosts are refused but not which of
        // the two reasons is given.
        if (refused) assert.match(problem, /names (a private address|this machine)/);
        else assert.equal(problem, null);
      });
    }

    // There is no scheme here, so the range check must also work on a value that is not a full
    // URL.
    it('refuses a bare private IP as a printed site', () => {
      assert.match(addressProblem('brand.CARD_URL', '10.1.2.3'), /names a private address/);
    });
  });
});
