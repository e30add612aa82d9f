/*
 * Renders the return-to-call bar through its helper function and directly as a component, checking
 * when it shows, what a tap calls and how styles merge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TapToReturnToCall, renderTapToReturnToCall } from '../TapToReturnToCall';

it('draws the bar only while the call is minimised, and a tap reaches the room', () => {
  const onPress = jest.fn();
  const { rerender } = render(<View>{renderTapToReturnToCall(false, onPress)}</View>);
  expect(screen.queryByText('Tap to return to call')).toBeNull();
  rerender(<View>{renderTapToReturnToCall(true, onPress)}</View>);
  fireEvent.press(screen.getByText('Tap to return to call'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('lets a given style override its own keys and keeps the rest', () => {
  // Flattening merges the style list with later entries winning, so 60 proves the override and 20
  // that the base padding survives.
  render(<TapToReturnToCall style={{ height: 60 }} />);
  const style = StyleSheet.flatten(screen.getByTestId('tap-to-return-to-call').props.style);
  expect(style).toMatchObject({ height: 60, paddingHorizontal: 20 });
});
