/**
 * The cipher of chat texts that the app stores for a reader (the text of a message kept for an
 * absent patient, and the notification texts): AES-256-CBC under the chat passphrase
 * (`CHAT_ENCRYPTION_KEY` of the configuration) in OpenSSL's salted passphrase form: "Salted__",
 * a random 8-byte salt and the ciphertext, with key and IV derived from passphrase and salt by
 * OpenSSL's MD5 derivation, all as Base64 text. What `openssl enc -aes-256-cbc -md md5 -a`
 * writes, these functions read, and the other way round.
 */
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import type { lib } from 'crypto-js';
import { AppConfig } from '../config/AppConfig';

/** The passphrase in force: read at each call, so the environment switch reaches it. */
export const chatPassphrase = (): string => String(AppConfig.Configuration.CHAT_ENCRYPTION_KEY);

/**
 * The Base64 text of `text` (UTF-8) enciphered under the passphrase. A salt is drawn afresh for
 * every call unless one is given (tests compare with a fixed salt).
 */
export function encryptMessage(
  text: string,
  passphrase: string = chatPassphrase(),
  salt?: lib.WordArray,
): string {
  return AES.encrypt(text, passphrase, salt ? { salt } : undefined).toString();
}

/** "Salted__" in Base64: how every OpenSSL salted ciphertext starts. */
const SALTED_HEADER = 'U2FsdGVkX1';

const byteAt = (data: lib.WordArray, index: number): number =>
  ((data.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;

/**
 * PKCS#7 as OpenSSL reads it: the text must end in n bytes of the value n, 1 to 16, or it does not
 * decipher ("bad decrypt"). The library's own reading strips as many bytes as the last one says
 * without looking at them, which lets a wrong passphrase now and then read as a short text.
 */
const checkedPkcs7 = {
  pad: Pkcs7.pad,
  unpad(data: lib.WordArray): void {
    const count = data.sigBytes > 0 ? byteAt(data, data.sigBytes - 1) : 0;
    if (count < 1 || count > 16 || count > data.sigBytes) throw new Error('bad decrypt');
    for (let index = data.sigBytes - count; index < data.sigBytes; index += 1) {
      if (byteAt(data, index) !== count) throw new Error('bad decrypt');
    }
    data.sigBytes -= count;
  },
};

/**
 * The UTF-8 text of a Base64 ciphertext in the salted form; line breaks and blanks inside the
 * Base64 (as `openssl -a` wraps it) are ignored. Text that does not decipher gives "".
 */
export function decryptMessage(cipherText: string, passphrase: string = chatPassphrase()): string {
  const sealed = cipherText.replace(/\s+/g, '');
  // Only the salted form: without its salt the cipher would derive a key from a random one,
  // and now and then such a key turns any text into some readable one.
  if (!sealed.startsWith(SALTED_HEADER)) return '';
  try {
    return AES.decrypt(sealed, passphrase, { padding: checkedPkcs7 }).toString(Utf8);
  } catch {
    return '';
  }
}
