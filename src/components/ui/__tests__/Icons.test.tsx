/*
 * Draws the icon components and checks the box, the fitting and the picture that reach the image
 * view. The tests go through drawn, which mounts one element and reads back the view with the
 * testID icon. The last suite takes its list from the exports of the Icons module itself, so a
 * newly exported icon is covered without being entered here. It draws that list once, keeps the
 * results as plain data, and then compares them with the picture files on disk.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import sharp from 'sharp';
import { StyleSheet, type ImageStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as Icons from '../Icons';
import { Add, Dropdown, IconBase, Path, SplashLogo, LandingPageImage } from '../Icons';

/** The drawn image view: its flattened style, fitting and picture. */
function drawn(element: React.ReactElement) {
  // Each call mounts a new tree, and screen then refers to that newest one. The element has to
  // carry the testID icon, as getByTestId throws when nothing matches.
  render(element);
  const image = screen.getByTestId('icon');
  // Under Jest a bundled picture arrives as an object with a testUri. A source such as { uri: 'x'
  // } has no such field and leaves picture undefined.
  const source = image.props.source as { testUri?: string } | undefined;
  return {
    style: StyleSheet.flatten(image.props.style) as ImageStyle,
    resizeMode: image.props.resizeMode as string | undefined,
    picture: source?.testUri,
    props: image.props as Record<string, unknown>,
  };
}

/**
 * A side that the style does not set comes out undefined.
 */
const box = (style: ImageStyle) => [style.width, style.height];

describe('IconBase', () => {
  // No size at all gives the same 48 points as md, which pins down the default.
  it.each([
    [undefined, 48],
    ['xxs', 16],
    ['xs', 20],
    ['sm', 24],
    ['lg', 64],
    ['md', 48],
  ])('size %s draws a %i point square', (size, side) => {
    expect(box(drawn(<IconBase testID="icon" size={size} />).style)).toEqual([side, side]);
  });

  it('lays the given style over the box of the size', () => {
    // The two styles are merged side by side: lg gives 64 by 64, the given width of 30 replaces
    // one side and the height stays 64.
    expect(box(drawn(<IconBase testID="icon" size="lg" style={{ width: 30 }} />).style)).toEqual([
      30, 64,
    ]);
  });

  it('passes other inputs to the image view unchanged', () => {
    const { props } = drawn(
      <IconBase
        testID="icon"
        accessibilityLabel="close"
        resizeMode="center"
        source={{ uri: 'x' }}
      />,
    );
    expect(props).toMatchObject({ accessibilityLabel: 'close', resizeMode: 'center' });
    // Compared apart with toEqual, because toMatchObject would let extra fields on the source
    // pass.
    expect(props.source).toEqual({ uri: 'x' });
  });
});

describe('named icons', () => {
  it('take the caller size and style over their defaults', () => {
    expect(box(drawn(<Add testID="icon" size="xs" />).style)).toEqual([20, 20]);
    screen.unmount();
    expect(box(drawn(<Add testID="icon" style={{ width: 12, height: 12 }} />).style)).toEqual([
      12, 12,
    ]);
  });

  it('replace a default style as a whole, keeping the box of the size beneath', () => {
    const { style } = drawn(<Dropdown testID="icon" style={{ tintColor: 'red' }} />);
    expect(box(style)).toEqual([24, 24]);
    // The caller named only a tint, so a left offset surviving from the default style would show a
    // merge where a replacement is expected.
    expect(style.left).toBeUndefined();
    expect(style.tintColor).toBe('red');
  });

  it('keep the fixed box of Path whatever style the caller gives', () => {
    // The width of 30 loses here, the opposite of Add above, whose box follows the caller.
    expect(box(drawn(<Path testID="icon" style={{ width: 30 }} />).style)).toEqual([12, 10]);
  });

  it('let the caller replace the fitting', () => {
    expect(drawn(<Add testID="icon" resizeMode="stretch" />).resizeMode).toBe('stretch');
  });

  it.each([
    ['Add', Add],
    ['Path', Path],
    ['SplashLogo', SplashLogo],
  ] as const)('%s never shows a picture passed as source', (_name, Icon) => {
    const { picture } = drawn(<Icon testID="icon" source={{ uri: 'https://example.com/x.png' }} />);
    // A source given as a uri would leave picture undefined, so a defined one already shows that
    // the icon's own picture was drawn.
    expect(picture).toBeDefined();
    expect(picture).not.toContain('example.com');
  });

  it('pass extra inputs through', () => {
    const { props } = drawn(<Add testID="icon" accessibilityLabel="add medicine" />);
    expect(props.accessibilityLabel).toBe('add medicine');
  });
});

