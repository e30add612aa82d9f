/*
 * Checks the text of a medicine summary in its two modes: a stored record passed as `data`, and
 * edited values passed as separate props. Record cases render through showRecord, which waits for
 * the component's asynchronous load, while live cases read the text straight after render. Most
 * sentences are compared as whole strings, so double spaces, the separator and the trailing space
 * are part of what is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AsyncStorageKeys } from '../../../config/constants';
import {
  MEDICINE_CONSUMPTION_DURATION as DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY as FREQUENCY,
  MEDICINE_TIMINGS as T,
  MEDICINE_TO_BE_TAKEN as FOOD,
  MEDICINE_UNIT as UNIT,
  ROUTE_OF_ADMINISTRATION as ROUTE,
} from '../../../graphql/types/enums';
import type { MedicineItem } from '../../../graphql/types/records';
import { AppCommonDataProvider, useAppCommonData } from '../AppCommonDataProvider';
import { MedicineSummary, type MedicineSummaryProps } from '../MedicineSummary';
import { emptyTimingGrid, type TimingAnswer } from '../../../helpers/medicineRecord';
import { watchDraws } from '../../medicines/__tests__/drawWatch';

// The arrow returns the promise, so each case waits until storage is empty; units stored by one
// case could otherwise change the wording of a later one.
beforeEach(() => AsyncStorage.clear());

const TWICE: MedicineItem = {
  medicineName: 'Paracetamol 650mg Tablet',
  medicineUnit: UNIT.TABLET,
  medicineTimings: [T.MORNING, T.NIGHT],
  medicineTimingsAndDosage: [
    { timings: T.MORNING, dosage: '1' },
    { timings: T.NIGHT, dosage: '1' },
  ],
  medicineFrequency: FREQUENCY.TWICE_A_DAY,
  medicineToBeTaken: [FOOD.AFTER_FOOD],
  medicineConsumptionDurationInDays: '5',
  medicineConsumptionDurationUnit: DURATION.DAYS,
  routeOfAdministration: ROUTE.ORALLY,
  medicineFormTypes: MEDICINE_FORM_TYPES.OTHERS,
};

const sentence = () => screen.queryByTestId('medicine-summary-sentence')?.props.children;
const route = () => screen.queryByTestId('medicine-summary-route')?.props.children;

/** The summary of a record, once its load has been applied. */
async function showRecord(data: MedicineItem, props: MedicineSummaryProps = {}) {
  render(<MedicineSummary data={data} {...props} />);
  // The awaited act lets the load's promise callbacks run and applies the state they set; an
  // expectation made earlier could see the summary without its record.
  await act(() => Promise.resolve());
}

