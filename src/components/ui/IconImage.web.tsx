/**
 * The browser's icon view: a box with a plain image element filling it, drawn at once from the
 * picture's address. The library's image view measures its layout and loads every picture
 * through a loader of its own before it shows it; an icon needs neither. Looks and labels are the
 * same: the box takes the style, the fitting becomes the image's object fit, and the label is
 * the box's and the image's text. Pictures that do need the library's view (tinted, shadowed,
 * centred or repeated ones, or a caller waiting for load or layout events) still get it.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

const FIT: Partial<Record<ImageResizeMode, 'contain' | 'cover' | 'fill'>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/** The picture's address and the size it names, for a single picture given by address. */
function pictureOf(source: ImageSourcePropType | undefined) {
  if (typeof source === 'string') return { uri: source as string };
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const { uri, width, height } = source as { uri?: unknown; width?: number; height?: number };
    if (typeof uri === 'string' && uri) return { uri, width, height };
  }
  return null;
}

const NEEDS_LIBRARY_VIEW: readonly (keyof ImageProps)[] = [
  'onLayout',
  'onLoad',
  'onLoadStart',
  'onLoadEnd',
  'onError',
  'defaultSource',
  'blurRadius',
  'tintColor',
];
const NEEDS_LIBRARY_STYLE: readonly (keyof ImageStyle)[] = [
  'tintColor',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'overlayColor',
  'objectFit',
];

export function IconImage(props: ImageProps) {
  const { source, style, resizeMode, ...rest } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const fit = FIT[resizeMode ?? flat.resizeMode ?? 'cover'];
  const picture = pictureOf(source);
  if (
    !picture ||
    !fit ||
    NEEDS_LIBRARY_VIEW.some(key => props[key] !== undefined) ||
    NEEDS_LIBRARY_STYLE.some(key => flat[key] !== undefined)
  ) {
    return <Image {...props} />;
  }
  const { resizeMode: _fitting, ...box } = flat;
  const label = props['aria-label'] ?? props.accessibilityLabel ?? '';
  const named = { width: picture.width, height: picture.height };
  return (
    <View {...rest} style={[styles.root, named, box as ViewStyle]}>
      <img
        src={picture.uri}
        alt={label}
        draggable={false}
        style={{ ...IMAGE_FILL, objectFit: fit }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

const IMAGE_FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: -1,
  pointerEvents: 'none',
} as const;
