/**
 * A dimmed full-screen overlay with a close control, an optional pinned heading, scrollable
 * content and its own loader. Callers mount it only while it should show. While mounted it
 * takes the hardware back key: a press runs `onClose` and the screen under it stays.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './ThemedText';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOpenPopup } from './openPopup';
import { OverlayCloseButton } from './OverlayCloseButton';
import { Spinner } from './Spinner';
import { ZvkOverlayStyles as styles } from './ZvkOverlayStyles';

export interface ZvkOverlayProps {
  onClose: () => void;
  /**
   * An empty string counts as absent: it neither brings up the bar nor pins anything.
   */
  heading?: string;
  /**
   * Replaces the whole heading bar, so `leftIcon` and the two heading styles have no effect with
   * it; it stays pinned on scroll only when `heading` is set too.
   */
  customHeader?: React.ReactNode;
  /** Shown at the left of the heading bar; a tap on it runs `onClose`. */
  leftIcon?: React.ReactNode;
  headingViewStyle?: StyleProp<ViewStyle>;
  headingTextStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  overlayContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Draws the spinner beside the column rather than in place of it, so the content stays mounted
   * underneath and keeps its state.
   */
  loading?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The back key, the close control and the left heading slot all run the same `onClose`; nothing
 * here hides the overlay, so it stays until the caller unmounts it.
 */
export function ZvkOverlay({
  onClose,
  heading,
  customHeader,
  leftIcon,
  headingViewStyle,
  headingTextStyle,
  overlayStyle,
  overlayContainerStyle,
  contentContainerStyle,
  loading,
  children,
  testID = 'zvk-overlay',
}: ZvkOverlayProps) {
  useOpenPopup(onClose);

  // The empty view at the right has the same width as the left slot, 44 each, which keeps the
  // flexible title centred with or without a `leftIcon`.
  const renderHeader = () => {
    if (customHeader) {
      return customHeader;
    }
    return (
      <View style={[styles.heading, headingViewStyle]} testID={`${testID}-heading`}>
        <TouchableOpacity
          testID={`${testID}-heading-left`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.headingSide}
          onPress={onClose}
        >
          {leftIcon}
        </TouchableOpacity>
        <Text numberOfLines={1} style={[styles.headingText, headingTextStyle]}>
          {heading}
        </Text>
        <View style={styles.headingSide} />
      </View>
    );
  };

  // `ScrollView` pins by child index, and index 0 is the header only if one is drawn. A non-empty
  // `heading` guarantees that; with no header at all, the first of `children` takes that place and
  // must scroll normally.
  const hasHeader = !!heading || !!customHeader;

  return (
    <View style={[styles.overlay, overlayStyle]} testID={testID}>
      <SafeAreaView style={[styles.column, overlayContainerStyle]}>
        <View style={styles.closeRow}>
          <OverlayCloseButton
            activeOpacity={1}
            testID={`${testID}-close`}
            iconStyle={styles.closeIcon}
            onPress={onClose}
          />
        </View>
        <KeyboardAvoidingView
          style={styles.keyboardArea}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            stickyHeaderIndices={heading ? [0] : undefined}
            contentContainerStyle={[styles.content, contentContainerStyle]}
            testID={`${testID}-scroll`}
          >
            {hasHeader ? renderHeader() : null}
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      {loading ? <Spinner testID={`${testID}-spinner`} /> : null}
    </View>
  );
}
