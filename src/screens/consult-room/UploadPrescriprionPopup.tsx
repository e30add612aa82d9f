/**
 * The consult room's file picker: take a photo, choose pictures from the gallery or pick PDF
 * documents. It only picks and encodes: what was picked goes back to the room as `PickedFile`
 * records through `onResponse`, and the room uploads them. It never closes itself; the room
 * clears its flag in both callbacks. The back key closes it, unless the alert or the loader
 * layer takes the key first.
 */
import React from 'react';
import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { useOpenPopup } from '../../components/ui/openPopup';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { CameraIcon, CrossPopup, GalleryIcon, PrescriptionIcon } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import {
  openCamera,
  pickGalleryImages,
  toPickedFile,
  type PickedFile,
} from '../../helpers/pickerHelpers';
import {
  documentPicker,
  isDocumentPickerCancel,
  PDF_TYPE,
  type PickedDocument,
} from '../../platform/document-picker';
import { fileSystem } from '../../platform/file-system';
import type { PickedImage } from '../../platform/image-picker';
import { string } from '../../strings';
import { popupTop, UploadPrescriprionPopupStyles as styles } from './UploadPrescriprionPopupStyles';

/** The one kind of answer the popup gives, for photos, gallery pictures and PDFs alike. */
export const CAMERA_AND_GALLERY = 'CAMERA_AND_GALLERY';

/** The camera card's refusal title (not the string table's "Alert!"). */
const BLOCKED_CAMERA_TITLE = 'Alert';

/** A picked PDF must be smaller than this, in bytes. */
export const MAX_PDF_BYTES = 25_000_000;

export interface UploadOptionTexts {
  camera: string;
  gallery: string;
  pdf: string;
}

export interface UploadPrescriprionPopupProps {
  heading: string;
  instructionHeading: string;
  instructions: readonly string[];
  optionTexts: UploadOptionTexts;
  /** The camera card refuses (during a video call). */
  blockCamera: boolean;
  blockCameraMessage?: string;
  onClickClose: () => void;
  onResponse: (kind: string, files: PickedFile[]) => void;
}

const isPdfName = (file: PickedDocument) => /\.pdf$/i.test(file.name ?? '');

/**
 * A PDF selection is refused when none of its files is named as a PDF, or when any of them is
 * 25,000,000 bytes or larger.
 */
export function isRefusedPdfSelection(files: readonly PickedDocument[]): boolean {
  return !files.some(isPdfName) || files.some(file => (file.size ?? 0) >= MAX_PDF_BYTES);
}

/** Where a picked document is read from: its copy, else itself; on iOS a plain decoded path. */
export function readAddressOf(file: PickedDocument, ios: boolean): string {
  const address = file.fileCopyUri || file.uri;
  if (!ios) return address;
  const path = address.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The picked item as the room takes it (the same rule as every upload screen's). */
export const formatResponse = (item: PickedImage): PickedFile => toPickedFile(item);

/** Reads every picked document whole as Base64, all at once. */
export const getBase64 = (files: readonly PickedDocument[]) =>
  Promise.all(
    files.map(file => fileSystem().readFile(readAddressOf(file, Platform.OS === 'ios'), 'base64')),
  );

interface OptionCardProps {
  text: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}

function OptionCard({ text, icon, onPress, testID }: OptionCardProps) {
  return (
    <TouchableOpacity
      style={styles.option}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\n/g, ' ')}
      testID={testID}
    >
      {icon}
      <Text style={styles.optionText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function UploadPrescriprionPopup(props: UploadPrescriprionPopupProps) {
  const { heading, instructionHeading, instructions, optionTexts, blockCamera } = props;
  const { blockCameraMessage, onClickClose, onResponse } = props;
  const { setLoading, showZvkAlert } = useUIElements();

  useOpenPopup(onClickClose);

  const onClickTakePhoto = async () => {
    if (blockCamera) {
      showZvkAlert?.({
        title: BLOCKED_CAMERA_TITLE,
        description: blockCameraMessage || string.alerts.Open_camera_in_video_call,
      });
      return;
    }
    setLoading?.(true);
    try {
      const picked = await openCamera('Image_Picker_UploadPrescription');
      setLoading?.(false);
      onResponse(CAMERA_AND_GALLERY, picked);
    } catch {
      // Reported by the picker's helper; nothing goes back.
      setLoading?.(false);
    }
  };

  const onClickGallery = async () => {
    setLoading?.(true);
    let items: PickedImage[];
    try {
      items = await pickGalleryImages(true, 'Image_Picker_Open_UploadPrescriptionPopup');
    } catch {
      setLoading?.(false);
      return;
    }
    // The pictures are in memory already: their files go, without waiting.
    for (const item of items) {
      if (item.path) {
        fileSystem()
          .unlink(item.path)
          .catch(() => undefined);
      }
    }
    setLoading?.(false);
    onResponse(CAMERA_AND_GALLERY, items.map(formatResponse));
  };

  const onClickPdf = async () => {
    let files: PickedDocument[];
    try {
      files = await documentPicker().pick({
        type: [PDF_TYPE],
        allowMultiSelection: true,
        copyTo: 'documentDirectory',
      });
    } catch (error) {
      if (isDocumentPickerCancel(error)) {
        void CommonBugFender('UploadPrescriprionPopup_onClickGallery', error);
      }
      return;
    }
    if (isRefusedPdfSelection(files)) {
      showZvkAlert?.({ title: string.common.uh_oh, description: string.common.invalidPdf });
      return;
    }
    // Only PDFs are read: a selection that holds anything else hands nothing back.
    if (!files.every(isPdfName)) return;
    let contents: string[];
    try {
      contents = await getBase64(files);
    } catch {
      return;
    }
    onResponse(
      CAMERA_AND_GALLERY,
      files.map((file, index) =>
        formatResponse({ mime: file.type ?? undefined, data: contents[index] }),
      ),
    );
  };

  return (
    <View style={styles.layer} testID="upload-popup">
      <View style={[styles.column, { paddingTop: popupTop(Platform.OS) }]}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClickClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="upload-popup-close"
        >
          <CrossPopup style={styles.closeIcon} />
        </TouchableOpacity>
        <View style={styles.headerCard}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.options}>
            <OptionCard
              text={optionTexts.camera}
              icon={<CameraIcon />}
              onPress={() => void onClickTakePhoto()}
              testID="upload-popup-camera"
            />
            <OptionCard
              text={optionTexts.gallery}
              icon={<GalleryIcon />}
              onPress={() => void onClickGallery()}
              testID="upload-popup-gallery"
            />
            <OptionCard
              text={optionTexts.pdf}
              icon={<PrescriptionIcon />}
              onPress={() => void onClickPdf()}
              testID="upload-popup-pdf"
            />
          </View>
          <View style={styles.separator} />
          <Text style={styles.instructionHeading}>{instructionHeading}</Text>
          {instructions.map((instruction, index) => (
            <View key={instruction} style={styles.instructionRow}>
              <Text style={styles.instructionNumber}>{`${index + 1}.`}</Text>
              <Text style={styles.instructionText}>{instruction}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
