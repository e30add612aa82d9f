/**
 * The directions printed under a medicine's name: the dosage sentence ("Take 1 tablet(s) in the
 * morning ; ... for 5 day(s) "), the route line ("To be taken: Orally") and the instructions.
 *
 * Record mode (`data`) reads a saved medicine; it reads the record again, with the allowed dose
 * units, when mounted and each time the shared flag `isSaveOrUpdateMed` changes, so a medicine
 * added or updated in an editor shows its new directions. Between those loads a changed record
 * only changes the verb, the frequency, the instructions and the custom details. Live mode takes
 * the values being edited in a medicine editor. Memoised: drawn again only when an input (or its
 * own state) changes.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import type { MenuOption } from '../../components/ui/MaterialMenu';
import { MEDICINE_FORM_TYPES_VALUE } from '../../config/constants';
import {
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY,
  MEDICINE_TIMINGS,
  MEDICINE_TO_BE_TAKEN,
} from '../../graphql/types/enums';
import type { MedicineItem } from '../../graphql/types/records';
import {
  allowedDoseFormOptions,
  doseFormOptionOf,
  DURATION_UNIT,
  durationUnitLabel,
  routeOptionOf,
} from '../../helpers/medicineFormConstants';
import { useAppCommonData } from './AppCommonDataProvider';
import { emptyTimingGrid, readTimingGrid, type TimingAnswer } from '../../helpers/medicineRecord';
import { MedicineSummaryStyles as styles } from './MedicineSummaryStyles';
import { type Maybe } from '../../helpers/values';

export interface MedicineSummaryProps {
  /** Record mode: the saved medicine. */
  data?: Maybe<MedicineItem>;
  /** The case sheet's allowed dose-unit keys (record mode). */
  allowedDosages?: Maybe<readonly Maybe<string>[]>;
  // Live mode: the values being edited.
  routeOfAdminDrop?: Maybe<MenuOption>;
  typeDrop?: Maybe<MenuOption>;
  forTimeDrop?: Maybe<MenuOption>;
  forTime?: Maybe<string | number>;
  /** The chosen rows of the grid, in grid order. */
  selectedMedicineTimings?: Maybe<readonly TimingAnswer[]>;
  afterFoodValue?: Maybe<boolean>;
  beforeFoodValue?: Maybe<boolean>;
  /** "Take" or "Apply". */
  takeApply?: Maybe<string>;
  /** A frequency key; empty for none. */
  medFreq?: Maybe<string>;
  medTimingAnswers?: Maybe<TimingAnswer[]>;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Day(s)", the duration unit the view starts with. */
const [FIRST_DURATION_UNIT] = DURATION_UNIT as readonly MenuOption[] as [MenuOption];

const hasValue = (option: Maybe<MenuOption>): option is MenuOption =>
  !!option && option.value !== '' && option.value !== undefined && option.value !== null;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const isPositive = (value: unknown) => {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) && n > 0;
};

interface Food {
  after: boolean;
  before: boolean;
}

/** The food flags of a record: entry by entry, the last one deciding. */
function foodOf(record: MedicineItem): Food {
  let food: Food = { after: false, before: false };
  for (const entry of record.medicineToBeTaken ?? []) {
    if (entry === MEDICINE_TO_BE_TAKEN.AFTER_FOOD) food = { after: true, before: false };
    else if (entry === MEDICINE_TO_BE_TAKEN.BEFORE_FOOD) food = { after: false, before: true };
    else food = { after: false, before: false };
  }
  return food;
}

function frequencyText(frequency: string): string {
  if (!frequency) return '';
  if (frequency === MEDICINE_FREQUENCY.STAT) return 'stat (immediately)';
  return frequency.replace(/_/g, ' ').toLowerCase();
}

