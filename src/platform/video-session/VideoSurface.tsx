/**
 * Where a video is drawn on the phone: react-native-webrtc's native view of the media stream,
 * filling its box, the own camera as in a mirror. The stream's sound is played by the call
 * itself, not by the view.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RTCView } from 'react-native-webrtc';
import type { VideoMedia } from './shared';

export interface VideoSurfaceProps {
  media: VideoMedia;
  /** The sound of the media is not played. */
  muted?: boolean;
  /** Drawn as in a mirror (the own camera). */
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The library's stream, which the session hands over in the place of a browser's. */
interface NativeStream {
  toURL(): string;
}

export function VideoSurface({ media, mirror, style, testID }: VideoSurfaceProps) {
  const stream = media as unknown as NativeStream | null;
  return (
    <View style={style} testID={testID}>
      {stream ? (
        <RTCView
          streamURL={stream.toURL()}
          mirror={Boolean(mirror)}
          objectFit="cover"
          zOrder={mirror ? 1 : 0}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
