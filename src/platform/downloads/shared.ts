/**
 * Saving a file from an address onto the device, under a given name (a prescription PDF).
 * Callers pass a name already made safe (`safeFileName` of the helpers).
 */
export interface DownloadsService {
  /** Starts the download; resolves once it has been handed to the system. */
  download(url: string, fileName: string): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    downloads: DownloadsService;
  }
}

/** Records every download asked for and saves nothing (tests). */
export function createRecordingDownloads() {
  const downloads: { url: string; fileName: string }[] = [];
  return {
    downloads,
    download: async (url: string, fileName: string) => void downloads.push({ url, fileName }),
  };
}
