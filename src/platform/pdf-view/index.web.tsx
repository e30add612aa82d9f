/**
 * The PDF view in the browser: the document is first fetched (so a missing or refused document
 * is reported as an error), then drawn by the browser's own viewer in a frame. Only a web address
 * is fetched, and the frame shows the fetched bytes as a PDF, whatever the answer called them:
 * no page of any other kind (a "data:" or HTML page, with its scripts) is ever framed. A view
 * removed or given another address before the document arrives aborts the fetch and reports a
 * canceled load.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { webAddressOf } from '../device-actions/webAddress';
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
    let framed: string | null = null;
    loaded.current = false;
    setShown(null);
    const address = webAddressOf(uri);
    (address
      ? fetch(address, { method: 'GET', signal: controller.signal })
      : Promise.reject(new Error('Only web addresses can be shown'))
    )
      .then(async response => {
        if (!response.ok)
          throw new Error(`Loading the document failed (status ${response.status})`);
        const bytes = await response.arrayBuffer();
        if (controller.signal.aborted) return;
        framed = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setShown(framed);
      })
      .catch(error => {
        if (controller.signal.aborted) return;
        settled = true;
        handlers.current.onError?.(error);
      });
    return () => {
      controller.abort();
      if (framed) URL.revokeObjectURL(framed);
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
