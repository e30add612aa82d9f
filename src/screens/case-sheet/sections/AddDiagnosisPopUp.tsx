/**
 * The picker of diagnoses from the patient's previous prescriptions, drawn in the consult room's
 * overlay slot: a strip of the past appointments' dates (oldest first, the latest selected at
 * first), the diagnoses of the selected date's first case sheet to tick one by one or all at
 * once, and PROCEED, which hands the ticked names over. A name ticked on several dates is handed
 * over once, with its latest tick.
 */
import React, { useState } from 'react';
import { ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Button } from '../../../components/ui/Button';
import { hitSlopFor } from '../../../components/ui/controls';
import { Green, Remove, TickOrange } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import type { PastAppointment } from '../../../graphql/types/records';
import { isIos } from '../../../helpers/helperFunctions';
import { deviceInfo } from '../../../platform/device-info';
import { string } from '../../../strings';
import {
  allPicked as allOfDatePicked,
  isPicked,
  pickAppointmentId,
  pickDate,
  togglePick,
  type PreviousRxPick,
} from '../kit/previousRxPick';
import { PreviousRxDateStrip, type DateStripLook } from '../kit/PreviousRxDateStrip';
import type { DiagnosisItem } from '../caseSheetTypes';
import { AddDiagnosisPopUpStyles as styles } from './AddDiagnosisPopUpStyles';

const popup = string.medicinePrescriptionPopup;

/**
 * Built once at module level, so the strip gets the same object on each render. The keys are the
 * strip's own part names, the values this popup's styles.
 */
const STRIP_LOOK: DateStripLook = {
  strip: styles.strip,
  arrow: styles.pointer,
  chip: styles.chip,
  chipSelected: styles.chipSelected,
  chipOther: styles.chipOther,
  chipDay: styles.chipDate,
  chipTime: styles.chipTime,
};

/** A diagnosis copied from a previous prescription. */
export type PreviousRxDiagnosis = DiagnosisItem & { __typename: 'Diagnosis' };

/**
 * There is no `visible` prop: the popup shows for as long as it is mounted, and its ticks are lost
 * once it is unmounted.
 */
export interface AddDiagnosisPopUpProps {
  /** The past appointments, oldest first. */
  prescriptionData: readonly PastAppointment[];
  /**
   * Called by the close button, and by PROCEED after the names have been handed over.
   */
  onClose: () => void;
  /**
   * Gets an empty list when PROCEED is pressed with nothing ticked.
   */
  onProceed: (diagnoses: PreviousRxDiagnosis[]) => void;
}

type CaseSheets = NonNullable<PastAppointment['caseSheet']>;

/**
 * A missing case sheet or a null diagnosis list gives an empty list, and null entries are dropped,
 * so callers can read `name` directly.
 */
const diagnosesOf = (caseSheet: CaseSheets[number] | undefined) =>
  (caseSheet?.diagnosis ?? []).filter((entry): entry is NonNullable<typeof entry> => entry != null);

/** Each name once, with its latest tick, in the order of those ticks. */
export function latestTickPerName(picks: readonly PreviousRxPick[]): PreviousRxPick[] {
  // A tick stays only if no later one has the same name: Fever (May), Cough (May), Fever (June)
  // becomes Cough (May), Fever (June). The comparison is exact, so names that differ in letter
  // case both stay.
  return picks.filter(
    (pick, index) =>
      !picks.slice(index + 1).some(later => later.medicineName === pick.medicineName),
  );
}

/**
 * The margin above the close button: 50 off iOS, 58 on an iOS device with a home indicator and 34
 * on one without.
 */
function topOfClose(): number {
  if (!isIos()) return 50;
  return deviceInfo().hasHomeIndicator() ? 58 : 34;
}

