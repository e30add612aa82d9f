import type { InternalAxiosRequestConfig } from 'axios';

/** Headers of a request as the device sends them: all of them, as given. */
export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}

/** On a device every header the app sets goes out. */
export function dropBrowserOwnedHeaders(config: InternalAxiosRequestConfig) {
  return config;
}
