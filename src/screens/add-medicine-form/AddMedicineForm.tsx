/**
 * The full-screen medicine form: the doctor enters or edits one medicine and hands the finished
 * record back to whoever opened the form (or adds it to the case sheet's list).
 *
 * Nearly all input lives in the medicine-form state, which the widgets read and write; the
 * screen holds the timing answers, decides when the form is complete, builds the record,
 * delivers it once, saves it as a favourite when asked and clears the form state however it
 * closes.
 *
 * Complete means, on the Default tab: take or apply, dose form, route, duration unit, intake and
 * frequency chosen, a duration count unless the unit is "Till Next Review", at least one chosen
 * timing, no dose that is not a number, and no unequal custom doses (unless an as-needed dose or
 * a quick pattern is set); on the Free Text tab: directions that are not blank.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { useClient } from 'urql';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { BackArrow, CrossIcon, TickBlue } from '../../components/ui/Icons';
import type { MenuOption } from '../../components/ui/MaterialMenu';
import { TabsComponent, type TabItem } from '../../components/ui/TabsComponent';
import { useLoader } from '../../components/ui/uiElementsContexts';
import { MEDICINE_FORM_TYPES_VALUE } from '../../config/constants';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import {
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY,
  MEDICINE_TIMINGS,
  MEDICINE_TO_BE_TAKEN,
  MEDICINE_UNIT,
  ROUTE_OF_ADMINISTRATION,
} from '../../graphql/types/enums';
import type { MedicineItem } from '../../graphql/types/records';
import {
  FORM_TAB_DATA,
  MEDICINE_INTAKE_UNIT,
  MEDICINE_TIMINGS_ARRAY,
  MEDICINE_TAKE_APPLY,
} from '../../helpers/medicineFormConstants';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  getters,
  setAfternoonDosage,
  setAnytimeDosage,
  setApplicationInput,
  setCompositionInput,
  setDosageTimingTabIndex,
  setDoseFormInput,
  setEveningDosage,
  setMedActiveTab,
  setMedQuickSelectionIndex,
  setMorningDosage,
  setNightDosage,
  setRouteOfAdministrationInput,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { MedicineSummary } from './MedicineSummary';
import {
  customDosageText,
  emptyTimingGrid,
  medicineKey,
  type TimingAnswer,
} from '../../helpers/medicineRecord';
import { useAppCommonData } from './AppCommonDataProvider';
import { saveDoctorFavouriteMedicine } from './favouriteMedicineSave';
import { isUnEqualDosage } from './dosage';
import { DosageAndTimings } from './DosageAndTimings';
import { EditMedicineView, FREE_TEXT_DOSE_FORM, FREE_TEXT_ROUTE } from './EditMedicineView';
import { blankAsEmpty, hasText, isInvalidDose, isPositiveDose } from './formInput';
import { FrequencyAndIntake } from './FrequencyAndIntake';
import { MedicineDuration } from './MedicineDuration';
import { MedicineFormStyles as styles } from './MedicineFormStyles';
import { MedicineFreeText } from './MedicineFreeText';
import {
  fetchMedTimings,
  fetchMedTimingsAndDosage,
  useMedicineHooks,
  type SubstituteEventAttributes,
} from './medicineHooks';
import { MedicineInstructions } from './MedicineInstructions';
import { MedicineSubstitutes } from './MedicineSubstitutes';
import { SubstituteMedicineSnackbar } from './SubstituteMedicineSnackbar';
import { useOneShotTimers } from '../../helpers/useOneShotTimers';
import { isRecord, type Maybe } from '../../helpers/values';

/** What the form's openers hand it; every entry may be absent. */
export interface AddMedicineFormParams {
  /** The record to edit, or a pharmacy-order stub (`id` = the sku, `isPharmaOrder` true). */
  data?: MedicineItem;
  /** Takes the finished record (and the add-another flag) unless `addNewMed` is set. */
  onAddMedToCaseSheet?: (record: MedicineItem, addAnother: boolean) => void;
  /** The record goes to the case sheet's list through the form's own operations. */
  addNewMed?: boolean;
  /** The record's position in the case sheet, counted from 0, for the title. */
  caseSheetNextMedCount?: number;
  allowedDosages?: Maybe<string>[];
  substituteCtAttributes?: SubstituteEventAttributes;
  /** Reloads the doctor's favourite medicines after one was saved. */
  callFavoritesMed?: () => void;
  /** The opener's overlay setter; null closes the add-medicine popup. */
  overlayDisplay?: (element: React.ReactNode | null) => void;
  /** Re-arms the add-medicine popup's search. */
  clearSearchInput?: () => void;
  /** Opened from the favourites screen. */
  isSmartPrescription?: boolean;
  /** Hides the popup the favourites screen showed. */
  closeMedPopup?: () => void;
}

