/*
 * Checks two labelled text inputs. The AnimatedTextInput tests run on fake timers: each changes
 * focus or value, lets the label's animation finish with settle, and then reads the label's final
 * transform. The TextInputComponent tests need no timers and check which props win when the
 * component and its textInputprops disagree.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AnimatedTextInput } from '../AnimatedTextInput';
import { TextInputComponent } from '../TextInputComponent';
import { settleNativeAnimations } from './nativeAnimation';

type Transform = Record<string, number>[];

/**
 * A transform style is a list of objects with one key each, such as a scale and then a translateY.
 * They are merged into one object so that a test can read a value by name.
 */
function labelTransform(): Record<string, number> {
  const { transform } = StyleSheet.flatten(
    screen.getByTestId('animated-text-input-label').props.style,
  ) as { transform: Transform };
  return Object.assign({}, ...transform);
}

/**
 * Moves the fake clock by 200 ms, which has to cover the whole label animation; a longer one would
 * be read halfway.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));

describe('AnimatedTextInput', () => {
  beforeEach(() => {
    // Fake timers must be on before a component mounts, or its timers would run on the real clock
    // and settle could not move them.
    jest.useFakeTimers();
    settleNativeAnimations();
  });
  afterEach(() => jest.useRealTimers());

  it('rests the label of an empty field at scale 0.92, raises it to 0.78 on focus, lowers it on blur', () => {
    render(<AnimatedTextInput label="Symptoms" value="" />);
    settle();
    // toBeCloseTo allows a difference below 0.005, which absorbs the floating point error of an
    // animated value.
    expect(labelTransform().scale).toBeCloseTo(0.92);
    expect(labelTransform().translateY).toBeCloseTo(9.6);

    fireEvent(screen.getByTestId('animated-text-input-input'), 'focus', {});
    settle();
    expect(labelTransform().scale).toBeCloseTo(0.78);
    // A positive translateY moves down and a negative one up, so the label goes from 9.6 below its
    // own place to 15.6 above it.
    expect(labelTransform().translateY).toBeCloseTo(-15.6);

    fireEvent(screen.getByTestId('animated-text-input-input'), 'blur', {});
    settle();
    expect(labelTransform().scale).toBeCloseTo(0.92);
  });

  it('keeps the label raised for a value set from outside, without focus', () => {
    const { rerender } = render(<AnimatedTextInput label="Notes" value="" />);
    settle();
    // No focus event is fired here, so the text alone has to raise the label.
    rerender(<AnimatedTextInput label="Notes" value="Fever since Monday" />);
    settle();
    expect(labelTransform().scale).toBeCloseTo(0.78);
  });

  it('is 40 high on one line and only at least 40 high with several', () => {
    const { rerender } = render(<AnimatedTextInput label="Advice" />);
    expect(screen.getByTestId('animated-text-input-input')).toHaveStyle({ height: 40 });
    rerender(<AnimatedTextInput label="Advice" multiline />);
    const style = StyleSheet.flatten(screen.getByTestId('animated-text-input-input').props.style);
    // A fixed height would keep a field with several lines from growing, so it must be gone and
    // not merely joined by a minimum.
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBe(40);
  });

  it('focuses itself again 500 ms after showing with autoFocus', () => {
    // The spy sits on the prototype because the test has no reference to the input inside the
    // component. It must be restored, or later tests would get a focus that does nothing.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    render(<AnimatedTextInput label="Diagnosis" autoFocus />);
    expect(screen.getByTestId('animated-text-input-input').props.autoFocus).toBe(true);
    // Stopping at 499 ms and then adding a single one pins the delay to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

describe('TextInputComponent', () => {
  it.each([
    ['numeric', 'done'],
    ['default', 'default'],
    [undefined, 'default'],
  ] as const)(
    'with keyboard %s has the return key %s, whatever textInputprops say',
    (keyboard, key) => {
      // textInputprops asks for next and for a field that cannot be edited, and loses on both; the
      // placeholder, which the component is not given directly, comes through.
      render(
        <TextInputComponent
          label="Age"
          keyboardType={keyboard}
          textInputprops={{ returnKeyType: 'next', editable: false, placeholder: 'Years' }}
          editable
        />,
      );
      const input = screen.getByTestId('text-input-component-input');
      expect(input.props.returnKeyType).toBe(key);
      expect(input.props.editable).toBe(true);
      expect(input.props.placeholder).toBe('Years');
    },
  );

  it('draws only the caption and the icon with noInput', () => {
    render(<TextInputComponent label="Fees" noInput icon={<></>} />);
    expect(screen.getByText('Fees')).toBeTruthy();
    expect(screen.queryByTestId('text-input-component-input')).toBeNull();
  });
});
