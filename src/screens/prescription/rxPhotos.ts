/**
 * Which picked photos may go into a photographed prescription: JPEG or PNG by their bytes (not
 * by their name), at most 10 MB each. The others are left out and the doctor is told once.
 */
import type { PickedFile } from '../../helpers/pickerHelpers';
import { isJpegOrPng, PICKER_ERROR_CODES } from '../../platform/image-picker';

export const RX_PHOTO_TEXTS = Object.freeze({
  notJpegOrPng: 'Only JPG or PNG photos can be uploaded as a prescription.',
  tooLarge: 'This photo is larger than 10 MB and cannot be uploaded.',
});

export const MAX_RX_PHOTO_BYTES = 10 * 1024 * 1024;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text (as many as its first `chars` characters hold). */
function leadingBytes(base64: string, chars = 12): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of base64.slice(0, chars)) {
    const digit = ALPHABET.indexOf(char);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes;
}

/** The size of the content a Base64 text holds, in bytes. */
export function base64Bytes(base64: string): number {
  const text = base64.replace(/\s+/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/** Why a photo cannot be uploaded, or undefined when it can. */
export function rxPhotoRefusal(file: Pick<PickedFile, 'base64'>): string | undefined {
  const base64 = (file.base64 ?? '').replace(/\s+/g, '');
  if (!isJpegOrPng(leadingBytes(base64))) return RX_PHOTO_TEXTS.notJpegOrPng;
  if (base64Bytes(base64) > MAX_RX_PHOTO_BYTES) return RX_PHOTO_TEXTS.tooLarge;
  return undefined;
}

/** The photos that may be uploaded, in their order, and the one message for the others. */
export function acceptRxPhotos(files: readonly PickedFile[]): {
  accepted: PickedFile[];
  refusal?: string;
} {
  const accepted: PickedFile[] = [];
  let refusal: string | undefined;
  for (const file of files) {
    const why = rxPhotoRefusal(file);
    if (why) refusal ??= why;
    else accepted.push(file);
  }
  return { accepted, refusal };
}

/** The message for a pick that failed because a picture could not be read (a web pick). */
export function unreadablePickRefusal(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return code === PICKER_ERROR_CODES.CANNOT_READ ? RX_PHOTO_TEXTS.notJpegOrPng : undefined;
}
