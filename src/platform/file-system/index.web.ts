/**
 * Files in the browser. The page has no file system: what it reads are the files the document
 * picker handed out, by their object addresses (each is let go once read whole: a picked file is
 * read once), and the pickers write no files of their own, so a deletion has nothing to do.
 */
import { defineService } from '../registry';
import { fileNotFound, type FileSystemService } from './shared';

export * from './shared';

/** Base64 of the bytes, in chunks (a spread of millions of arguments would overflow the stack). */
export function base64Of(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function createBrowserFileSystem(): FileSystemService {
  return {
    async readFile(path) {
      if (!path.startsWith('blob:')) throw fileNotFound(path);
      const response = await fetch(path);
      if (!response.ok) throw fileNotFound(path);
      const bytes = new Uint8Array(await response.arrayBuffer());
      URL.revokeObjectURL(path);
      return base64Of(bytes);
    },
    // Nothing the app picked was written as a file.
    async unlink() {},
  };
}

export const fileSystem = defineService('fileSystem', createBrowserFileSystem);
