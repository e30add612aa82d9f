/*
 * Checks how the themed Text and TextInput combine the theme's default style with the caller's,
 * and that a nested Text gets no default at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getTextStyle, theme } from '../../../theme';
import { Text, TextInput } from '../ThemedText';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('themed text', () => {
  it("starts from the theme's text style, under the caller's own", () => {
    render(
      <>
        <Text testID="plain">Hello</Text>
        <Text testID="bold" style={theme.fonts.bold(16)}>
          Hello
        </Text>
        <TextInput testID="field" value="" />
      </>,
    );
    // toEqual shows that a plain text has nothing beyond the theme's style, while the looser match
    // for the field allows further styles.
    expect(styleOf('plain')).toEqual(getTextStyle());
    expect(styleOf('bold')).toEqual(theme.fonts.bold(16));
    expect(styleOf('field')).toMatchObject(getTextStyle());
  });

  it("leaves a text inside another text to its parent's font", () => {
    render(
      <Text testID="outer" style={theme.fonts.bold(16)}>
        By signing up you agree to the{' '}
        <Text testID="inner" style={{ color: theme.colors.APP_GREEN }}>
          Terms
        </Text>
      </Text>,
    );
    // The colour has to be the only style, since any font set here would override the bold one
    // that the inner text inherits.
    expect(styleOf('inner')).toEqual({ color: theme.colors.APP_GREEN });
  });
});
