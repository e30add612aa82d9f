/**
 * The favourites screen's test popup: the doctor searches the diagnostics catalogue, picks
 * results or the typed text, and the picks gather as chips that "DONE" hands to the caller,
 * which stores them and hides the popup. The popup writes nothing itself.
 *
 * Typing collapses every run of white space to one blank; the text is searched 300 ms after the
 * last change from the third character on, and a shorter text offers itself as the only row.
 * Only the answer for the text the field still shows is taken: an answer for an older text,
 * arriving late, is dropped. A failed search offers the typed text, trimmed, as the only row.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import { useClient } from 'urql';
import { Button } from '../../components/ui/Button';
import { HighlightedText } from '../../components/ui/HighlightedText';
import { AddPlus } from '../../components/ui/Icons';
import { OverlayCloseButton } from '../../components/ui/OverlayCloseButton';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { callDocument } from '../../graphql/call';
import { ADD_TEST_DIAGNOSTIC_SEARCH } from '../../graphql/documents';
import { dismissKeyboard } from '../../helpers/helperFunctions';
import type { Maybe } from '../../helpers/values';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings';
import { theme } from '../../theme';
import { useLatestSearch } from '../case-sheet/kit';
import {
  resultRows,
  TEST_SEARCH_CITY_ID,
  TEST_SEARCH_DEBOUNCE_MS,
  TEST_SEARCH_SIZE,
} from './AddTestPopupNew';
import { AddTestPopupStyles as styles } from './AddTestPopupStyles';
import { ChipIconView } from './ChipIconView';
import { collapseBlanks } from './favouriteInputs';

/** A test the doctor picked: a catalogue result, or a typed name (`itemName` alone). */
export interface PickedTest {
  itemName: string;
  itemId?: Maybe<string | number>;
  radiologyItem?: Maybe<boolean>;
}

export interface AddTestPopupProps {
  /** The text the popup opens with; empty when adding. */
  searchTestVal?: Maybe<string>;
  onClose: () => void;
  /** Takes the search text and the picked tests; the caller hides the popup. */
  onPressDone: (searchText: string, picked: PickedTest[]) => void;
}

const ADD_TEST_HEADING = 'ADD TEST';
const TEST_EXISTED = 'Test existed in the list.';
/** Texts this long or shorter are not searched while typing. */
const LONGEST_UNSEARCHED = 2;

/** The typed entry a text makes: the text trimmed, as the only field. */
const typedEntry = (text: string): PickedTest => ({ itemName: text.trim() });

/**
 * The chips after a pick: a nameless pick is never added, and one whose name a chip already has
 * (letter case counts) is refused as `duplicate`, the chips staying as they were.
 */
export function getTempTestArray(
  chips: readonly PickedTest[],
  pick: PickedTest,
): { chips: PickedTest[]; duplicate: boolean } {
  if (!pick.itemName) return { chips: [...chips], duplicate: false };
  if (chips.some(chip => chip.itemName === pick.itemName)) {
    return { chips: [...chips], duplicate: true };
  }
  return { chips: [...chips, pick], duplicate: false };
}

