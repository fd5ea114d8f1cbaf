/*
 * Checks the token maker in three ways: a round trip through a separate decryption helper, two
 * tokens of one text compared, and a fixed-salt result compared with a recorded one.
 */
import { describe, expect, it } from 'vitest';

import { opensslDecrypt } from '../../../testing/openssl-token';
import { openSslEncrypt } from './face-token';

const PASSPHRASE = 'c3RhbmRpbi1mYWNlLXBhc3NwaHJhc2UtZm9yLWxvY2FsLXRlc3RzLW9ubHktMDAx';

describe('openSslEncrypt', () => {
  // The 16-character case fills one AES block exactly, so PKCS#7 adds a whole padding block and
  // the ciphertext takes 32 bytes.
  it.each([
    ['a short text', 'x'],
    ['a whole block', '0123456789abcdef'],
    ['accents and a longer text', '{"data":"ação","timestamp":1767100000000}'],
  ])('gives back %s once decrypted the way OpenSSL does', async (_, plain) => {
    const token = await openSslEncrypt(plain, PASSPHRASE);
    expect(token).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(atob(token).startsWith('Salted__')).toBe(true);
    expect(opensslDecrypt(token, PASSPHRASE)).toBe(plain);
  });

  it('draws a fresh salt for every token, so two of the same text differ', async () => {
    const [first, second] = await Promise.all([openSslEncrypt('same', PASSPHRASE), openSslEncrypt('same', PASSPHRASE)]);
    expect(first).not.toBe(second);
  });

  it('matches what OpenSSL gives for a known salt', async () => {
    // `openssl enc -aes-256-cbc -md md5 -a -A -S 0102030405060708 -pass pass:secret` of "hello"
    // gives the ciphertext alone; the token puts "Salted__" and the salt before it.
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    // The third argument replaces the random default salt, which makes the result repeatable.
    expect(await openSslEncrypt('hello', 'secret', salt)).toBe(KNOWN);
  });
});

const KNOWN = 'U2FsdGVkX18BAgMEBQYHCN4vTQH4jGLp+Wak1VrMt48=';
