/**
 * The add or edit test popup: the doctor searches the diagnostic catalogue (or keeps a name of
 * their own), picks one result at most, writes an instruction, may keep the test as frequently
 * used, and confirms with "Add Test", which hands the answer to the section and closes. A ticked
 * box saves the favourite on the server: it renames the favourite the edited test came from, or
 * adds each pick (or the typed name) as a new one; the saves run on after the popup has closed
 * and each success reloads the favourites.
 *
 * A search goes 300 ms after the last keystroke, from the third character on, and only the answer
 * for the text the field still shows is taken: an answer for an older text is dropped. A failed
 * search offers the typed name, trimmed, as the one row.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useClient } from 'urql';
import { AnimatedTextInput } from '../../components/ui/AnimatedTextInput';
import { callDocument } from '../../graphql/call';
import {
  ADD_DOCTOR_FAVOURITE_TEST,
  ADD_TEST_DIAGNOSTIC_SEARCH,
  UPDATE_DOCTOR_FAVOURITE_TEST,
} from '../../graphql/documents';
import type { searchDiagnosticItemQuery } from '../../graphql/generated/graphql';
import { string } from '../../strings';
import { theme } from '../../theme';
import {
  BottomSheetFrame,
  SearchResultList,
  useKeyboardHeight,
  useLatestSearch,
} from '../case-sheet/kit';
import { type TestItem } from '../case-sheet';
import { AddTestPopupNewStyles as styles } from './AddTestPopupNewStyles';
import { displayName, type TestPick } from './diagnosticTests';
import { FrequentlyUsedCheckBox } from './FrequentlyUsedCheckBox';
import { PopupDoneBar } from './PopupDoneBar';
import { type Maybe } from '../../helpers/values';

/** The pause after the last keystroke before the text is searched. */
export const TEST_SEARCH_DEBOUNCE_MS = 300;
/** Texts this long or shorter are not searched. */
const LONGEST_UNSEARCHED = 2;
/** The catalogue's city and page size for the search. */
export const TEST_SEARCH_CITY_ID = 9;
export const TEST_SEARCH_SIZE = 10;

type SearchData = NonNullable<searchDiagnosticItemQuery['searchDiagnosticItem']>['data'];

function searchTests(client: ReturnType<typeof useClient>, text: string, signal: AbortSignal) {
  return callDocument(
    client,
    ADD_TEST_DIAGNOSTIC_SEARCH,
    {
      keyword: text,
      cityId: TEST_SEARCH_CITY_ID,
      size: TEST_SEARCH_SIZE,
      includeRadiology: true,
    },
    { fetchPolicy: 'client-default', signal },
  );
}

/** The rows of a search answer, in its order. */
export function resultRows(data: Maybe<SearchData>): TestPick[] {
  return (data ?? [])
    .filter(row => row != null)
    .map(row => ({
      itemName: row?.diagnostic_item_name ?? '',
      itemId: row?.diagnostic_item_id ?? '',
      radiologyItem: row?.radiologyItem,
    }));
}

/** The one row a failed search offers: the typed name, trimmed; none for blanks only. */
export function customRows(text: string): TestPick[] {
  const name = text.trim();
  return name ? [{ itemName: name }] : [];
}

export interface AddTestPopupNewProps {
  visible: boolean;
  closePopup: () => void;
  /** Takes the text, the picks (each with the text as name), the instruction and the item flag. */
  onDone: (text: string, picks: TestPick[], instruction: string, itemFlag: boolean) => void;
  /** The starting name: the item's display name. */
  searchTestVal?: Maybe<string>;
  /** The starting instruction. */
  instructionVal?: Maybe<string>;
  /** The listed test, favourite or suggestion being edited; none for a new test. */
  item?: Maybe<TestPick>;
  /** The case sheet's tests: results they bear are drawn highlighted. */
  tests: Maybe<readonly Maybe<TestItem>[]>;
  /** The id of the favourite the edited test corresponds to. */
  selectedTestId?: Maybe<string>;
  callFavouriteTest: () => void;
}