describe('bundled pictures', () => {
  it('are drawn from their URL where the bundler gives a URL (the web)', () => {
    // The callback gets a module registry of its own, so Icons is loaded afresh inside it, while
    // the Icons imported at the top keeps the pictures it already has.
    jest.isolateModules(() => {
      jest.doMock('../../../images/icons/add.webp', () => ({
        __esModule: true,
        default: '/assets/add-1a2b.webp',
      }));
      // This require must come after doMock, which is not hoisted and affects only modules loaded
      // later.
      const { Add: WebAdd } = require('../Icons') as typeof Icons;
      const { props } = drawn(<WebAdd testID="icon" />);
      expect(props.source).toEqual({ uri: '/assets/add-1a2b.webp' });
    });
  });
});

describe('plain image views', () => {
  it('draw their own default style, which the caller may replace', () => {
    expect(box(drawn(<SplashLogo testID="icon" />).style)).toEqual([136.3, 100]);
    screen.unmount();
    expect(box(drawn(<SplashLogo testID="icon" style={{ width: 10, height: 5 }} />).style)).toEqual(
      [10, 5],
    );
    screen.unmount();
    const landing = drawn(<LandingPageImage testID="icon" />);
    expect(landing.style).toMatchObject({ width: '100%', height: 'auto' });
    expect(landing.picture).toMatch(/images\/zorvik\/illustration_mobile_consult_a_doctor\.webp$/);
  });
});

// Jest hands out a bundled picture as its path relative to react-native's jest folder.
const jestAssetBase = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');
/**
 * Three steps up from this folder is src, so this is src/images.
 */
const imagesDir = path.resolve(__dirname, '../../../images');

/**
 * Any exported function other than IconBase counts as an icon and is drawn. A component wrapped in
 * React.memo or forwardRef is an object, not a function, and would drop out of the list without
 * notice.
 */
const named = Object.entries(Icons as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, React.ComponentType<Icons.IconProps>] =>
    entry[0] !== 'IconBase' && typeof entry[1] === 'function',
);

interface Placed {
  name: string;
  style: ImageStyle;
  resizeMode: string | undefined;
  file: string | undefined;
}

describe('the icon set', () => {
  /** What each named icon draws with no inputs: its picture file, box and fitting. */
  let placed: Placed[] = [];
  // Both tests below read this one result; each icon is unmounted before the next is drawn.
  beforeAll(() => {
    placed = named.map(([name, Icon]) => {
      const { style, resizeMode, picture } = drawn(<Icon testID="icon" />);
      screen.unmount();
      // A missing picture stays undefined instead of reaching path.resolve, which throws on
      // anything but a string.
      return { name, style, resizeMode, file: picture && path.resolve(jestAssetBase, picture) };
    });
  });

  it('draws every icon from a WebP picture of the picture folders', async () => {
    // With an empty list the loop below would find no faults and pass, so the size of the set is
    // checked first.
    expect(placed.length).toBeGreaterThan(100);
    // Faults are gathered instead of asserted one at a time, so a failing run names each bad icon.
    const faults: string[] = [];
    for (const { name, file } of placed) {
      if (!file) {
        faults.push(`${name}: no picture`);
        continue;
      }
      // The match is exact: src/images/icons/add.webp gives icons, while a file one folder deeper
      // gives a longer path and counts as a fault.
      const folder = path.relative(imagesDir, path.dirname(file));
      if (!['icons', 'zorvik', 'doctor'].includes(folder)) faults.push(`${name}: ${file}`);
      else if (!existsSync(file)) faults.push(`${name}: ${file} is missing`);
      else {
        // A file that sharp cannot read becomes null and so a named fault; a rejection would end
        // the loop at that icon.
        const meta = await sharp(file)
          .metadata()
          .catch(() => null);
        if (meta?.format !== 'webp' || !meta.width || !meta.height) {
          faults.push(`${name}: ${file} is not a readable WebP picture`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  // A picture drawn for another shape is cropped by the default fitting or squashed by a box.
  it('gives each picture that fills its box the shape of that box', async () => {
    const faults: string[] = [];
    for (const { name, file, style, resizeMode } of placed) {
      const [width, height] = box(style);
      // With contain the whole picture shows in its own proportions, so the box need not match.
      // Sides such as '100%' or 'auto' give no ratio to compare.
      if (resizeMode === 'contain' || typeof width !== 'number' || typeof height !== 'number') {
        continue;
      }
      // The file is taken to exist here; a missing one rejects and fails the test at once.
      const meta = await sharp(file!).metadata();
      const drawnRatio = width / height;
      const pictureRatio = meta.width! / meta.height!;
      // The difference is relative, with 5 percent allowed. In a 48x48 box a 100x96 picture is off
      // by about 0.042 and passes, while a 96x90 one is off by about 0.067 and is a fault.
      if (Math.abs(pictureRatio / drawnRatio - 1) > 0.05) {
        faults.push(`${name}: ${meta.width}x${meta.height} in a ${width}x${height} box`);
      }
    }
    expect(faults).toEqual([]);
  });
});
