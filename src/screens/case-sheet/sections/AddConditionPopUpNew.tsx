/**
 * The diagnosis search: the doctor types part of a condition's name, the server's matches (and
 * the typed text itself, unless a match equals it in any letter case) are offered, and each
 * tapped row joins a selection that starts as the case sheet's list. DONE hands the whole
 * selection back; closing otherwise changes nothing.
 *
 * A search goes 300 ms after the last keystroke, with the client's cache-first policy, and only
 * the answer for the latest text searched is taken: an answer for an older text is dropped and
 * does not end the loading indicator.
 */
import React, { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useClient } from 'urql';
import { hitSlopFor, MIN_TOUCH_TARGET } from '../../../components/ui/controls';
import { DiagonisisRemove } from '../../../components/ui/Icons';
import { TextInputComponent } from '../../../components/ui/TextInputComponent';
import { Text } from '../../../components/ui/ThemedText';
import { callDocument } from '../../../graphql/call';
import { SEARCH_DIAGNOSIS } from '../../../graphql/documents';
import { isIos } from '../../../helpers/helperFunctions';
import { string } from '../../../strings';
import { theme } from '../../../theme';
import type { DiagnosisItem } from '../caseSheetTypes';
import { AddConditionPopUpNewStyles as styles } from './AddConditionPopUpNewStyles';
import { BottomSheetFrame } from '../kit/BottomSheetFrame';
import { BottomSheetFrameStyles } from '../kit/BottomSheetFrameStyles';
import { ClinicalSectionStyles as shared } from '../kit/ClinicalSectionStyles';
import { SearchResultList } from '../kit/SearchResultList';
import { useKeyboardHeight } from '../kit/useKeyboardHeight';
import { useLatestSearch } from '../kit/useLatestSearch';

/** The pause after the last keystroke before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Texts shorter than this are not searched. */
export const MIN_SEARCH_LENGTH = 3;

export interface ConditionRow {
  name: string;
  id: string;
}

type Rows = readonly ({ name?: string | null; id?: string | null } | null | undefined)[];

/** The rows for a text: the typed entry first unless a row matches it in any case, then the rows. */
export function searchRows(text: string, answer: Rows | null | undefined): ConditionRow[] {
  const rows = (answer ?? [])
    .filter(row => row != null)
    .map(row => ({ name: row?.name ?? '', id: row?.id ?? '' }));
  const typed = text.toLowerCase();
  const matched = rows.some(row => row.name.toLowerCase() === typed);
  return matched ? rows : [{ name: text, id: '' }, ...rows];
}

export interface AddConditionPopUpNewProps {
  visible: boolean;
  /** The case sheet's diagnosis list. */
  data: readonly (DiagnosisItem | null | undefined)[] | null | undefined;
  onDone: (selection: DiagnosisItem[]) => void;
  closePopup: () => void;
}

const present = (list: AddConditionPopUpNewProps['data']) =>
  (list ?? []).filter((entry): entry is DiagnosisItem => entry != null);

export function AddConditionPopUpNew({
  visible,
  data,
  onDone,
  closePopup,
}: AddConditionPopUpNewProps) {
  const client = useClient();
  const [selection, setSelection] = useState<DiagnosisItem[]>(() => present(data));
  // The selection starts again from the list whenever a non-empty list comes in.
  const [given, setGiven] = useState(data);
  if (data !== given) {
    setGiven(data);
    if (present(data).length > 0) setSelection(present(data));
  }
  const keyboardHeight = useKeyboardHeight();
  const ios = isIos();

  /** The conditions matching a text (answered from the client's cache when asked before). */
  const fetchSearchData = (text: string, signal: AbortSignal) =>
    callDocument(
      client,
      SEARCH_DIAGNOSIS,
      { searchString: text },
      { fetchPolicy: 'cache-first', signal },
    ).then(result => searchRows(text, result.ok ? result.data.searchDiagnosis : null));

  const {
    results,
    setResults,
    loading,
    pending: searchLater,
  } = useLatestSearch<ConditionRow>({
    wait: SEARCH_DEBOUNCE_MS,
    searchable: text => text.length >= MIN_SEARCH_LENGTH,
    search: fetchSearchData,
  });

  const pick = (name: string) => {
    setResults([]);
    setSelection(current =>
      current.some(entry => entry.name === name)
        ? current
        : [...current, { name }].filter(entry => entry.name !== ''),
    );
  };
  const unpick = (name: string | null | undefined) =>
    setSelection(current => current.filter(entry => entry.name !== name));
  const chosen = new Set(selection.map(entry => entry.name));

  if (!visible) return null;
  return (
    <BottomSheetFrame
      testID="add-condition-popup"
      accessibilityLabel={string.case_sheet.searchCondition}
      onClose={closePopup}
      backdropStyle={styles.backdrop}
      footer={
        <>
          <View
            style={[BottomSheetFrameStyles.footerLine, { bottom: ios ? keyboardHeight + 100 : 60 }]}
          />
          <TouchableOpacity
            testID="add-condition-done"
            accessibilityRole="button"
            accessibilityLabel={string.case_sheet.done}
            hitSlop={hitSlopFor(MIN_TOUCH_TARGET, 40)}
            style={[styles.done, ios ? { bottom: keyboardHeight + 50 } : styles.doneAndroid]}
            onPress={() => {
              onDone(selection);
              closePopup();
            }}
          >
            <Text style={styles.doneText}>{string.case_sheet.done}</Text>
          </TouchableOpacity>
        </>
      }
    >
      <View style={styles.content}>
        <TextInputComponent
          testID="add-condition-search"
          placeholder={string.case_sheet.searchCondition}
          autoCorrect
          autoFocus
          onChangeText={text => searchLater(text)}
        />
        {loading ? (
          <ActivityIndicator
            testID="add-condition-loading"
            size="small"
            color={theme.colors.APP_GREEN}
            style={styles.loading}
          />
        ) : null}
        {results.length > 0 ? (
          <SearchResultList
            rows={results}
            nameOf={row => row.name}
            idOf={row => row.id}
            isChosen={row => chosen.has(row.name)}
            onPick={row => pick(row.name)}
            testID="add-condition-results"
            rowTestID={index => `add-condition-row-${index}`}
          />
        ) : null}
        {!loading && results.length === 0 ? (
          <View style={[shared.chips, styles.chips]} testID="add-condition-selection">
            {selection.map((entry, index) => (
              <TouchableOpacity
                key={`${entry.name}-${index}`}
                testID={`add-condition-chip-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${entry.name ?? ''}`}
                style={shared.chip}
                onPress={() => unpick(entry.name)}
              >
                <Text style={shared.chipText}>{entry.name ?? ''}</Text>
                <DiagonisisRemove style={shared.chipIcon} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </BottomSheetFrame>
  );
}
