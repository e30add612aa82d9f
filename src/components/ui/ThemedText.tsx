/**
 * The app's text and text field: React Native's own, starting from the theme's text style
 * (`getTextStyle()`: regular Noto Sans, 12 points) under the caller's style. A text inside
 * another text takes its parent's style, as React Native nests texts, so only the outermost one
 * starts from the theme. Every text of the app goes through these two.
 */
import React, { createContext, forwardRef, useContext } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { getTextStyle } from '../../theme';

const BASE_STYLE = getTextStyle();

const InsideText = createContext(false);

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...rest }, ref) {
  const nested = useContext(InsideText);
  const text = <NativeText ref={ref} style={nested ? style : [BASE_STYLE, style]} {...rest} />;
  // A text of plain words, the most common by far, holds no text that could read the context.
  if (nested || typeof rest.children === 'string') return text;
  return <InsideText.Provider value>{text}</InsideText.Provider>;
});
export type Text = NativeText;

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...rest },
  ref,
) {
  return <NativeTextInput ref={ref} style={[BASE_STYLE, style]} {...rest} />;
});
export type TextInput = NativeTextInput;
