import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { isSchemeWide, releaseIndexHtml } from '../lib/page-policy.mjs';

const index = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8');
const standIn = JSON.parse(
  readFileSync(new URL('../../src/environments/standin.settings.json', import.meta.url), 'utf8'),
);

function release(overrides = {}) {
  const settings = structuredClone(standIn);
  const env = settings.environment;
  settings.hosts.HOST = 'https://api.quendal.example:8243';
  settings.hosts.PAYMENT_TOKEN_HOST = 'https://pay.example/post/api/public/v1/card';
  settings.hosts.HOST_CV_MARCACAO_WS = 'https://cv.example/CVMarcacao/';
  settings.brand.ECOMMERCE_IMG_URL = 'https://images.example/loja.png';
  settings.brand.SOCIAL_NETWORK_BANNER_URL = 'https://cdn.example/redes.png';
  env.connectionAPI.host = 'https://api.quendal.example:8243';
  env.clientIpServiceUrl = 'https://ip.example/json';
  env.urlBrasPag = 'https://pay.example/post/api/public/v1/card';
  env.googleApi.url = 'https://maps.example/';
  env.googleApi.placesUrl = 'https://places.example/';
  env.remoteConfigUrl = '';
  env.mapTiles.url = '';
  env.onlineDentistRoomUrl = 'https://room.example/sala';
  env.consentNotice.scriptUrl = 'https://notices.example/notice.js';
  env.consentNotice.noticesUrl = 'https://files.notices.example';
  env.faceRecognition.baseUrl = 'https://faces.example/api';
  env.referral.baseUrl = 'https://referral.example';
  Object.assign(env.consentNotice, overrides);
  return settings;
}

/**
 * Captures up to the next double quote, so single-quoted sources such as 'self' stay intact. It
 * needs `http-equiv` directly before `content`; on a page without such a tag `exec` returns null
 * and the test fails with a TypeError.
 */
const policyOf = (html) => /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)[1];
/**
 * The space after the name keeps a longer directive with the same beginning from matching:
 * `script-src` does not find `script-src-elem`. The result is undefined when the directive is
 * absent.
 */
const directive = (policy, name) =>
  policy
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.startsWith(`${name} `));

describe('page policy of a store build', () => {
  it("admits the notice script's own origin and no stand-in on this machine", () => {
    const policy = policyOf(releaseIndexHtml(index, release()));
    assert.equal(directive(policy, 'script-src'), "script-src 'self' https://notices.example");
    assert.equal(
      directive(policy, 'connect-src'),
      "connect-src 'self' https://api.quendal.example:8243 https://ip.example https://files.notices.example https://pay.example https://maps.example https://places.example https://cv.example https://faces.example https://referral.example https://firestore.googleapis.com",
    );
    assert.doesNotMatch(policy, /localhost/);
  });

  it('keeps every other directive of the committed page', () => {
    const before = policyOf(index);
    const after = policyOf(releaseIndexHtml(index, release()));
    for (const name of ['default-src', 'style-src', 'font-src', 'object-src', 'base-uri']) {
      assert.equal(directive(after, name), directive(before, name), name);
    }
  });

  it("frames the online-dentist room's origin and nothing else", () => {
    const policy = policyOf(releaseIndexHtml(index, release()));
    // There is no 'self' here, so the page may not frame even its own files.
    assert.equal(directive(policy, 'frame-src'), 'frame-src https://room.example');
  });

  it("admits images from the app's own files and the configured image origins only", () => {
    const policy = policyOf(releaseIndexHtml(index, release()));
    assert.equal(
      directive(policy, 'img-src'),
      "img-src 'self' data: blob: https://images.example https://cdn.example https://firebasestorage.googleapis.com",
    );
  });

  it("admits the document store and its file storage only for a build with a cloud project's ids", () => {
    // The same settings with their ids left in place are expected to admit both services in the
    // tests above, so this covers the other half of the rule.
    const settings = release();
    settings.environment.firebaseConfig.projectId = '';
    settings.environment.firebaseConfig.storageBucket = '';
    const policy = policyOf(releaseIndexHtml(index, settings));
    assert.doesNotMatch(policy, /firestore|firebasestorage/);
  });

  it('names no scheme-wide source in any directive, whatever the committed page holds', () => {
    // Plants wide sources in two directives of the page. `replace` leaves the text unchanged when
    // it finds no match, so the search strings must stay in step with src/index.html.
    const page = index
      .replace("img-src 'self'", "img-src 'self' http: wss: *")
      .replace("font-src 'self'", "font-src 'self' https:");
    const policy = policyOf(releaseIndexHtml(page, release()));
    // Dropping the first word of each directive removes its name and leaves only the sources to
    // examine.
    const wide = policy
      .split(';')
      .flatMap((d) => d.trim().split(/\s+/).slice(1))
      .filter(isSchemeWide);
    assert.deepEqual(wide, []);
    // Guards against a filter that goes too far: a full https origin with a port must survive,
    // though it begins with the scheme.
    assert.match(directive(policy, 'connect-src'), /https:\/\/api\.quendal\.example:8243/);
  });

  it('keeps the other sources that the committed page names', () => {
    const page = index.replace(
      "script-src 'self' http://localhost:3100",
      "script-src 'self' https://maps.example http://localhost:3100",
    );
    const policy = policyOf(releaseIndexHtml(page, release()));
    assert.equal(directive(policy, 'script-src'), "script-src 'self' https://maps.example https://notices.example");
  });

  it("admits Google's map script where the build names one, and an open map's tiles as images only", () => {
    const google = release();
    google.environment.mapsScriptUrl = 'https://maps.googleapis.example/maps/api/js';
    const policy = policyOf(releaseIndexHtml(index, google));
    for (const name of ['script-src', 'connect-src', 'img-src']) {
      // The leading space and the closing space or end of text make this match a complete source,
      // not the beginning of a longer host name.
      assert.match(directive(policy, name), / https:\/\/maps\.googleapis\.example( |$)/, name);
    }

    const open = release();
    open.environment.mapTiles.url = 'https://tiles.example/{z}/{x}/{y}.png';
    const openPolicy = policyOf(releaseIndexHtml(index, open));
    // The placeholders {z}, {x} and {y} go with the path, leaving the origin as the last image
    // source.
    assert.match(directive(openPolicy, 'img-src'), / https:\/\/tiles\.example$/);
    assert.doesNotMatch(directive(openPolicy, 'script-src') + directive(openPolicy, 'connect-src'), /tiles/);
  });

  it('refuses a notice script that is not served over https', () => {
    assert.throws(
      () => releaseIndexHtml(index, release({ scriptUrl: 'http://notices.example/notice.js' })),
      /scriptUrl must be an https address/,
    );
  });
});
