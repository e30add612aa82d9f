/**
 * The add-medicine popup's own medicine editor, drawn below its header while the medicine form is
 * off: take or apply, dose unit, route, duration, frequency, the quantities per time of day or as
 * needed, intake and instructions, or Free Text directions. It checks the medicine, builds one
 * record, hands it to the popup's caller once, saves it as a frequently used medicine when asked,
 * and closes the popup.
 *
 * The timing steppers and the as-needed stepper exclude each other: a change in one section while
 * the other holds a quantity first asks (once per appointment, or per favourite on the favourites
 * screen) whether the other section's dosage may go to 0.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useClient } from 'urql';
import { Button } from '../../components/ui/Button';
import {
  AddPlus,
  CheckboxSelectedBlue,
  CheckboxUnSelectedBlue,
  Dropdown,
} from '../../components/ui/Icons';
import { MaterialMenu, type MenuOption } from '../../components/ui/MaterialMenu';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import {
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_TIMINGS,
  MEDICINE_TO_BE_TAKEN,
} from '../../graphql/types/enums';
import type { MedicineItem } from '../../graphql/types/records';
import { shouldShowDosageResetWarningPopup } from '../../helpers/medicineDescription';
import {
  DURATION_UNIT,
  MEDICINE_FREQUENCIES,
  MEDICINE_ROUTE_OF_ADMINISTRATION,
  MEDICINE_TAKE_APPLY,
  MEDICINE_TIMINGS_ARRAY,
  type GridTiming,
} from '../../helpers/medicineFormConstants';
import { useOneShotTimers } from '../../helpers/useOneShotTimers';
import { type Maybe } from '../../helpers/values';
import { string } from '../../strings';
import { theme } from '../../theme';
import {
  MedicineSummary,
  RadioButtonsList,
  saveDoctorFavouriteMedicine,
  useAppCommonData,
} from '../add-medicine-form';
import { AddMedicineEditorStyles as styles } from './AddMedicineEditorStyles';
import {
  asNeededWarns,
  buildRecord,
  checkSave,
  EDITOR_INTAKE,
  EDITOR_TEXTS,
  loadedFields,
  newMedicineFields,
  NO_ERRORS,
  recordUnit,
  selectedRows,
  setAsNeededCount,
  setTimingCount,
  stepperValue,
  timingsWarn,
  withProduct,
  type EditorErrors,
  type EditorFields,
  type ProductValues,
} from './addMedicineEditorState';
import { IncrementDuration } from './IncrementDuration';

/** The medicine being edited, or the stub of a pharmacy-order item (its sku as `id`). */
export type AddMedicinePopUpData = MedicineItem | { id: string; isPharmaOrder: true };

/** What the popup's editor works on: the medicine with what its catalogue entry gave. */
export interface AddMedicineEditorProps extends ProductValues {
  /**
   * Absent for a new medicine. Its presence selects the update title on the save button, hides the
   * favourite tick and supplies the id of the built record.
   */
  data?: Maybe<AddMedicinePopUpData>;
  /**
   * While this is an empty string the cancel and save buttons are not drawn.
   */
  medicineName: string;
  externalId: string;
  /**
   * May be empty at first; a loaded record's unit is then looked up when a later render brings the
   * options.
   */
  doseUnitOptions: readonly MenuOption[];
  available: boolean;
  /** Counts the products applied by the popup; each new count replaces the product's values. */
  productVersion?: number;
  /** While the header's spinner turns, the buttons are hidden. */
  busy?: boolean;
  /** Opened from the favourites screen: no favourite tick, the warning keyed by the favourite. */
  isSmartPrescription?: boolean;
  appointmentId?: Maybe<string>;
  onAddnew?: (record: MedicineItem) => void;
  /**
   * Called by the cancel button and, after the record was handed over, by a successful save.
   */
  onClose?: () => void;
  callFavoritesMed?: () => void;
  /** The popup's substitute block, drawn at the foot in Default mode. */
  substitutes?: React.ReactNode;
}

/** A pharmacy-order item that carries only its sku and flag. */
export const isPharmaOrderStub = (data: Maybe<AddMedicinePopUpData>) =>
  !!data?.isPharmaOrder && !(data as MedicineItem).medicineName;

/**
 * Leaves time for the count just written to be drawn in the stepper before the "+" is requested on
 * top of it.
 */
