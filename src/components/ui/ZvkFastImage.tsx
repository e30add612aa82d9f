/**
 * A remote image with a loading indicator: from the start to the end of each load (success or
 * failure alike) a centred activity indicator, or the caller's `loader`, covers the image. Every
 * other input goes to the image unchanged, after the component's own load handlers, so a caller's
 * handlers of those names replace them.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, View, type ImageProps } from 'react-native';
import { theme } from '../../theme';
import { ZvkFastImageStyles as styles } from './ZvkFastImageStyles';

export interface ZvkFastImageProps extends ImageProps {
  /** Shown while the image loads, in place of the activity indicator. */
  loader?: React.ReactNode;
}

export function ZvkFastImage({ loader, ...image }: ZvkFastImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <View style={styles.cover} pointerEvents="none">
        {loading
          ? (loader ?? (
              <ActivityIndicator color={theme.colors.APP_YELLOW} testID="zvk-image-loading" />
            ))
          : null}
      </View>
      <Image onLoadStart={() => setLoading(true)} onLoadEnd={() => setLoading(false)} {...image} />
    </View>
  );
}
