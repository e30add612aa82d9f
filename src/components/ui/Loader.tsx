/**
 * A large spinning indicator: in place, or centred on a dimmed layer over its parent.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { theme } from '../../theme';
import { LoaderStyles as styles } from './LoaderStyles';

export interface LoaderProps {
  /** Centred on a layer that covers the parent, dimmed with black at 20 %. */
  fullScreen?: boolean;
  /** Takes the free space of its container. */
  flex1?: boolean;
}

export function Loader({ fullScreen, flex1 }: LoaderProps) {
  const indicator = (
    <ActivityIndicator
      animating
      size="large"
      color={theme.colors.GREEN}
      style={flex1 ? styles.grow : styles.still}
      testID="loader-indicator"
    />
  );
  if (!fullScreen) {
    return indicator;
  }
  return (
    <View style={styles.fullScreen} testID="loader-layer">
      {indicator}
    </View>
  );
}
