/*
 * Checks the countdown's text, its end callback and the clean-up of its timer. Fake timers replace
 * the clock before each test, so a test moves time by hand inside act and then reads the drawn
 * text through shown.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CountDownTimer } from '../CountDownTimer';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the raw children prop, so the timer must draw one single string; the blanks around the
 * digits and the colon count in the comparison.
 */
const shown = () => screen.getByTestId('timer').props.children as string;

describe('CountDownTimer', () => {
  it.each([
    [900, ' 15 : 00 '],
    [65, ' 01 : 05 '],
    [30, ' 00 : 30 '],
    [59, ' 00 : 59 '],
    [61, ' 01 : 01 '],
  ])('draws %i seconds as "%s"', (seconds, text) => {
    render(<CountDownTimer timer={seconds} testID="timer" />);
    expect(shown()).toBe(text);
  });

  it('counts down once a second, calls back once at 0 and stops ticking', () => {
    const onStopTimer = jest.fn();
    render(<CountDownTimer timer={30} onStopTimer={onStopTimer} testID="timer" />);
    // 29 of the 30 seconds pass, which leaves 1 on display and the callback still due; the next
    // 1000 ms bring the end.
    act(() => {
      jest.advanceTimersByTime(29_000);
    });
    expect(shown()).toBe(' 00 : 01 ');
    expect(onStopTimer).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe(' 00 : 00 ');
    expect(onStopTimer).toHaveBeenCalledTimes(1);
    // No pending timer means the ticking was cancelled at zero, not just hidden by a text that
    // stays the same.
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(shown()).toBe(' 00 : 00 ');
    expect(onStopTimer).toHaveBeenCalledTimes(1);
  });

  it('restarts from a changed input and counts on from it', () => {
    const { rerender } = render(<CountDownTimer timer={600} testID="timer" />);
    expect(shown()).toBe(' 10 : 00 ');
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(shown()).toBe(' 09 : 57 ');
    // Only 3 of the 600 seconds were used; the new input replaces the remaining 597 rather than
    // being adjusted by them.
    rerender(<CountDownTimer timer={300} testID="timer" />);
    expect(shown()).toBe(' 05 : 00 ');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe(' 04 : 59 ');
  });

  it('with 0 calls back before any tick and never runs below zero', () => {
    const onStopTimer = jest.fn();
    render(<CountDownTimer timer={0} onStopTimer={onStopTimer} testID="timer" />);
    expect(shown()).toBe(' 00 : 00 ');
    expect(onStopTimer).toHaveBeenCalledTimes(1);
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(shown()).toBe(' 00 : 00 ');
  });

  it('stops its timer when it closes', () => {
    const { unmount } = render(<CountDownTimer timer={30} testID="timer" />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
