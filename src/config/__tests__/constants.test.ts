/*
 * Checks the storage-key names and the API key that the constants pass on from the settings.
 */
import settings from '../../../settings/app.settings.json';
import { AsyncStorageKeys, DEFAULT_VALUE } from '../constants';

describe('fixed constants', () => {
  it('names every storage key by itself', () => {
    // A changed value would miss data already stored on devices.
    for (const [key, value] of Object.entries(AsyncStorageKeys)) expect(value).toBe(key);
  });

  it('reads the API key from the settings, not from source', () => {
    expect(DEFAULT_VALUE.QUINDLE_API_KEY).toBe(settings.quindleApiKey);
    expect(DEFAULT_VALUE.QUINDLE_API_KEY).toMatch(/^[0-9a-f]{64}$/i);
  });
});
