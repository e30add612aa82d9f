/** Where a video is drawn in the browser: a video element over the media stream. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoSurfaceProps } from './VideoSurface';

export type { VideoSurfaceProps } from './VideoSurface';

const FILL = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const MIRRORED = { ...FILL, transform: 'scaleX(-1)' } as const;

export function VideoSurface({ media, muted, mirror, style, testID }: VideoSurfaceProps) {
  const element = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = element.current;
    if (!video || video.srcObject === media) return;
    video.srcObject = media;
    // A page may refuse to start sound before the user has touched it; the picture still shows.
    if (media) void video.play().catch(() => undefined);
  }, [media]);

  useEffect(() => {
    if (element.current) element.current.muted = Boolean(muted);
  }, [muted]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        data-media={testID}
        autoPlay
        playsInline
        muted={muted}
        style={mirror ? MIRRORED : FILL}
      />
    </View>
  );
}