export function AddTestPopup({ searchTestVal, onClose, onPressDone }: AddTestPopupProps) {
  const client = useClient();
  const [text, setText] = useState(searchTestVal ?? '');
  const [resultsShown, setResultsShown] = useState(false);
  const [chips, setChips] = useState<PickedTest[]>([]);
  // The text the field shows, as the answers find it; set while the opening search starts.
  const latest = useRef({ text: searchTestVal ?? '', opening: false });

  const {
    results,
    setResults,
    loading: searching,
    setLoading: setSearching,
    pending: searchLater,
  } = useLatestSearch<PickedTest>({
    wait: TEST_SEARCH_DEBOUNCE_MS,
    searchable: searched => latest.current.opening || searched.length > LONGEST_UNSEARCHED,
    unsearched: searched => [typedEntry(searched)],
    search: async (keyword, signal) => {
      setResultsShown(true);
      const result = await callDocument(
        client,
        ADD_TEST_DIAGNOSTIC_SEARCH,
        { keyword, cityId: TEST_SEARCH_CITY_ID, size: TEST_SEARCH_SIZE, includeRadiology: true },
        { signal },
      );
      if (!result.ok) return [typedEntry(keyword)];
      return resultRows(result.data.searchDiagnosticItem?.data).map(row => ({
        itemName: row.itemName ?? '',
        itemId: row.itemId,
        radiologyItem: row.radiologyItem,
      }));
    },
    isCurrent: searched => collapseBlanks(latest.current.text) === searched,
  });

  // Opened on a name, the popup searches it at once, whatever its length.
  const opening = useRef(collapseBlanks(searchTestVal ?? ''));
  useEffect(() => {
    const first = opening.current;
    if (first === '') return;
    latest.current.opening = true;
    searchLater(first);
    searchLater.flush();
    latest.current.opening = false;
  }, [searchLater]);

  useBackHandler(() => {
    onClose();
    return true;
  });

  const onChangeText = (next: string) => {
    const collapsed = collapseBlanks(next);
    latest.current.text = collapsed;
    setText(collapsed);
    searchLater(collapsed);
  };

  /** Back to the chips: no text, no results, nothing waiting. */
  const leaveResults = () => {
    searchLater.cancel();
    latest.current.text = '';
    setText('');
    setResults([]);
    setSearching(false);
    setResultsShown(false);
  };

  const onPressItem = (pick: PickedTest) => {
    dismissKeyboard();
    const next = getTempTestArray(chips, pick);
    if (next.duplicate) systemAlert().alert(string.common.alert, TEST_EXISTED);
    setChips(next.chips);
    leaveResults();
  };

  const removeChip = (name: string) => {
    setChips(list => list.filter(chip => chip.itemName !== name));
    leaveResults();
  };

  const renderResults = () => (
    <>
      {results.map((row, index) => (
        <React.Fragment key={`${row.itemId ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity
            style={styles.row}
            onPress={() => onPressItem(row)}
            accessibilityRole="button"
            accessibilityLabel={row.itemName}
            testID={`add-test-popup-row-${index}`}
          >
            <HighlightedText
              label={row.itemName}
              search={text}
              style={styles.rowText}
              highlightStyle={styles.rowMatch}
            />
            <AddPlus />
          </TouchableOpacity>
        </React.Fragment>
      ))}
      {results.length > 0 ? <View style={styles.divider} /> : null}
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPressItem(typedEntry(text))}
        accessibilityRole="button"
        accessibilityLabel={`Add “${text}”`}
        testID="add-test-popup-add-line"
      >
        <Text style={styles.addLine} numberOfLines={1}>{`Add “${text}”`}</Text>
      </TouchableOpacity>
    </>
  );

  const renderBody = () => {
    if (searching) {
      return (
        <ActivityIndicator
          size="large"
          color={theme.colors.APP_GREEN}
          style={styles.searching}
          testID="add-test-popup-searching"
        />
      );
    }
    if (resultsShown) return renderResults();
    return (
      <View style={styles.chips} testID="add-test-popup-chips">
        {chips.map((chip, index) => (
          <ChipIconView
            key={chip.itemName}
            title={chip.itemName}
            containerStyle={styles.chip}
            onPress={() => removeChip(chip.itemName)}
            testID={`add-test-popup-chip-${index}`}
          />
        ))}
      </View>
    );
  };

  return (
    <View style={styles.backdrop} testID="add-test-popup">
      <KeyboardAvoidingView
        style={styles.keyboardArea}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.closeRow}>
          <OverlayCloseButton testID="add-test-popup-close" onPress={onClose} />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {ADD_TEST_HEADING}
          </Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder={string.smartPrescr.search_test}
            placeholderTextColor={theme.colors.placeholderTextColor}
            accessibilityLabel={string.smartPrescr.search_test}
            selectionColor={theme.colors.INPUT_CURSOR_COLOR}
            autoCorrect={false}
            multiline
            autoFocus
            testID="add-test-popup-search"
          />
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
            testID="add-test-popup-body"
          >
            {renderBody()}
          </ScrollView>
          {chips.length > 0 && !resultsShown ? (
            <View style={styles.doneBar}>
              <Button
                title={string.buttons.done}
                onPress={() => onPressDone(text, chips)}
                style={styles.done}
                testID="add-test-popup-done"
              />
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