function fn<F>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}

/** The route's inputs, each taken only when it has the kind the form expects. */
export function readAddMedicineFormParams(raw: unknown): AddMedicineFormParams {
  const p = isRecord(raw) ? raw : {};
  return {
    data: isRecord(p.data) ? (p.data as MedicineItem) : undefined,
    onAddMedToCaseSheet: fn(p.onAddMedToCaseSheet),
    addNewMed: p.addNewMed === true,
    caseSheetNextMedCount:
      typeof p.caseSheetNextMedCount === 'number' ? p.caseSheetNextMedCount : undefined,
    allowedDosages: Array.isArray(p.allowedDosages)
      ? p.allowedDosages.filter(
          (key): key is Maybe<string> => key == null || typeof key === 'string',
        )
      : undefined,
    substituteCtAttributes: isRecord(p.substituteCtAttributes)
      ? p.substituteCtAttributes
      : undefined,
    callFavoritesMed: fn(p.callFavoritesMed),
    overlayDisplay: fn(p.overlayDisplay),
    clearSearchInput: fn(p.clearSearchInput),
    isSmartPrescription: p.isSmartPrescription === true,
    closeMedPopup: fn(p.closeMedPopup),
  };
}

const TABS: TabItem[] = FORM_TAB_DATA.map(tab => ({ ...tab }));
const DEFAULT_TAB = FORM_TAB_DATA[0].title;
const [TAKE] = MEDICINE_TAKE_APPLY;
const AS_NEEDED = MEDICINE_TIMINGS.AS_NEEDED;
const TILL_NEXT_REVIEW = MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW;
const SNACKBAR_MS = 3000;

/** Patterns of the quick-select chips, as the morning, noon, evening and night rows they set. */
const QUICK_PATTERNS: readonly (readonly MEDICINE_TIMINGS[])[] = [
  [MEDICINE_TIMINGS.MORNING],
  [MEDICINE_TIMINGS.MORNING, MEDICINE_TIMINGS.NIGHT],
  [MEDICINE_TIMINGS.NIGHT],
  [MEDICINE_TIMINGS.MORNING, MEDICINE_TIMINGS.EVENING],
];
const DAY_ROWS = MEDICINE_TIMINGS_ARRAY.filter(row => row.key !== AS_NEEDED);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const shown = (option: Maybe<MenuOption>) => text(option?.value);

/** The option the form shows, and saves, for a choice: on the Free Text tab a default stands in. */
function displayed(option: MenuOption, defaultTab: boolean, fallback: MenuOption): MenuOption {
  return defaultTab || option.key !== '' ? option : fallback;
}

/** The chosen answer of each grid row, in grid order. */
function selectedTimings(answers: readonly TimingAnswer[]): TimingAnswer[] {
  return MEDICINE_TIMINGS_ARRAY.flatMap(row => {
    const found = answers.find(answer => answer?.key === row.key && answer.selected);
    return found ? [found] : [];
  });
}

/** Whether some non-empty custom dose differs from another timing's dose. */
function unequalOf(answers: readonly TimingAnswer[], doses: readonly string[]): boolean {
  return doses.some(dose => dose !== '' && isUnEqualDosage(answers, dose));
}

