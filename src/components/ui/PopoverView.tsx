/**
 * A popover bubble anchored to an element. `view` is drawn in place and serves as the anchor;
 * while `isVisible` is set a bubble with the children points at it. A tap outside the bubble
 * or the back key asks to close through `onClose`; the caller then clears `isVisible`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NeedHelpCardStyles, POPOVER_ARROW_SIZE } from './NeedHelpCardStyles';

export interface PopoverViewProps {
  /** The anchor, drawn in place. */
  view: React.ReactNode;
  isVisible?: boolean;
  onClose?: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  /** The arrow at the middle of the bubble's edge; at its start otherwise. */
  arrowStartFromMiddle?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE_MARGIN = 8;
const ARROW_INSET = 16;

/** Arrow shift on the scale from -1 (start of the edge) to 1 (end of the edge). */
export const arrowShiftOf = (arrowStartFromMiddle?: boolean) => (arrowStartFromMiddle ? 0 : -1);

export function PopoverView({
  view,
  isVisible = false,
  onClose,
  popoverStyle,
  arrowStartFromMiddle,
  children,
  testID = 'popover',
}: PopoverViewProps) {
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [bubbleSize, setBubbleSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!isVisible) {
      return;
    }
    anchor.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setFrame({ x, y, width, height });
      }
    });
  }, [isVisible]);

  const window = Dimensions.get('window');
  const anchorFrame = frame ?? { x: 0, y: 0, width: 0, height: 0 };
  const below = anchorFrame.y + anchorFrame.height + POPOVER_ARROW_SIZE;
  const fitsBelow = below + bubbleSize.height <= window.height - EDGE_MARGIN;
  const top = fitsBelow
    ? below
    : Math.max(EDGE_MARGIN, anchorFrame.y - POPOVER_ARROW_SIZE - bubbleSize.height);

  const shift = arrowShiftOf(arrowStartFromMiddle);
  const anchorMiddle = anchorFrame.x + anchorFrame.width / 2;
  // The bubble is placed so that its arrow, at the start or the middle, points at the anchor.
  const arrowOffset = shift === 0 ? bubbleSize.width / 2 : ARROW_INSET;
  const left = Math.min(
    Math.max(EDGE_MARGIN, anchorMiddle - arrowOffset),
    Math.max(EDGE_MARGIN, window.width - bubbleSize.width - EDGE_MARGIN),
  );
  const arrowLeft = Math.min(
    Math.max(ARROW_INSET / 2, anchorMiddle - left - POPOVER_ARROW_SIZE / 2),
    Math.max(ARROW_INSET / 2, bubbleSize.width - ARROW_INSET),
  );

  return (
    <>
      <View ref={anchor} collapsable={false} testID={`${testID}-anchor`}>
        {view}
      </View>
      <Modal
        transparent
        visible={isVisible}
        onRequestClose={() => onClose?.()}
        accessibilityLabel="Details"
      >
        <TouchableWithoutFeedback
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
          onPress={() => onClose?.()}
        >
          <View style={NeedHelpCardStyles.popoverBackdrop} />
        </TouchableWithoutFeedback>
        <View
          style={[NeedHelpCardStyles.popoverPlacement, { top, left }]}
          onLayout={({ nativeEvent }) =>
            setBubbleSize({
              width: nativeEvent.layout.width,
              height: nativeEvent.layout.height,
            })
          }
          testID={`${testID}-bubble`}
        >
          <View
            style={[
              NeedHelpCardStyles.popoverArrow,
              fitsBelow
                ? NeedHelpCardStyles.popoverArrowTop
                : NeedHelpCardStyles.popoverArrowBottom,
              { left: arrowLeft },
            ]}
          />
          <View style={[NeedHelpCardStyles.popover, popoverStyle]}>{children}</View>
        </View>
      </Modal>
    </>
  );
}
