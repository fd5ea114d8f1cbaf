import { md5 } from '@noble/hashes/legacy.js';

/** The marker that opens OpenSSL's salted layout: "Salted__". */
const SALTED = new TextEncoder().encode('Salted__');
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;

/**
 * OpenSSL's passphrase-based encryption of `plain`, as `openssl enc -aes-256-cbc -md md5 -a -A`
 * makes it: AES-256-CBC with PKCS#7 padding under a key and IV drawn from the passphrase and a
 * fresh 8-byte salt by EVP_BytesToKey (MD5, one round), given as one line of base64 of
 * "Salted__", the salt and the ciphertext. The face-recognition functions decrypt their token
 * in exactly this form, which is why MD5 is kept for the key derivation.
 */
export async function openSslEncrypt(
  plain: string,
  passphrase: string,
  salt: Uint8Array = crypto.getRandomValues(new Uint8Array(SALT_BYTES)),
): Promise<string> {
  const { key, iv } = bytesToKey(new TextEncoder().encode(passphrase), salt);
  const aesKey = await crypto.subtle.importKey('raw', toBuffer(key), { name: 'AES-CBC' }, false, ['encrypt']);
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: toBuffer(iv) },
      aesKey,
      toBuffer(new TextEncoder().encode(plain)),
    ),
  );
  return toBase64(concat(SALTED, salt, cipher));
}

/** EVP_BytesToKey with MD5 and one round: D1 = MD5(pass ‖ salt), Dn = MD5(Dn-1 ‖ pass ‖ salt). */
function bytesToKey(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < KEY_BYTES + IV_BYTES) {
    block = md5(concat(block, passphrase, salt));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, KEY_BYTES), iv: derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

/**
 * A copy made by this realm's own typed array: Web Crypto refuses the bytes of another realm's
 * encoder (the test environment's), and wants a plain array buffer under them.
 */
function toBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
