/**
 * The chief complaints section: the complaints on the case sheet, the complaints the patient
 * reported to the symptom checker as suggestions (those not yet on the case sheet, compared
 * exactly), and the add-symptom popup to add or edit one. The list is the consult room's; the
 * section changes it only through the tab's handlers and the room's setter.
 */
import React, { useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AddPlus, ClosePopup } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { getFilteredNubixSuggestions } from '../../../helpers/helperFunctions';
import { string } from '../../../strings';
import { useCaseSheetDataProvider } from '../CaseSheetDataProvider';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import { useConsult, useConsultSetter } from '../consultStore';
import type { ComplaintItem } from '../caseSheetTypes';
import { reportedSymptoms, summaryOf, type NubixSymptom } from '../symptomCheckerRecords';
import { AddSymptomPopupNew } from './AddSymptomPopupNew';
import { ChiefComplaintsStyles as styles } from './ChiefComplaintsStyles';
import { QexTag } from '../kit/QexTag';
import { SectionCard } from './SectionCard';

const cs = string.case_sheet;

/**
 * A complaint's details as text: a text as it is; a record as "name: value" per member in its
 * order, a list value joined with ", ", the members joined with " | "; nothing gives "".
 */
export function detailsText(details: unknown): string {
  // A text comes back unchanged, so running the function on its own result alters nothing. This
  // matters because an entry opened for editing already carries its details as text.
  if (typeof details === 'string') return details;
  // An array is also of type "object", so it has to be ruled out by name. Numbers and booleans end
  // here too and give an empty text.
  if (details === null || typeof details !== 'object' || Array.isArray(details)) return '';
  // For example { site: "left", signs: ["a", "b"] } gives "site: left | signs: a, b". A null
  // member is written out as "null".
  return Object.entries(details as Record<string, unknown>)
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`)
    .join(' | ');
}

/** The row's first line: "Since: x", then " | " and "Course: y | " when there is a course. */
export function sinceAndCourse(entry: Pick<ComplaintItem, 'since' | 'howOften'>) {
  // Returns pairs instead of one text so that the row can style labels and values differently. "2
  // days" and "daily" give three parts, which read "Since: 2 days | Course: daily | " when joined.
  // An entry with neither gives an empty list.
  const parts: { label: string; value: string }[] = [];
  if (entry.since) parts.push({ label: `${cs.since}: `, value: entry.since });
  if (entry.howOften) {
    parts.push({ label: `${entry.since ? ' | ' : ''}${cs.course}: `, value: entry.howOften });
    // The closing bar is a part with an empty value, so it takes the label's style.
    parts.push({ label: ' | ', value: '' });
  }
  return parts;
}

/**
 * Mode and entry sit in one state value, so they change together; null in its place means that the
 * popup is closed.
 */
interface Popup {
  /**
   * Handed on to the tab's done handler together with the entry that was opened.
   */
  addMode: boolean;
  /** The entry opened for editing; none in add mode. */
  entry: ComplaintItem | null;
}

/**
 * Draws two lists through one row renderer: first the suggestions, then the complaints on the case
 * sheet. Suggestions are derived and not stored, so a change to the complaint list or to the
 * summary moves rows between the two by itself on the next render.
 */
export function ChiefComplaints({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable: editable,
  sectionTitle,
  tab,
}: SectionProps) {
  // The list may be missing and may hold null entries; the code below allows for both.
  const symptonsData = useConsult(s => s.symptonsData);
  const setSymptonsData = useConsultSetter('symptonsData');
  const { onPressAddToPrescription, onPressDoneSymptoms, isSymptomPopupOpened } = tab;
  const { nubixSummary, setNubixSummary } = useCaseSheetDataProvider();
  const [popup, setPopup] = useState<Popup | null>(null);

  const summary = summaryOf(nubixSummary);
  // Worked out anew on each render from the summary and the current complaints. Without a summary
  // there are no suggestions.
  const suggestions = summary
    ? getFilteredNubixSuggestions<ComplaintItem | null, NubixSymptom>({
        existingContextValues: symptonsData,
        propertyToBeCompared: 'symptom',
        onBasisOf: 'symptom',
        valueToBeFiltered: reportedSymptoms(summary),
      })
    : [];

  /** Publishes the summary again (a new record), with the symptoms given or as they are. */
  const republish = (symptoms?: NubixSymptom[]) => {
    // Without an argument the spread of null adds nothing, so the copy has the same content but a
    // new identity. Does nothing when there is no summary.
    if (summary) setNubixSummary?.({ ...summary, ...(symptoms ? { symptoms } : null) });
  };

  // Takes a symptom out of the summary itself, so it does not come back as a suggestion when the
  // complaints change.
  const removeSuggestedComplaint = (symptom: string | null | undefined) => {
    const symptoms = reportedSymptoms(summary);
    // Finds the first match only. With "Cough", "Fever", "Cough" in the summary, removing "Cough"
    // leaves "Fever", "Cough".
    const at = symptoms.findIndex(entry => entry.symptom === symptom);
    if (at >= 0) republish(symptoms.filter((_, index) => index !== at));
  };

  // Removes a complaint from the case sheet. If the summary still lists the same symptom, the row
  // turns up among the suggestions again, since the filter no longer finds it on the case sheet.
  // As above, only the first match goes.
  const addBackSuggestedComplaint = (symptom: string | null | undefined) => {
    const list = symptonsData ?? [];
    const at = list.findIndex(entry => entry != null && entry.symptom === symptom);
    // With no match, neither the list nor the summary is published again.
    if (at < 0) return;
    // Filters into a new array and leaves the one held by the store as it was.
    setSymptonsData(list.filter((_, index) => index !== at));
    republish();
  };

  // Opening and closing both report to the tab, so the popup state should be changed only through
  // this function and `closePopup`.
  const openPopup = (next: Popup) => {
    isSymptomPopupOpened(true);
    setPopup(next);
  };
  const closePopup = useCallback(() => {
    isSymptomPopupOpened(false);
    setPopup(null);
  }, [isSymptomPopupOpened]);

  // `key` serves as React key and as the stem of the row's test IDs. `isSuggestion` decides the
  // colours, what the cross does and whether the footer with the add button appears.
  const renderChiefComplaintItems = (
    entry: ComplaintItem | NubixSymptom,
    key: string,
    isSuggestion: boolean,
  ) => {
    // Flattened once and used for the display, for editing and for adding, so all three carry the
    // same text even when the entry holds a record.
    const details = detailsText(entry.details);
    // Opens a copy in which the details are text, because the popup edits texts only. The copy is
    // a new object and not the one in the list. A suggestion is also marked with
    // `isNubixSuggestion`, and the mark survives the popup, which keeps the members it does not
    // edit.
    const edit = () =>
      openPopup({
        addMode: false,
        entry: {
          ...(entry as ComplaintItem),
          details,
          ...(isSuggestion ? { isNubixSuggestion: true } : null),
        },
      });
    // The same cross works on different data: for a suggestion it changes the summary, for a
    // complaint the case sheet's list.
    const remove = () =>
      isSuggestion
        ? removeSuggestedComplaint(entry.symptom)
        : addBackSuggestedComplaint(entry.symptom);
    // Passes the entry as it was reported, with its details as text beside it. The section does
    // not remove the suggestion itself; it disappears once the complaint list holds the same
    // symptom.
    const take = () => onPressAddToPrescription(entry as ComplaintItem, details);
    // Spread onto each button of the row, so that a read-only case sheet blocks editing, removing
    // and adding alike.
    const touch = { disabled: !editable, activeOpacity: editable ? 0.6 : 1 };
    const name = entry.symptom ?? '';
    // The chief tag needs the null check, because otherwise a summary without a chief complaint
    // would match an entry without a symptom. The empty view in its place keeps the add button at
    // the right edge, since the footer spreads its children apart.
    return (
      <View
        key={key}
        testID={key}
        style={[styles.row, isSuggestion ? styles.suggestionRow : styles.complaintRow]}
      >
        <View style={styles.rowMain}>
          <TouchableOpacity
            {...touch}
            testID={`${key}-edit`}
            accessibilityRole="button"
            style={styles.rowText}
            onPress={edit}
          >
            <View style={isSuggestion ? null : styles.titleBand}>
              <Text style={styles.title}>{name}</Text>
            </View>
            {entry.since || entry.howOften ? (
              <Text style={styles.line}>
                {sinceAndCourse(entry).map((part, index) => (
                  <Text key={index}>
                    <Text style={styles.lineLabel}>{part.label}</Text>
                    <Text style={styles.lineValue}>{part.value}</Text>
                  </Text>
                ))}
              </Text>
            ) : null}
            {entry.severity ? (
              <Text style={styles.line}>
                <Text style={styles.lineLabel}>{`${cs.severity}: `}</Text>
                <Text style={styles.lineValue}>{entry.severity}</Text>
              </Text>
            ) : null}
            {details ? (
              <Text style={styles.line}>
                <Text style={styles.lineLabel}>{`${cs.details}: `}</Text>
                <Text style={styles.lineValue}>{details}</Text>
              </Text>
            ) : null}
          </TouchableOpacity>
          <TouchableOpacity
            {...touch}
            testID={`${key}-remove`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            style={styles.remove}
            onPress={remove}
          >
            <ClosePopup />
          </TouchableOpacity>
        </View>
        {isSuggestion ? (
          <View style={styles.suggestionFooter}>
            {summary?.chief_complaint != null && summary.chief_complaint === entry.symptom ? (
              <Text style={styles.chiefTag} testID={`${key}-chief`}>
                {cs.chief_complaint}
              </Text>
            ) : (
              <View />
            )}
            <TouchableOpacity
              {...touch}
              testID={`${key}-add`}
              accessibilityRole="button"
              accessibilityLabel={`${cs.addToPrescription} ${name}`}
              style={styles.addToPrescription}
              onPress={take}
            >
              <AddPlus style={styles.addIcon} />
              <Text style={styles.addText}>{cs.addToPrescription}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  };

  // With no suggestions left, the band goes along with its heading and tag.
  const renderNubixChiefComplaints = () =>
    suggestions.length > 0 ? (
      <View style={styles.suggestionBand} testID="case-sheet-complaint-suggestions">
        <Text style={styles.suggestionHeading}>{cs.symptomsReportedByPatient}</Text>
        <QexTag style={styles.tag} />
        {suggestions.map((entry, index) =>
          renderChiefComplaintItems(entry, `case-sheet-complaint-suggestion-${index}`, true),
        )}
      </View>
    ) : null;

  // Null entries are skipped but keep their number: for [null, A] the row of A ends in "-1". A
  // list of nothing but nulls shows the empty text.
  const complaints = symptonsData ?? [];
  // The popup is mounted only while `popup` is set, so each opening starts from that entry, or
  // blank in add mode. On completion the tab's handler gets the typed entry, the mode and the
  // entry as it was opened; the popup then calls `closePopup` itself.
  return (
    <SectionCard
      heading={cs.chief_complaints}
      sectionTitle={sectionTitle}
      expanded={expanded}
      onPressCollapseHeader={onPressCollapseHeader}
      testID="case-sheet-chiefComplaints"
      outside={
        popup ? (
          <AddSymptomPopupNew
            visible
            data={popup.entry}
            onDone={entry => onPressDoneSymptoms(entry, popup.addMode, popup.entry)}
            closePopup={closePopup}
          />
        ) : null
      }
    >
      {renderNubixChiefComplaints()}
      {complaints.some(entry => entry != null) ? (
        complaints.map((entry, index) =>
          entry ? renderChiefComplaintItems(entry, `case-sheet-complaint-${index}`, false) : null,
        )
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{cs.noChiefComplaintsAdded}</Text>
        </View>
      )}
      {editable ? (
        <View style={styles.addRow}>
          <View style={styles.separator} />
          <TouchableOpacity
            testID="case-sheet-add-symptom"
            accessibilityRole="button"
            accessibilityLabel={string.buttons.add_symptom}
            style={styles.addSymptom}
            onPress={() => openPopup({ addMode: true, entry: null })}
          >
            <AddPlus style={styles.addIcon} />
            <Text style={styles.addText}>{string.buttons.add_symptom}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </SectionCard>
  );
}

/** The case sheet's `chiefComplaints` piece. */
export const CHIEF_COMPLAINTS_SECTION: CaseSheetSectionEntry = {
  component: ChiefComplaints,
  defaultHeading: string.case_sheet.chief_complaints,
  openFlag: 'chiefComplaintsOpen',
};
