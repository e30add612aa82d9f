/*
 * Checks that the phone's web view hands the address to the native view yet keeps it out of
 * failure descriptions and console.log output. The first test draws the component and calls the
 * native view's event props by hand, so no page is loaded; the table test calls describedWithout
 * directly.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { createDeviceWebView, describedWithout } from '../index';

const ADDRESS =
  'http://127.0.0.1:1/patient-web/dev/prescription/download/appt-1?token=SECRET&time=1';

/**
 * The library's own handlers receive this object, so it carries the event methods they may call
 * besides the payload.
 */
const nativeEvent = (extra: object) => ({
  persist: () => undefined,
  isDefaultPrevented: () => false,
  preventDefault: () => undefined,
  nativeEvent: {
    url: ADDRESS,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    ...extra,
  },
});

test('draws the page and tells each end and failure without the address', () => {
  const { WebView } = createDeviceWebView();
  const events: string[] = [];
  const logged = jest.spyOn(console, 'log');
  const view = render(
    <WebView
      uri={ADDRESS}
      testID="page"
      onLoadEnd={() => events.push('end')}
      onError={error => events.push(`error ${error.description}`)}
    />,
  );
  // react-native-webview's own component draws the native view with our settings.
  const page = view.UNSAFE_root.find(node => node.type === ('RNCWebView' as never));
  expect(page.props.newSource).toEqual({ uri: ADDRESS });
  act(() => page.props.onLoadingFinish(nativeEvent({ navigationType: 'other' })));
  act(() =>
    page.props.onLoadingError(
      nativeEvent({
        code: -1004,
        domain: 'NSURLErrorDomain',
        description: `Could not connect to ${ADDRESS}`,
      }),
    ),
  );
  // One failure gives two entries, the description and then an end, because the library calls
  // onLoadEnd after onError.
  expect(events).toEqual(['end', 'error Could not connect to the page', 'end']);
  expect(JSON.stringify(logged.mock.calls)).not.toContain('SECRET');
  logged.mockRestore();
});

// A missing description falls back to the fixed sentence; a text that does not hold the address
// passes unchanged.
test.each([
  [undefined, 'the page could not be loaded'],
  ['', 'the page could not be loaded'],
  ['net::ERR_CONNECTION_REFUSED', 'net::ERR_CONNECTION_REFUSED'],
])('a failure described as %p reads %p', (description, text) => {
  expect(describedWithout(description, ADDRESS)).toBe(text);
});
