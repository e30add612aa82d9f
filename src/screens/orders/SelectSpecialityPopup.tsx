/**
 * The referral section's pick list: a sheet sliding up over a dimmed backdrop with a search field
 * and the rows of `data`. The search matches the text literally (no pattern), case-insensitively;
 * while something is typed an entry offers to add the typed text as it is (key "").
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, TouchableOpacity, View } from 'react-native';
import { AnimatedTextInput } from '../../components/ui/AnimatedTextInput';
import { AddPlus, Remove } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import type { REFERRAL_DROPDOWN } from '../../config/constants';
import type { ReferralOption } from '../../store/slices/referralSlice';
import { SelectSpecialityPopupStyles as styles } from './SelectSpecialityPopupStyles';

/**
 * The union of REFERRAL_DROPDOWN's values, so the type follows that constant.
 */
export type ReferralPickerKind = (typeof REFERRAL_DROPDOWN)[keyof typeof REFERRAL_DROPDOWN];

/** What the pick list shows: the search field's label, the rows in order and the picker kind. */
export interface ReferralPickerData {
  placeholder: string;
  dataArr: ReferralOption[];
  key: ReferralPickerKind;
}

export interface SelectSpecialityPopupProps {
  visible: boolean;
  /**
   * Runs after a pick, from the close button, on the system's close request and on the modal's
   * dismissal, so it must bear being called again for a popup that is already closed.
   */
  closePopup: () => void;
  /**
   * Keep the same object between renders while the list is unchanged: a new one resets the search
   * text and the rows.
   */
  data?: ReferralPickerData | null;
  selected?: ReferralOption | null;
  onSelect: (option: ReferralOption) => void;
}

/**
 * Null and undefined become "", while a numeric 0 still shows as "0".
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));

/** The rows whose value contains the search text, both lower-cased; all of them for "". */
export function filterReferralRows(rows: readonly ReferralOption[], search: string) {
  // "CARD" becomes "card" and so matches "Cardiology". Nothing is trimmed, so blanks count. Rows
  // without a value are dropped only while something is typed; the empty search returns a copy of
  // them all.
  const needle = search.toLowerCase();
  if (!needle) return [...rows];
  return rows.filter(row => row?.value != null && textOf(row.value).toLowerCase().includes(needle));
}

/**
 * The state is held outside the visible check below, so it outlives hiding for as long as the
 * component stays mounted.
 */
export function SelectSpecialityPopup({
  visible,
  closePopup,
  data,
  selected,
  onSelect,
}: SelectSpecialityPopupProps) {
  const [rows, setRows] = useState<ReferralOption[]>(() => data?.dataArr ?? []);
  const [search, setSearch] = useState(() => textOf(selected?.value));
  const [highlighted, setHighlighted] = useState<ReferralOption | null | undefined>(selected);

  // Brings the popup in line with a new list or selection: the field takes the selected text, but
  // the rows are shown unfiltered until the user types.
  useEffect(() => {
    setSearch(textOf(selected?.value));
    if (data?.dataArr) setRows(data.dataArr);
    if (selected) setHighlighted(selected);
  }, [data, selected]);

  // Shared by the list rows and the typed entry. The option goes out before closing, so the parent
  // already has the choice when closePopup runs.
  const pick = useCallback(
    (option: ReferralOption) => {
      setHighlighted(option);
      onSelect(option);
      closePopup();
    },
    [onSelect, closePopup],
  );

  const onChangeText = (text: string) => {
    setSearch(text);
    // Filters the full list and not the rows on screen, so deleting letters brings rows back.
    setRows(filterReferralRows(data?.dataArr ?? [], text));
  };

  const highlightedValue = highlighted?.value;
  // A new highlighted value gives a new callback, and that changed prop makes the FlatList draw
  // its rows again with the highlight moved.
  const renderItem = useCallback(
    ({ item, index }: { item: ReferralOption; index: number }) => (
      <TouchableOpacity
        style={[styles.row, item.value === highlightedValue ? styles.rowHighlighted : null]}
        onPress={() => pick(item)}
        testID={`referral-popup-row-${index}`}
        accessibilityRole="button"
      >
        <Text style={styles.rowText}>{textOf(item.value)}</Text>
        <AddPlus />
      </TouchableOpacity>
    ),
    [highlightedValue, pick],
  );

  // The empty key marks an option that was typed and not taken from the list; the highlight asks
  // for that key as well as the same text.
  const addTyped = useMemo(
    () =>
      search ? (
        <TouchableOpacity
          style={[
            styles.row,
            highlighted?.key === '' && highlighted.value === search ? styles.rowHighlighted : null,
          ]}
          onPress={() => pick({ key: '', value: search })}
          testID="referral-popup-add"
          accessibilityRole="button"
        >
          <Text style={styles.rowText}>{`Add '${search}'`}</Text>
          <AddPlus />
        </TouchableOpacity>
      ) : null,
    [search, highlighted, pick],
  );

  // The content is mounted only while visible, so autoFocus acts at each opening, and the focus
  // handler then clears the prefilled text. Persisting taps lets a row react to the first touch
  // while the keyboard is up.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={closePopup}
      onDismiss={closePopup}
      accessibilityLabel={data?.placeholder ?? ''}
    >
      {visible ? (
        <View style={styles.backdrop} testID="referral-popup">
          <TouchableOpacity
            style={styles.closeButton}
            onPress={closePopup}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="referral-popup-close"
          >
            <Remove />
          </TouchableOpacity>
          <View style={styles.sheet}>
            <View style={styles.grabLine} />
            <AnimatedTextInput
              style={styles.search}
              label={data?.placeholder}
              value={search}
              autoFocus
              onFocus={() => setSearch('')}
              onChangeText={onChangeText}
              testID="referral-popup-search"
            />
            <FlatList
              data={rows}
              keyExtractor={(item, index) => `${index}-${textOf(item?.key)}`}
              renderItem={renderItem}
              ListFooterComponent={addTyped}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="always"
              initialNumToRender={20}
              windowSize={5}
              testID="referral-popup-list"
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}
