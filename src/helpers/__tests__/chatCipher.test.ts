import Hex from 'crypto-js/enc-hex';
import { AppConfig } from '../../config/AppConfig';
import { decryptMessage, encryptMessage } from '../chatCipher';

// Made once with OpenSSL 3 under the passphrase of the committed settings:
//   printf '%s' "<text>" | openssl enc -aes-256-cbc -md md5 -a -pass pass:<key>
// (`-a` wraps the Base64 at 64 characters, as the longer texts show).
const PASSPHRASE = '0FID5X53fJa9Zr9FxzevlDsY1yu2vdqF';
const FROM_OPENSSL = [
  ['Hello doctor', 'U2FsdGVkX1+SskxpM+/Pn4PDAY+eQOoHBehefkyz1s8='],
  [
    'नमस्ते डॉक्टर, बुखार ₹ 😀',
    'U2FsdGVkX18KiaHrJakGfzXgwyBAQ+O8/r0bn5OnD+Wl0ynoHOhurK7bWSAoB2ZO\n' +
      'HoIckHnmwXUgCVzzp78iba+2kGUUuplegXvq+LTUXdc=',
  ],
  [
    'The fever came back last night and it was 102 F; should I take another tablet now?',
    'U2FsdGVkX18HQn9MRz7v3tbK7Z4vrRQBnP9OWH3yjdMCda/wT2w0YUxwcYXpy6wb\n' +
      'KXoFuIRYtRqO1vVmm3Z1rrrmih7kCLPke6RN6E6Gvn4x8rLjmyejD5Rkj0JAVrhH\n' +
      '5em/QVopLK0S9nL4wTqF4w==',
  ],
] as const;

// The same text with the salt 0102030405060708 fixed (`-S 0102030405060708`, whose output
// OpenSSL 3 writes without its "Salted__" header, put back in front here).
const FIXED_SALT = '0102030405060708';
const FIXED_SALT_TEXT = 'U2FsdGVkX18BAgMEBQYHCDSnKr5zKjc2DXOst9BZ9mo=';

describe('the chat cipher', () => {
  it('reads what openssl wrote, wrapped lines and all', () => {
    for (const [plain, sealed] of FROM_OPENSSL) {
      expect(decryptMessage(sealed, PASSPHRASE)).toBe(plain);
    }
  });

  it('writes byte for byte what openssl writes for the same salt', () => {
    expect(encryptMessage('Hello doctor', PASSPHRASE, Hex.parse(FIXED_SALT))).toBe(FIXED_SALT_TEXT);
  });

  it('draws a fresh salt each time, and its text reads back under the passphrase of the settings', () => {
    expect(AppConfig.Configuration.CHAT_ENCRYPTION_KEY).toBe(PASSPHRASE);
    const text = 'BP 140/90 — नमस्ते';
    const first = encryptMessage(text);
    const second = encryptMessage(text);
    expect(first).not.toBe(second);
    expect(first.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    expect(decryptMessage(first)).toBe(text);
    expect(decryptMessage(second, PASSPHRASE)).toBe(text);
  });

  it('gives "" for text that does not decipher under the passphrase', () => {
    // "Hi" under another passphrase.
    expect(decryptMessage('U2FsdGVkX19PLVW9XpLzs0q5yO2nqLjZ+ZHSEcX1w4Q=', PASSPHRASE)).toBe('');
    // "Hi" under another passphrase again, one whose last deciphered byte happens to strip all but
    // a readable "+": OpenSSL refuses it ("bad decrypt"), and so must this.
    expect(decryptMessage('U2FsdGVkX18W4mPXT94GEhoG/nYfzm61T3itTgs+WWU=', PASSPHRASE)).toBe('');
    expect(decryptMessage('not a ciphertext', PASSPHRASE)).toBe('');
  });
});
