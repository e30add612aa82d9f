/*
 * Renders the button components and checks what a tap calls and which colours result. The style
 * helpers flatten the style of the element found by test id or text, so assertions see the final
 * value after variant, disabled and caller styles are merged. Colours are compared with theme
 * entries rather than literals, so a palette change alone does not break them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { theme } from '../../../theme';
import { AddIconLabel } from '../AddIconLabel';
import { BottomButtons } from '../BottomButtons';
import { Button } from '../Button';

/**
 * A later entry in a style array wins when flattened, which lets the tests tell which style
 * overrides which.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  test('a disabled button ignores taps and is pale orange over the caller background', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="SAVE"
        testID="b"
        disabled
        onPress={onPress}
        style={{ backgroundColor: 'red' }}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The caller's red must lose here, or a custom background would hide the disabled state.
    expect(styleOf('b').backgroundColor).toBe(theme.colors.BUTTON_DISABLED_BG);
    expect(screen.getByLabelText('SAVE')).toBeTruthy();
  });

  // The `undefined` row covers a button given no variant, which must look the same as the two
  // named ones.
  test.each([undefined, 'orange', 'blue'])('variant %p is the standard orange', variant => {
    const onPress = jest.fn();
    render(<Button title="GO" testID="b" variant={variant} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('b')).toMatchObject({ backgroundColor: theme.colors.BUTTON_BG, height: 40 });
    expect(labelStyle('GO').color).toBe(theme.colors.BUTTON_TEXT);
  });

  test('white shows orange text, green white text on green; the caller colour wins', () => {
    render(
      <>
        <Button title="W" testID="w" variant="white" />
        <Button title="G" testID="g" variant="green" />
        <Button title="C" testID="c" variant="white" titleTextStyle={{ color: 'purple' }} />
        <Button title="D" testID="d" variant="white" disabled />
      </>,
    );
    expect(styleOf('w').backgroundColor).toBe(theme.colors.WHITE);
    expect(labelStyle('W').color).toBe(theme.colors.BUTTON_BG);
    expect(styleOf('g').backgroundColor).toBe(theme.colors.APP_GREEN);
    expect(labelStyle('G')).toMatchObject({
      color: theme.colors.BUTTON_TEXT,
      backgroundColor: theme.colors.APP_GREEN,
    });
    // The `white` variant alone would give `BUTTON_BG`, as for W above; `titleTextStyle` replaces
    // it.
    expect(labelStyle('C').color).toBe('purple');
    // Disabled changes only the background: the label keeps its variant colour.
    expect(styleOf('d').backgroundColor).toBe(theme.colors.BUTTON_DISABLED_BG);
    expect(labelStyle('D').color).toBe(theme.colors.BUTTON_BG);
  });

  test('the 40-high button has a touch target of 44 points', () => {
    render(<Button title="GO" testID="b" />);
    const { hitSlop } = screen.getByTestId('b').props;
    // The slop adds to the drawn height: 40 plus 2 above and 2 below would just reach 44. A
    // missing side would make the sum NaN and fail too.
    expect(40 + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(44);
  });
});

test('BottomButtons with disabledOrange: the orange one is pale and inert, white still works', () => {
  const cancelFun = jest.fn();
  const successFun = jest.fn();
  render(
    <BottomButtons
      whiteButtontitle="CANCEL"
      yellowButtontitle="CONFIRM"
      cancelFun={cancelFun}
      successFun={successFun}
      disabledOrange
    />,
  );
  // Pressing by label text works because the event climbs from the text to the touchable around
  // it.
  fireEvent.press(screen.getByText('CONFIRM'));
  fireEvent.press(screen.getByText('CANCEL'));
  expect(successFun).not.toHaveBeenCalled();
  expect(cancelFun).toHaveBeenCalledTimes(1);
  expect(styleOf('bottom-buttons-orange').backgroundColor).toBe(theme.colors.BUTTON_DISABLED_BG);
  expect(labelStyle('CANCEL').color).toBe(theme.colors.BUTTON_BG);
});

test('AddIconLabel at opacity 0.5 still runs onPress', () => {
  const onPress = jest.fn();
  render(<AddIconLabel label="ADD MEDICINE" opacity={0.5} onPress={onPress} />);
  fireEvent.press(screen.getByLabelText('ADD MEDICINE'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Opacity only fades the control: unlike `disabled` above, it does not block the press.
  expect(styleOf('add-icon-label').opacity).toBe(0.5);
  expect(labelStyle('ADD MEDICINE').color).toBe(theme.colors.APP_YELLOW);
});
