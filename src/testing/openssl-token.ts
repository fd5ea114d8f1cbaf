import { createDecipheriv, createHash } from 'node:crypto';

/**
 * What the face-recognition functions do with a token, in Node's crypto: OpenSSL's salted
 * layout, key and IV by EVP_BytesToKey (MD5, one round), AES-256-CBC. Null for a token that
 * does not open under the passphrase.
 */
export function opensslDecrypt(token: string, passphrase: string): string | null {
  const bytes = Buffer.from(token, 'base64');
  if (bytes.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
  const salt = bytes.subarray(8, 16);
  let block = Buffer.alloc(0);
  let derived = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  try {
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
    return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
