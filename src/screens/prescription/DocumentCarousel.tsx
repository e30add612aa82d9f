/**
 * The document viewer: a list of files (chat files, health-record files) shown one at a time over
 * the whole screen, starting at `fileIndex`. For the file on show it gives its name, the day it
 * was sent and "Viewing 2 out of 3", arrows to the previous and next files and one dot per file;
 * an image shows in a zoomable view, anything else as a PDF. The download button saves the file
 * on show; the close button and the device's back key call `onClose` (the back key goes no
 * further while the viewer is up).
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React, { useState } from 'react';
import { ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { hitSlopFor } from '../../components/ui/controls';
import { Download, LeftPointer, Remove, RightPointer } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import { webAddressOf } from '../../helpers/externalAddress';
import { string } from '../../strings';
import { loadErrorMessage } from '../../platform/pdf-view';
import { getPrescriptionUrl } from '../case-sheet/kit';
import type { DocumentFile } from '../../helpers/chatMessage';
import { useDocumentActions } from './documentActions';
import { DocumentCarouselStyles as styles } from './DocumentCarouselStyles';
import { PdfDocument } from '../../components/ui/PdfDocument';
import { ZvkFastImage } from '../../components/ui/ZvkFastImage';

dayjs.extend(advancedFormat);

export interface DocumentCarouselProps {
  files: readonly DocumentFile[];
  fileIndex: number;
  onClose: () => void;
  patientDetails?: unknown;
}

/** The file's time: its time token (milliseconds times 10000); none for an empty token. */
function dayOf(file: DocumentFile): dayjs.Dayjs | null {
  const token = String(file.timetoken ?? '').trim();
  if (!token) return null;
  const day = dayjs(Number(token) / 10000);
  return day.isValid() ? day : null;
}

/**
 * `fileName`, else "Document_" or "Image_", the day as "DD_MM_YYYY" and ".pdf" or ".jpeg"; a file
 * without a date is "Document.pdf" or "Image.jpeg".
 */
export function documentDisplayName(file: DocumentFile): string {
  if (file.fileName) return file.fileName;
  const pdf = file.fileType === 'pdf';
  const day = dayOf(file);
  return `${pdf ? 'Document' : 'Image'}${day ? `_${day.format('DD_MM_YYYY')}` : ''}.${pdf ? 'pdf' : 'jpeg'}`;
}

/** "Sent on: 5th Mar, 2024", or nothing for a file without a date. */
export function sentOnText(file: DocumentFile): string | null {
  const day = dayOf(file);
  return day ? `Sent on: ${day.format('Do MMM, YYYY')}` : null;
}

/** A path on the service's own site ("/static/x.pdf"), which the views read against it. */
function sameSitePath(url: string | null | undefined): string | null {
  const text = url?.trim() ?? '';
  // eslint-disable-next-line no-control-regex
  return /^\/(?!\/)[^\s\u0000-\u001f\\]*$/.test(text) ? text : null;
}

export function DocumentCarousel({ files, fileIndex, onClose }: DocumentCarouselProps) {
  const [index, setIndex] = useState(fileIndex);
  const { width, height } = useWindowDimensions();
  const { downloadFile, onPdfError } = useDocumentActions();
  useBackHandler(() => {
    onClose();
    return true;
  });
  const file = files[index];
  if (!file) return null;
  const name = documentDisplayName(file);
  const sentOn = sentOnText(file);
  const size = { width: width - 40, height: height - 210 };
  // Only web addresses are shown (a path of the service's own site among them); a data:,
  // javascript: or file: address is named as refused.
  const address = webAddressOf(file.url) ?? sameSitePath(file.url);

  const downloadDocument = (entry: DocumentFile) =>
    downloadFile(getPrescriptionUrl(entry), documentDisplayName(entry), onClose);

  const onError = (error: unknown) => {
    postCleverTapEvent(CleverTapEventName.PDF_LOAD_ERROR, { error: loadErrorMessage(error) });
    onPdfError(error, file.url, onClose);
  };

  return (
    <View style={styles.layer} testID="document-carousel">
      <View style={styles.header}>
        <Text style={styles.title} testID="document-carousel-name">
          {name}
        </Text>
        <View style={styles.subtitleRow}>
          {sentOn ? (
            <>
              <Text style={styles.subtitle}>{sentOn}</Text>
              <View style={styles.separator} />
            </>
          ) : null}
          <Text style={styles.subtitle}>{`Viewing ${index + 1} out of ${files.length}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          style={styles.round}
          onPress={() => void downloadDocument(file)}
          accessibilityRole="button"
          accessibilityLabel="Download"
          hitSlop={hitSlopFor(24)}
          testID="document-carousel-download"
        >
          <Download />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.round}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlopFor(24)}
          testID="document-carousel-close"
        >
          <Remove />
        </TouchableOpacity>
      </View>
      <View style={[styles.file, size]} key={`${index}-${file.url ?? ''}`}>
        {!address ? (
          <Text style={styles.refused} testID="document-carousel-refused">
            {string.alerts.address_cannot_be_opened}
          </Text>
        ) : file.fileType === 'image' ? (
          <ScrollView
            style={size}
            contentContainerStyle={size}
            maximumZoomScale={4}
            minimumZoomScale={1}
            centerContent
            testID="document-carousel-zoom"
          >
            <ZvkFastImage source={{ uri: address }} style={size} resizeMode="contain" />
          </ScrollView>
        ) : (
          <PdfDocument
            uri={address}
            title={name}
            spacing={10}
            style={size}
            onError={onError}
            testID="document-carousel-pdf"
          />
        )}
      </View>
      {index > 0 ? (
        <TouchableOpacity
          style={[styles.arrow, styles.left]}
          onPress={() => setIndex(index - 1)}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          testID="document-carousel-previous"
        >
          <LeftPointer />
        </TouchableOpacity>
      ) : null}
      {index < files.length - 1 ? (
        <TouchableOpacity
          style={[styles.arrow, styles.right]}
          onPress={() => setIndex(index + 1)}
          accessibilityRole="button"
          accessibilityLabel="Next"
          testID="document-carousel-next"
        >
          <RightPointer />
        </TouchableOpacity>
      ) : null}
      <View style={styles.dots}>
        {files.map((entry, at) => (
          <View key={at} style={[styles.dot, at === index && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}
