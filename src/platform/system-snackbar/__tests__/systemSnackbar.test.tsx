/*
 * Runs the presented snackbar against the mounted alert layer under fake timers, then the Android
 * variant against a mocked toast. The first case follows one snackbar through replacement, expiry
 * and the layer's removal, so its steps depend on their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import { createSystemSnackbar } from '../platformSnackbar';
import { createPresentedSystemSnackbar, SHORT_SNACKBAR_MS } from '../shared';

describe('the system snackbar', () => {
  // Fake timers left on would carry over into the next test.
  afterEach(() => jest.useRealTimers());

  it('is drawn by the alert layer near the bottom for about two seconds, the newest text replacing the last', () => {
    jest.useFakeTimers();
    const service = createPresentedSystemSnackbar();
    const { unmount } = render(<UIElementsProvider />);
    act(() => service.show('Copied  https://a.b/one'));
    expect(screen.getByTestId('system-snackbar')).toHaveTextContent('Copied  https://a.b/one');
    act(() => jest.advanceTimersByTime(SHORT_SNACKBAR_MS - 500));
    act(() => service.show('Copied  https://a.b/two'));
    // The second text came 1500 ms after the first, so this reaches 3400 ms, past the first one's
    // end at 2000; the text survives only if the replacement restarted the time.
    act(() => jest.advanceTimersByTime(SHORT_SNACKBAR_MS - 100));
    expect(screen.getByTestId('system-snackbar')).toHaveTextContent('Copied  https://a.b/two');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('system-snackbar')).toBeNull();
    unmount();
    // Once the layer is gone, nothing is drawn and nothing throws.
    expect(() => service.show('later')).not.toThrow();
  });

  it('on Android is the system toast', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    createSystemSnackbar('android').show('Copied  x');
    expect(show).toHaveBeenCalledWith('Copied  x', ToastAndroid.SHORT);
  });
});
