/**
 * The symptom checker's ready-made history items under one history field: the items the
 * patient reported, then those from the medical record, as cards. A tap (in an editable case
 * sheet) opens the item in `AddTitleDescriptionModal`; "Add Details" hands it to the field and
 * takes the card away, unless its title was changed. Cards come back with the next list.
 */
import React, { memo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useAuth } from '../../../auth/AuthProvider';
import { AddBlue } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import type { NubixCaseSheetSection } from '../../../graphql/types/records';
import { INPUT_SOURCE, type MEDICAL_HISTORY_SECTION_TYPE } from '../../../graphql/types/enums';
import { string } from '../../../strings';
import { useCaseSheetDataProvider } from '../CaseSheetDataProvider';
import { historySuggestionsOf } from '../symptomCheckerRecords';
import { AddSuggestionCardStyles as styles } from './AddSuggestionCardStyles';
import { AddTitleDescriptionModal } from './AddTitleDescriptionModal';
import { QexTag } from '../kit/QexTag';
import type { SuggestionItem } from '../kit/sectionTypes';

export interface AddSuggestionCardProps {
  sectionType: MEDICAL_HISTORY_SECTION_TYPE;
  isCaseSheetEditable: boolean;
  /**
   * Told true when a card opens and false when the modal closes.
   */
  isInputFieldPopupOpened?: (open: boolean) => void;
  onAddData?: (title: string, description?: string | null) => void;
}

interface Lists {
  patient: SuggestionItem[];
  emr: SuggestionItem[];
}

/** The items of the first entry of the section's type, split by who supplied them. */
export function suggestionLists(
  sections: NubixCaseSheetSection[],
  sectionType: MEDICAL_HISTORY_SECTION_TYPE,
): Lists {
  // Only the first entry of the type is read. A missing entry or a null `sourceData` gives no
  // items, and null items are dropped. An item whose source is neither PATIENT nor EMR lands in
  // neither list.
  const items = (
    sections.find(entry => entry.sectionType === sectionType)?.sourceData ?? []
  ).filter((item): item is SuggestionItem => item != null);
  return {
    patient: items.filter(item => item.inputSource === INPUT_SOURCE.PATIENT),
    emr: items.filter(item => item.inputSource === INPUT_SOURCE.EMR),
  };
}

/**
 * Shared by all cards as the starting value, so it must not be changed in place; updates build new
 * lists.
 */
const EMPTY: Lists = { patient: [], emr: [] };

/**
 * The tapped item and the list it came from, which `confirm` needs to take the card out of the
 * right one.
 */
interface OpenCard {
  item: SuggestionItem;
  fromEmr: boolean;
}

export const AddSuggestionCard = memo(function AddSuggestionCard({
  sectionType,
  isCaseSheetEditable,
  isInputFieldPopupOpened,
  onAddData,
}: AddSuggestionCardProps) {
  const { nubixCaseSheet } = useCaseSheetDataProvider();
  const { doctorDetails } = useAuth();
  // The lists follow each list the context stores; without one they stay as they were.
  const [source, setSource] = useState<unknown>(null);
  // Held as state rather than worked out on each render, because `confirm` removes cards from it.
  const [lists, setLists] = useState<Lists>(EMPTY);
  const sections = historySuggestionsOf(nubixCaseSheet);
  // State is set during render, so React renders again at once with the new lists. Storing the
  // case sheet in `source` makes the next pass skip this block; without that it would repeat
  // endlessly. The comparison is by identity, so a new object rebuilds the lists and brings
  // removed cards back.
  if (sections && nubixCaseSheet !== source) {
    setSource(nubixCaseSheet);
    setLists(suggestionLists(sections, sectionType));
  }
  const [open, setOpen] = useState<OpenCard | null>(null);

  // The early returns come after the last hook, since React needs the same hooks to run on each
  // render. Anything but an explicit true hides the cards.
  if (doctorDetails?.showNubixSuggestions !== true) return null;
  if (lists.patient.length === 0 && lists.emr.length === 0) return null;

  const tap = (item: SuggestionItem, fromEmr: boolean) => {
    if (!isCaseSheetEditable) return;
    setOpen({ item, fromEmr });
    isInputFieldPopupOpened?.(true);
  };
  const close = () => {
    setOpen(null);
    isInputFieldPopupOpened?.(false);
  };
  // Does not clear the open card; `close` does that.
  const confirm = (title: string, description: string) => {
    if (open) {
      const from = open.fromEmr ? 'emr' : 'patient';
      // The card is looked up by the title the modal returns, in its own list only. A changed
      // title usually finds nothing (-1) and the card stays. When two cards share a title, the
      // first of them goes, whichever was tapped.
      const at = lists[from].findIndex(item => item.cardTitle === title);
      if (at >= 0) {
        setLists(current => ({ ...current, [from]: current[from].filter((_, i) => i !== at) }));
      }
    }
    // Runs whether or not a card was removed, so an item with an edited title still reaches the
    // field.
    onAddData?.(title, description);
  };

  // The list name is part of the key because both lists count from 0 and are drawn side by side
  // under one parent.
  const card = (item: SuggestionItem, index: number, fromEmr: boolean) => (
    <TouchableOpacity
      key={`${fromEmr ? 'emr' : 'patient'}-${index}`}
      testID={`suggestion-${sectionType}-${fromEmr ? 'emr' : 'patient'}-${index}`}
      accessibilityRole="button"
      disabled={!isCaseSheetEditable}
      activeOpacity={isCaseSheetEditable ? 0.6 : 1}
      style={[styles.card, fromEmr ? styles.emrCard : styles.patientCard]}
      onPress={() => tap(item, fromEmr)}
    >
      <Text style={styles.displayTitle}>{item.displayTitle ?? ''}</Text>
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {item.cardTitle ?? ''}
        </Text>
        <AddBlue style={styles.addIcon} />
      </View>
    </TouchableOpacity>
  );

  // The modal is mounted only while a card is open, so it is mounted anew for each card opened
  // after a close.
  return (
    <View style={styles.frame} testID={`suggestions-${sectionType}`}>
      <Text style={styles.caption}>{string.case_sheet.curatedByQex}</Text>
      <QexTag style={styles.tag} />
      <View style={styles.cards}>
        {lists.patient.map((item, index) => card(item, index, false))}
        {lists.emr.map((item, index) => card(item, index, true))}
      </View>
      {open ? (
        <AddTitleDescriptionModal visible data={open.item} closePopup={close} onDone={confirm} />
      ) : null}
    </View>
  );
});
