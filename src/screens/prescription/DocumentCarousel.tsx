/**
 * The document viewer in its least form: a list of files (chat files, health-record files) shown
 * one at a time over the whole screen, starting at `fileIndex`. For the file on show it gives its
 * name and the day it was sent, "Viewing 2 out of 3", arrows to the previous and next files and one
 * dot per file; an image shows as a picture, anything else as a PDF. The download button saves
 * the file on show; the close button and the device's back key call `onClose`.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React, { useState } from 'react';
import { Dimensions, TouchableOpacity, View } from 'react-native';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { hitSlopFor } from '../../components/ui/controls';
import { Download, LeftPointer, Remove, RightPointer } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { safeFileName } from '../../helpers/fileNames';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import { downloads } from '../../platform/downloads';
import { getPrescriptionUrl } from '../case-sheet/caseSheetHelpers';
import type { DocumentFile } from '../consult-room/chat/chatMessage';
import { DocumentCarouselStyles as styles } from './DocumentCarouselStyles';
import { PdfDocument } from './PdfDocument';
import { ZvkFastImage } from './ZvkFastImage';

dayjs.extend(advancedFormat);

export interface DocumentCarouselProps {
  files: readonly DocumentFile[];
  fileIndex: number;
  onClose: () => void;
  patientDetails?: unknown;
}

/** The file's time: its time token (milliseconds times 10000) read as a day. */
const dayOf = (file: DocumentFile) => dayjs(Number(file.timetoken ?? 0) / 10000);

/** `fileName`, else "Document_" or "Image_", the day as "DD_MM_YYYY" and ".pdf" or ".jpeg". */
export function documentDisplayName(file: DocumentFile): string {
  if (file.fileName) return file.fileName;
  const pdf = file.fileType === 'pdf';
  return `${pdf ? 'Document_' : 'Image_'}${dayOf(file).format('DD_MM_YYYY')}.${pdf ? 'pdf' : 'jpeg'}`;
}

export function DocumentCarousel({ files, fileIndex, onClose }: DocumentCarouselProps) {
  const [index, setIndex] = useState(fileIndex);
  useBackHandler(() => {
    onClose();
    return true;
  });
  const file = files[index];
  if (!file) return null;
  const name = documentDisplayName(file);
  const { width, height } = Dimensions.get('window');
  const size = { width: width - 40, height: height - 210 };

  const download = () => {
    const address = getPrescriptionUrl(file);
    if (!address) return;
    downloads()
      .download(address, safeFileName(name))
      .catch(error => void CommonBugFender('RenderPdf_downloadPDF', error));
  };

  return (
    <View style={styles.layer} testID="document-carousel">
      <View style={styles.header}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.subtitle}>
          {`Sent on: ${dayOf(file).format('Do MMM, YYYY')}  |  Viewing ${index + 1} out of ${files.length}`}
        </Text>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          style={styles.round}
          onPress={download}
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
        {file.fileType === 'image' ? (
          <ZvkFastImage source={{ uri: file.url ?? '' }} style={size} resizeMode="contain" />
        ) : (
          <PdfDocument uri={file.url} title={name} testID="document-carousel-pdf" />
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
