/*
 * Drives the image's load events by hand and checks what is drawn over it after each one, with the
 * built-in indicator and with a caller's loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Text } from '../ThemedText';
import { ZvkFastImage } from '../ZvkFastImage';

/**
 * Looked up afresh on each call, so events and prop checks use the element of the latest render.
 */
const image = () => screen.UNSAFE_getByType(Image);

it('shows the indicator from the first drawing until the load ends, success or failure alike', () => {
  render(<ZvkFastImage source={{ uri: 'https://files.test/a.jpg' }} resizeMode="contain" />);
  expect(screen.getByTestId('zvk-image-loading')).toBeTruthy();
  act(() => fireEvent(image(), 'loadEnd'));
  expect(screen.queryByTestId('zvk-image-loading')).toBeNull();
  act(() => fireEvent(image(), 'loadStart'));
  expect(screen.getByTestId('zvk-image-loading')).toBeTruthy();
  // A failed load sends `error` and then `loadEnd`; the check follows both, so it does not tell
  // which one hides the indicator.
  act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'gone' } }));
  act(() => fireEvent(image(), 'loadEnd'));
  expect(screen.queryByTestId('zvk-image-loading')).toBeNull();
  expect(image().props.resizeMode).toBe('contain');
});

it("shows the caller's loader in place of the indicator; the caller's handlers replace its own", () => {
  const onLoadEnd = jest.fn();
  render(<ZvkFastImage source={{ uri: 'x' }} loader={<Text>wait</Text>} onLoadEnd={onLoadEnd} />);
  expect(screen.getByText('wait')).toBeTruthy();
  expect(screen.queryByTestId('zvk-image-loading')).toBeNull();
  act(() => fireEvent(image(), 'loadEnd'));
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  // Still drawn after `loadEnd`: the caller's handler ran instead of the component's own, which
  // would have hidden it.
  expect(screen.getByText('wait')).toBeTruthy();
});
