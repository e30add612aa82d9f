/**
 * Where a video is drawn. This build has no native video view: the surface is an empty box of
 * the given size.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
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

export function VideoSurface({ style, testID }: VideoSurfaceProps) {
  return <View style={style} testID={testID} />;
}
