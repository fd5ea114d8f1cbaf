// The outside face-recognition functions, as far as the app sees them: a save of one identity
// photo, accepted only with a token that decrypts (OpenSSL's salted AES-256-CBC, key drawn by
// EVP_BytesToKey with MD5) to the shared key and a time of the last five minutes. What was
// saved is kept without its bytes, for the tests to read.
import { createDecipheriv, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { send } from '../lib/http.mjs';
import { state } from '../lib/state.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const settings = JSON.parse(
  readFileSync(join(here, '..', '..', 'src', 'environments', 'standin.settings.json'), 'utf8'),
);
const FACE = settings.environment.faceRecognition;
const BASE_PATH = new URL(FACE.baseUrl).pathname;
const TOKEN_AGE_MS = 5 * 60 * 1000;
const IMAGE_PREFIX = 'data:image/png;base64,';

/** OpenSSL's EVP_BytesToKey with MD5 and one round: the AES-256 key and IV of a passphrase and salt. */
export function keyOf(passphrase, salt) {
  let block = Buffer.alloc(0);
  let derived = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/** The token's text, or null when it is not OpenSSL's salted layout under the passphrase. */
export function decryptToken(token, passphrase = FACE.passphrase) {
  const bytes = Buffer.from(String(token ?? ''), 'base64');
  if (bytes.length < 32 || bytes.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
  const { key, iv } = keyOf(passphrase, bytes.subarray(8, 16));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** True for a token of the shared key made in the last five minutes. */
function validToken(token) {
  const text = decryptToken(token);
  if (text === null) return false;
  let claim;
  try {
    claim = JSON.parse(text);
  } catch {
    return false;
  }
  const age = Date.now() - Number(claim?.timestamp);
  return claim?.data === FACE.sharedKey && Number.isInteger(claim.timestamp) && age >= -60_000 && age <= TOKEN_AGE_MS;
}

function saved() {
  state.data.faceImages ??= [];
  return state.data.faceImages;
}

export const routes = [
  {
    method: 'POST',
    path: `${BASE_PATH}/save_img`,
    auth: 'none',
    handle: ({ req, res, body }) => {
      if (!validToken(req.headers['token'])) return send(res, 401, { status: 401, message: 'Token inválido' });
      const { filePath, file, imageBase64 } = body;
      if (typeof filePath !== 'string' || !filePath || typeof file !== 'string' || !file.startsWith(`${filePath}_`)) {
        return send(res, 400, { status: 400, message: 'filePath ou file inválido' });
      }
      if (typeof imageBase64 !== 'string' || !imageBase64.startsWith(IMAGE_PREFIX)) {
        return send(res, 400, { status: 400, message: 'imageBase64 inválido' });
      }
      const size = Buffer.from(imageBase64.slice(IMAGE_PREFIX.length), 'base64').length;
      saved().push({ filePath, file, size });
      send(res, 200, JSON.stringify('Imagem enviada'));
    },
  },
];
