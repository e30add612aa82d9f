/**
 * The PDF view on the phone, over react-native-pdf (which fetches the document with
 * react-native-blob-util and draws it natively). Certificates are checked as for any other
 * request (the library trusts every certificate unless told otherwise). A failure reaches the
 * caller without the document's address, which may carry a credential; a view that goes away, or
 * moves to another address, before its document has loaded reports a canceled load, which the
 * library itself does not.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { defineService } from '../registry';
import { canceledLoad, loadErrorMessage, type PdfViewProps, type PdfViewService } from './shared';

export * from './shared';
export { createRecordingPdfView } from './recording';

/** The error as the caller gets it: its text without the address, and its HTTP status. */
export function withoutAddress(error: unknown, uri: string): Error & { status?: number } {
  const text = uri
    ? loadErrorMessage(error).split(uri).join('<document>')
    : loadErrorMessage(error);
  const status = (error as { status?: unknown } | null)?.status;
  return Object.assign(new Error(text), typeof status === 'number' ? { status } : {});
}

interface Load {
  uri: string;
  settled: boolean;
  /** The caller's handlers as they were while this load was the view's. */
  handlers: Pick<PdfViewProps, 'onLoadComplete' | 'onError'>;
}

function DevicePdfView({
  uri,
  spacing,
  title,
  style,
  testID,
  onLoadComplete,
  onError,
}: PdfViewProps) {
  const load = useRef<Load | null>(null);
  if (load.current?.uri !== uri) load.current = { uri, settled: false, handlers: {} };
  const own = load.current;
  own.handlers = { onLoadComplete, onError };

  useEffect(
    () => () => {
      if (own.settled) return;
      own.settled = true;
      own.handlers.onError?.(canceledLoad());
    },
    [own],
  );

  const settle = (report: () => void) => {
    if (own.settled || own !== load.current) return;
    own.settled = true;
    report();
  };

  return (
    <View style={style} testID={testID} accessibilityLabel={title}>
      <Pdf
        key={uri}
        source={{ uri, cache: false }}
        trustAllCerts={false}
        spacing={spacing}
        style={styles.fill}
        onLoadComplete={pages => settle(() => own.handlers.onLoadComplete?.(pages))}
        onError={error => settle(() => own.handlers.onError?.(withoutAddress(error, uri)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const pdfView = defineService('pdfView', (): PdfViewService => ({ PdfView: DevicePdfView }));
