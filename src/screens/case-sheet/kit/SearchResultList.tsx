/**
 * The rows of a search popup's answer, each with a plus to pick it; a row already on the case
 * sheet is drawn highlighted. The list scrolls under the keyboard and keeps taps while it is up.
 */
import React from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { AddPlus } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { SearchResultListStyles as styles } from './SearchResultListStyles';

export interface SearchResultListProps<R> {
  rows: readonly R[];
  /** The row's name, shown and read out. */
  nameOf: (row: R) => string;
  /** The row's part of its key. */
  idOf: (row: R) => string;
  /** Whether the row is on the case sheet already. */
  isChosen: (row: R) => boolean;
  /** Whether a chosen row reads as selected to assistive technology. */
  announceChosen?: boolean;
  onPick: (row: R) => void;
  testID: string;
  rowTestID: (index: number) => string;
}

export function SearchResultList<R>({
  rows,
  nameOf,
  idOf,
  isChosen,
  announceChosen = false,
  onPick,
  testID,
  rowTestID,
}: SearchResultListProps<R>) {
  return (
    <ScrollView
      testID={testID}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.list}
    >
      {rows.map((row, index) => {
        const chosen = isChosen(row);
        return (
          <TouchableOpacity
            key={`${idOf(row)}-${index}`}
            testID={rowTestID(index)}
            accessibilityRole={announceChosen ? 'checkbox' : 'button'}
            accessibilityLabel={nameOf(row)}
            accessibilityState={announceChosen ? { checked: chosen } : undefined}
            style={[styles.row, chosen && styles.rowChosen]}
            onPress={() => onPick(row)}
          >
            <Text style={chosen ? styles.rowTextChosen : styles.rowText}>{nameOf(row)}</Text>
            <AddPlus style={styles.icon} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
