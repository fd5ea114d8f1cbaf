import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createCipheriv, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { keyOf } from '../routes/face.mjs';
import { useStandIn } from './stand-in.mjs';

const { faceRecognition: FACE } = JSON.parse(
  readFileSync(new URL('../../src/environments/standin.settings.json', import.meta.url), 'utf8'),
).environment;
/**
 * Only the path is taken from the settings; the host and port are those of the running test
 * gateway.
 */
const PATH = `${new URL(FACE.baseUrl).pathname}/save_img`;

/** What `openssl enc -aes-256-cbc -md md5 -a -A` makes of `plain`. */
function opensslEncrypt(plain, passphrase = FACE.passphrase) {
  // A new salt each time makes two tokens of the same claim differ.
  const salt = randomBytes(8);
  // The derivation is the route's own, so both sides get the same key and iv from one passphrase
  // and salt.
  const { key, iv } = keyOf(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  // The receiver needs the salt to derive the key, so it travels in the clear: 8 marker bytes, 8
  // salt bytes, then the ciphertext.
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(plain), cipher.final()]).toString('base64');
}

const tokenOf = (claim, passphrase) => opensslEncrypt(JSON.stringify(claim), passphrase);
const PHOTO = { filePath: '900100000001', file: '900100000001_selfie', imageBase64: 'data:image/png;base64,/9j/AAEC' };

const gateway = useStandIn();
const save = (token, body = PHOTO) =>
  fetch(`${gateway.base}${PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
const state = async () => (await (await fetch(`${gateway.base}/__control/state`)).json()).data;

describe('the face-recognition save', () => {
  it('takes a photo under a fresh token of the shared key and keeps its name and size only', async () => {
    const reply = await save(tokenOf({ data: FACE.sharedKey, timestamp: Date.now() }));
    assert.equal(reply.status, 200);
    assert.equal(await reply.json(), 'Imagem enviada');
    // The 8 base64 characters after the prefix decode to 6 bytes, hence size 6.
    assert.deepEqual((await state()).faceImages, [{ filePath: '900100000001', file: '900100000001_selfie', size: 6 }]);
  });

  // These tokens are made when the file loads, not when each test runs. The old one is dated
  // 360000 ms back, one minute past the limit.
  for (const [label, token] of [
    ['no token', null],
    ['a text that is no token', 'not-a-token'],
    ['another key', tokenOf({ data: '00000000-0000-0000-0000-000000000000', timestamp: Date.now() })],
    ['a token older than five minutes', tokenOf({ data: FACE.sharedKey, timestamp: Date.now() - 6 * 60 * 1000 })],
    ['another passphrase', tokenOf({ data: FACE.sharedKey, timestamp: Date.now() }, 'other')],
  ]) {
    it(`refuses ${label}`, async () => {
      assert.equal((await save(token)).status, 401);
      assert.equal((await state()).faceImages, undefined);
    });
  }

  it('refuses a file name outside the member folder and an image without its prefix', async () => {
    const token = () => tokenOf({ data: FACE.sharedKey, timestamp: Date.now() });
    // The file name starts with another card than filePath, which is what gets it refused.
    assert.equal((await save(token(), { ...PHOTO, file: '900200000001_selfie' })).status, 400);
    assert.equal((await save(token(), { ...PHOTO, imageBase64: '/9j/AAEC' })).status, 400);
  });
});
