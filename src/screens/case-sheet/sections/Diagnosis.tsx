/**
 * The diagnosis section: the symptom checker's differential diagnoses not yet on the case sheet
 * (three chips, five once expanded), the diagnoses on it as removable chips, the search popup and
 * the picker of diagnoses from previous prescriptions. The list is the consult room's; names
 * compare exactly.
 */
import React, { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { AddIconLabel } from '../../../components/ui/AddIconLabel';
import { AddBlue, DiagonisisRemove, UpArrow } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import type { PastAppointment } from '../../../graphql/types/records';
import { getFilteredNubixSuggestions } from '../../../helpers/helperFunctions';
import { string } from '../../../strings';
import { sortPastListOldestFirst } from '../kit/previousRxPick';
import { theme } from '../../../theme';
import { useCaseSheetDataProvider } from '../CaseSheetDataProvider';
import { ALL_SUGGESTIONS_COUNT, DEFAULT_SUGGESTIONS_COUNT } from '../caseSheetHelpers';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import { useConsult, useConsultSetter, useConsultStore } from '../consultStore';
import type { DiagnosisItem } from '../caseSheetTypes';
import { suggestedDiseases, type NubixDisease } from '../symptomCheckerRecords';
import { AddConditionPopUpNew } from './AddConditionPopUpNew';
import { AddDiagnosisPopUp, type PreviousRxDiagnosis } from './AddDiagnosisPopUp';
import { DiagnosisStyles as styles } from './DiagnosisStyles';
import { QexTag } from '../kit/QexTag';
import { SectionCard } from './SectionCard';
import { useViewMore } from '../kit/useViewMore';

/**
 * Read once when the module loads; both the card's heading and the default heading in
 * `DIAGNOSIS_SECTION` come from it.
 */
const cs = string.case_sheet;

/** A copy of the past appointments, oldest first (the consult room's list stays as it is). */
export function oldestFirst(pastList: readonly PastAppointment[] | null | undefined) {
  // The spread builds a new array before sorting, so even an in-place sort cannot reorder the
  // array held in the store. A null or undefined list becomes an empty one.
  return sortPastListOldestFirst([...(pastList ?? [])]);
}

/** The list after a copy from previous prescriptions: the others kept, the copied ones last. */
export function withCopiedDiagnoses(
  current: readonly (DiagnosisItem | null | undefined)[] | null | undefined,
  copied: readonly PreviousRxDiagnosis[],
): DiagnosisItem[] {
  // Copied entries win over current ones of the same name. With Fever and Asthma on the sheet and
  // Asthma and Gout copied, the set holds Asthma and Gout, so Fever stays and the result is Fever,
  // Asthma, Gout, where Asthma is the copied object. Null entries in the current list are dropped;
  // repeats within the copied list are not merged.
  const names = new Set(copied.map(entry => entry.name));
  return [
    ...(current ?? []).filter((entry): entry is DiagnosisItem => !!entry && !names.has(entry.name)),
    ...copied,
  ];
}

/**
 * Keeps no diagnoses of its own: both chip rows are worked out from the store's list on each
 * render, so adding or removing an entry updates the two together. Local state covers just the
 * search popup and the longer suggestion row. Changes leave by two routes, the tab's handler for a
 * tapped suggestion and `setDiagnosisData` for removal, search and copying.
 */
export function Diagnosis({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable: editable,
  sectionTitle,
  tab,
}: SectionProps) {
  // The store itself is needed next to the subscribed values because the previous-prescriptions
  // picker has to read the list at the moment it is confirmed, not as it was when this render ran.
  const store = useConsultStore();
  // May be null or contain null entries, so each use below falls back to an empty list or filters
  // first.
  const diagnosisData = useConsult(s => s.diagnosisData);
  const pastList = useConsult(s => s.pastList);
  const setDiagnosisData = useConsultSetter('diagnosisData');
  // `isInputFieldPopupOpened` is a callback that takes the new popup state, not a flag to read.
  const {
    onAddDiagnosisToPrescription: onAddToPrescription,
    isInputFieldPopupOpened,
    overlayDisplay,
  } = tab;
  const { nubixEndConversation } = useCaseSheetDataProvider();
  const [searchOpen, setSearchOpen] = useState(false);
  // Renamed because `expanded` already means the card's own fold state; `showAll` concerns the
  // suggestion chips alone.
  const { expanded: showAll, loading: spinning, toggle: viewMore } = useViewMore(editable);

  // Compared by name against the list on the sheet and recomputed on every render, so a suggestion
  // leaves the band once it is added and can return when its chip is removed.
  const open = getFilteredNubixSuggestions<DiagnosisItem | null, NubixDisease>({
    existingContextValues: diagnosisData,
    propertyToBeCompared: 'name',
    onBasisOf: 'name',
    valueToBeFiltered: suggestedDiseases(nubixEndConversation),
  });
  // With seven open suggestions, three chips show at first and five after expanding; the last two
  // move up only as earlier ones are added to the sheet. With four open, expanding shows all four,
  // since `slice` stops at the end of the list.
  const chips = open.slice(0, showAll ? ALL_SUGGESTIONS_COUNT : DEFAULT_SUGGESTIONS_COUNT);

  // Matches on the name rather than the position, so entries that share a name are removed
  // together. Null entries are dropped in the same pass.
  const remove = (name: string | null | undefined) => {
    if (!editable) return;
    setDiagnosisData((diagnosisData ?? []).filter(entry => !!entry && entry.name !== name));
  };

  // Tells the tab that an input popup is up as well as mounting it here. Each opening must be
  // matched by `closeSearch`, otherwise the tab keeps treating the popup as open.
  const openSearch = () => {
    isInputFieldPopupOpened(true);
    setSearchOpen(true);
  };
  const closeSearch = () => {
    isInputFieldPopupOpened(false);
    setSearchOpen(false);
  };

  // The overlay element is built at the press, so the picker works on the past appointments as
  // they stood then. The diagnoses are read from the store inside `onProceed` instead, which keeps
  // changes made while the picker was open. Confirming does not clear the overlay here; only
  // `onClose` does.
  const openPrevious = () =>
    overlayDisplay(
      <AddDiagnosisPopUp
        prescriptionData={oldestFirst(pastList)}
        onClose={() => overlayDisplay(null)}
        onProceed={copied => {
          // Nothing ticked leaves the list as it is.
          if (copied.length > 0)
            setDiagnosisData(withCopiedDiagnoses(store.getState().diagnosisData, copied));
        }}
      />,
    );

  // Nulls go before mapping, so the indexes in keys and test ids count real entries, and a list
  // holding nothing but nulls shows the empty text.
  const added = (diagnosisData ?? []).filter((entry): entry is DiagnosisItem => !!entry);
  // Spread into the chips and the view-more button. On a read-only sheet they stay visible but
  // ignore presses and do not dim.
  const touch = { disabled: !editable, activeOpacity: editable ? 0.6 : 1 };
  // The search popup is mounted only while `searchOpen` is true, so it starts anew at each
  // opening. Chip keys join name and index because two entries may share a name, and the name
  // alone would then give duplicate React keys.
  return (
    <SectionCard
      heading={cs.diagnosis}
      sectionTitle={sectionTitle}
      expanded={expanded}
      onPressCollapseHeader={onPressCollapseHeader}
      testID="case-sheet-diagnosis"
      outside={
        searchOpen ? (
          <AddConditionPopUpNew
            visible
            data={diagnosisData}
            onDone={setDiagnosisData}
            closePopup={closeSearch}
          />
        ) : null
      }
    >
      {open.length > 0 ? (
        <View style={styles.suggestionBand} testID="diagnosis-suggestions">
          <Text style={styles.suggestionHeading}>{cs.suggestedDifferentialDiagnosis}</Text>
          <QexTag style={styles.tag} />
          <View style={styles.chips}>
            {chips.map((entry, index) => (
              <TouchableOpacity
                {...touch}
                key={`${entry.name}-${index}`}
                testID={`diagnosis-suggestion-${index}`}
                accessibilityRole="button"
                accessibilityLabel={entry.name ?? ''}
                style={[styles.chip, styles.suggestionChip]}
                onPress={() => onAddToPrescription(entry as DiagnosisItem)}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {entry.name ?? ''}
                </Text>
                <AddBlue style={styles.chipIcon} />
              </TouchableOpacity>
            ))}
          </View>
          {open.length > DEFAULT_SUGGESTIONS_COUNT ? (
            <TouchableOpacity
              {...touch}
              testID="diagnosis-view-more"
              accessibilityRole="button"
              accessibilityLabel={showAll ? cs.viewLess : cs.viewMoreSuggestions}
              style={[styles.viewMore, spinning && styles.viewMoreSpinning]}
              onPress={viewMore}
            >
              {spinning ? (
                <ActivityIndicator
                  testID="diagnosis-view-more-spinner"
                  size="small"
                  color={theme.colors.APP_YELLOW}
                />
              ) : showAll ? (
                <View style={styles.viewLessRow}>
                  <Text style={styles.viewMoreText}>{cs.viewLess}</Text>
                  <UpArrow style={styles.upArrow} />
                </View>
              ) : (
                <Text style={styles.viewMoreText}>{cs.viewMoreSuggestions}</Text>
              )}
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.addedHeading}>{cs.diagonsed_medical_condi}</Text>
      {added.length > 0 ? (
        <View style={styles.chips}>
          {added.map((entry, index) => (
            <TouchableOpacity
              {...touch}
              key={`${entry.name}-${index}`}
              testID={`diagnosis-added-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${entry.name ?? ''}`}
              style={[styles.chip, entry.isNubixSuggestion ? styles.fromChecker : null]}
              onPress={() => remove(entry.name)}
            >
              <Text style={styles.chipText}>{entry.name ?? ''}</Text>
              <DiagonisisRemove style={styles.chipIcon} />
            </TouchableOpacity>
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{cs.noDiagnosisAdded}</Text>
        </View>
      )}
      {editable ? (
        <>
          <View style={styles.separator} />
          <View style={styles.actions}>
            <AddIconLabel
              testID="diagnosis-add-condition"
              label={string.consult.add_condition}
              onPress={openSearch}
            />
            {(pastList ?? []).length > 0 ? (
              <AddIconLabel
                testID="diagnosis-previous-rx"
                label={string.medicinePrescriptionPopup.previousRx}
                onPress={openPrevious}
              />
            ) : null}
          </View>
        </>
      ) : null}
    </SectionCard>
  );
}

/** The case sheet's `diagnosis` piece. */
export const DIAGNOSIS_SECTION: CaseSheetSectionEntry = {
  component: Diagnosis,
  defaultHeading: cs.diagnosis,
  openFlag: 'diagnosisOpen',
};
