/*
 * Sizes the toggle's track and knob; `alignSelf` alone moves the knob, and the track's size is
 * exported for the tap area.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const TRACK_WIDTH = 32;
export const TRACK_HEIGHT = 17;
const INSET = 2;
/**
 * The track's height less both insets: 17 - 2 * 2 = 13.
 */
const KNOB_SIZE = 13;

export const SwitchStyles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
    justifyContent: 'center',
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: theme.colors.WHITE,
  },
  knobOn: {
    alignSelf: 'flex-end',
  },
  knobOff: {
    alignSelf: 'flex-start',
  },
});
