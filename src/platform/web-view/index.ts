/**
 * The web view on the phone, over react-native-webview: the page is drawn inside the screen,
 * and the end and failure of each load reach the caller. The address may carry a credential in
 * its query, so a failure's description reaches the caller without it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { defineService } from '../registry';
import type { WebViewProps, WebViewService } from './shared';

export * from './shared';

/** The system's description of a failed load, without the page's address. */
export function describedWithout(description: unknown, uri: string): string {
  const text =
    typeof description === 'string' && description ? description : 'the page could not be loaded';
  return uri ? text.split(uri).join('the page') : text;
}

function DeviceWebView({ uri, onLoadEnd, onError, style, testID }: WebViewProps) {
  return React.createElement(
    View,
    { style: [styles.box, style], testID },
    React.createElement(WebView, {
      source: { uri },
      style: styles.box,
      onLoadEnd: () => onLoadEnd?.(),
      onError: (event: { nativeEvent?: { description?: unknown } }) =>
        onError?.({ description: describedWithout(event.nativeEvent?.description, uri) }),
    }),
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

/** A web view that fails each load at once, as one without a browser engine would (tests). */
function UnavailableWebView({ uri, onLoadEnd, onError, style, testID }: WebViewProps) {
  useEffect(() => {
    onError?.({ description: 'web pages are not available in this build' });
    onLoadEnd?.();
    // Once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return React.createElement(View, { style, testID });
}

export function createUnavailableWebView(): WebViewService {
  return { WebView: UnavailableWebView };
}

export function createDeviceWebView(): WebViewService {
  return { WebView: DeviceWebView };
}

export const webView = defineService('webView', createDeviceWebView);
