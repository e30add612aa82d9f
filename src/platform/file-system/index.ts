/**
 * Files on the phone, over react-native-blob-util: a picked file read whole as Base64, and a file
 * a picker left behind deleted. A "file://" address is read as the path it names; other addresses
 * ("content://" on Android) go to the library as they are.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { defineService } from '../registry';
import type { FileSystemService } from './shared';

export * from './shared';

/** The path of a "file://" address (its escapes undone); any other address as it is. */
export function localPath(address: string): string {
  if (!address.startsWith('file://')) return address;
  const path = address.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The library's failure as ours: its code and message, nothing else it carried. */
function fileError(error: unknown, fallback: string): Error & { code: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return Object.assign(new Error(typeof message === 'string' && message ? message : fallback), {
    code: typeof code === 'string' && code ? code : 'EIO',
  });
}

export function createDeviceFileSystem(): FileSystemService {
  const { fs } = ReactNativeBlobUtil;
  return {
    async readFile(path, encoding) {
      try {
        const content: unknown = await fs.readFile(localPath(path), encoding);
        if (typeof content !== 'string') throw new Error('The file was not read as text');
        return content;
      } catch (error) {
        throw fileError(error, 'The file cannot be read');
      }
    },
    async unlink(path) {
      try {
        await fs.unlink(localPath(path));
      } catch (error) {
        throw fileError(error, 'The file cannot be deleted');
      }
    },
  };
}

export const fileSystem = defineService('fileSystem', createDeviceFileSystem);
