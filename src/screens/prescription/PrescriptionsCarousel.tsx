/**
 * The photographed prescription's pages, one at a time across the whole width: a snapping
 * horizontal list that settles on a page (setting `slideIndex`), arrows to the previous and next
 * page, and a full-screen zoomable copy of a page when it is tapped. It draws again only when
 * its own inputs change, so typing elsewhere on the screen does not redraw the photos.
 */
import React, { memo, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { hitSlopFor } from '../../components/ui/controls';
import { ArrowLeft, ArrowRight, Remove } from '../../components/ui/Icons';
import type { PickedFile } from '../../helpers/pickerHelpers';
import { PrescriptionsCarouselStyles as styles } from './PrescriptionsCarouselStyles';

/** What the arrows, thumbnails and delete use to move the carousel. */
export interface CarouselHandle {
  /**
   * Scrolls with animation and leaves `slideIndex` alone, so a caller sets the index beside the
   * call. The index counts from 0 and must name an existing page.
   */
  snapToItem(index: number): void;
}

/** A photo's Base64 text as a data address (the prefix alone when there is none). */
export function getBase64Url(base64?: string | null): string {
  return `data:image/jpg;base64,${base64 ?? ''}`;
}

/** The carousel's height: what the screen leaves after the header, strip and buttons. */
export const carouselHeight = (windowHeight: number) => Math.round(windowHeight * 0.5);

/**
 * Memoised on the identity of `item`, so a changed photo has to arrive as a new object to be drawn
 * again.
 */
export const CarouselItem = memo(function CarouselItem({
  item,
  index,
  width,
  height,
}: {
  item: PickedFile;
  index: number;
  /**
   * The width must equal the page length given to the list's `getItemLayout`; otherwise the
   * computed offsets no longer fall on page edges.
   */
  width: number;
  height: number;
}) {
  // Each page keeps its own zoom flag, and the modal with its second full-size image is mounted
  // only while the flag is true.
  const [zoomed, setZoomed] = useState(false);
  const source = { uri: getBase64Url(item.base64) };
  return (
    <View style={{ width, height }}>
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel={`Page ${index + 1}`}
        onPress={() => setZoomed(true)}
        testID={`rx-page-${index}`}
      >
        <Image source={source} style={{ width, height }} resizeMode="contain" />
      </TouchableOpacity>
      {zoomed ? (
        <Modal
          transparent
          visible
          onRequestClose={() => setZoomed(false)}
          accessibilityLabel={`Page ${index + 1}`}
        >
          <View style={styles.zoomLayer} testID="rx-page-zoom">
            <ScrollView
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
              contentContainerStyle={styles.zoomContent}
            >
              <Image source={source} style={styles.zoomImage} resizeMode="contain" />
            </ScrollView>
            <TouchableOpacity
              style={styles.zoomClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={hitSlopFor(24)}
              onPress={() => setZoomed(false)}
              testID="rx-page-zoom-close"
            >
              <Remove />
            </TouchableOpacity>
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

export interface PrescriptionsCarouselProps {
  prescriptions: readonly PickedFile[];
  setSlideIndex: (index: number) => void;
  /**
   * Filled with the handle built below, through which a parent or the thumbnails scroll the list.
   */
  _carousel: React.Ref<CarouselHandle>;
  /**
   * Counts from 0 and belongs to the parent: the carousel reports a new page through
   * `setSlideIndex` and waits for it to come back as this prop.
   */
  slideIndex: number;
  keyBoardVisible: boolean;
}

export const PrescriptionsCarousel = memo(function PrescriptionsCarousel({
  prescriptions,
  setSlideIndex,
  _carousel,
  slideIndex,
  keyBoardVisible,
}: PrescriptionsCarouselProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const height = carouselHeight(windowHeight);
  const list = useRef<FlatList<PickedFile>>(null);
  useImperativeHandle(
    _carousel,
    () => ({
      // Reads the ref at call time, so the handle can be built once with no dependencies; while no
      // list is mounted the call does nothing.
      snapToItem: index => list.current?.scrollToIndex({ index, animated: true }),
    }),
    [],
  );
  // Stands after the hooks so that they run in the same order whether or not there are photos. It
  // also keeps `initialScrollIndex` from becoming -1 on an empty list.
  if (prescriptions.length === 0) return null;

  // Runs both when the finger lifts and when the momentum ends, so a drag that ends without
  // momentum still sets the page.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400, an offset of 790 gives 1.975 and so page 2, while
    // 150 gives 0.375 and so page 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bounce past either end can round to -1 or to the length, which is dropped here; an
    // unchanged page is not reported again.
    if (page >= 0 && page < prescriptions.length && page !== slideIndex) setSlideIndex(page);
  };
  // The index is set at once, so the arrows and thumbnails follow before the scroll ends; when the
  // list settles on that page, `onSettle` finds nothing to change. The arrows are drawn only where
  // a neighbour exists, which keeps the index in range.
  const onPressArrow = (index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
    setSlideIndex(index);
  };
  const several = prescriptions.length > 1;
  // At a window height of 800 the carousel is 400 high and the arrows sit at 160, or at 140 while
  // the keyboard is up.
  const arrowTop = windowHeight / 5 - (keyBoardVisible ? 20 : 0);

  return (
    <View
      style={[styles.container, { height }, !keyBoardVisible && styles.shadow]}
      testID="rx-carousel"
    >
      <FlatList
        ref={list}
        data={prescriptions as PickedFile[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(slideIndex, prescriptions.length - 1)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item, index) => `${item.title}-${index}`}
        renderItem={({ item, index }) => (
          <CarouselItem item={item} index={index} width={width} height={height} />
        )}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
        style={{ width }}
      />
      {several && slideIndex > 0 ? (
        <TouchableOpacity
          style={[styles.arrow, styles.arrowLeft, { top: arrowTop }]}
          accessibilityRole="button"
          accessibilityLabel="Previous photo"
          onPress={() => onPressArrow(slideIndex - 1)}
          testID="rx-carousel-previous"
        >
          <ArrowLeft />
        </TouchableOpacity>
      ) : null}
      {several && slideIndex < prescriptions.length - 1 ? (
        <TouchableOpacity
          style={[styles.arrow, styles.arrowRight, { top: arrowTop }]}
          accessibilityRole="button"
          accessibilityLabel="Next photo"
          onPress={() => onPressArrow(slideIndex + 1)}
          testID="rx-carousel-next"
        >
          <ArrowRight />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
