/**
 * Remote Config as the app uses it: a minimum fetch interval, in-app defaults, fetch and
 * activate, and typed reads of the activated parameters.
 *
 * A read takes the activated value of the parameter when there is one, else the in-app default
 * set with `setDefaults`, else the service's static default (0, empty text, false); `getSource`
 * tells which. Activated values are kept on the device, so a start without network serves the
 * values last activated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getServiceOrigin } from '../../config/AppConfig';
import { defineService } from '../registry';

export type RemoteConfigSource = 'remote' | 'default' | 'static';

/** One parameter as read, with the service's own conversions. */
export interface RemoteConfigValue {
  asString(): string;
  /** The text as a number; 0 when it is not one. */
  asNumber(): number;
  /** True for "1", "true", "t", "yes", "y", "on" (any letter case); otherwise false. */
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigSettings {
  /** A fetch within this many milliseconds of the last successful one is served from it. */
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the parameters and activates them; true when the activated values changed. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getNumber(key: string): number;
  getBoolean(key: string): boolean;
}

declare module '../registry' {
  interface PlatformServices {
    remoteConfig: RemoteConfigService;
  }
}

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export function makeValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      if (source === 'static' || text.trim() === '') {
        return 0;
      }
      const value = Number(text);
      return Number.isNaN(value) ? 0 : value;
    },
    asBoolean: () => TRUE_TEXTS.includes(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

/** The read logic shared by the implementations: activated, then defaults, then static. */
function valueStore() {
  let activated: Record<string, string> = {};
  let defaults: Record<string, string> = {};
  const getValue = (key: string): RemoteConfigValue => {
    if (Object.prototype.hasOwnProperty.call(activated, key)) {
      return makeValue(activated[key] ?? '', 'remote');
    }
    if (Object.prototype.hasOwnProperty.call(defaults, key)) {
      return makeValue(defaults[key] ?? '', 'default');
    }
    return makeValue('', 'static');
  };
  return {
    getActivated: () => activated,
    setActivated: (values: Record<string, string>) => {
      activated = { ...values };
    },
    setDefaults: (values: RemoteConfigDefaults) => {
      defaults = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
    },
    reads: {
      getValue,
      getString: (key: string) => getValue(key).asString(),
      getNumber: (key: string) => getValue(key).asNumber(),
      getBoolean: (key: string) => getValue(key).asBoolean(),
    },
  };
}

const sameValues = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => a[key] === b[key]);
};

/** Text values only: what the service hands out is always text. */
function textEntries(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') {
    return {};
  }
  const out: Record<string, string> = {};
  for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
    if (typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean') {
      out[key] = String(raw);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Against the sandbox back end.

/** Path of the parameters document under the service origin. */
export const REMOTE_CONFIG_PATH = '/remote-config/v1/parameters';

/** Storage key of the values last activated on this device. */
export const REMOTE_CONFIG_STORAGE_KEY = 'remoteConfigActivated';

export interface HttpRemoteConfigOptions {
  /** Address of the parameters document; read at each fetch. */
  url?: () => string;
  fetch?: typeof fetch;
  now?: () => number;
}

interface KeptValues {
  fetchedAt: number;
  values: Record<string, string>;
}

/**
 * Remote Config over HTTP: GET of a document {entries: {name: text}}. A failed fetch leaves the
 * activated values as they were (those kept from an earlier run included).
 */
export function createHttpRemoteConfig(options: HttpRemoteConfigOptions = {}): RemoteConfigService {
  const url = options.url ?? (() => getServiceOrigin() + REMOTE_CONFIG_PATH);
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const now = options.now ?? Date.now;
  const store = valueStore();
  let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
  let lastFetchAt: number | undefined;

  const restored = (async () => {
    try {
      const text = await AsyncStorage.getItem(REMOTE_CONFIG_STORAGE_KEY);
      const kept = text ? (JSON.parse(text) as Partial<KeptValues>) : null;
      if (kept && typeof kept === 'object') {
        store.setActivated(textEntries(kept.values));
        lastFetchAt = typeof kept.fetchedAt === 'number' ? kept.fetchedAt : undefined;
      }
    } catch {
      // Nothing usable kept: the defaults serve until the first fetch.
    }
  })();

  return {
    ...store.reads,
    setConfigSettings: async settings => {
      const interval = Number(settings.minimumFetchIntervalMillis);
      if (!Number.isFinite(interval) || interval < 0) {
        throw new Error(`invalid minimum fetch interval: ${settings.minimumFetchIntervalMillis}`);
      }
      minimumFetchIntervalMillis = interval;
    },
    setDefaults: async defaults => {
      store.setDefaults(defaults);
    },
    fetchAndActivate: async () => {
      await restored;
      if (lastFetchAt !== undefined && now() - lastFetchAt < minimumFetchIntervalMillis) {
        return false;
      }
      const response = await doFetch(url(), { method: 'GET' });
      if (!response.ok) {
        throw new Error(`remote config fetch failed: HTTP ${response.status}`);
      }
      const body = (await response.json()) as { entries?: unknown };
      const values = textEntries(body.entries);
      const changed = !sameValues(values, store.getActivated());
      store.setActivated(values);
      lastFetchAt = now();
      const kept: KeptValues = { fetchedAt: lastFetchAt, values };
      await AsyncStorage.setItem(REMOTE_CONFIG_STORAGE_KEY, JSON.stringify(kept)).catch(
        () => undefined,
      );
      return changed;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// In memory, for tests.

export interface MemoryRemoteConfig extends RemoteConfigService {
  /** What the service would hand out at the next fetch. */
  setRemoteValues(values: Record<string, string | number | boolean>): void;
  /** Makes the next fetch fail with `error`. */
  failNextFetch(error?: unknown): void;
  /** Makes the next `setConfigSettings` fail with `error`. */
  failNextSettings(error?: unknown): void;
  readonly calls: (
    | { op: 'setConfigSettings'; settings: RemoteConfigSettings }
    | { op: 'setDefaults'; defaults: RemoteConfigDefaults }
    | { op: 'fetchAndActivate' }
  )[];
}

export function createMemoryRemoteConfig(
  remote: Record<string, string | number | boolean> = {},
): MemoryRemoteConfig {
  const store = valueStore();
  let served = textEntries(remote);
  let fetchFailure: { error: unknown } | null = null;
  let settingsFailure: { error: unknown } | null = null;
  const calls: MemoryRemoteConfig['calls'] = [];
  return {
    ...store.reads,
    calls,
    setRemoteValues: values => {
      served = textEntries(values);
    },
    failNextFetch: (error = new Error('remote config fetch failed')) => {
      fetchFailure = { error };
    },
    failNextSettings: (error = new Error('remote config settings refused')) => {
      settingsFailure = { error };
    },
    setConfigSettings: async settings => {
      calls.push({ op: 'setConfigSettings', settings });
      if (settingsFailure) {
        const { error } = settingsFailure;
        settingsFailure = null;
        throw error;
      }
    },
    setDefaults: async defaults => {
      calls.push({ op: 'setDefaults', defaults });
      store.setDefaults(defaults);
    },
    fetchAndActivate: async () => {
      calls.push({ op: 'fetchAndActivate' });
      if (fetchFailure) {
        const { error } = fetchFailure;
        fetchFailure = null;
        throw error;
      }
      const changed = !sameValues(served, store.getActivated());
      store.setActivated(served);
      return changed;
    },
  };
}

export const remoteConfig = defineService('remoteConfig', () => createHttpRemoteConfig());