export function AddDiagnosisPopUp({
  prescriptionData,
  onClose,
  onProceed,
}: AddDiagnosisPopUpProps) {
  // What it was opened with stays what it shows.
  const [entries] = useState(() => [...prescriptionData]);
  // The list runs oldest first, so the last index is the latest date. An empty list gives -1,
  // which finds no entry, and the popup then shows its "none prescribed" text.
  const [selected, setSelected] = useState(entries.length - 1);
  // The ticks of all dates in one list, in the order they were made. Changing the date leaves them
  // alone, and `proceed` relies on the order to find the latest tick of a name.
  const [picks, setPicks] = useState<PreviousRxPick[]>([]);
  const { width, height } = useWindowDimensions();

  const entry = entries[selected];
  const shown: CaseSheets = entry?.caseSheet ?? [];
  // Ties a tick to the date it was made on, so that a row shows as ticked only for ticks made
  // under the selected date.
  const key = pickAppointmentId(entry, selected);
  const rows = diagnosesOf(shown[0]);

  // The name serves as both id and name of the pick, and a null name becomes ''. `ticked` and
  // `allPicked` use the same fallback; with a different one they would not find the stored pick.
  const pickOf = (name: string | null | undefined): PreviousRxPick => ({
    appointmentId: key,
    medicineId: name ?? '',
    medicineName: name ?? '',
    date: entry?.appointmentDateTime ?? '',
  });
  const ticked = (name: string | null | undefined) => isPicked(picks, key, name ?? '');
  // Decides both what the button above the rows says and what `addOrRemoveAll` does, so the label
  // and the action agree.
  const allPicked = allOfDatePicked(
    picks,
    key,
    rows.map(row => row.name ?? ''),
  );

  const toggle = (name: string | null | undefined) =>
    setPicks(current => togglePick(current, pickOf(name)));

  const addOrRemoveAll = () => {
    const collected: PreviousRxPick[] = [];
    for (const caseSheet of shown) {
      for (const diagnosis of diagnosesOf(caseSheet)) {
        const pick = pickOf(diagnosis.name);
        // A name that occurs more than once under the date is collected once, at its first place.
        if (!collected.some(other => other.medicineName === pick.medicineName)) {
          collected.push(pick);
        }
      }
    }
    const names = new Set(collected.map(pick => pick.medicineName));
    // Ticks with these names are dropped whatever date they were made on, then added again at the
    // end unless this is a removal. With Fever ticked in May, adding all of June's Fever and Cough
    // leaves just June's two ticks; removing them all afterwards leaves none.
    setPicks(current => [
      ...current.filter(pick => !names.has(pick.medicineName)),
      ...(allPicked ? [] : collected),
    ]);
  };

  // Nothing is saved here: the ticks become plain diagnosis entries, without date or appointment,
  // and the receiver gets them before the popup is asked to close.
  const proceed = () => {
    onProceed(
      latestTickPerName(picks).map(pick => ({ name: pick.medicineName, __typename: 'Diagnosis' })),
    );
    onClose();
  };

  return (
    <View style={styles.backdrop} testID="add-diagnosis-popup">
      <View style={[styles.column, { maxHeight: height }]}>
        <TouchableOpacity
          testID="add-diagnosis-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlopFor(28)}
          style={[styles.close, { marginTop: topOfClose() }]}
          onPress={onClose}
        >
          <Remove style={styles.closeIcon} />
        </TouchableOpacity>
        <View style={[styles.card, { maxHeight: height * 0.85 }]}>
          <Text style={styles.title}>{popup.heading.toUpperCase()}</Text>
          <Text style={styles.subHeading}>{popup.casesheetHeading}</Text>
          <PreviousRxDateStrip
            entries={entries}
            selected={selected}
            onSelect={setSelected}
            look={STRIP_LOOK}
            earlierLabel="Earlier date"
            laterLabel="Later date"
            chipLabel={when => (when ? pickDate(when) : 'Date')}
            leftTestID="add-diagnosis-left"
            rightTestID="add-diagnosis-right"
            chipTestID={position => `add-diagnosis-date-${position}`}
          />
          {rows.length > 0 ? (
            <>
              <TouchableOpacity
                testID="add-diagnosis-all"
                accessibilityRole="button"
                accessibilityLabel={allPicked ? popup.remove : popup.addAll}
                style={styles.addAll}
                onPress={addOrRemoveAll}
              >
                {allPicked ? null : <TickOrange style={styles.tick} />}
                <Text style={styles.addAllText}>{allPicked ? popup.remove : popup.addAll}</Text>
              </TouchableOpacity>
              <ScrollView bounces={false} style={styles.list}>
                {rows.map((row, index) => {
                  const on = ticked(row.name);
                  return (
                    <TouchableOpacity
                      key={`${row.name}-${index}`}
                      testID={`add-diagnosis-row-${index}`}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                      accessibilityLabel={row.name ?? ''}
                      style={[styles.row, index > 0 && styles.rowSeparated]}
                      onPress={() => toggle(row.name)}
                    >
                      <Text style={on ? styles.rowTextTicked : styles.rowText}>
                        {row.name ?? ''}
                      </Text>
                      {on ? <Text style={styles.removeText}>{popup.removeOne}</Text> : <Green />}
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
            </>
          ) : (
            <Text style={styles.empty} testID="add-diagnosis-none">
              {string.case_sheet.noDiagnosisPrescribed}
            </Text>
          )}
          <View style={styles.bar}>
            <Button
              testID="add-diagnosis-proceed"
              title={string.buttons.proceed}
              style={{ width: (width - 110) / 2 }}
              onPress={proceed}
            />
          </View>
        </View>
      </View>
    </View>
  );
}
