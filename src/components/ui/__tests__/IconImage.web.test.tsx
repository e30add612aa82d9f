/*
 * Checks when the browser icon view draws a bare `img` and when it hands over to the library's
 * `Image`. The fitting and fallback cases look for both in the drawn tree, proving one present and
 * the other absent. The `.web` file is imported by its full name, so the choice does not depend on
 * the platform the test run resolves.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { IconImage } from '../IconImage.web';

const PICTURE = { uri: '/assets/add.webp' };

/** The drawn tree's image element, or the library view when the icon fell back to it. */
function drawn(element: React.ReactElement) {
  const { UNSAFE_root, UNSAFE_queryByType } = render(element);
  // The cast is there because the native typings do not know the host type `img`; `findAll` gives
  // an empty list when there is none, leaving `img` undefined instead of throwing.
  const [img] = UNSAFE_root.findAll(node => (node.type as unknown) === 'img');
  return { img, library: UNSAFE_queryByType(Image) };
}

describe('the browser icon view', () => {
  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ] as const)('draws a plain image for fitting %s (object fit %s)', (resizeMode, fit) => {
    const { img, library } = drawn(
      <IconImage source={PICTURE} resizeMode={resizeMode} style={{ width: 24, height: 24 }} />,
    );
    expect(library).toBeNull();
    // Without a label the `alt` is empty, which marks the picture as decorative to screen readers.
    expect(img?.props).toMatchObject({ src: PICTURE.uri, alt: '', draggable: false });
    expect(img?.props.style.objectFit).toBe(fit);
  });

  it('keeps the box, the fitting of the style, the label and the test id', () => {
    const { getByTestId } = render(
      <IconImage
        testID="icon"
        accessibilityLabel="close"
        source={PICTURE}
        style={[
          { width: 20, height: 16 },
          { resizeMode: 'contain', marginLeft: 4 },
        ]}
      />,
    );
    const box = getByTestId('icon');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 20,
      height: 16,
      marginLeft: 4,
    });
    // `resizeMode` is taken out of the box style and turns up as `objectFit` on the inner image.
    expect(StyleSheet.flatten(box.props.style).resizeMode).toBeUndefined();
    expect(box.props.accessibilityLabel).toBe('close');
    const img = box.findAll(node => (node.type as unknown) === 'img')[0];
    expect(img?.props).toMatchObject({ alt: 'close', style: { objectFit: 'contain' } });
  });

  // Each row holds one input that rules out the plain image; the last has a number instead of a
  // `uri`, so it carries no address for `src`.
  it.each([
    ['a tint', { source: PICTURE, tintColor: 'red' }],
    ['a tint in the style', { source: PICTURE, style: { tintColor: 'red' } }],
    ['a centred picture', { source: PICTURE, resizeMode: 'center' }],
    ['a load listener', { source: PICTURE, onLoad: () => undefined }],
    ['a layout listener', { source: PICTURE, onLayout: () => undefined }],
    ['a bundled module id', { source: 7 }],
  ] as const)('leaves %s to the library view', (_, props) => {
    const { img, library } = drawn(<IconImage {...(props as object)} />);
    expect(img).toBeUndefined();
    expect(library).not.toBeNull();
  });
});
