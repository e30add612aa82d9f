import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/ui/ThemedText';
import { theme } from '../theme';

/**
 * A screen that draws the route's name and nothing else: what tests register in place of the
 * screens a flow moves to but does not look into.
 */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text accessibilityRole="header">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
});