const STEP_REQUEST_DELAY_MS = 100;
const { AS_NEEDED } = MEDICINE_TIMINGS;
const TILL_NEXT_REVIEW = MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW;
/**
 * The as-needed row is taken out because it gets its own stepper, with a different heading, change
 * handler and warning.
 */
const DAY_ROWS = MEDICINE_TIMINGS_ARRAY.filter(row => row.key !== AS_NEEDED);
const INTAKE_ROWS = EDITOR_INTAKE as MenuOption[];
/**
 * Taken by position, so this relies on `EDITOR_INTAKE` listing before food, after food and not
 * applicable in that order. The intake radios write by row key but show their selection through
 * these constants, so a reordered list would highlight the wrong row.
 */
const [BEFORE_FOOD_ROW, AFTER_FOOD_ROW, NOT_APPLICABLE_ROW] = INTAKE_ROWS as [
  MenuOption,
  MenuOption,
  MenuOption,
];

function Heading({ main, note }: { main: string; note?: string }) {
  return (
    <Text style={styles.heading}>
      {main}
      {note ? <Text style={styles.headingNote}>{note}</Text> : null}
    </Text>
  );
}

function ErrorLine({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.errorBar} testID={testID}>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: the tick is drawn from `ticked`, so `onPress` has to change the field
 * behind it.
 */
function TickBox(props: { label: string; ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.tickRow}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.ticked }}
      testID={props.testID}
    >
      {props.ticked ? <CheckboxSelectedBlue /> : <CheckboxUnSelectedBlue />}
      <Text style={styles.tickLabel}>{props.label}</Text>
    </TouchableOpacity>
  );
}

interface MenuFieldProps {
  options: readonly MenuOption[];
  chosen: Maybe<MenuOption>;
  /**
   * What the menu compares to mark the current option. The unit and route fields pass the option's
   * key, the frequency field passes its value.
   */
  selectedText: Maybe<string | number>;
  onPick: (option: MenuOption) => void;
  label: string;
  testID: string;
}

function MenuField({ options, chosen, selectedText, onPick, label, testID }: MenuFieldProps) {
  return (
    <MaterialMenu
      options={[...options]}
      selectedText={selectedText}
      onPress={onPick}
      accessibilityLabel={`${label}: ${chosen?.value ?? ''}`}
      testID={testID}
    >
      <View style={styles.menuAnchor}>
        <Text style={styles.menuAnchorText}>{chosen?.value ?? ''}</Text>
        <Dropdown />
      </View>
    </MaterialMenu>
  );
}

/**
 * Edits flow through one path: a control calls `update` or `updateErrors`, which change the copy
 * in `held` first and the React state second, and the next render draws from the state. Code that
 * runs after a wait (the dosage question, the delayed "+", `save`) reads `held` instead of the
 * values its render closed over. Save checks the fields, builds the record, passes it to the
 * caller and closes the popup. Changing `fields` or `errors` by any other route would leave `held`
 * behind and lose the change at the next `update`.
 */
