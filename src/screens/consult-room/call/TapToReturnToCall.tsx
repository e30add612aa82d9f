/**
 * The green bar the consult room shows under its tabs while a call is minimised; a tap brings
 * the call view back.
 */
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Text } from '../../../components/ui/ThemedText';
import { string } from '../../../strings';
import { TapToReturnToCallStyles as styles } from './TapToReturnToCallStyles';

export type TapToReturnToCallProps = TouchableOpacityProps;

/** A touchable bar; the style is laid over the bar's own, other inputs go to the touchable. */
export function TapToReturnToCall({ style, ...rest }: TapToReturnToCallProps) {
  return (
    <TouchableOpacity
      testID="tap-to-return-to-call"
      accessibilityRole="button"
      accessibilityLabel={string.consult_room.tap_to_return_call}
      {...rest}
      style={[styles.bar, style]}
    >
      <Text style={styles.text}>{string.consult_room.tap_to_return_call}</Text>
    </TouchableOpacity>
  );
}

/** The bar while the call is minimised (`inCall`), else nothing. */
export function renderTapToReturnToCall(inCall: boolean, onPress: () => void) {
  return inCall ? <TapToReturnToCall onPress={onPress} /> : null;
}
