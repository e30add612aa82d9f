/**
 * The image picker on the phone, over react-native-image-crop-picker: the camera or the gallery,
 * with the library's cropper and compression, the content handed back in Base64 when asked.
 * Only pictures are offered. The library's failures come back as `ImagePickerError`s with our
 * codes (its cancel and permission codes are ours already); a picked item whose content is not a
 * JPEG or PNG picture counts as one that cannot be read. The browser build has its own twin.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { defineService } from '../registry';
import {
  isJpegOrPng,
  PICKER_ERROR_CODES,
  pickerError,
  type ImagePickerError,
  type ImagePickerOptions,
  type ImagePickerService,
  type PickedImage,
} from './shared';

export * from './shared';

/** What the picker library gives for one item (the fields read here). */
interface LibraryImage {
  path?: unknown;
  mime?: unknown;
  data?: unknown;
  width?: unknown;
  height?: unknown;
  size?: unknown;
}

/** The part of the library used here. */
export interface CropPickerLibrary {
  openCamera(options: object): Promise<unknown>;
  openPicker(options: object): Promise<unknown>;
}

/** The library's codes for a picture it could not get or decode. */
const UNREADABLE_CODES = new Set([
  'E_NO_IMAGE_DATA_FOUND',
  'E_CROPPER_IMAGE_NOT_FOUND',
  'E_CANNOT_SAVE_IMAGE',
]);

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of Base64 content (enough to tell a picture by its first eight bytes). */
export function leadingBytes(base64: string, count = 8): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of base64) {
    const digit = BASE64_DIGITS.indexOf(char);
    if (digit < 0) break;
    buffer = (buffer << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

const optionalNumber = (value: unknown) => (typeof value === 'number' ? value : undefined);

function asPickerError(error: unknown): ImagePickerError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message ? message : 'The picker failed';
  if (typeof code === 'string' && UNREADABLE_CODES.has(code)) {
    return pickerError(PICKER_ERROR_CODES.CANNOT_READ, text);
  }
  return pickerError(
    typeof code === 'string' && code ? code : PICKER_ERROR_CODES.CANNOT_READ,
    text,
  );
}

/**
 * The item as the app takes it; null when its content, asked for in Base64, is missing or is not
 * a JPEG or PNG picture.
 */
function pickedOf(item: LibraryImage, options: ImagePickerOptions): PickedImage | null {
  const data = typeof item.data === 'string' ? item.data : '';
  if (options.includeBase64 && !isJpegOrPng(leadingBytes(data))) return null;
  return {
    path: typeof item.path === 'string' ? item.path : undefined,
    mime: typeof item.mime === 'string' ? item.mime : undefined,
    data: options.includeBase64 ? data : null,
    width: optionalNumber(item.width),
    height: optionalNumber(item.height),
    size: optionalNumber(item.size),
  };
}

const unreadable = (path?: string) =>
  pickerError(PICKER_ERROR_CODES.CANNOT_READ, `Cannot read the picture${path ? ` ${path}` : ''}`);

const pathOf = (item: LibraryImage) => (typeof item.path === 'string' ? item.path : undefined);

export function createDeviceImagePicker(
  library: CropPickerLibrary = ImageCropPicker,
): ImagePickerService {
  const libraryOptions = (options: ImagePickerOptions, multiple: boolean) => ({
    ...options,
    multiple,
    mediaType: 'photo',
    // iOS hands a HEIC photo over as JPEG, the type the upload takes.
    forceJpg: true,
  });
  const one = (item: unknown, options: ImagePickerOptions): PickedImage => {
    const picked = pickedOf((item ?? {}) as LibraryImage, options);
    if (!picked) throw unreadable(pathOf((item ?? {}) as LibraryImage));
    return picked;
  };

  return {
    async openCamera(options) {
      let item: unknown;
      try {
        item = await library.openCamera(libraryOptions(options, false));
      } catch (error) {
        throw asPickerError(error);
      }
      return one(item, options);
    },
    async openPicker(options) {
      const multiple = Boolean(options.multiple);
      let result: unknown;
      try {
        result = await library.openPicker(libraryOptions(options, multiple));
      } catch (error) {
        throw asPickerError(error);
      }
      if (!multiple) return one(Array.isArray(result) ? result[0] : result, options);
      const items = (Array.isArray(result) ? result : [result]) as LibraryImage[];
      return items.map(
        item =>
          pickedOf(item ?? {}, options) ?? {
            path: pathOf(item ?? {}),
            mime: typeof item?.mime === 'string' ? item.mime : undefined,
            data: '',
            size: optionalNumber(item?.size),
          },
      );
    },
  };
}

export const imagePicker = defineService('imagePicker', () => createDeviceImagePicker());
