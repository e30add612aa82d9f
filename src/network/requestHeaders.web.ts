import type { InternalAxiosRequestConfig } from 'axios';

/**
 * In the browser the page may not set "origin" itself (the browser refuses it with an error and
 * sends the page's own origin instead), so those requests leave it to the browser.
 */
const SET_BY_BROWSER = new Set(['origin']);

export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !SET_BY_BROWSER.has(name.toLowerCase())),
  );
}

/** Removes what the browser sets itself from a request about to leave through axios. */
export function dropBrowserOwnedHeaders(config: InternalAxiosRequestConfig) {
  for (const name of SET_BY_BROWSER) {
    config.headers.delete(name);
  }
  return config;
}
