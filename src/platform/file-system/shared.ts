/**
 * The device's files as the app touches them: reading a picked file whole as Base64, and
 * deleting a file a picker left behind. Tests install `createMemoryFileSystem()`, which holds its
 * files in memory and records every read and deletion.
 */

export interface FileSystemService {
  /** The file's whole content in Base64; rejects when it cannot be read. */
  readFile(path: string, encoding: 'base64'): Promise<string>;
  /** Deletes the file; rejects when there is none or it cannot be deleted. */
  unlink(path: string): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    fileSystem: FileSystemService;
  }
}

export function fileNotFound(path: string): Error & { code: string } {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

/** Files held in memory by path (content in Base64); reads and deletions are recorded. */
export function createMemoryFileSystem(files: Record<string, string> = {}) {
  const held = new Map(Object.entries(files));
  const service = {
    files: held,
    reads: [] as string[],
    unlinked: [] as string[],
    async readFile(path: string, _encoding: 'base64'): Promise<string> {
      service.reads.push(path);
      const content = held.get(path);
      if (content === undefined) throw fileNotFound(path);
      return content;
    },
    async unlink(path: string): Promise<void> {
      service.unlinked.push(path);
      if (!held.delete(path)) throw fileNotFound(path);
    },
  };
  return service;
}

export type MemoryFileSystem = ReturnType<typeof createMemoryFileSystem>;
