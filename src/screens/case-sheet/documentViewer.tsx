/**
 * The document viewer as the case sheet opens it in the room's overlay slot. The viewer belongs
 * to the prescription feature, which stands above the case sheet: the consult room registers it
 * when its case-sheet tab loads, and until then the case sheet opens nothing.
 */
import React from 'react';
import type { DocumentFile } from '../../helpers/chatMessage';

export interface DocumentViewerProps {
  files: readonly DocumentFile[];
  fileIndex: number;
  onClose: () => void;
}

let viewer: React.ComponentType<DocumentViewerProps> | null = null;

export function registerDocumentViewer(component: React.ComponentType<DocumentViewerProps>) {
  viewer = component;
}

/** The viewer over `files` at `fileIndex`, or nothing while none is registered. */
export function documentViewerOf(
  files: readonly DocumentFile[],
  fileIndex: number,
  onClose: () => void,
): React.ReactElement | null {
  const Viewer = viewer;
  return Viewer ? <Viewer files={files} fileIndex={fileIndex} onClose={onClose} /> : null;
}
