/**
 * The inline PDF view: draws the document at an address, with the given spacing between pages,
 * and reports when it has loaded or failed. A view that is replaced or removed while it still
 * loads reports an error whose text contains "canceled".
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  uri: string;
  /** Points between pages. */
  spacing?: number;
  /** A name for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document has loaded (with its page count when the view knows it). */
  onLoadComplete?: (pages?: number) => void;
  onError?: (error: unknown) => void;
}

export interface PdfViewService {
  PdfView: ComponentType<PdfViewProps>;
}

declare module '../registry' {
  interface PlatformServices {
    pdfView: PdfViewService;
  }
}

/** The error of a load that ended because its view went away. */
export const canceledLoad = () => new Error('Loading canceled');

/** The text of a load error: its message, or the error itself as text. */
export function loadErrorMessage(error: unknown): string {
  return error && typeof error === 'object' && 'message' in error
    ? String((error as { message: unknown }).message)
    : String(error);
}

/** Whether a load error only says that the view went away while it loaded. */
export function isCanceledLoad(error: unknown): boolean {
  return loadErrorMessage(error).includes('canceled');
}