export function AddTestPopupNew({
  visible,
  closePopup,
  onDone,
  searchTestVal,
  instructionVal,
  item,
  tests,
  selectedTestId,
  callFavouriteTest,
}: AddTestPopupNewProps) {
  const client = useClient();
  const [text, setText] = useState(searchTestVal ?? '');
  const [instruction, setInstruction] = useState(instructionVal ?? '');
  const [picks, setPicks] = useState<TestPick[]>(() => (item ? [item] : []));
  const [frequentlyUsed, setFrequentlyUsed] = useState(false);
  const keyboardHeight = useKeyboardHeight();

  // The text the field shows, the client and the reload, as the answers find them.
  const latest = useRef({ text: searchTestVal ?? '', client, callFavouriteTest });
  latest.current.client = client;
  latest.current.callFavouriteTest = callFavouriteTest;

  const {
    results,
    setResults,
    loading: searching,
    setLoading: setSearching,
    pending: searchLater,
  } = useLatestSearch<TestPick>({
    wait: TEST_SEARCH_DEBOUNCE_MS,
    searchable: searched => searched.length > LONGEST_UNSEARCHED,
    search: (searched, signal) =>
      searchTests(client, searched, signal).then(result =>
        result.ok ? resultRows(result.data.searchDiagnosticItem?.data) : customRows(searched),
      ),
    // Only the answer for the text the field still shows.
    isCurrent: searched => latest.current.text === searched,
  });

  const onChangeText = (next: string) => {
    setText(next);
    latest.current.text = next;
    searchLater(next);
  };

  const pick = (row: TestPick) => {
    searchLater.cancel();
    const name = row.itemName ?? '';
    latest.current.text = name;
    setText(name);
    setResults([]);
    setSearching(false);
    const record = item?.Level1 ? { ...row, isNubixSuggestion: true } : row;
    setPicks(name === '' ? [] : [record]);
  };

  const saveFavourite = () => {
    const favouriteId = selectedTestId || item?.id || '';
    const { client: sender } = latest.current;
    const reload = () => latest.current.callFavouriteTest();
    if (item && favouriteId) {
      void callDocument(sender, UPDATE_DOCTOR_FAVOURITE_TEST, {
        id: favouriteId,
        itemname: text,
      }).then(result => result.ok && reload());
      return;
    }
    const records: TestPick[] =
      picks.length > 0
        ? picks.filter(record => record.itemName || record.itemname)
        : [{ itemName: text, itemId: favouriteId, radiologyItem: false }];
    for (const record of records) {
      void callDocument(
        sender,
        ADD_DOCTOR_FAVOURITE_TEST,
        {
          itemname: record.itemName || record.itemname || '',
          itemId: String(record.itemId ?? ''),
          isRadiologyTest: record.radiologyItem ?? false,
        },
        { fetchPolicy: 'client-default' },
      ).then(result => result.ok && reload());
    }
  };

  const addTest = () => {
    onDone(
      text,
      picks.map(record => ({ ...record, itemname: text })),
      instruction,
      item?.isNubixSuggestion === true,
    );
    if (frequentlyUsed) saveFavourite();
    closePopup();
  };

  if (!visible) return null;
  const listedNames = new Set((tests ?? []).map(test => displayName(test)));
  const canAdd = text.trim() !== '';
  return (
    <BottomSheetFrame
      testID="add-test-popup"
      accessibilityLabel={string.case_sheet.addTest}
      onClose={closePopup}
      backdropStyle={styles.backdrop}
      footer={
        canAdd ? (
          <PopupDoneBar
            keyboardHeight={keyboardHeight}
            title={string.case_sheet.addTest}
            onPress={addTest}
            testID="add-test-done"
          />
        ) : null
      }
    >
      <View style={styles.content}>
        <AnimatedTextInput
          testID="add-test-search"
          label={string.smartPrescr.search_test}
          value={text}
          autoFocus
          autoCorrect={false}
          onChangeText={onChangeText}
          style={styles.field}
        />
        {searching ? (
          <ActivityIndicator
            testID="add-test-searching"
            size="small"
            color={theme.colors.APP_GREEN}
            style={styles.loading}
          />
        ) : null}
        {results.length > 0 ? (
          <SearchResultList
            rows={results}
            nameOf={row => row.itemName ?? ''}
            idOf={row => String(row.itemId ?? '')}
            isChosen={row => listedNames.has(row.itemName ?? '')}
            announceChosen
            onPick={pick}
            testID="add-test-results"
            rowTestID={index => `add-test-row-${index}`}
          />
        ) : (
          <>
            {text !== '' && !searching ? (
              <AnimatedTextInput
                testID="add-test-instruction"
                label={string.case_sheet.instructionsOrNotes}
                value={instruction}
                multiline
                onChangeText={setInstruction}
                style={styles.field}
              />
            ) : null}
            <FrequentlyUsedCheckBox
              testID="add-test-frequently-used"
              title={string.medicine.addAsFreqUsedTests}
              isFreqUsedItem={frequentlyUsed}
              setIsFreqUsedItem={setFrequentlyUsed}
            />
          </>
        )}
      </View>
    </BottomSheetFrame>
  );
}