/** The record the form holds, built as the Default or the Free Text tab saves it. */
export function buildMedicineRecord(
  state: RootState,
  answers: readonly TimingAnswer[],
): MedicineItem {
  const field = <K extends keyof typeof getters>(name: K) => getters[name](state);
  const genericName = blankAsEmpty(field('medGenericName'));
  const common = {
    medicineName: field('searchedMedName'),
    id: field('medId') || '',
    externalId: field('selectedSku'),
    includeGenericNameInPrescription:
      field('includeGenericNameInPrescription') && genericName !== '',
    genericName,
  };
  const formType = field('medTakeOrApplyKey') as MEDICINE_FORM_TYPES;
  const unit = text(field('medDoseFormValue').key) as MEDICINE_UNIT;
  const route = text(field('medRouteOfAdministration').key) as ROUTE_OF_ADMINISTRATION;

  if (field('medActiveTab') !== DEFAULT_TAB) {
    return {
      ...common,
      medicineDosage: '',
      medicineFormTypes: formType || MEDICINE_FORM_TYPES.OTHERS,
      medicineUnit: unit || MEDICINE_UNIT.TABLET,
      medicineInstructions: '',
      medicineFrequency: null,
      medicineConsumptionDurationInDays: '',
      medicineTimings: [],
      medicineToBeTaken: [],
      routeOfAdministration: route || ROUTE_OF_ADMINISTRATION.ORALLY,
      medicineCustomDosage: null,
      medicineCustomDetails: field('medFreeText'),
      medicineTimingsAndDosage: [],
    };
  }

  const custom = field('isMedCustomDosage');
  const durationUnit = text(field('medDurationUnit').key) as MEDICINE_CONSUMPTION_DURATION;
  const intake = text(field('medIntake').key);
  const timingsAndDosage = fetchMedTimingsAndDosage(answers);
  return {
    ...common,
    medicineDosage: custom ? '' : (timingsAndDosage[0]?.dosage ?? ''),
    medicineFormTypes: formType,
    medicineUnit: unit,
    medicineInstructions: blankAsEmpty(field('medInstructions')),
    medicineFrequency: custom ? null : (text(field('medFrequency').key) as MEDICINE_FREQUENCY),
    medicineConsumptionDurationUnit: durationUnit,
    // A count that is missing reads as none, never as a failure.
    medicineConsumptionDurationInDays:
      durationUnit === TILL_NEXT_REVIEW ? '' : text(field('medDurationValue')?.value),
    medicineTimings: fetchMedTimings(answers),
    medicineToBeTaken:
      intake && intake !== MEDICINE_INTAKE_UNIT.NOT_APPLICABLE
        ? [intake as MEDICINE_TO_BE_TAKEN]
        : [],
    routeOfAdministration: route,
    medicineCustomDosage: custom ? customDosageText(answers) : null,
    medicineCustomDetails: null,
    medicineTimingsAndDosage: timingsAndDosage,
  };
}

