/**
 * A web page drawn inside a screen: an address, and the end or failure of each load. The address
 * may carry a credential in its query, so no implementation logs, reports or forwards it: failures
 * are described without it, and the page is asked for without a referrer.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewLoadError {
  /** What went wrong, without the address. */
  description: string;
}

export interface WebViewProps {
  /** The page; a new address loads the page again. */
  uri: string;
  /** After each load of the page, whatever its outcome. */
  onLoadEnd?: () => void;
  onError?: (error: WebViewLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewService {
  WebView: React.ComponentType<WebViewProps>;
}

declare module '../registry' {
  interface PlatformServices {
    webView: WebViewService;
  }
}

export interface RecordingWebView extends WebViewService {
  /** Every address a drawn web view was asked to load, in order (a test's own record). */
  loads: string[];
  /** Ends the latest load of the drawn web view. */
  finishLoad(): void;
  /** Fails the latest load of the drawn web view, then ends it. */
  failLoad(description?: string): void;
}

/** A web view that loads nothing: it records each address and fires events when told. */
export function createRecordingWebView(): RecordingWebView {
  let current: WebViewProps | null = null;
  const recording: RecordingWebView = {
    loads: [],
    finishLoad: () => current?.onLoadEnd?.(),
    failLoad(description = 'net::ERR_FAILED') {
      current?.onError?.({ description });
      current?.onLoadEnd?.();
    },
    WebView: function RecordedWebView(props: WebViewProps) {
      const latest = useRef(props);
      latest.current = props;
      useEffect(() => {
        recording.loads.push(props.uri);
      }, [props.uri]);
      useEffect(() => {
        const handle: WebViewProps = {
          uri: '',
          onLoadEnd: () => latest.current.onLoadEnd?.(),
          onError: error => latest.current.onError?.(error),
        };
        current = handle;
        return () => {
          if (current === handle) current = null;
        };
      }, []);
      return React.createElement(View, { style: props.style, testID: props.testID ?? 'web-view' });
    },
  };
  return recording;
}
