/**
 * Where the identity service that stands behind the auth platform layer is reached, and the
 * app's public key for it (`settings/app.settings.json`, key "identity").
 */
import settings from '../../settings/app.settings.json';
import { getServiceOrigin } from './AppConfig';

/** Base address of the identity service, resolved against the current service origin. */
export function getIdentityServiceUrl(): string {
  return settings.identity.baseUrl.split('{origin}').join(getServiceOrigin());
}

/** The app's public key, sent with every call to the identity service. */
export function getIdentityApiKey(): string {
  return settings.identity.apiKey;
}
