/**
 * The image picker in the browser: a hidden file input (with `capture` for the camera, so phones
 * open theirs), then the whole picture is scaled down to the asked and the largest compressed
 * size and encoded as JPEG at the asked quality. Only a
 * JPEG or PNG (by its first bytes) is redrawn: anything else counts as a file it cannot read.
 */
import { chooseBrowserFiles } from '../browserFileChooser';
import { defineService } from '../registry';
import {
  isJpegOrPng,
  PICKER_ERROR_CODES,
  pickerError,
  type ImagePickerOptions,
  type ImagePickerService,
  type PickedImage,
} from './shared';

export * from './shared';

/** Which part of the source is drawn (`sx`, `sy`, `sw`, `sh`) and at what size (`dw`, `dh`). */
export interface DrawPlan {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dw: number;
  dh: number;
}

/**
 * The whole source, scaled down (never up) to fit the asked size (`width` × `height`, when
 * cropping is asked) and the largest compressed size. The browser shows no cropper, so nothing
 * is cut off: a picture the doctor has not cropped keeps all of it.
 */
export function planDrawing(
  sourceWidth: number,
  sourceHeight: number,
  options: ImagePickerOptions,
): DrawPlan {
  const limits: [number, number][] = [];
  if (options.cropping && options.width && options.height) {
    limits.push([options.width, options.height]);
  }
  if (options.compressImageMaxWidth || options.compressImageMaxHeight) {
    limits.push([
      options.compressImageMaxWidth ?? sourceWidth,
      options.compressImageMaxHeight ?? sourceHeight,
    ]);
  }
  const scale = Math.min(1, ...limits.map(([w, h]) => Math.min(w / sourceWidth, h / sourceHeight)));
  return {
    sx: 0,
    sy: 0,
    sw: sourceWidth,
    sh: sourceHeight,
    dw: Math.max(1, Math.round(sourceWidth * scale)),
    dh: Math.max(1, Math.round(sourceHeight * scale)),
  };
}

function cancelled() {
  return pickerError(PICKER_ERROR_CODES.CANCELLED, 'User cancelled image selection');
}

const chooseFiles = (multiple: boolean, capture: boolean) =>
  chooseBrowserFiles({ accept: 'image/*', multiple, capture, cancelled });

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(pickerError(PICKER_ERROR_CODES.CANNOT_READ, `Cannot read the picture ${file.name}`));
    };
    image.src = url;
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

async function processImage(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const image = await loadImage(file);
  const plan = planDrawing(image.naturalWidth, image.naturalHeight, options);
  const canvas = document.createElement('canvas');
  canvas.width = plan.dw;
  canvas.height = plan.dh;
  const context = canvas.getContext('2d');
  if (!context) {
    throw pickerError(PICKER_ERROR_CODES.CANNOT_READ, 'This browser cannot process pictures');
  }
  context.drawImage(image, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.dw, plan.dh);
  const dataUrl = canvas.toDataURL('image/jpeg', options.compressImageQuality ?? 1);
  const data = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return {
    path: jpegName(file.name),
    mime: 'image/jpeg',
    data: options.includeBase64 ? data : null,
    width: plan.dw,
    height: plan.dh,
    size: Math.floor((data.length * 3) / 4),
  };
}

/** What the browser picker asks of the page: the file chooser and the redrawing. */
export interface BrowserPickerParts {
  choose(multiple: boolean, capture: boolean): Promise<File[]>;
  /** Rejects with `CANNOT_READ` when the browser cannot decode the picture. */
  redraw(file: File, options: ImagePickerOptions): Promise<PickedImage>;
}

const PAGE_PARTS: BrowserPickerParts = { choose: chooseFiles, redraw: processImage };

async function readPicture(
  file: File,
  options: ImagePickerOptions,
  redraw: BrowserPickerParts['redraw'],
): Promise<PickedImage> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  if (!isJpegOrPng(head)) {
    throw pickerError(PICKER_ERROR_CODES.CANNOT_READ, `Not a JPEG or PNG picture: ${file.name}`);
  }
  return redraw(file, options);
}

/** In a list, the place of a file that cannot be read: an item without content. */
const unreadableItem = (file: File): PickedImage => ({
  path: file.name,
  mime: file.type || undefined,
  data: '',
  size: file.size,
});

const cannotRead = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === PICKER_ERROR_CODES.CANNOT_READ;

export function createBrowserImagePicker(
  parts: BrowserPickerParts = PAGE_PARTS,
): ImagePickerService {
  return {
    async openCamera(options) {
      const [file] = await parts.choose(false, true);
      if (!file) throw cancelled();
      return readPicture(file, options, parts.redraw);
    },
    async openPicker(options) {
      const files = await parts.choose(Boolean(options.multiple), false);
      const picked: PickedImage[] = [];
      for (const file of files) {
        try {
          picked.push(await readPicture(file, options, parts.redraw));
        } catch (error) {
          if (!options.multiple || !cannotRead(error)) throw error;
          picked.push(unreadableItem(file));
        }
      }
      if (options.multiple) return picked;
      const [first] = picked;
      if (!first) throw cancelled();
      return first;
    },
  };
}

export const imagePicker = defineService('imagePicker', () => createBrowserImagePicker());
