/**
 * Asking for run-time permissions before touching device hardware or files, and taking photos
 * or picking images as `PickedFile` records ready to be uploaded as prescription images.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { imagePicker, type ImagePickerOptions, type PickedImage } from '../platform/image-picker';
import { devicePermissions, permissions } from '../platform/permissions';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { AsyncStorageKeys } from '../config/constants';
import { getDocumentExtension, nameFormater } from './helperFunctions';

/** One picked image or PDF. */
export interface PickedFile {
  /** The content in Base64, as the picker returns it. */
  base64: string;
  /** "pdf" for a PDF, otherwise the text after the last "." of the item's path ("jpg", "png"). */
  fileType: string;
  /** "PDF_" or "IMG_" and a random number from 20000000 to 20089999. */
  title: string;
}

/** Texts of the alert that follows a refused permission. */
export const PERMISSION_MESSAGES = Object.freeze({
  camera: 'Enable camera from settings for calls during consultation.',
  microphone: 'Enable microphone from settings for calls during consultation.',
  storage: 'Enable storage permission from settings to save pdf.',
});

const PDF_MIME = 'application/pdf';
/** What an item without a path counts as. */
const DEFAULT_PATH = 'folder/file.jpg';
const TITLE_NUMBER_FROM = 20000000;
const TITLE_NUMBER_COUNT = 90000;

/** The alert title for a permission: the last part of its name, "RECORD_AUDIO" as "RECORD AUDIO". */
export function permissionAlertTitle(permission: string): string {
  const kind = permission.slice(permission.lastIndexOf('.') + 1);
  return nameFormater(kind || 'permission', 'upper');
}

/**
 * Asks for one run-time permission and runs `onGranted` once it is granted. When it is refused
 * ("denied" or "blocked") the system alert offers the app's settings page; `onGranted` does not
 * run then, and the doctor starts the action again after granting. Without a permission (as for
 * storage on iOS) `onGranted` runs at once. Any other answer, or a failed request, does nothing.
 */
export async function permissionHandler(
  permission: string | null | undefined,
  message: string,
  onGranted: () => void | Promise<void>,
): Promise<void> {
  if (!permission) {
    await onGranted();
    return;
  }
  const service = permissions();
  let status: string;
  try {
    status = await service.request(permission);
  } catch {
    return;
  }
  if (status === 'granted') {
    await onGranted();
  } else if (status === 'denied' || status === 'blocked') {
    service.alert(permissionAlertTitle(permission), message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Ok',
        onPress: () => {
          service.openSettings().catch(() => undefined);
          AsyncStorage.setItem(AsyncStorageKeys.permissionHandler, 'true').catch(() => undefined);
        },
      },
    ]);
  }
}

/**
 * Asks for the camera, then the microphone, before anything that may start a call; `onDone` runs
 * when both are granted. A refused camera ends the chain without asking for the microphone.
 */
export function callPermissions(onDone?: () => void | Promise<void>): Promise<void> {
  const { camera, microphone } = devicePermissions();
  return permissionHandler(camera, PERMISSION_MESSAGES.camera, () =>
    permissionHandler(microphone, PERMISSION_MESSAGES.microphone, async () => {
      await onDone?.();
    }),
  );
}

/** Asks for storage before a PDF is saved (granted at once where none is needed). */
export function storagePermission(onGranted: () => void | Promise<void>): Promise<void> {
  return permissionHandler(devicePermissions().storage, PERMISSION_MESSAGES.storage, onGranted);
}

/** One picked item as the upload screens take it; each item draws its own title number. */
export function toPickedFile(item: PickedImage): PickedFile {
  const isPdf = item.mime === PDF_MIME;
  const number = TITLE_NUMBER_FROM + Math.floor(Math.random() * TITLE_NUMBER_COUNT);
  return {
    base64: item.data ?? '',
    fileType: isPdf ? 'pdf' : (getDocumentExtension(item.path || DEFAULT_PATH) ?? ''),
    title: `${isPdf ? 'PDF' : 'IMG'}_${number}`,
  };
}

const COMMON_OPTIONS: ImagePickerOptions = Object.freeze({
  hideBottomControls: true,
  width: 2096,
  height: 2096,
  includeBase64: true,
  compressImageQuality: 0.5,
  compressImageMaxWidth: 2096,
  compressImageMaxHeight: 2096,
  writeTempFile: false,
});

/** The crash-report tags of picker failures, unless the caller names its own. */
const CRASH_TAGS = Object.freeze({ camera: 'handleOpenCamera', gallery: 'handleOpenGallery' });

/**
 * Takes one photo. A failure (a cancel, a missing permission) is reported to crash reports under
 * `crashTag` and handed on unchanged; see `uploadPermissionAlertText` for what the upload screens
 * show.
 */
export async function openCamera(crashTag: string = CRASH_TAGS.camera): Promise<PickedFile[]> {
  try {
    const image = await imagePicker().openCamera({
      ...COMMON_OPTIONS,
      cropping: false,
      multiple: false,
    });
    return [toPickedFile(image)];
  } catch (error) {
    void CommonBugFender(crashTag, error);
    throw error;
  }
}

/**
 * Picks images from the gallery, cropped, as the picker hands them back (with their paths), in
 * its order; nothing picked gives []. Failures are reported as `openCamera`'s are.
 */
export async function pickGalleryImages(
  multiple = true,
  crashTag: string = CRASH_TAGS.gallery,
): Promise<PickedImage[]> {
  try {
    const result: PickedImage | PickedImage[] | null | undefined = await imagePicker().openPicker({
      ...COMMON_OPTIONS,
      cropping: true,
      multiple,
    });
    const items = Array.isArray(result) ? result : result ? [result] : [];
    return items.filter(Boolean);
  } catch (error) {
    void CommonBugFender(crashTag, error);
    throw error;
  }
}

/** Picks images from the gallery as `PickedFile` records. */
export async function openGallery(multiple = true): Promise<PickedFile[]> {
  return (await pickGalleryImages(multiple)).map(toPickedFile);
}

/**
 * The alert text the upload screens show for a picker failure whose code contains "PERMISSION";
 * undefined for other failures (such as a cancel), which they ignore.
 */
export function uploadPermissionAlertText(error: unknown): string | undefined {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.includes('PERMISSION')) return undefined;
  const reason = typeof message === 'string' && message ? message : 'Required permission missing';
  return `${reason}. Please enable permissions to upload Rx.`;
}
