/**
 * The web view on the phone. This build embeds no browser engine, and the address may carry a
 * credential that must not go to another app, so the view draws an empty box and reports a
 * failed load at once (the screen then stops waiting).
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { defineService } from '../registry';
import type { WebViewProps, WebViewService } from './shared';

export * from './shared';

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

export const webView = defineService('webView', createUnavailableWebView);
