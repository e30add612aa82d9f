/** The consult room's notice: its place, look and inputs, and its one showing of 3 s. */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createBundledDeviceInfo } from '../../../platform/device-info';
import { installPlatform } from '../../../platform/registry';
import { theme } from '../../../theme';
import { Snackbar, SNACKBAR_MS } from '../Snackbar';

/**
 * The style may be a nested list, so it is flattened to the values that win before they are
 * compared.
 */
const bar = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style);

// One test swaps the clock and another the device info. Both are put back here, after a failed
// test too, so that the next test starts from the defaults.
afterEach(() => {
  jest.useRealTimers();
  installPlatform({ deviceInfo: createBundledDeviceInfo() });
});

it.each([
  [false, 80],
  [true, 100],
])('a home indicator %s: green, %i points above the bottom', (indicator, bottom) => {
  // The platform has to be in place before the render. Spreading the bundled device info changes
  // the one answer and keeps the rest.
  installPlatform({
    deviceInfo: { ...createBundledDeviceInfo(), hasHomeIndicator: () => indicator },
  });
  render(<Snackbar title="Case-sheet is saved" />);
  expect(bar()).toMatchObject({
    backgroundColor: theme.colors.APP_GREEN,
    bottom,
    height: 40,
    borderRadius: 10,
  });
  expect(StyleSheet.flatten(screen.getByText('Case-sheet is saved').props.style)).toMatchObject({
    fontSize: 14,
    color: theme.colors.WHITE,
    letterSpacing: 0.5,
  });
});

it('given styles win on their keys; the icon box shows only with an icon', () => {
  render(
    <Snackbar
      title="Patient has joined!"
      icon={<View testID="icon" />}
      viewStyles={{ backgroundColor: 'red', bottom: 5 }}
      titleTextStyle={{ fontSize: 11 }}
      iconContainerStyle={{ marginRight: 4 }}
    />,
  );
  expect(bar()).toMatchObject({ backgroundColor: 'red', bottom: 5, height: 40 });
  expect(StyleSheet.flatten(screen.getByText('Patient has joined!').props.style).fontSize).toBe(11);
  // The box is found two parents up from the icon, so a wrapper added between them would make this
  // read another element.
  const box = StyleSheet.flatten(screen.getByTestId('icon').parent?.parent?.props.style);
  expect(box).toMatchObject({ width: 12, height: 12, marginRight: 4 });

  // Without an icon the title is the bar's single child: the box is left out, not drawn empty.
  screen.rerender(<Snackbar title="Patient has joined!" />);
  expect(screen.getByTestId('snackbar').children).toHaveLength(1);
});

it('shows for 3000 ms only; new inputs do not show it again', () => {
  // The fake clock has to be in place before the render, or the notice's timer would run on the
  // real one.
  jest.useFakeTimers();
  render(<Snackbar title="Case-sheet is saved" />);
  // The notice is still there at 2999 ms and gone at 3000 ms, which pins the limit to the
  // millisecond.
  act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
  expect(screen.getByTestId('snackbar')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('snackbar')).toBeNull();
  screen.rerender(<Snackbar title="Another notice" />);
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.queryByTestId('snackbar')).toBeNull();
  expect(SNACKBAR_MS).toBe(3000);
});
