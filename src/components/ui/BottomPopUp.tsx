import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import { Mascot } from './shellIcons';
import { styles } from './BottomPopUpStyles';
import { guardTapsAfterClose } from './tapGuard';

export interface BottomPopUpProps {
  title?: string;
  description?: string;
  children?: React.ReactNode;
  /** Merged into the full-screen layer. */
  style?: StyleProp<ViewStyle>;
  titleDescriptionStyle?: StyleProp<ViewStyle>;
  hideMascot?: boolean;
  /** A tap on the dimmed backdrop. */
  onPressBack?: () => void;
  testID?: string;
}

// The sheet keeps its taps: they never reach the backdrop behind it.
const keepTouch = () => true;

/** A bottom sheet over a dimmed backdrop: title, description, the caller's content, mascot. */
export function BottomPopUp({
  title,
  description,
  children,
  style,
  titleDescriptionStyle,
  hideMascot,
  onPressBack,
  testID = 'bottom-popup',
}: BottomPopUpProps) {
  // Its owner takes the back key (the alert layer, a screen); the taps of its closing are kept.
  useEffect(() => () => guardTapsAfterClose(), []);
  return (
    <View style={[styles.layer, style]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPressBack}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}-backdrop`}
      />
      <View style={styles.sheet} onStartShouldSetResponder={keepTouch} testID={`${testID}-sheet`}>
        <View style={[styles.titleBlock, titleDescriptionStyle]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {children}
        {hideMascot ? null : <Mascot style={styles.mascot} />}
      </View>
    </View>
  );
}