describe('record mode', () => {
  it('reads the sentence and the route line of a twice-a-day tablet', async () => {
    await showRecord(TWICE);
    expect(sentence()).toBe(
      'Take 1 tablet(s) in the morning ; 1 tablet(s) in the night twice a day after food for 5 day(s) ',
    );
    expect(route()).toBe('To be taken: Orally');
  });

  // Each row holds a title, a record, the expected sentence and the expected route line, where
  // undefined means that the element is not drawn. An absent part leaves its surrounding spaces
  // behind: the anytime record has no intake, hence two spaces before "till next review". In the
  // dose "0" row the night piece is dropped, so the morning's separator runs straight into "twice
  // a day".
  it.each<[string, MedicineItem, string | undefined, string | undefined]>([
    [
      'an anytime dose till next review',
      {
        medicineUnit: UNIT.ML,
        medicineTimings: [T.AS_NEEDED],
        medicineTimingsAndDosage: [{ timings: T.AS_NEEDED, dosage: '2' }],
        medicineFrequency: FREQUENCY.AS_NEEDED,
        medicineConsumptionDurationUnit: DURATION.TILL_NEXT_REVIEW,
        routeOfAdministration: ROUTE.ORALLY,
      },
      'Take 2 ml as needed  till next review ',
      'To be taken: Orally',
    ],
    [
      'a gel is applied, STAT is immediately',
      {
        ...TWICE,
        medicineFormTypes: MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT,
        medicineFrequency: FREQUENCY.STAT,
        routeOfAdministration: ROUTE.LOCAL_APPLICATION,
      },
      'Apply 1 tablet(s) in the morning ; 1 tablet(s) in the night stat (immediately) after food for 5 day(s) ',
      'To be applied: Local Application',
    ],
    [
      'a row whose dose is "0" adds nothing but the row before keeps its "; "',
      {
        ...TWICE,
        medicineTimingsAndDosage: [
          { timings: T.MORNING, dosage: '1' },
          { timings: T.NIGHT, dosage: '0' },
        ],
      },
      'Take 1 tablet(s) in the morning ; twice a day after food for 5 day(s) ',
      'To be taken: Orally',
    ],
    [
      'a count of 0 hides the block',
      { ...TWICE, medicineConsumptionDurationInDays: '0' },
      undefined,
      undefined,
    ],
    [
      'an as-needed dose of exactly "0" hides it, till next review too',
      {
        medicineTimingsAndDosage: [{ timings: T.AS_NEEDED, dosage: '0' }],
        medicineConsumptionDurationUnit: DURATION.TILL_NEXT_REVIEW,
      },
      undefined,
      undefined,
    ],
    [
      'a unit the doctor may not prescribe shows the first allowed one; a record without a route has no route line',
      { ...TWICE, medicineUnit: UNIT.BOTTLE, routeOfAdministration: null },
      'Take 1 ml in the morning ; 1 ml in the night twice a day after food for 5 day(s) ',
      undefined,
    ],
  ])('%s', async (_, record, shown, routeLine) => {
    await showRecord(record);
    expect(sentence()).toBe(shown);
    expect(route()).toBe(routeLine);
  });

  it('a free-text medicine shows only its details; instructions stand under the route line', async () => {
    await showRecord({ medicineCustomDetails: 'Half a tablet when feverish' });
    expect(screen.getByTestId('medicine-summary-custom-details').props.children).toBe(
      'Half a tablet when feverish',
    );
    expect(sentence()).toBeUndefined();
    // This renders a second tree without unmounting the first; `screen` follows the latest render,
    // so the query below reads the new summary.
    await showRecord({ ...TWICE, medicineInstructions: 'Not on an empty stomach' });
    expect(screen.getByTestId('medicine-summary-instructions').props.children).toBe(
      'Not on an empty stomach',
    );
  });

  it('reads the allowed units from storage when the case sheet gives none', async () => {
    // The stored value is a JSON array of unit names whose order matters: GM is not among them, so
    // the first entry, ML, takes its place and the dose reads "1 ml".
    await AsyncStorage.setItem(AsyncStorageKeys.allowedDosages, JSON.stringify(['ML', 'TABLET']));
    await showRecord({ ...TWICE, medicineUnit: UNIT.GM });
    expect(sentence()).toMatch(/^Take 1 ml in the morning/);
  });

  it('an edit saved in the form shows its new dose once the shared flag changes', async () => {
    // List overwrites this on each render with the provider's setter, which lets the test change
    // the shared flag from outside the tree.
    let setFlag: (on: boolean) => void = () => undefined;
    function List({ record }: { record: MedicineItem }) {
      setFlag = useAppCommonData().setIsSaveOrUpdateMed;
      return <MedicineSummary data={record} />;
    }
    // medicineTimings still names morning and night here, yet the final sentence has the night
    // alone, because the doses are read from medicineTimingsAndDosage.
    const twoAtNight = {
      ...TWICE,
      medicineTimingsAndDosage: [{ timings: T.NIGHT, dosage: '2' }],
      medicineFrequency: FREQUENCY.ONCE_A_DAY,
    };
    const { rerender } = render(
      <AppCommonDataProvider>
        <List record={TWICE} />
      </AppCommonDataProvider>,
    );
    await act(() => Promise.resolve());
    // List is the same function in the same place, so React updates the mounted summary instead of
    // creating a new one. A fresh mount would load the new doses by itself and hide the dependence
    // on the flag.
    rerender(
      <AppCommonDataProvider>
        <List record={twoAtNight} />
      </AppCommonDataProvider>,
    );
    // Until the flag changes only the frequency follows the new record.
    expect(sentence()).toBe(
      'Take 1 tablet(s) in the morning ; 1 tablet(s) in the night once a day after food for 5 day(s) ',
    );
    await act(async () => setFlag(true));
    expect(sentence()).toBe('Take 2 tablet(s) in the night once a day after food for 5 day(s) ');
  });
});

describe('live mode', () => {
  // Builds a full grid in the order of emptyTimingGrid and selects the rows named in `rows`. The
  // check is against undefined, so a row given as "" would still be selected, with an empty dose.
  const grid = (rows: Partial<Record<T, string>>): TimingAnswer[] =>
    emptyTimingGrid().map(row =>
      rows[row.key] !== undefined ? { ...row, selected: true, value: rows[row.key] } : row,
    );

  it('copies the edited values; an emptied count keeps the previous one', () => {
    const answers = grid({ [T.MORNING]: '1', [T.NIGHT]: '2' });
    const props: MedicineSummaryProps = {
      routeOfAdminDrop: { key: 'ORALLY', value: 'Orally' },
      typeDrop: { key: 'TABLET', value: 'tablet(s)' },
      forTimeDrop: { key: 'WEEKS', value: 'Week(s)' },
      forTime: 3,
      beforeFoodValue: true,
      takeApply: 'Take',
      medFreq: 'TWICE_A_DAY',
      medTimingAnswers: answers,
      selectedMedicineTimings: answers.filter(row => row.selected),
    };
    const { rerender } = render(<MedicineSummary {...props} />);
    expect(sentence()).toBe(
      'Take 1 tablet(s) in the morning ; 2 tablet(s) in the night twice a day before food for 3 week(s) ',
    );
    // The two emptied props behave differently: an empty count leaves the earlier 3 in the
    // sentence, while an undefined food value removes "before food" and leaves two spaces.
    rerender(<MedicineSummary {...props} forTime="" beforeFoodValue={undefined} />);
    expect(sentence()).toBe(
      'Take 1 tablet(s) in the morning ; 2 tablet(s) in the night twice a day  for 3 week(s) ',
    );
  });

  it('is drawn again only when an input changes', () => {
    // The props are built once outside Parent, so the grid array keeps its identity across
    // redraws; building it inside would hand the summary a changed input on each press.
    const props = { medTimingAnswers: grid({ [T.MORNING]: '1' }), forTime: 2 };
    function Parent() {
      const [, setN] = useState(0);
      return (
        <View>
          <TouchableOpacity testID="redraw-parent" onPress={() => setN(n => n + 1)} />
          <MedicineSummary {...props} />
        </View>
      );
    }
    render(<Parent />);
    const draws = watchDraws('medicine-summary');
    fireEvent.press(screen.getByTestId('redraw-parent'));
    expect(draws.count()).toBe(0);
  });
});
