/**
 * The PDF view on the phone. This build carries no native PDF renderer: the view reports at once
 * that it cannot show the document, and the screens offer the system's viewer instead.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { defineService } from '../registry';
import type { PdfViewProps, PdfViewService } from './shared';

export * from './shared';
export { createRecordingPdfView } from './recording';

function UnavailablePdfView({ style, testID, title, onError }: PdfViewProps) {
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    report.current?.(new Error('This device has no PDF view'));
  }, []);
  return <View style={style} testID={testID} accessibilityLabel={title} />;
}

export const pdfView = defineService('pdfView', (): PdfViewService => ({
  PdfView: UnavailablePdfView,
}));
