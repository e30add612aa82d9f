/**
 * The small on/off toggle of the settings: it holds no state, shows `value` and reports a tap as
 * the opposite value.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { hitSlopFor } from '../../components/ui/controls';
import { theme } from '../../theme';
import { SwitchStyles as styles, TRACK_HEIGHT, TRACK_WIDTH } from './SwitchStyles';

export interface SwitchProps {
  value: boolean;
  /** Called with the opposite of `value`; without it a tap does nothing. */
  onChange?: (value: boolean) => void;
  /** The track's colour when off (`left`) and when on (`right`). */
  pathColor?: { left: string; right: string };
  containerStyle?: StyleProp<ViewStyle>;
  switchStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function Switch({
  value,
  onChange,
  pathColor = { left: theme.colors.APP_GREEN, right: theme.colors.APP_YELLOW },
  containerStyle,
  switchStyle,
  accessibilityLabel = 'Switch',
  testID = 'switch',
}: SwitchProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      hitSlop={hitSlopFor(TRACK_WIDTH, TRACK_HEIGHT)}
      onPress={() => onChange?.(!value)}
      style={[
        styles.track,
        { backgroundColor: value ? pathColor.right : pathColor.left },
        containerStyle,
      ]}
      testID={testID}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff, switchStyle]} />
    </TouchableOpacity>
  );
}
