/**
 * A remote picture (a patient's photo) with a small spinner and the load percentage while it
 * loads. The percentage is kept between loads: a second load shows the last one until its
 * first progress report.
 */
import React, { useState } from 'react';
import {
  ImageBackground,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { string } from '../../strings';
import { FastImageLoadingStyles as styles } from './FastImageLoadingStyles';
import { Spinner } from './Spinner';

export interface FastImageLoadingProps {
  uri?: string;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown while loading instead of the spinner. */
  loader?: React.ReactNode;
  testID?: string;
}

/** "Loading Image: 12.5%": the shortest decimal text of the percentage, not rounded. */
export const loadingMessage = (percentage: number) =>
  `${string.common.imageLoading}: ${percentage}%`;

export function FastImageLoading({
  uri,
  imageStyle,
  resizeMode,
  loader,
  testID = 'fast-image',
}: FastImageLoadingProps) {
  const [loading, setLoading] = useState(false);
  const [percentage, setPercentage] = useState(0);

  return (
    <ImageBackground
      testID={testID}
      source={uri ? { uri } : undefined}
      style={imageStyle}
      imageStyle={imageStyle}
      resizeMode={resizeMode}
      onLoadStart={() => setLoading(true)}
      onProgress={({ nativeEvent }) => {
        const { loaded, total } = nativeEvent;
        // A load of unknown size keeps the last percentage.
        if (total > 0 && Number.isFinite(loaded)) {
          setPercentage((loaded / total) * 100);
        }
      }}
      onLoadEnd={() => setLoading(false)}
    >
      {loading
        ? (loader ?? (
            <Spinner
              style={styles.spinner}
              size="small"
              message={loadingMessage(percentage)}
              testID={`${testID}-spinner`}
            />
          ))
        : null}
    </ImageBackground>
  );
}
