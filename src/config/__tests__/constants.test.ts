import settings from '../../../settings/app.settings.json';
import { string as stringTable } from '../../strings';
import { AsyncStorageKeys, DEFAULT_VALUE, string } from '../constants';

describe('fixed constants', () => {
  it('names every storage key by itself', () => {
    for (const [key, value] of Object.entries(AsyncStorageKeys)) expect(value).toBe(key);
  });

  it('reads the API key from the settings, not from source', () => {
    expect(DEFAULT_VALUE.QUINDLE_API_KEY).toBe(settings.quindleApiKey);
    expect(DEFAULT_VALUE.QUINDLE_API_KEY).toMatch(/^[0-9a-f]{64}$/i);
  });

  it('offers the string table as the same object', () => {
    expect(string).toBe(stringTable);
  });
});
