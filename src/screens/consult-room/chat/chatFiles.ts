/**
 * Which of the consult's chat files the document viewer shows, and where it starts: every file
 * for the chat view, the patient's images and then the patient's PDFs for the case sheet.
 */
import { Image } from 'react-native';
import { chatFilesOf, type ChatMessage, type DocumentFile } from '../../../helpers/chatMessage';
import { isWebAddress } from './chatRows';

export interface CheckedFiles {
  files: DocumentFile[];
  /** The file the viewer starts at; -1 when none matched. */
  index: number;
}

export function checkFiles(
  chatFiles: readonly DocumentFile[],
  request: { documentId: string; url: string; showAll: boolean; patientId: string },
): CheckedFiles {
  const { documentId, url, showAll, patientId } = request;
  const ofPatient = (fileType: string) =>
    chatFiles.filter(file => file.fileType === fileType && file.id === patientId);
  const files = showAll ? [...chatFiles] : [...ofPatient('image'), ...ofPatient('pdf')];
  const index = files.findIndex(
    file => (documentId !== '' && file.documentId === documentId) || file.url === url,
  );
  return { files, index };
}

/**
 * The chat files as the viewer opens them: a file message joins the room's chat files only half a
 * second after its row shows, so the ones already in the list and not yet among the files come
 * after them (a file tapped as soon as it shows opens, and not another one or nothing).
 */
export function filesWithArrived(
  chatFiles: readonly DocumentFile[],
  messages: readonly ChatMessage[],
): DocumentFile[] {
  const known = new Set(chatFiles.map(file => file.urlTimeToken));
  const arrived = chatFilesOf(messages).filter(file => !known.has(file.urlTimeToken));
  return [...chatFiles, ...arrived];
}

/** Hands the files' web addresses to the image cache ahead of the viewer; failures are ignored. */
export function preloadImages(files: readonly DocumentFile[]) {
  for (const file of files) {
    if (typeof file.url === 'string' && isWebAddress(file.url)) {
      try {
        Promise.resolve(Image.prefetch(file.url)).catch(() => undefined);
      } catch {
        // Preloading is best effort.
      }
    }
  }
}
