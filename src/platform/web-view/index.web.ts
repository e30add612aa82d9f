/**
 * The web view in the browser: an iframe that fills its box, loads without a referrer and reports
 * the end of each load. A browser reports no failure of a framed page's load; an iframe that
 * cannot be created at all reports one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defineService } from '../registry';
import type { WebViewProps, WebViewService } from './shared';

export * from './shared';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function BrowserWebView({ uri, onLoadEnd, onError, style, testID }: WebViewProps) {
  return React.createElement(
    View,
    { style: [styles.box, style], testID },
    React.createElement('iframe', {
      key: uri,
      src: uri,
      title: testID ?? 'web-view',
      referrerPolicy: 'no-referrer',
      style: FRAME_STYLE,
      onLoad: () => onLoadEnd?.(),
      onError: () => {
        onError?.({ description: 'the page could not be loaded' });
        onLoadEnd?.();
      },
    }),
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export function createBrowserWebView(): WebViewService {
  return { WebView: BrowserWebView };
}

export const webView = defineService('webView', createBrowserWebView);
