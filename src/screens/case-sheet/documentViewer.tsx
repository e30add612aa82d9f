/**
 * The document viewer as the case sheet opens it in the room's overlay slot. The viewer belongs
 * to the prescription feature, which stands above the case sheet: the app's composition provides
 * it as the `documentViewer` seam.
 */
import React from 'react';
import { defineSeam } from '../../config/seams';
import type { DocumentFile } from '../../helpers/chatMessage';

export interface DocumentViewerProps {
  files: readonly DocumentFile[];
  fileIndex: number;
  onClose: () => void;
}

declare module '../../config/seams' {
  interface AppSeams {
    documentViewer: React.ComponentType<DocumentViewerProps>;
  }
}

const viewer = defineSeam('documentViewer');

/** The viewer over `files` at `fileIndex`. */
export function documentViewerOf(
  files: readonly DocumentFile[],
  fileIndex: number,
  onClose: () => void,
): React.ReactElement {
  const Viewer = viewer();
  return <Viewer files={files} fileIndex={fileIndex} onClose={onClose} />;
}
