import settings from '../../settings/app.settings.json';

/** Where the services of the settings file are reached: the configured origin on a device. */
export function defaultServiceOrigin(): string {
  return settings.serviceOrigin;
}