export function AddMedicineEditor(props: AddMedicineEditorProps) {
  const { data, medicineName, doseUnitOptions, isSmartPrescription, busy } = props;
  const client = useClient();
  const { setIsSaveOrUpdateMed } = useAppCommonData();
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const later = useOneShotTimers();

  // Null for a new medicine and for a pharmacy-order stub, which has no stored unit to look up.
  const record = data && !isPharmaOrderStub(data) ? (data as MedicineItem) : null;
  // The initializer runs once per mount, so a different `data` in a later render does not refill
  // the form. A stub goes through `loadedFields` too, with its second argument true.
  const [fields, setFields] = useState<EditorFields>(() =>
    data
      ? loadedFields(data as MedicineItem, !record, props, doseUnitOptions)
      : newMedicineFields(props),
  );
  const [errors, setErrors] = useState<EditorErrors>(NO_ERRORS);
  // The stepper currently asked to perform one "+", or null when there is no request.
  const [increment, setIncrement] = useState<GridTiming | null>(null);
  /** Remounts the steppers so that one shows its held quantity again after a refused change. */
  const [stepperEpoch, setStepperEpoch] = useState(0);

  // Handlers run later than the drawing that made them (warnings, timers): they read these.
  const held = useRef({ fields, errors, props });
  // Refreshed on each render, so a handler made earlier still calls the newest callbacks and reads
  // the newest product values.
  held.current.props = props;
  // The ref is written before the state is set, so two changes in the same event build on each
  // other. With the rendered `fields` as the base, the second would overwrite the first.
  const update = useCallback((change: (before: EditorFields) => EditorFields) => {
    held.current.fields = change(held.current.fields);
    setFields(held.current.fields);
  }, []);
  const updateErrors = useCallback((change: (before: EditorErrors) => EditorErrors) => {
    held.current.errors = change(held.current.errors);
    setErrors(held.current.errors);
  }, []);
  // A ref because the delayed "+" reads it when its timer fires. Morning is only a placeholder:
  // `onTimingChange` sets the touched row before it calls `changeQuantity`.
  const lastTouched = useRef<GridTiming>(MEDICINE_TIMINGS.MORNING);
  // Set once a save passes its check and not reset afterwards, so a second press before the popup
  // has gone cannot deliver the record twice.
  const delivered = useRef(false);
  const open = useRef(true);
  // Setting the flag in the effect as well as in the ref's initial value matters under React's
  // StrictMode, which in development runs the cleanup and then the effect again on mount; without
  // it the flag would stay false and warnings and timers would do nothing.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A loaded record's unit is looked up once the unit options are there.
  const unitResolved = useRef(!record?.medicineUnit || doseUnitOptions.length > 0);
  // The flag starts true when the record has no unit or when the options were there on the first
  // render and `loadedFields` could use them. Otherwise the first non-empty list triggers the
  // lookup. Setting the flag before the update keeps a later change of the list from overwriting a
  // unit the doctor picked meanwhile.
  useEffect(() => {
    if (unitResolved.current || !record || doseUnitOptions.length === 0) return;
    unitResolved.current = true;
    update(before => ({ ...before, unit: recordUnit(record, doseUnitOptions) }));
  }, [doseUnitOptions, record, update]);

  // Each product the popup applies (a substitute, a pharmacy item's details) replaces its values.
  const appliedVersion = useRef(props.productVersion);
  // The ref starts at the version of the first render, whose values the initial fields already
  // used, so mounting replaces nothing. Afterwards a changed count applies the product values held
  // at that moment. The popup therefore has to pass the new values no later than the new count;
  // values arriving after it are not applied.
  useEffect(() => {
    if (appliedVersion.current === props.productVersion) return;
    appliedVersion.current = props.productVersion;
    update(before => withProduct(before, held.current.props));
  }, [props.productVersion, update]);

  /** Asks, once per key and section, whether the other section's dosage may go to 0. */
  const showDosageResetWarningPopup = useCallback(
    async (timed: boolean, step: () => void, refused: () => void) => {
      const given = held.current.props;
      // The favourites screen has no appointment to remember the question by, so the favourite's
      // own id takes its place.
      const key = given.isSmartPrescription
        ? ((given.data as Maybe<MedicineItem>)?.id ?? '')
        : (given.appointmentId ?? '');
      const ask = await shouldShowDosageResetWarningPopup(key, timed);
      // The editor may have been closed while the answer was awaited; neither the step nor an
      // alert should follow then.
      if (!open.current) return;
      // Without a question to ask, or without an alert to ask it in, the change goes ahead at
      // once.
      if (!ask || !showZvkAlert) {
        step();
        return;
      }
      showZvkAlert({
        title: string.common.alert,
        description: EDITOR_TEXTS.resetWarning,
        hideMascot: true,
        CTAs: [
          {
            text: string.buttons.cancel,
            type: 'white-button',
            // Cancelling writes nothing to the fields; `refused` only puts the stepper's display
            // right.
            onPress: () => {
              hideZvkAlert?.();
              refused();
            },
          },
          {
            text: string.buttons.proceed,
            type: 'orange-button',
            onPress: () => {
              hideZvkAlert?.();
              step();
            },
          },
        ],
      });
    },
    [hideZvkAlert, showZvkAlert],
  );

  // `dosageText` is left as it was, since its line is drawn only while one of these two flags is
  // set.
  const clearQuantityErrors = useCallback(
    () => updateErrors(before => ({ ...before, quantity: false, unequal: false })),
    [updateErrors],
  );

  /**
   * A stepper's change; `set` writes a count into the fields. Under a warning the step writes the
   * value (less 1 when typed) and asks the stepper for one "+" 100 ms later, which reports again
   * and lands on the wanted value; a typed value below 1 is written as it is.
   */
  const changeQuantity = useCallback(
    (
      target: GridTiming,
      warns: boolean,
      timed: boolean,
      set: (before: EditorFields, count: number) => EditorFields,
      value: number,
      decrementMark?: boolean,
      typed?: boolean,
    ) => {
      clearQuantityErrors();
      // Withdraws the previous "+" request. Were it kept, a second request for the same stepper
      // would set the same state value, React would see no change and the stepper would not be
      // asked again.
      setIncrement(null);
      // A report of 0 that carries `decrementMark` ends here: the errors are already cleared, but
      // no count is written and no question asked.
      if (decrementMark && value === 0) return;
      if (!warns) {
        update(before => set(before, value));
        return;
      }
      // May run long after the change was made, once the doctor has answered. `value` is the one
      // reported then, but `update` applies it to the fields as they are now.
      const step = () => {
        // A typed 0 cannot take the route below, as it would have to write -1 first.
        if (typed && value < 1) {
          update(before => set(before, value));
          return;
        }
        // A typed 3 is written as 2; the "+" requested below then makes the stepper report 3,
        // which comes back through `changeQuantity`.
        update(before => set(before, typed ? value - 1 : value));
        later(() => {
          if (open.current) setIncrement(timed ? lastTouched.current : target);
        }, STEP_REQUEST_DELAY_MS);
      };
      // After a refusal the stepper still shows the typed text while the fields hold the old
      // count. Raising the epoch changes the steppers' React keys, so they mount again from the
      // held values.
      const refused = () => {
        if (typed) setStepperEpoch(n => n + 1);
      };
      void showDosageResetWarningPopup(timed, step, refused);
    },
    [clearQuantityErrors, later, showDosageResetWarningPopup, update],
  );

  // Whether to warn is read from `held` at the moment of the change, so a quantity written just
  // before counts even if it has not been drawn yet. `itemIndex` can be cast because `stepper`
  // passes the row's key under that name.
  const onTimingChange = useCallback(
    (value: number, itemIndex: unknown, decrementMark?: boolean, typed?: boolean) => {
      const key = itemIndex as GridTiming;
      lastTouched.current = key;
      changeQuantity(
        key,
        timingsWarn(held.current.fields.grid),
        true,
        (before, count) => setTimingCount(before, key, count),
        value,
        decrementMark,
        typed,
      );
    },
    [changeQuantity],
  );

  // There is one as-needed row, so the reported index is ignored and `setAsNeededCount` needs no
  // key. The false passed for `timed` makes the question be remembered separately from the timing
  // section's.
  const onAsNeededChange = useCallback(
    (value: number, _itemIndex: unknown, decrementMark?: boolean, typed?: boolean) => {
      changeQuantity(
        AS_NEEDED,
        asNeededWarns(held.current.fields.grid),
        false,
        setAsNeededCount,
        value,
        decrementMark,
        typed,
      );
    },
    [changeQuantity],
  );

  // A number of days or weeks makes no sense together with "till next review", so entering a count
  // while that is chosen moves the unit to the first entry of `DURATION_UNIT`. Any other unit is
  // kept. The unit radios keep the same rule from their side by emptying the count.
  const onDurationChange = useCallback(
    (value: number) => {
      updateErrors(before => ({ ...before, duration: false }));
      update(before => ({
        ...before,
        durationCount: String(value),
        durationUnit:
          before.durationUnit.key === TILL_NEXT_REVIEW ? DURATION_UNIT[0]! : before.durationUnit,
      }));
    },
    [update, updateErrors],
  );

  // Works from `held`, so an edit made just before the press is included. The errors are written
  // whether or not the check passes: a failure marks the fields and leaves the form open for
  // another try, and a success stores the result of the new check.
  const save = () => {
    if (delivered.current) return;
    const now = held.current;
    const check = checkSave(now.fields, now.errors);
    updateErrors(() => check.errors);
    if (!check.ok) return;
    // Set before any callback runs, so a callback that leads back here finds the save already
    // done.
    delivered.current = true;
    const given = now.props;
    const built = buildRecord(now.fields, {
      medicineName: given.medicineName,
      id: given.data?.id ?? '',
      // A new medicine whose product never loaded is keyed by its name, as a typed one is, so
      // that the list ticks (and saves) it.
      externalId: given.externalId || (given.data ? '' : given.medicineName),
    });
    // The caller gets the record before the popup is told to close, while the popup is still there
    // to receive it. The favourite request in between is not awaited, so a slow server does not
    // delay closing.
    given.onAddnew?.(built);
    if (now.fields.favourite && !given.isSmartPrescription) {
      void saveDoctorFavouriteMedicine(client, built, given.callFavoritesMed);
    }
    given.onClose?.();
    setIsSaveOrUpdateMed(true);
  };

  const apply = fields.takeApply.key === MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT;
  const verb = fields.takeApply.value;
  const unitText = fields.unit?.value ?? '';
  const tillNextReview = fields.durationUnit.key === TILL_NEXT_REVIEW;
  const count = Number(fields.durationCount);
  const selected = selectedRows(fields.grid);
  // The empty string is tested apart from the number because `Number('')` is 0. A count of "5"
  // with one quantity chosen shows the summary; "5" with no quantity, or "0" with some, does not.
  // Till next review has no count and shows it even without a quantity.
  const showsSummary =
    (fields.durationCount !== '' && Number.isFinite(count) && count !== 0 && selected.length > 0) ||
    tillNextReview;
  // An existing medicine and one from the favourites screen get no tick; `save` tests the
  // favourites screen once more before it stores anything.
  const offersFavourite = !data && !isSmartPrescription;
  const timingWarning = timingsWarn(fields.grid);
  const asNeededWarning = asNeededWarns(fields.grid);
  const quantityMarked = errors.quantity;
  // Two flags stand for three choices: with neither set the intake is not applicable. After food
  // wins if both are set, though the radios below write both flags together and so leave at most
  // one true.
  const intake = fields.afterFood
    ? AFTER_FOOD_ROW
    : fields.beforeFood
      ? BEFORE_FOOD_ROW
      : NOT_APPLICABLE_ROW;

  // Built once and placed in both modes. The tick lives in `fields`, so it survives switching
  // between Default and Free Text.
  const favouriteBox = offersFavourite ? (
    <TickBox
      label={string.medicine.addAsFreqUsedMed}
      ticked={fields.favourite}
      onPress={() => update(before => ({ ...before, favourite: !before.favourite }))}
      testID="editor-favourite"
    />
  ) : null;

  // Drawn above both modes, since the generic name and the mode button belong to each of them.
  const genericRow = (
    <>
      <View style={styles.genericRow}>
        <View style={styles.genericBlock}>
          <TickBox
            label="Include Generic medicine name"
            ticked={fields.includeGeneric}
            onPress={() => {
              updateErrors(before => ({ ...before, generic: false }));
              // Only the tick changes; the typed name stays in `fields` and is shown again when
              // the box is ticked anew.
              update(before => ({ ...before, includeGeneric: !before.includeGeneric }));
            }}
            testID="editor-include-generic"
          />
          {fields.includeGeneric ? (
            <View style={styles.containsRow}>
              <Text style={styles.containsLabel}>Contains: </Text>
              <TextInput
                style={styles.containsInput}
                value={fields.genericName}
                onChangeText={text => {
                  updateErrors(before => ({ ...before, generic: false }));
                  update(before => ({ ...before, genericName: text }));
                }}
                accessibilityLabel="Generic medicine name"
                selectionColor={theme.colors.INPUT_CURSOR_COLOR}
                testID="editor-generic-name"
              />
            </View>
          ) : null}
        </View>
        <TouchableOpacity
          style={styles.modeButton}
          onPress={() => update(before => ({ ...before, freeText: !before.freeText }))}
          accessibilityRole="button"
          testID="editor-mode"
        >
          <Text style={styles.modeButtonText}>
            {fields.freeText ? string.medicine.default : string.medicine.freeText}
          </Text>
        </TouchableOpacity>
      </View>
      {errors.generic ? (
        <ErrorLine text={EDITOR_TEXTS.genericError} testID="editor-generic-error" />
      ) : null}
    </>
  );

  // Shares no text with Default mode: `directions` and `instructions` are separate fields, and the
  // mode button flips only `freeText`, so what was entered in one mode is still there after a
  // visit to the other.
  const freeTextView = (
    <>
      <Heading main={string.medicine.directionsOfMed} />
      <TextInput
        style={[styles.textBox, errors.directions && styles.textBoxError]}
        value={fields.directions}
        onChangeText={text => {
          updateErrors(before => ({ ...before, directions: false }));
          update(before => ({ ...before, directions: text }));
        }}
        placeholder={string.medicine.addDetails}
        placeholderTextColor={theme.colors.placeholderTextColor}
        multiline
        accessibilityLabel={string.medicine.directionsOfMed}
        selectionColor={theme.colors.INPUT_CURSOR_COLOR}
        testID="editor-directions"
      />
      {errors.directions ? (
        <ErrorLine text={EDITOR_TEXTS.directionsError} testID="editor-directions-error" />
      ) : null}
      {favouriteBox}
    </>
  );

  // A plain function called while drawing, not a component: a component type declared in here
  // would be new on each render, and React would remount the steppers and drop their inner state.
  const stepper = (key: GridTiming, heading: React.ReactNode, spoken: string) => {
    const timed = key !== AS_NEEDED;
    // A missing quantity marks all the steppers, whereas unequal quantities mark just the timings
    // that hold one. With morning "1", night "2" and noon empty, an unequal error marks morning
    // and night and leaves noon and the as-needed stepper plain.
    const marked = timed
      ? quantityMarked ||
        (errors.unequal && (fields.grid.find(row => row.key === key)?.value ?? '') !== '')
      : quantityMarked;
    return (
      <View style={styles.stepperCell} key={`${key}-${stepperEpoch}`}>
        {heading}
        <View style={styles.stepperRow}>
          <IncrementDuration
            val={stepperValue(fields.grid, key)}
            itemIndex={key}
            isError={marked}
            showWarning={timed ? timingWarning : asNeededWarning}
            callIncrementMethod={increment === key}
            handleIncrementDecrement={timed ? onTimingChange : onAsNeededChange}
            accessibilityLabel={spoken}
            labelStyle={styles.stepperField}
            testID={`editor-qty-${key}`}
          />
          <Text style={styles.unitLabel}>{unitText}</Text>
        </View>
      </View>
    );
  };

  // Each control writes related fields in a single update so that they cannot drift apart: take or
  // apply sets `takeApply` with `formType`, the unit radios empty the count for till next review,
  // and intake sets both food flags. The chosen frequency also serves as the heading of the
  // as-needed stepper.
  const defaultView = (
    <>
      <View style={styles.radios}>
        <RadioButtonsList
          data={MEDICINE_TAKE_APPLY}
          selectedItem={fields.takeApply}
          onSelectDuration={row =>
            update(before => ({
              ...before,
              takeApply: { key: String(row.key), value: row.value },
              formType: row.key as MEDICINE_FORM_TYPES,
            }))
          }
          allowScrolling={false}
          testID="editor-take-apply"
        />
      </View>

      <Heading main={`${verb}: `} note={`(${string.medicine.doseForm})`} />
      <MenuField
        options={doseUnitOptions}
        chosen={fields.unit}
        selectedText={fields.unit?.key}
        onPick={option => update(before => ({ ...before, unit: option }))}
        label={string.medicine.doseForm}
        testID="editor-unit"
      />

      <Heading main={`To be ${apply ? 'applied' : 'taken'}: `} note="(Route of Admin...)" />
      <MenuField
        options={MEDICINE_ROUTE_OF_ADMINISTRATION}
        chosen={fields.route}
        selectedText={fields.route.key}
        onPick={option =>
          update(before => ({ ...before, route: { key: String(option.key), value: option.value } }))
        }
        label={string.medicine.routeOfAdministration}
        testID="editor-route"
      />

      <Heading main="For: " note="(Duration)" />
      <View style={styles.durationRow}>
        <IncrementDuration
          val={tillNextReview ? 0 : Number(fields.durationCount) || 0}
          isError={errors.duration}
          handleIncrementDecrement={onDurationChange}
          accessibilityLabel="Duration"
          labelStyle={styles.stepperField}
          testID="editor-duration"
        />
      </View>
      <RadioButtonsList
        data={DURATION_UNIT}
        selectedItem={fields.durationUnit}
        onSelectDuration={row =>
          update(before => ({
            ...before,
            durationUnit: { key: String(row.key), value: row.value },
            durationCount: row.key === TILL_NEXT_REVIEW ? '' : before.durationCount,
          }))
        }
        allowScrolling={false}
        style={styles.wrappingRadios}
        testID="editor-duration-unit"
      />
      {errors.duration ? (
        <ErrorLine text={EDITOR_TEXTS.durationError} testID="editor-duration-error" />
      ) : null}

      <Heading main={string.medicine.frequency} />
      <MenuField
        options={MEDICINE_FREQUENCIES}
        chosen={fields.frequency}
        selectedText={fields.frequency.value}
        onPick={option =>
          update(before => ({
            ...before,
            frequency: { key: String(option.key), value: option.value },
          }))
        }
        label={string.medicine.frequency}
        testID="editor-frequency"
      />

      <View style={[styles.columns, styles.summary]}>
        {DAY_ROWS.map(row =>
          stepper(
            row.key,
            <Text style={styles.stepperHeading}>{`${row.value} (Qty)`}</Text>,
            `${row.value} quantity`,
          ),
        )}
        {stepper(
          AS_NEEDED,
          <Text style={styles.stepperHeading}>{`${fields.frequency.value}\n(Qty)`}</Text>,
          `${fields.frequency.value} quantity`,
        )}
      </View>
      {errors.quantity || errors.unequal ? (
        <ErrorLine text={errors.dosageText} testID="editor-dosage-error" />
      ) : null}

      <Heading main={string.medicine.intake} />
      <RadioButtonsList
        data={INTAKE_ROWS}
        selectedItem={intake}
        onSelectDuration={row =>
          update(before => ({
            ...before,
            afterFood: row.key === MEDICINE_TO_BE_TAKEN.AFTER_FOOD,
            beforeFood: row.key === MEDICINE_TO_BE_TAKEN.BEFORE_FOOD,
          }))
        }
        allowScrolling={false}
        style={styles.wrappingRadios}
        testID="editor-intake"
      />

      {showsSummary ? (
        <View style={styles.summary}>
          <MedicineSummary
            routeOfAdminDrop={fields.route}
            typeDrop={fields.unit}
            forTimeDrop={fields.durationUnit}
            forTime={fields.durationCount}
            selectedMedicineTimings={selected}
            medTimingAnswers={fields.grid}
            afterFoodValue={fields.afterFood}
            beforeFoodValue={fields.beforeFood}
            takeApply={verb}
            medFreq={fields.doseMode === 'equal' ? String(fields.frequency.key) : ''}
            testID="editor-summary"
          />
        </View>
      ) : null}

      {fields.instructionsOpen ? (
        <>
          <Heading main="Instructions/ Notes" />
          <TextInput
            style={styles.textBox}
            value={fields.instructions}
            onChangeText={text => update(before => ({ ...before, instructions: text }))}
            placeholder={string.medicine.addDetails}
            placeholderTextColor={theme.colors.placeholderTextColor}
            multiline
            accessibilityLabel="Instructions"
            selectionColor={theme.colors.INPUT_CURSOR_COLOR}
            testID="editor-instructions"
          />
        </>
      ) : (
        <TouchableOpacity
          style={styles.instructionsToggle}
          onPress={() => update(before => ({ ...before, instructionsOpen: true }))}
          accessibilityRole="button"
          testID="editor-add-instructions"
        >
          <AddPlus />
          <Text style={styles.instructionsToggleText}>ADD INSTRUCTIONS</Text>
        </TouchableOpacity>
      )}
      {favouriteBox}
    </>
  );

  // The buttons stay outside the scroll view, so they remain in reach however long the form is,
  // and taps on controls work while the keyboard is up. Substitutes are left out in Free Text
  // mode.
  return (
    <View style={styles.editor} testID="add-medicine-editor">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="add-medicine-editor-scroll"
      >
        {genericRow}
        {fields.freeText ? freeTextView : defaultView}
        {fields.freeText ? null : props.substitutes}
      </ScrollView>
      {medicineName !== '' && !busy ? (
        <View style={styles.buttons}>
          <Button
            title={string.buttons.cancel}
            variant="white"
            onPress={() => held.current.props.onClose?.()}
            style={styles.button}
            testID="editor-cancel"
          />
          <View style={styles.buttonGap} />
          <Button
            title={data ? string.smartPrescr.update_medicine : string.smartPrescr.add_medicine}
            onPress={save}
            style={styles.button}
            testID="editor-save"
          />
        </View>
      ) : null}
    </View>
  );
}
