/**
 * A label with every occurrence of a search text drawn in a second style: the search text is
 * matched literally (markup, brackets and other pattern signs are plain letters) and without
 * regard to letter case.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './ThemedText';

export interface HighlightedPart {
  text: string;
  highlighted: boolean;
}

const PATTERN_SIGNS = /[.*+?^${}()|[\]\\]/g;

/** The label cut into its runs, each found occurrence of `search` a highlighted run. */
export function highlightedParts(label: string, search: string): HighlightedPart[] {
  if (!search || !label) return label ? [{ text: label, highlighted: false }] : [];
  const pattern = new RegExp(search.replace(PATTERN_SIGNS, '\\$&'), 'gi');
  const parts: HighlightedPart[] = [];
  let from = 0;
  for (const found of label.matchAll(pattern)) {
    const at = found.index ?? 0;
    if (at > from) parts.push({ text: label.slice(from, at), highlighted: false });
    parts.push({ text: found[0], highlighted: true });
    from = at + found[0].length;
  }
  if (from < label.length) parts.push({ text: label.slice(from), highlighted: false });
  return parts;
}

export interface HighlightedTextProps {
  label: string;
  search: string;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function HighlightedText({
  label,
  search,
  style,
  highlightStyle,
  numberOfLines,
  testID,
}: HighlightedTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {highlightedParts(label, search).map((part, index) =>
        part.highlighted ? (
          <Text key={index} style={highlightStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