export function AddMedicineForm() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = useMemo(() => readAddMedicineFormParams(route.params), [route.params]);
  const { data, substituteCtAttributes, isSmartPrescription } = params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useClient();
  const { setLoading } = useLoader();
  const { setIsSaveOrUpdateMed } = useAppCommonData();
  const {
    fetchDosage,
    medicineTimings,
    clearMedForm,
    medDetailsApi,
    onAddNewMed,
    postMedAddedToCaseSheetCTEvent,
  } = useMedicineHooks();
  const later = useOneShotTimers();

  const searchedMedName = useAppSelector(getters.searchedMedName);
  const genericName = useAppSelector(getters.medGenericName);
  const takeOrApply = useAppSelector(getters.medTakeOrApply);
  const doseForm = useAppSelector(getters.medDoseFormValue);
  const routeOption = useAppSelector(getters.medRouteOfAdministration);
  const activeTab = useAppSelector(getters.medActiveTab);
  const isDefaultDoseForm = useAppSelector(getters.isDefaultDoseForm);
  const durationUnit = useAppSelector(getters.medDurationUnit);
  const durationValue = useAppSelector(getters.medDurationValue);
  const intake = useAppSelector(getters.medIntake);
  const frequency = useAppSelector(getters.medFrequency);
  const anytimeDosage = useAppSelector(getters.anytimeDosage);
  const quickIndex = useAppSelector(getters.medQuickSelectionIndex);
  const morning = useAppSelector(getters.morningDosage);
  const noon = useAppSelector(getters.afternoonDosage);
  const evening = useAppSelector(getters.eveningDosage);
  const night = useAppSelector(getters.nightDosage);
  const freeText = useAppSelector(getters.medFreeText);
  const listed = useAppSelector(getters.medPrescriptions);
  const favourites = useAppSelector(getters.favMedicines);
  const doseFormOptions = useAppSelector(getters.medDoseFormOptions);

  // The timing answers, kept by reference: the handlers change them and then redraw.
  const answers = useRef<TimingAnswer[]>(emptyTimingGrid());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [favourite, setFavourite] = useState(false);
  const [snackbar, setSnackbar] = useState(false);
  const delivered = useRef(false);

  // Unequal custom doses: worked out when a dose text changes while one is set, and whenever
  // a read record replaces the answers; in between it keeps its value.
  const doses = [morning, noon, evening, night];
  const unequal = useRef(false);
  const lastDoses = useRef(doses.join('\n'));
  if (doses.join('\n') !== lastDoses.current) {
    lastDoses.current = doses.join('\n');
    if (doses.some(dose => dose !== '')) unequal.current = unequalOf(answers.current, doses);
  }

  const defaultTab = activeTab === DEFAULT_TAB;
  const shownTake = displayed(takeOrApply, defaultTab, TAKE);
  const shownDoseForm = displayed(doseForm, defaultTab, FREE_TEXT_DOSE_FORM);
  const shownRoute = displayed(routeOption, defaultTab, FREE_TEXT_ROUTE);
  const incomplete = !shown(shownTake) || !shown(shownDoseForm) || !shown(shownRoute);
  const chosenTimings = selectedTimings(answers.current);
  const doseInvalid =
    doses.some(isInvalidDose) || (anytimeDosage !== '' && !isPositiveDose(anytimeDosage));
  const hasCount = !!durationValue && text(durationValue.value) !== '';
  const complete = defaultTab
    ? !incomplete &&
      !!shown(durationUnit) &&
      !!shown(intake) &&
      !!shown(frequency) &&
      (hasCount || durationUnit.key === TILL_NEXT_REVIEW) &&
      chosenTimings.length > 0 &&
      !doseInvalid &&
      (!unequal.current || anytimeDosage !== '' || quickIndex !== -1)
    : hasText(freeText);

  const [editMedicineInfo, setEditMedicineInfo] = useState(incomplete);
  useEffect(() => {
    setEditMedicineInfo(incomplete || isDefaultDoseForm);
  }, [incomplete, isDefaultDoseForm]);

  // Opening: the summaries wait for a delivery, the record (if any) is read into the form, and
  // the four analytics marks start from the catalogue's values.
  const opening = useRef({ params, fetchDosage, setIsSaveOrUpdateMed, clearMedForm });
  opening.current = { params, fetchDosage, setIsSaveOrUpdateMed, clearMedForm };
  useEffect(() => {
    const { params: given, fetchDosage: read, setIsSaveOrUpdateMed: setFlag } = opening.current;
    setFlag(false);
    void read(given.allowedDosages, given.data, given.substituteCtAttributes);
    for (const mark of [
      setCompositionInput,
      setRouteOfAdministrationInput,
      setDoseFormInput,
      setApplicationInput,
    ]) {
      dispatch(mark('Auto'));
    }
    // However the screen closes, the form state is cleared.
    return () => opening.current.clearMedForm();
  }, [dispatch]);

  // A pharmacy-order stub loads its product once the unit options are there.
  const loadDetails = useRef(medDetailsApi);
  loadDetails.current = medDetailsApi;
  const stubSku = data?.isPharmaOrder ? data.id : undefined;
  useEffect(() => {
    if (doseFormOptions.length > 0 && stubSku) void loadDetails.current(stubSku);
  }, [doseFormOptions, stubSku]);

  // A record read back: its timings become the answers, on the Anytime or the Custom pane.
  const editing = !!data;
  useEffect(() => {
    if (!editing) return;
    const asNeeded = medicineTimings.find(answer => answer.key === AS_NEEDED);
    dispatch(setDosageTimingTabIndex(text(asNeeded?.value) !== '' ? 2 : 1));
    answers.current = medicineTimings.map(answer => ({ ...answer }));
    const slice = store.getState().medicineSlice;
    unequal.current = unequalOf(answers.current, [
      slice.morningDosage,
      slice.afternoonDosage,
      slice.eveningDosage,
      slice.nightDosage,
    ]);
    redraw();
  }, [dispatch, editing, medicineTimings, store]);

  const quickChosen = () => getters.medQuickSelectionIndex(store.getState()) !== -1;

  const dropAsNeeded = (list: TimingAnswer[]) => {
    if (list.length <= 4) return;
    const at = list.findIndex(answer => answer?.key === AS_NEEDED);
    if (at >= 0) list.splice(at, 1);
  };

  const handleCustomDosage = (entry: TimingAnswer, typed: string, position: number) => {
    if (quickChosen()) {
      answers.current = emptyTimingGrid();
      dispatch(setMedQuickSelectionIndex(-1));
    }
    const list = answers.current;
    // A dose that is no number stays in its input (and here, unchosen) until corrected.
    list[position] = isPositiveDose(typed)
      ? { key: entry.key, selected: true, value: typed }
      : { key: entry.key, selected: false, value: isInvalidDose(typed) ? typed : '' };
    dropAsNeeded(list);
    dispatch(setAnytimeDosage(''));
    redraw();
  };

  const handleQuickSelection = (index: number) => {
    const pattern = QUICK_PATTERNS[index] ?? QUICK_PATTERNS[3] ?? [];
    const list = answers.current;
    DAY_ROWS.forEach((row, position) => {
      list[position] = pattern.includes(row.key)
        ? { key: row.key, selected: true, value: 1 }
        : { key: row.key, selected: false, value: 0 };
    });
    dropAsNeeded(list);
    for (const clear of [
      setAnytimeDosage,
      setMorningDosage,
      setAfternoonDosage,
      setEveningDosage,
      setNightDosage,
    ]) {
      dispatch(clear(''));
    }
    redraw();
  };

  const handleAsNeededDosage = (typed: string) => {
    if (quickChosen()) dispatch(setMedQuickSelectionIndex(-1));
    const list = answers.current;
    list.forEach((answer, i) => {
      list[i] = { key: answer.key, selected: false, value: '' };
    });
    const asNeeded: TimingAnswer = {
      key: AS_NEEDED,
      selected: isPositiveDose(typed),
      value: typed,
    };
    const at = list.findIndex(answer => answer.key === AS_NEEDED);
    if (at >= 0) list[at] = asNeeded;
    else answers.current = [...list, asNeeded];
    for (const clear of [setMorningDosage, setAfternoonDosage, setEveningDosage, setNightDosage]) {
      dispatch(clear(''));
    }
    redraw();
  };

  const saveFavourite = async (record: MedicineItem) => {
    setLoading?.(true);
    try {
      await saveDoctorFavouriteMedicine(client, record, params.callFavoritesMed);
    } finally {
      setLoading?.(false);
    }
  };

  const handleAddMedToPres = (addAnother = false) => {
    // Only a complete form delivers, and only once.
    if (!complete || delivered.current) return;
    delivered.current = true;
    const state = store.getState();
    const record = buildMedicineRecord(state, answers.current);
    const alreadyListed =
      !data && getters.medPrescriptions(state).some(med => medicineKey(med) === record.externalId);
    if (!isSmartPrescription && !alreadyListed) postMedAddedToCaseSheetCTEvent();
    if (params.addNewMed) onAddNewMed(record);
    else params.onAddMedToCaseSheet?.(record, addAnother);
    if (addAnother) params.clearSearchInput?.();
    else params.overlayDisplay?.(null);
    navigation.goBack();
    setIsSaveOrUpdateMed(true);
    if (favourite && !isSmartPrescription) void saveFavourite(record);
  };

  const onBack = () => {
    params.clearSearchInput?.();
    navigation.goBack();
  };
  // The back key leaves the form as its back arrow does, before the add-medicine popup under it
  // would take the key to close itself.
  useBackHandler(() => {
    onBack();
    return true;
  });
  const onClose = () => {
    params.overlayDisplay?.(null);
    if (isSmartPrescription) params.closeMedPopup?.();
    navigation.goBack();
  };

  const onSubstituteApplied = useCallback(() => {
    setSnackbar(true);
    later(() => setSnackbar(false), SNACKBAR_MS);
  }, [later]);

  const count = params.caseSheetNextMedCount;
  const number =
    count !== undefined && count >= 0
      ? count + 1
      : listed.length > 0
        ? listed.length + 1
        : favourites.length > 0
          ? favourites.length + 1
          : 1;
  const title = searchedMedName
    ? `${number}. ${searchedMedName.toUpperCase()}`
    : string.smartPrescr.add_medicine;

  const medicineBox = (
    <View
      style={[styles.medicineBox, incomplete && defaultTab ? styles.medicineBoxIncomplete : null]}
      testID="medicine-box"
    >
      {editMedicineInfo ? (
        <EditMedicineView setEditMedicineInfo={setEditMedicineInfo} />
      ) : (
        <>
          {hasText(genericName) ? <Text style={styles.boxGenericName}>{genericName}</Text> : null}
          <View style={styles.boxSummaryRow}>
            <Text style={styles.boxSummaryText} testID="medicine-box-summary">
              {`${shown(shownTake)}: ${shown(shownRoute)} | ${shown(shownDoseForm)}`.toUpperCase()}
            </Text>
            <TouchableOpacity
              testID="medicine-box-edit"
              accessibilityRole="button"
              accessibilityLabel={string.buttons.edit}
              style={styles.link}
              onPress={() => setEditMedicineInfo(true)}
            >
              <Text style={styles.linkText}>{string.buttons.edit}</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
    </View>
  );

  const favouriteBox =
    !data && !isSmartPrescription ? (
      <TouchableOpacity
        testID="favourite-checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={string.medicine.addAsFreqUsedMed}
        accessibilityState={{ checked: favourite }}
        style={styles.checkboxRow}
        onPress={() => setFavourite(on => !on)}
      >
        <View style={styles.checkbox}>{favourite ? <TickBlue /> : null}</View>
        <Text style={styles.checkboxText}>{string.medicine.addAsFreqUsedMed}</Text>
      </TouchableOpacity>
    ) : null;

  const addAnotherButton = !data ? (
    <Button
      testID="add-another-medicine"
      variant="white"
      title={string.medicine.addAnotherMedicine}
      disabled={!complete}
      style={styles.addAnother}
      onPress={() => handleAddMedToPres(true)}
    />
  ) : null;

  return (
    <SafeAreaView style={styles.container} testID="add-medicine-form">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Header
          testID="add-medicine-form-header"
          containerStyle={styles.header}
          leftIcons={[
            {
              icon: <BackArrow />,
              onPress: onBack,
              accessibilityLabel: 'Back',
              testID: 'add-medicine-form-back',
            },
          ]}
          headerText={title}
          titleStyle={styles.headerTitle}
          titleTextViewStyle={styles.headerTitleArea}
          rightIcons={[
            {
              icon: <CrossIcon />,
              onPress: onClose,
              accessibilityLabel: string.buttons.close,
              testID: 'add-medicine-form-close',
            },
          ]}
        />
        <View>
          <TabsComponent
            testID="add-medicine-form-tabs"
            data={TABS}
            selectedTab={activeTab}
            onChange={name => dispatch(setMedActiveTab(name))}
            style={styles.tabs}
          />
          {snackbar ? <SubstituteMedicineSnackbar /> : null}
        </View>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID="add-medicine-form-body"
        >
          {medicineBox}
          {defaultTab ? (
            <>
              <MedicineSubstitutes
                substituteCtAttributes={substituteCtAttributes}
                onSubstituteApplied={onSubstituteApplied}
              />
              {incomplete ? (
                <Text style={styles.errorText} testID="update-medicine-info">
                  {string.medicine.updateMedInfo}
                </Text>
              ) : null}
              <MedicineDuration />
              <FrequencyAndIntake />
              <DosageAndTimings
                handleMedicineDosage={handleCustomDosage}
                handleQuickSelection={handleQuickSelection}
                handleAsNeededDosage={handleAsNeededDosage}
                medTimingAnswers={answers.current}
              />
              {complete ? (
                <>
                  <View style={styles.prescriptionTag}>
                    <Text style={styles.prescriptionTagText}>
                      {string.medicine.prescriptionTag}
                    </Text>
                  </View>
                  <MedicineSummary
                    routeOfAdminDrop={routeOption}
                    typeDrop={doseForm}
                    forTimeDrop={durationUnit}
                    forTime={durationValue?.value ?? ''}
                    selectedMedicineTimings={chosenTimings}
                    afterFoodValue={intake.key === MEDICINE_TO_BE_TAKEN.AFTER_FOOD}
                    beforeFoodValue={intake.key === MEDICINE_TO_BE_TAKEN.BEFORE_FOOD}
                    takeApply={shown(shownTake) || MEDICINE_FORM_TYPES_VALUE.TAKE}
                    medFreq={text(frequency.key)}
                    medTimingAnswers={answers.current}
                  />
                </>
              ) : null}
              <MedicineInstructions />
            </>
          ) : (
            <MedicineFreeText />
          )}
          {favouriteBox}
          {addAnotherButton}
        </ScrollView>
        {searchedMedName ? (
          <View style={styles.bottomBar}>
            <Button
              testID="add-medicine-to-prescription"
              title={data ? string.buttons.updateMedicine : string.buttons.addMedToPres}
              disabled={!complete}
              onPress={() => handleAddMedToPres(false)}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
