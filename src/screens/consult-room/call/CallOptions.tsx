/** The doctor's four call buttons: camera, audio, video and hang-up. */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AudioOff, AudioOn, CallDisconnect, CameraToggle, VideoOff, VideoOn } from './CallIcons';
import { CallOptionsStyles as styles } from './CallOptionsStyles';

/**
 * The bar keeps no state of its own. The flags come in from the owner, a tap calls back out, and
 * the icon and label change when the owner passes new flags.
 */
export interface CallOptionsProps {
  isFrontCamera: boolean;
  /**
   * The present state, not the action on offer: true draws the `AudioOn` icon, while the label
   * reads "Turn audio off". `isVideoOn` works the same way.
   */
  isAudioOn: boolean;
  isVideoOn: boolean;
  /**
   * The callbacks carry no value, so the owner works out the new state from what it holds itself.
   */
  onCameraToggle: () => void;
  onAudioToggle: () => void;
  onVideoToggle: () => void;
  onDisconnect: () => void;
  /**
   * Laid over `styles.bar`, so a key given here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
}

export function CallOptions({
  isAudioOn,
  isVideoOn,
  onCameraToggle,
  onAudioToggle,
  onVideoToggle,
  onDisconnect,
  style,
}: CallOptionsProps) {
  // The hang-up button comes last in the row because its style rounds the right-hand corners;
  // moved elsewhere, it would no longer match the bar's edge.
  return (
    <View style={[styles.bar, style]} testID="call-options">
      {/* The same icon whichever camera is in use. */}
      <TouchableOpacity
        style={styles.button}
        onPress={onCameraToggle}
        accessibilityRole="button"
        accessibilityLabel="Switch camera"
        testID="call-camera"
      >
        <CameraToggle />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        onPress={onAudioToggle}
        accessibilityRole="button"
        accessibilityLabel={isAudioOn ? 'Turn audio off' : 'Turn audio on'}
        testID="call-audio"
      >
        {isAudioOn ? <AudioOn testID="audio-on" /> : <AudioOff testID="audio-off" />}
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        onPress={onVideoToggle}
        accessibilityRole="button"
        accessibilityLabel={isVideoOn ? 'Turn video off' : 'Turn video on'}
        testID="call-video"
      >
        {isVideoOn ? <VideoOn testID="video-on" /> : <VideoOff testID="video-off" />}
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.disconnect]}
        onPress={onDisconnect}
        accessibilityRole="button"
        accessibilityLabel="Hang up"
        testID="call-disconnect"
      >
        <CallDisconnect />
      </TouchableOpacity>
    </View>
  );
}
