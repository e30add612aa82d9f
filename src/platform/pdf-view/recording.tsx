/**
 * A PDF view for tests: it draws an empty view, records each view that is shown, and loads or
 * fails only when the test says so; a view taken away before either reports a canceled load.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { canceledLoad, type PdfViewProps, type PdfViewService } from './shared';

interface ShownView {
  props: PdfViewProps;
  state: 'loading' | 'loaded' | 'failed' | 'canceled';
}

export function createRecordingPdfView() {
  const views: ShownView[] = [];
  const live = (uri: string) => {
    const view = [...views].reverse().find(v => v.props.uri === uri && v.state === 'loading');
    if (!view) throw new Error(`No PDF view of ${uri} is loading`);
    return view;
  };

  function PdfView(props: PdfViewProps) {
    const entry = useRef<ShownView | null>(null);
    if (!entry.current) {
      entry.current = { props, state: 'loading' };
      views.push(entry.current);
    }
    entry.current.props = props;
    useEffect(() => {
      const view = entry.current;
      return () => {
        if (view?.state !== 'loading') return;
        view.state = 'canceled';
        view.props.onError?.(canceledLoad());
      };
    }, []);
    return <View testID={props.testID} accessibilityLabel={props.title} />;
  }

  const service: PdfViewService & {
    views: ShownView[];
    load(uri: string, pages?: number): void;
    fail(uri: string, error: unknown): void;
  } = {
    PdfView,
    views,
    load(uri, pages = 1) {
      const view = live(uri);
      view.state = 'loaded';
      view.props.onLoadComplete?.(pages);
    },
    fail(uri, error) {
      const view = live(uri);
      view.state = 'failed';
      view.props.onError?.(error);
    },
  };
  return service;
}
