/**
 * The strip of small pictures under the carousel: one per photo, the one on show framed in the
 * accent colour; a tap moves the carousel to that photo. The strip and each picture draw again
 * only when their own inputs change.
 */
import React, { memo, useCallback } from 'react';
import { Image, ScrollView, TouchableOpacity } from 'react-native';
import type { PickedFile } from '../../helpers/pickerHelpers';
import { getBase64Url, type CarouselHandle } from './PrescriptionsCarousel';
import { PrescriptionsThumbnailStyles as styles } from './PrescriptionsThumbnailStyles';

export interface PrescriptionThumbnailItemProps {
  item: PickedFile;
  slideIndex: number;
  index: number;
  /**
   * Receives the thumbnail's own index; it should keep its identity between draws, or the memo on
   * each picture has no effect.
   */
  onThumbNailPress: (index: number) => void;
  keyBoardVisible?: boolean;
}

/**
 * `slideIndex` is among the props, so a page change redraws the whole strip, while typing that
 * leaves the props alone redraws none of it.
 */
export const PrescriptionThumbnailItem = memo(function PrescriptionThumbnailItem({
  item,
  slideIndex,
  index,
  onThumbNailPress,
  keyBoardVisible,
}: PrescriptionThumbnailItemProps) {
  // The current photo keeps its accent frame even with the keyboard up; the others turn from a
  // white border to a transparent one.
  const current = index === slideIndex;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={`Photo ${index + 1}`}
      accessibilityState={{ checked: current }}
      onPress={() => onThumbNailPress(index)}
      style={[
        styles.frame,
        current ? styles.current : keyBoardVisible ? styles.hidden : styles.other,
      ]}
      testID={`rx-thumbnail-${index}`}
    >
      <Image
        source={{ uri: getBase64Url(item.base64) }}
        style={styles.picture}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
});

export interface PrescriptionsThumbnailProps {
  prescriptions: readonly PickedFile[];
  slideIndex: number;
  /**
   * Shared with the carousel, which fills it; it is null until the carousel has mounted.
   */
  _carousel: React.RefObject<CarouselHandle | null>;
  setSlideIndex: (index: number) => void;
  keyBoardVisible?: boolean;
}

export const PrescriptionsThumbnail = memo(function PrescriptionsThumbnail({
  prescriptions,
  slideIndex,
  _carousel,
  setSlideIndex,
  keyBoardVisible,
}: PrescriptionsThumbnailProps) {
  // Kept stable by `useCallback`, so the memoised pictures are not all redrawn by a new function.
  const onThumbNailPress = useCallback(
    (index: number) => {
      // Only scrolls the list, and is skipped when there is no carousel, so the index is set
      // separately on the next line.
      _carousel.current?.snapToItem(index);
      setSlideIndex(index);
    },
    [_carousel, setSlideIndex],
  );
  // Placed after `useCallback`, so the hook order holds when the photo list becomes empty or fills
  // again.
  if (prescriptions.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      keyboardShouldPersistTaps="always"
      testID="rx-thumbnails"
    >
      {prescriptions.map((item, index) => (
        <PrescriptionThumbnailItem
          key={`${item.title}-${index}`}
          item={item}
          index={index}
          slideIndex={slideIndex}
          onThumbNailPress={onThumbNailPress}
          keyBoardVisible={keyBoardVisible}
        />
      ))}
    </ScrollView>
  );
});