function MedicineSummaryView(props: MedicineSummaryProps) {
  const {
    data,
    routeOfAdminDrop,
    typeDrop,
    forTimeDrop,
    forTime,
    afterFoodValue,
    beforeFoodValue,
    medTimingAnswers,
    textStyle,
    viewStyle,
    testID = 'medicine-summary',
  } = props;
  const { isSaveOrUpdateMed } = useAppCommonData();

  const [route, setRoute] = useState<MenuOption | null>(() =>
    hasValue(routeOfAdminDrop) ? routeOfAdminDrop : null,
  );
  const [unit, setUnit] = useState<MenuOption | null>(() => (hasValue(typeDrop) ? typeDrop : null));
  const [food, setFood] = useState<Food>({ after: false, before: false });
  const [count, setCount] = useState<string | number>(() => forTime ?? '');
  const [durationUnit, setDurationUnit] = useState<MenuOption>(() =>
    hasValue(forTimeDrop) ? forTimeDrop : FIRST_DURATION_UNIT,
  );
  const grid = useRef<TimingAnswer[]>(medTimingAnswers ?? emptyTimingGrid());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The live inputs, copied when they change.
  useEffect(() => {
    if (hasValue(routeOfAdminDrop)) setRoute(routeOfAdminDrop);
    if (hasValue(typeDrop)) setUnit(typeDrop);
    if (forTime) setCount(forTime);
    if (hasValue(forTimeDrop)) setDurationUnit(forTimeDrop);
    setFood({ after: !!afterFoodValue, before: !!beforeFoodValue });
    if (medTimingAnswers) {
      grid.current = medTimingAnswers;
      redraw();
    }
  }, [
    routeOfAdminDrop,
    typeDrop,
    afterFoodValue,
    beforeFoodValue,
    forTime,
    forTimeDrop,
    medTimingAnswers,
  ]);

  // The record and the allowed units, read at the time of each load.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const { data: record, allowedDosages } = latest.current;
    if (!record) return undefined;
    let closed = false;
    void allowedDoseFormOptions(allowedDosages).then(options => {
      if (closed) return;
      if (record.routeOfAdministration) setRoute(routeOptionOf(record.routeOfAdministration));
      if (record.medicineUnit) setUnit(doseFormOptionOf(options, record.medicineUnit) ?? null);
      setFood(foodOf(record));
      const days = record.medicineConsumptionDurationInDays;
      if (days) setCount(days);
      const recordUnit = record.medicineConsumptionDurationUnit;
      if (recordUnit) {
        setDurationUnit({ key: recordUnit, value: durationUnitLabel(recordUnit) });
        if (recordUnit === MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW) setCount('');
      }
      grid.current = readTimingGrid(record, 'summary').grid;
      redraw();
    });
    return () => {
      closed = true;
    };
  }, [isSaveOrUpdateMed]);

  const verb =
    props.takeApply ||
    (data?.medicineFormTypes === MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT
      ? MEDICINE_FORM_TYPES_VALUE.APPLY
      : MEDICINE_FORM_TYPES_VALUE.TAKE);
  const frequency = props.medFreq || data?.medicineFrequency || '';
  const unitText = unit?.value ?? '';
  const selected = props.selectedMedicineTimings ?? grid.current.filter(row => row && row.selected);
  const asNeeded = text(grid.current.find(row => row?.key === MEDICINE_TIMINGS.AS_NEEDED)?.value);
  const asNeededActive = asNeeded !== '' && asNeeded !== '0';
  const tillNextReview = durationUnit.key === MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW;

  const showsBlock =
    ((Number(count) !== 0 && selected.length > 0) || tillNextReview) && asNeeded !== '0';

  let sentence = `${verb} `;
  selected.forEach((row, i) => {
    if (!isPositive(row.value)) return;
    const when = asNeededActive ? '' : ` in the ${row.key.toLowerCase()}`;
    sentence += `${text(row.value)} ${unitText}${when} ${i < selected.length - 1 ? '; ' : ''}`;
  });
  sentence += frequencyText(frequency);
  sentence += ` ${food.after ? 'after food' : food.before ? 'before food' : ''} `;
  sentence += tillNextReview
    ? 'till next review'
    : `for ${text(count)} ${durationUnit.value.toLowerCase()}`;
  sentence += ' ';

  const applied = verb === MEDICINE_FORM_TYPES_VALUE.APPLY;
  const instructions = data?.medicineInstructions;
  const customDetails = data?.medicineCustomDetails;

  return (
    <View testID={testID}>
      {showsBlock ? (
        <View style={[data ? styles.recordBlock : styles.liveBlock, viewStyle]}>
          <Text style={[styles.line, textStyle]} testID={`${testID}-sentence`}>
            {sentence}
          </Text>
          {route ? (
            <Text style={[styles.line, textStyle]} testID={`${testID}-route`}>
              {`To be ${applied ? 'applied' : 'taken'}: ${route.value}`}
            </Text>
          ) : null}
          {instructions ? (
            <Text style={[styles.instructions, textStyle]} testID={`${testID}-instructions`}>
              {instructions}
            </Text>
          ) : null}
        </View>
      ) : null}
      {customDetails ? (
        <Text style={[styles.line, textStyle]} testID={`${testID}-custom-details`}>
          {customDetails}
        </Text>
      ) : null}
    </View>
  );
}

export const MedicineSummary = React.memo(MedicineSummaryView);
