/**
 * Saving a file from an address onto the device: a GET without extra headers whose body is
 * stored in the device's download folder (the documents folder on iOS) under a given base name,
 * with the download manager's title, description and MIME type; then opening the saved file.
 * A name already taken in the folder is never overwritten: " (1)", " (2)", ... goes before the
 * extension. Callers pass a cleaned base name (`safeFileName` of the helpers); the service still
 * refuses a name that would lead outside its folder, and an address that is not a web address
 * (`NOT_WEB_ADDRESS`: nothing is fetched or opened).
 */
import { webAddressOf } from '../device-actions/webAddress';

export interface DownloadRequest {
  url: string;
  /** The base name to save under. */
  fileName: string;
  /** The download manager's notification title. */
  title?: string;
  /** The download manager's notification text. */
  description?: string;
  mimeType?: string;
}

export interface SavedFile {
  /** Where the file was stored. */
  path: string;
  /** The name it was stored under (the asked name, or one with " (n)" when that was taken). */
  fileName: string;
  mimeType: string;
}

export interface DownloadsService {
  /** Fetches and stores the file; rejects when the fetch or the store fails. */
  download(request: DownloadRequest): Promise<SavedFile>;
  /** Opens a saved file in the system's viewer for its MIME type. */
  open(file: SavedFile): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    downloads: DownloadsService;
  }
}

export const ANY_TYPE = '*/*';

/** The code of the failure for an address that is not "http:" or "https:". */
export const NOT_WEB_ADDRESS = 'E_NOT_WEB_ADDRESS';

/** The web address to fetch for `url`; throws a `NOT_WEB_ADDRESS` failure for anything else. */
export function downloadAddress(url: string): string {
  const address = webAddressOf(url);
  if (!address) {
    throw Object.assign(new Error('Only web addresses can be downloaded'), {
      code: NOT_WEB_ADDRESS,
    });
  }
  return address;
}

export const isRefusedAddress = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === NOT_WEB_ADDRESS;

/** `name` with " (n)" before its extension, the first such name that `taken` refuses. */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${base} (${n})${extension}`;
    if (!taken(candidate)) return candidate;
  }
}

/** `folder` + "/" + `name`, when the name is one entry inside the folder; else it throws. */
export function pathInFolder(folder: string, name: string): string {
  if (!name || name === '.' || name === '..' || /[\\/\0]/.test(name)) {
    throw new Error('The file name leads outside its folder');
  }
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

export interface StoredFile {
  bytes: Uint8Array;
  title?: string;
  description?: string;
  mimeType: string;
}

export interface MemoryDownloadsOptions {
  /** The folder files go to. */
  folder?: string;
  /** Reads addresses that are not absolute against this one. */
  base?: string;
  fetch?: typeof fetch;
}

/**
 * Downloads into a folder held in memory (tests): a real GET through `fetch`, the body stored
 * under a free name, every request and every opening recorded.
 */
export function createMemoryDownloads({
  folder = '/storage/emulated/0/Download',
  base,
  fetch: fetchImpl = globalThis.fetch,
}: MemoryDownloadsOptions = {}) {
  const files = new Map<string, StoredFile>();
  const service = {
    files,
    folder,
    requests: [] as DownloadRequest[],
    opened: [] as SavedFile[],
    async download(request: DownloadRequest): Promise<SavedFile> {
      service.requests.push(request);
      pathInFolder(folder, request.fileName);
      const address = downloadAddress(base ? new URL(request.url, base).toString() : request.url);
      const response = await fetchImpl(address, { method: 'GET' });
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const fileName = freeFileName(request.fileName, name =>
        files.has(pathInFolder(folder, name)),
      );
      const path = pathInFolder(folder, fileName);
      const mimeType = request.mimeType ?? ANY_TYPE;
      files.set(path, {
        bytes,
        title: request.title,
        description: request.description,
        mimeType,
      });
      return { path, fileName, mimeType };
    },
    async open(file: SavedFile): Promise<void> {
      service.opened.push(file);
    },
  };
  return service;
}

/** Records every download asked for, saves nothing and succeeds (or fails with `error`). */
export function createRecordingDownloads(error?: Error) {
  const service = {
    /** The address and name of each download. */
    downloads: [] as { url: string; fileName: string }[],
    requests: [] as DownloadRequest[],
    opened: [] as SavedFile[],
    async download(request: DownloadRequest): Promise<SavedFile> {
      service.downloads.push({ url: request.url, fileName: request.fileName });
      service.requests.push(request);
      if (error) throw error;
      return {
        path: `/downloads/${request.fileName}`,
        fileName: request.fileName,
        mimeType: request.mimeType ?? ANY_TYPE,
      };
    },
    async open(file: SavedFile): Promise<void> {
      service.opened.push(file);
    },
  };
  return service;
}
