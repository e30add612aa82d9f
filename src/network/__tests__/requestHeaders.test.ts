/*
 * Runs the device and browser variants of the header rules side by side on the same input, first
 * on plain header records, then on axios request configs.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import * as device from '../requestHeaders';
import * as browser from '../requestHeaders.web';

function request(headers: Record<string, string>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(headers) };
}

test('a device sends every header; the browser leaves "origin" to itself', () => {
  const headers = {
    origin: 'https://site.test/',
    referrer: 'https://site.test/',
    'x-app-type': 'doctor',
  };
  expect(device.sendableHeaders(headers)).toEqual(headers);
  expect(browser.sendableHeaders(headers)).toEqual({
    referrer: 'https://site.test/',
    'x-app-type': 'doctor',
  });
  expect(device.dropBrowserOwnedHeaders(request(headers)).headers.has('origin')).toBe(true);
  // The capital in "Origin" checks that the name matches in any letter case, and "a" that other
  // headers survive the removal.
  const sent = browser.dropBrowserOwnedHeaders(request({ Origin: 'https://site.test/', a: '1' }));
  expect(sent.headers.has('origin')).toBe(false);
  expect(sent.headers.get('a')).toBe('1');
});
