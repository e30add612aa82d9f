/**
 * The image picker as the app sees it: take a photo with the camera or pick images from the
 * gallery, optionally cropped, compressed and handed back with their content in Base64.
 */

export interface ImagePickerOptions {
  /** Let the doctor crop the picture to `width` × `height`. */
  cropping?: boolean;
  /** Hide the cropper's bottom controls. */
  hideBottomControls?: boolean;
  /** Size of the cropped picture. */
  width?: number;
  height?: number;
  /** Hand the content back in Base64 (`data`). */
  includeBase64?: boolean;
  /** Allow several items (gallery only). */
  multiple?: boolean;
  /** JPEG quality of the compressed picture, 0 to 1. */
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** Write a temporary file for the result. */
  writeTempFile?: boolean;
}

/** One picked item. */
export interface PickedImage {
  /** Where the item is (a file path, or a name in the browser); may be missing. */
  path?: string;
  /** Media type, such as "image/jpeg" or "application/pdf". */
  mime?: string;
  /** The content in Base64, when asked for. */
  data?: string | null;
  width?: number;
  height?: number;
  size?: number;
}

/** A picker failure; callers read `code` (e.g. one containing "PERMISSION") and `message`. */
export interface ImagePickerError extends Error {
  code: string;
}

export const PICKER_ERROR_CODES = Object.freeze({
  CANCELLED: 'E_PICKER_CANCELLED',
  NO_CAMERA_PERMISSION: 'E_NO_CAMERA_PERMISSION',
  NO_LIBRARY_PERMISSION: 'E_NO_LIBRARY_PERMISSION',
  CANNOT_READ: 'E_PICKER_CANNOT_RUN',
} as const);

export function pickerError(code: string, message: string): ImagePickerError {
  return Object.assign(new Error(message), { code });
}

export interface ImagePickerService {
  /** Takes one photo. Rejects with an `ImagePickerError` on cancel or a missing permission. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  /**
   * Picks from the gallery: a list with `multiple`, else one item. Where a picked file cannot be
   * read as a picture, a list holds an item with empty `data` in its place (so the others are
   * kept and the caller's check refuses it); a single pick rejects with `CANNOT_READ`.
   */
  openPicker(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]>;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether the first bytes of a file are those of a JPEG or a PNG picture. */
export function isJpegOrPng(bytes: ArrayLike<number>): boolean {
  const startsWith = (magic: number[]) => magic.every((b, i) => bytes[i] === b);
  return startsWith(JPEG) || startsWith(PNG);
}

declare module '../registry' {
  interface PlatformServices {
    imagePicker: ImagePickerService;
  }
}

/**
 * A picker that hands out queued results in order (an error rejects that call); with nothing
 * queued it behaves as if the doctor cancelled. Records the options of every call.
 */
export function createMemoryImagePicker() {
  const queued: (PickedImage | PickedImage[] | ImagePickerError)[] = [];
  const next = async () => {
    const result = queued.shift();
    if (result === undefined) {
      throw pickerError(PICKER_ERROR_CODES.CANCELLED, 'User cancelled image selection');
    }
    if (result instanceof Error) throw result;
    return result;
  };
  const picker = {
    calls: [] as { source: 'camera' | 'gallery'; options: ImagePickerOptions }[],
    /** The result of the next call: an item, a list of items, or an error to reject with. */
    queue(result: PickedImage | PickedImage[] | ImagePickerError) {
      queued.push(result);
    },
    async openCamera(options: ImagePickerOptions): Promise<PickedImage> {
      picker.calls.push({ source: 'camera', options });
      const result = await next();
      const first = Array.isArray(result) ? result[0] : result;
      if (!first) throw pickerError(PICKER_ERROR_CODES.CANCELLED, 'User cancelled image selection');
      return first;
    },
    async openPicker(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]> {
      picker.calls.push({ source: 'gallery', options });
      return next();
    },
  };
  return picker;
}
