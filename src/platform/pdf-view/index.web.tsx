/**
 * The PDF view in the browser: the document is first fetched (so a missing or refused document
 * is reported as an error), then drawn by the browser's own viewer in a frame. A view removed or
 * given another address before the document arrives aborts the fetch and reports a canceled load.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { defineService } from '../registry';
import { canceledLoad, type PdfViewProps, type PdfViewService } from './shared';

export * from './shared';
export { createRecordingPdfView } from './recording';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 };

function BrowserPdfView({ uri, title, style, testID, onLoadComplete, onError }: PdfViewProps) {
  const [shown, setShown] = useState<string | null>(null);
  const handlers = useRef({ onLoadComplete, onError });
  handlers.current = { onLoadComplete, onError };
  const loaded = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    let settled = false;
    loaded.current = false;
    setShown(null);
    fetch(uri, { method: 'GET', signal: controller.signal })
      .then(async response => {
        if (!response.ok)
          throw new Error(`Loading the document failed (status ${response.status})`);
        await response.arrayBuffer();
        if (!controller.signal.aborted) setShown(uri);
      })
      .catch(error => {
        if (controller.signal.aborted) return;
        settled = true;
        handlers.current.onError?.(error);
      });
    return () => {
      controller.abort();
      if (!settled && !loaded.current) handlers.current.onError?.(canceledLoad());
      settled = true;
    };
  }, [uri]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {shown
        ? React.createElement('iframe', {
            src: shown,
            title,
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: FRAME_STYLE,
            onLoad: () => {
              if (loaded.current) return;
              loaded.current = true;
              handlers.current.onLoadComplete?.();
            },
          })
        : null}
    </View>
  );
}

export const pdfView = defineService('pdfView', (): PdfViewService => ({
  PdfView: BrowserPdfView,
}));
