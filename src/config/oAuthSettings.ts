/**
 * Settings of the OAuth pre-auth handshake that are agreed with the OAuth service and supplied
 * per deployment (`settings/app.settings.json`, key "oAuth").
 */
import settings from '../../settings/app.settings.json';

/** The passphrase of the two ciphers the authorization code travels in. */
export function getOAuthCipherKey(): string {
  return settings.oAuth.cipherKey;
}
