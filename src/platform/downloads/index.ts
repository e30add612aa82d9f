/**
 * Downloads on the phone, over react-native-blob-util. On Android the system's download manager
 * fetches the file into the public Download folder (its notification shows the title and the
 * description, and the file shows in the system's Downloads); on iOS the file goes to the app's
 * documents folder, which the Files app shows. A name already taken there gets " (n)" before its
 * extension. A failed fetch (an HTTP error status included) leaves no file behind. Opening hands
 * the file to the system's viewer for its MIME type.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { defineService } from '../registry';
import { ANY_TYPE, downloadAddress, pathInFolder, type DownloadsService } from './shared';

export * from './shared';

const { fs } = ReactNativeBlobUtil;

/** The folder files are saved in on this platform. */
export const downloadFolder = (os: string = Platform.OS) =>
  os === 'android' ? fs.dirs.LegacyDownloadDir : fs.dirs.DocumentDir;

/** The first name, the asked one or one with " (n)", that no file in the folder has. */
async function freeName(folder: string, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 0; ; n += 1) {
    const candidate = n === 0 ? name : `${base} (${n})${extension}`;
    if (!(await fs.exists(pathInFolder(folder, candidate)))) return candidate;
  }
}

const statusOf = (info: unknown) => {
  const status = (info as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
};

/** A failure as the app reports it: a message with the status, never the address. */
const failed = (text: string) => Object.assign(new Error(text), { code: 'E_DOWNLOAD_FAILED' });

export function createDeviceDownloads(os: string = Platform.OS): DownloadsService {
  const android = os === 'android';
  return {
    async download({ url, fileName, title, description, mimeType }) {
      const folder = downloadFolder(os);
      pathInFolder(folder, fileName);
      const address = downloadAddress(url);
      const mime = mimeType ?? ANY_TYPE;
      const savedName = await freeName(folder, fileName);
      const path = pathInFolder(folder, savedName);
      const config = android
        ? {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              mediaScannable: true,
              path,
              title: title ?? savedName,
              description: description ?? '',
              mime,
            },
          }
        : { path, overwrite: false };
      let status: number | undefined;
      try {
        const response = await ReactNativeBlobUtil.config(config).fetch('GET', address);
        status = statusOf(response.info());
      } catch {
        await fs.unlink(path).catch(() => undefined);
        throw failed('The download failed');
      }
      if (status !== undefined && (status < 200 || status > 299)) {
        await fs.unlink(path).catch(() => undefined);
        throw failed(`The download failed with status ${status}`);
      }
      return { path, fileName: savedName, mimeType: mime };
    },
    async open(file) {
      if (android) {
        await ReactNativeBlobUtil.android.actionViewIntent(file.path, file.mimeType || ANY_TYPE);
      } else {
        await ReactNativeBlobUtil.ios.openDocument(file.path);
      }
    },
  };
}

export const downloads = defineService('downloads', () => createDeviceDownloads());
