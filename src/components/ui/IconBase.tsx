/**
 * The frame of every icon: `IconBase` (an image view in a standard square box) and the makers of
 * named icons. `./Icons` holds the named icons themselves.
 */
import React from 'react';
import {
  StyleSheet,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { IconImage } from './IconImage';

/** Named boxes of `IconBase`; any other size, or none, draws 48 x 48. */
export type IconSize = 'xxs' | 'xs' | 'sm' | 'lg';

export interface IconBaseProps extends Omit<ImageProps, 'source' | 'style'> {
  size?: IconSize | (string & Record<never, never>);
  style?: StyleProp<ImageStyle>;
  source?: ImageSourcePropType;
}

/** Inputs of every named icon: those of `IconBase` (a `source` is ignored). */
export type IconProps = IconBaseProps;

export type IconComponent = React.FunctionComponent<IconProps>;

const boxes = StyleSheet.create({
  xxs: { width: 16, height: 16 },
  xs: { width: 20, height: 20 },
  sm: { width: 24, height: 24 },
  default: { width: 48, height: 48 },
  lg: { width: 64, height: 64 },
});

const boxOf = (size: string | undefined): ImageStyle =>
  size === 'xxs' || size === 'xs' || size === 'sm' || size === 'lg' ? boxes[size] : boxes.default;

/** The image view in a standard square box; `style` is laid over the box. */
export const IconBase = ({ size, style, ...rest }: IconBaseProps) => (
  <IconImage style={[boxOf(size), style]} {...rest} />
);

/** A bundled picture is a URL on the web and a module id natively. */
const asSource = (asset: number | string): ImageSourcePropType =>
  typeof asset === 'string' ? { uri: asset } : asset;

interface IconDefaults {
  size?: IconSize;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

// The makers below have no effect but the component they return (so marked for the bundler):
// a build leaves out every icon that no code draws.
/*#__NO_SIDE_EFFECTS__*/
export function icon(
  name: string,
  asset: number | string,
  defaults: IconDefaults = {},
): IconComponent {
  const source = asSource(asset);
  const Icon = (props: IconProps) => <IconBase {...defaults} {...props} source={source} />;
  Icon.displayName = name;
  return Icon;
}

/** An icon whose box the caller cannot change: its style goes after the caller's inputs. */
/*#__NO_SIDE_EFFECTS__*/
export function fixedStyleIcon(
  name: string,
  asset: number | string,
  style: ImageStyle,
): IconComponent {
  const source = asSource(asset);
  const Icon = (props: IconProps) => <IconBase {...props} style={style} source={source} />;
  Icon.displayName = name;
  return Icon;
}

export type PlainImageProps = Omit<ImageProps, 'source'> & { source?: ImageSourcePropType };

/*#__NO_SIDE_EFFECTS__*/
export function plainImage(name: string, asset: number | string, style: ImageStyle) {
  const source = asSource(asset);
  const View = (props: PlainImageProps) => <IconImage style={style} {...props} source={source} />;
  View.displayName = name;
  return View;
}
