/**
 * The Medicines section of the case sheet: the medicines on the prescription being written (each
 * with its directions and a cross), those discontinued from its earlier issue (struck through,
 * with their tick), the doctor's frequently used medicines with a one-tap add, and the ways to
 * put a medicine on: ADD MEDICINE (the search popup), PREVIOUS Rx (the picker of past
 * prescriptions) and a tap on any row (the medicine form, or the popup's editor while the form is
 * off); and the switch "Substitution allowed with same composition".
 *
 * The list and its ticks live in the store (`medPrescriptions`, `selectedMedicinesId`), kept in
 * step: a medicine put on the list is ticked, and only ticked ones are saved. Every change
 * replaces the lists whole, reading them as they stand when it runs.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { AddIconLabel } from '../../components/ui/AddIconLabel';
import { CollapseCard } from '../../components/ui/CollapseCard';
import {
  AddBlue,
  CheckboxSelected,
  CheckboxSelectedBlue,
  CheckboxUnSelected,
  CheckboxUnSelectedBlue,
  ClosePopup,
  GrayAdd,
  UpArrow,
} from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { Text } from '../../components/ui/ThemedText';
import { AppConfig } from '../../config/AppConfig';
import { MEDICINE_SOURCE } from '../../config/constants';
import { AppRoutes } from '../../config/routes';
import type { CaseSheet, MedicineItem, PastAppointment } from '../../graphql/types/records';
import { medicineDescription } from '../../helpers/medicineDescription';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  getters,
  setMedPrescriptions,
  setSelectedMedicinesId,
  setSource,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import {
  type AddMedicineFormParams,
  useMedicineHooks,
  MedicineSummary,
} from '../add-medicine-form';
import { useOneShotTimers } from '../../helpers/useOneShotTimers';
import {
  useCaseSheetDataProvider,
  isPharmaConsult as isPharmaConsultOf,
  type CaseSheetSectionEntry,
  useConsult,
  useConsultSetter,
  type PatientLocation,
  type SectionProps,
  CaseSheetSectionStyles,
} from '../case-sheet';
import { AddMedicinePopUp } from './AddMedicinePopUp';
import { AddMedicinePrescriptionPopUp } from './AddMedicinePrescriptionPopUp';
import { MedAddedByPatient } from './MedAddedByPatient';
import { medicineKey } from '../../helpers/medicineRecord';
import { MedicinePrescriptionStyles as styles } from './MedicinePrescriptionStyles';
import { sortPastListOldestFirst } from '../case-sheet/kit';
import { type Maybe } from '../../helpers/values';

/** What the section works with: its section props and the consult's values it reads. */
interface MedicinePrescriptionProps {
  /**
   * Handed to `CollapseCard` as its `collapse` prop, so true there means the card is open.
   */
  expanded: boolean;
  onPressCollapseHeader: () => void;
  isCaseSheetEditable: boolean;
  sectionTitle?: Maybe<string>;
  caseSheet: Maybe<CaseSheet>;
  /**
   * Entries can be null at run time despite the type; they are filtered out before drawing.
   */
  favMed: Maybe<MedicineItem[]>;
  callFavoritesMed?: () => void;
  /**
   * Discontinued medicines, newest first, since a removal puts its medicine at the head of the
   * list.
   */
  removedMedicinePrescriptionData: Maybe<MedicineItem[]>;
  setRemovedMedicinePrescriptionData?: (list: MedicineItem[]) => void;
  /**
   * Keys compared with `removalKey` on removal: a match is one condition for a removed medicine to
   * be kept as discontinued.
   */
  existingMedicineId: Maybe<string[]>;
  /**
   * Null counts as version 1, and on version 1 a removed medicine leaves without being listed as
   * discontinued.
   */
  caseSheetVersion: Maybe<number>;
  /**
   * When null or empty, the control that opens the past prescriptions is not drawn.
   */
  pastList: Maybe<Maybe<PastAppointment>[]>;
  substitutionEnabled: boolean;
  setSubstitutionEnabled?: (enabled: boolean) => void;
  /**
   * Shows the given element over the screen; passing null takes it away again, which is how
   * `closeOverlay` works.
   */
  overlayDisplay?: (element: React.ReactElement | null) => void;
  availabilityAddress: Maybe<PatientLocation>;
}

/** How many frequently used medicines show while the list is collapsed. */
const FAVOURITES_COLLAPSED = 2;
/**
 * Nothing is loaded during this second: the favourites are already in memory, and the spinner
 * simply runs before the full list is drawn.
 */
const VIEW_MORE_SPINNER_MS = 1000;

/**
 * Only an explicit false turns the form off; a missing setting counts as on. It is a function so
 * that the setting is read at each tap, not once at import.
 */
const formV3 = () => AppConfig.Configuration.SHOW_MEDICINE_FORM_V3 !== false;

/** The key a favourite is listed under: its sku, else its name. */
const favouriteKey = (medicine: MedicineItem) => medicine.externalId || medicine.medicineName || '';

/** The key a removal matches: the sku, else the id, else a pharmacy-order item's sku. */
const removalKey = (medicine: MedicineItem) =>
  medicine.externalId || medicine.id || (medicine as { sku?: Maybe<string> }).sku || '';

/** The ticks with `key` ticked last; empty keys never stay. */
const ticking = (ticked: readonly string[], key: string) => [
  ...ticked.filter(id => id && id !== key),
  ...(key ? [key] : []),
];

/**
 * Decides how directions are drawn: with at least one timing `MedicineSummary` shows them, while a
 * missing or empty list falls back to a plain sentence.
 */
const hasTimings = (medicine: MedicineItem) => (medicine.medicineTimingsAndDosage ?? []).length > 0;

/** The consultation's analytics attributes that the medicine editors add to their events. */
function substituteCtAttributesOf(caseSheet: Maybe<CaseSheet>): Record<string, unknown> {
  // Every step down is optional, so a case sheet that is null or half loaded gives fewer
  // attributes instead of throwing.
  const details = caseSheet?.caseSheetDetails;
  const appointment = details?.appointment;
  const entries: [string, unknown][] = [
    ['Doctor ID', details?.doctorId],
    ['Display ID', appointment?.displayId],
    ['Patient ID', details?.patientId],
    ['Patient Mobile Number', details?.patientDetails?.mobileNumber],
    ['Doctor Mobile number', appointment?.doctorInfo?.mobileNumber],
    ['Patient Name', details?.patientDetails?.firstName],
    ['Doctor Name', appointment?.doctorInfo?.fullName],
  ];
  // The loose `!= null` drops both null and undefined but keeps empty strings and zeros, so an
  // event carries no key without a value.
  return Object.fromEntries(entries.filter(([, value]) => value != null));
}

/**
 * Draws the section and owns the handlers that change the medicine lists. Drawing uses values
 * subscribed to at render, whereas handlers read the store and the `latest` ref at the moment they
 * run. That split matters because an editor opened from here can return its result after many
 * renders, when values captured at the tap would be out of date.
 */
export function MedicinePrescription({
  expanded: open,
  onPressCollapseHeader: toggle,
  isCaseSheetEditable: canEdit,
  sectionTitle: title,
  tab,
}: SectionProps) {
  // The hooks are called inside this object literal, so it has to be built unconditionally on each
  // render, and no early return or condition may be put before or around these calls.
  const props: MedicinePrescriptionProps = {
    expanded: open,
    onPressCollapseHeader: toggle,
    isCaseSheetEditable: canEdit,
    sectionTitle: title,
    caseSheet: useConsult(s => s.caseSheet),
    favMed: useConsult(s => s.favMed),
    callFavoritesMed: tab.callFavoritesMed,
    removedMedicinePrescriptionData: useConsult(s => s.removedMedicinePrescriptionData),
    setRemovedMedicinePrescriptionData: useConsultSetter('removedMedicinePrescriptionData'),
    existingMedicineId: useConsult(s => s.existingMedicineId),
    caseSheetVersion: useConsult(s => s.caseSheetVersion),
    pastList: useConsult(s => s.pastList),
    substitutionEnabled: useConsult(s => s.substitutionEnabled),
    setSubstitutionEnabled: useConsultSetter('substitutionEnabled'),
    overlayDisplay: tab.overlayDisplay,
    availabilityAddress: useConsult(s => s.availabilityAddress),
  };
  const {
    expanded,
    onPressCollapseHeader,
    isCaseSheetEditable,
    sectionTitle,
    caseSheet,
    favMed,
    callFavoritesMed,
    removedMedicinePrescriptionData,
    pastList,
    substitutionEnabled,
    setSubstitutionEnabled,
    overlayDisplay,
    availabilityAddress,
  } = props;
  const navigation = useNavigation();
  const route = useRoute();
  const appointmentId = (route.params as Maybe<{ AppId?: string }>)?.AppId;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // `listed` and `ticked` are for drawing. Handlers go through `lists()` instead, so that a change
  // made since the last render is not overwritten.
  const listed = useAppSelector(getters.medPrescriptions);
  const ticked = useAppSelector(getters.selectedMedicinesId);
  const { medicineOrderToBeReviewed } = useCaseSheetDataProvider();
  const { onAddNewMed, postMedAddedToCaseSheetCTEvent } = useMedicineHooks();
  const later = useOneShotTimers();

  const [favouritesExpanded, setFavouritesExpanded] = useState(false);
  const [viewMoreSpinner, setViewMoreSpinner] = useState(false);
  // The medicine whose removal waits for an answer because it is also in the patient's order. Set
  // by `handleRemoveMed`, passed to `MedAddedByPatient`, and cleared when that popup closes.
  const [medToRemove, setMedToRemove] = useState<MedicineItem | null>(null);

  const allowedDosages = caseSheet?.allowedDosages;
  // Memoised so that the popups get the same object until the case sheet changes.
  // `handleAddOrUpdateMed` builds its own copy from the sheet current at the tap.
  const substituteCtAttributes = useMemo(() => substituteCtAttributesOf(caseSheet), [caseSheet]);
  const isPharmaConsult = isPharmaConsultOf(caseSheet);

  // What the handlers read when they run: the editors call back long after this drawing.
  const latest = useRef({ props, medicineOrderToBeReviewed, onAddNewMed });
  // Assigned during each render, so the callbacks below can keep a stable identity and still see
  // the newest props without listing them as dependencies.
  latest.current = { props, medicineOrderToBeReviewed, onAddNewMed };
  // Takes the list and the ticks from a single store state, so the two belong together. Call it
  // inside a handler just before dispatching; a result kept across an editor session could bring
  // back old entries.
  const lists = useCallback(() => {
    const state = store.getState();
    return { list: getters.medPrescriptions(state), ticks: getters.selectedMedicinesId(state) };
  }, [store]);

  // Reads `overlayDisplay` through the ref, so the function stays the same for the life of the
  // component and can be given to popups as `onClose`.
  const closeOverlay = useCallback(() => latest.current.props.overlayDisplay?.(null), []);

  // Receives what an editor returns and puts it on the list, ticked. The two flags say which row
  // was opened: a favourite, a discontinued medicine, or a listed one when both are false.
  // `edited` is the medicine as it was before editing, needed to find the entry that the result
  // replaces.
  const onUpdateMed = useCallback(
    (
      result: MedicineItem,
      fromRemoved: boolean,
      fromFavourites: boolean,
      edited?: MedicineItem,
    ) => {
      const { list, ticks } = lists();
      // A favourite has no listed entry to replace, so `edited` is not used here. The result is
      // stored with `externalId` set to its favourite key: one without a sku, named "Abc", is
      // listed with `externalId` "Abc" and ticked under "Abc", so entry and tick agree.
      if (fromFavourites && !fromRemoved) {
        const key = favouriteKey(result);
        dispatch(
          setMedPrescriptions([
            ...list.filter(medicine => medicineKey(medicine) !== key),
            { ...result, externalId: key },
          ]),
        );
        dispatch(setSelectedMedicinesId(ticking(ticks, key)));
        return;
      }
      const key = medicineKey(result);
      // An edited medicine that came back as another product leaves with its tick.
      const replaced = !fromRemoved && edited ? medicineKey(edited) : key;
      // Matches both the old and the new product. If A is edited and comes back as B while B is
      // already listed, both entries go and a single B is added; the ticks lose A and end with B.
      const gone = (medicine: MedicineItem) => {
        const k = medicineKey(medicine);
        return k === key || k === replaced;
      };
      // The result is appended, so an edited medicine moves to the end of the list, as its key
      // does in the ticks.
      dispatch(setMedPrescriptions([...list.filter(medicine => !gone(medicine)), result]));
      dispatch(
        setSelectedMedicinesId(
          ticking(
            ticks.filter(id => id !== replaced),
            key,
          ),
        ),
      );
      const { removedMedicinePrescriptionData: removed, setRemovedMedicinePrescriptionData } =
        latest.current.props;
      // A restored medicine must leave the discontinued list, or it would be drawn twice, once
      // listed and once struck through. The match is on the key of the returned medicine, and null
      // entries pass through untouched.
      if (fromRemoved && setRemovedMedicinePrescriptionData) {
        setRemovedMedicinePrescriptionData(
          (removed ?? []).filter(medicine => !medicine || medicineKey(medicine) !== key),
        );
      }
    },
    [dispatch, lists],
  );

  // Opens an editor on an existing medicine, for all three kinds of row. Nothing on the list
  // changes here: the change happens in `onUpdateMed` when the editor calls back, so leaving the
  // editor without a result keeps the list as it was. `position` is the row index for a listed
  // medicine, -1 for a favourite and undefined for a discontinued one.
  const handleAddOrUpdateMed = useCallback(
    (
      medicine: MedicineItem,
      fromFavourites: boolean,
      fromRemoved: boolean,
      position: number | undefined,
    ) => {
      const given = latest.current.props;
      // Recorded in the store before either editor opens, so that the source is already in place
      // while the medicine is being edited.
      dispatch(
        setSource(fromFavourites ? MEDICINE_SOURCE.FREQUENTLY_USED : MEDICINE_SOURCE.PRESCRIBED),
      );
      // Binds the row's origin and the medicine before editing to the result, since the editor
      // hands back just the new record.
      const onResult = (result: MedicineItem) =>
        onUpdateMed(result, fromRemoved, fromFavourites, medicine);
      const sheet = given.caseSheet;
      const attributes = substituteCtAttributesOf(sheet);
      if (formV3()) {
        const params: AddMedicineFormParams & { isPharmaConsult: boolean } = {
          caseSheetNextMedCount: position,
          onAddMedToCaseSheet: onResult,
          data: medicine,
          allowedDosages: sheet?.allowedDosages ?? undefined,
          // Wrapped rather than passed directly, so the refresh callback that runs is the one from
          // the latest render, not the one from when the form opened.
          callFavoritesMed: () => latest.current.props.callFavoritesMed?.(),
          substituteCtAttributes: attributes,
          isPharmaConsult: isPharmaConsultOf(sheet),
        };
        // The callbacks travel as route params, so the form screen calls back into this component,
        // which has to stay mounted beneath it for the section state to be updated.
        navigation.dispatch(CommonActions.navigate(AppRoutes.AddMedicineForm, params));
        return;
      }
      // Without an `overlayDisplay` host this does nothing, and the tap has no effect beyond the
      // source set above.
      given.overlayDisplay?.(
        <AddMedicinePopUp
          allowedDosages={sheet?.allowedDosages}
          data={medicine}
          substituteCtAttributes={attributes}
          availabilityAddress={given.availabilityAddress}
          onClose={closeOverlay}
          callFavoritesMed={() => latest.current.props.callFavoritesMed?.()}
          appointmentId={appointmentId}
          isPharmaConsult={isPharmaConsultOf(sheet)}
          onAddnew={onResult}
          itemIndex={position}
          overlayDisplay={given.overlayDisplay}
          caseSheet={sheet}
        />,
      );
    },
    [appointmentId, closeOverlay, dispatch, navigation, onUpdateMed],
  );

  // Handles the cross on a listed medicine. With `forced` false, a medicine that is also in the
  // patient's order is held back and passed to `MedAddedByPatient` through `medToRemove`. That
  // component's `removeFromAddedMedicines` callback comes back here with `forced` true, which
  // skips the check; without the flag the same medicine would be held back again.
  const handleRemoveMed = useCallback(
    (medicine: MedicineItem, forced: boolean) => {
      const order = (latest.current.medicineOrderToBeReviewed ?? []) as Maybe<{ sku?: unknown }>[];
      // An order's sku may equal either the id or the `externalId`, so both are tried. Empty
      // values are dropped first, so that an order item with an empty sku does not match a
      // medicine lacking one of them.
      const ids = [medicine.id, medicine.externalId].filter(Boolean);
      if (!forced && order.some(item => typeof item?.sku === 'string' && ids.includes(item.sku))) {
        setMedToRemove(medicine);
        return;
      }
      const { list, ticks } = lists();
      const key = removalKey(medicine);
      // A listed medicine without a tick is ticked by this tap and stays on the list; with its
      // tick in place, the next tap removes it.
      if (!ticks.includes(key)) {
        dispatch(setSelectedMedicinesId(ticking(ticks, key)));
        return;
      }
      // Entry and tick go together under the same key. A tick left behind would name a medicine
      // that is no longer listed.
      dispatch(setSelectedMedicinesId(ticks.filter(id => id !== key)));
      dispatch(setMedPrescriptions(list.filter(listedOne => removalKey(listedOne) !== key)));
      const {
        existingMedicineId,
        caseSheetVersion,
        removedMedicinePrescriptionData: removed,
        setRemovedMedicinePrescriptionData,
      } = latest.current.props;
      // Keeps a trace only of medicines that were on the earlier issue. With key "m1" in
      // `existingMedicineId`, version 2 moves it to the discontinued list, while version 1 or null
      // drops it for good, as does a medicine added during this edit.
      if (
        (existingMedicineId ?? []).includes(key) &&
        (caseSheetVersion ?? 1) > 1 &&
        setRemovedMedicinePrescriptionData
      ) {
        // Discontinued once: an earlier entry of the same medicine gives way to this one.
        setRemovedMedicinePrescriptionData([
          medicine,
          ...(removed ?? []).filter(
            entry => !entry || medicineKey(entry) !== medicineKey(medicine),
          ),
        ]);
      }
    },
    [dispatch, lists],
  );

  // Adds a favourite straight to the list, without an editor and without setting the source in the
  // store. The stored entry has the same shape as one that `onUpdateMed` adds from a favourite, so
  // later edits and removals treat both alike.
  const addFavourite = useCallback(
    (favourite: MedicineItem) => {
      postMedAddedToCaseSheetCTEvent(
        MEDICINE_SOURCE.FREQUENTLY_USED,
        favourite.medicineName,
        favourite.externalId,
      );
      const { list, ticks } = lists();
      const key = favouriteKey(favourite);
      // Filtering before appending means that adding a medicine whose key is already listed
      // replaces the entry instead of doubling it.
      dispatch(
        setMedPrescriptions([
          ...list.filter(medicine => medicineKey(medicine) !== key),
          { ...favourite, externalId: key },
        ]),
      );
      dispatch(setSelectedMedicinesId(ticking(ticks, key)));
    },
    [dispatch, lists, postMedAddedToCaseSheetCTEvent],
  );

  // Merges the medicines picked from past prescriptions. A picked one takes the place of a listed
  // one with the same key, and the rest of the list keeps its order ahead of the picked ones.
  const mergePrevious = useCallback(
    (picked: MedicineItem[]) => {
      // One event covers the whole pick, with names and skus joined by commas. A missing name or
      // sku becomes an empty string, so the positions in the two strings still correspond. An
      // empty pick sends no event.
      if (picked.length > 0) {
        postMedAddedToCaseSheetCTEvent(
          MEDICINE_SOURCE.PREVIOUS_RX,
          picked.map(medicine => medicine.medicineName ?? '').join(','),
          picked.map(medicine => medicine.externalId ?? '').join(','),
        );
      }
      // Uses the sku, else the id, without falling back to the name. A medicine with neither gives
      // an empty key, which `ticking` ignores.
      const keys = picked.map(medicine => medicine.externalId || medicine.id || '');
      const { list, ticks } = lists();
      dispatch(
        setMedPrescriptions([
          ...list.filter(medicine => !keys.includes(medicineKey(medicine))),
          ...picked,
        ]),
      );
      // Applies `ticking` once per key, carrying the ticks along. From ticks a, b and keys a, c
      // the first step gives b, a and the second b, a, c: nothing is doubled and picked keys end
      // up last.
      dispatch(setSelectedMedicinesId(keys.reduce(ticking, ticks)));
    },
    [dispatch, lists, postMedAddedToCaseSheetCTEvent],
  );

  const openPreviousRx = () => {
    // The popup needs both a host to show it and a list to show, so with either missing the tap
    // does nothing.
    if (!overlayDisplay || !pastList) return;
    sortPastListOldestFirst(pastList);
    overlayDisplay(
      <AddMedicinePrescriptionPopUp
        prescriptionData={pastList}
        onClose={closeOverlay}
        onProceed={mergePrevious}
      />,
    );
  };

  // Opens the popup without a `data` record and with `addNewMed`, unlike the edit path above. Its
  // result goes to `onAddNewMed` from the medicine hooks, not to `onUpdateMed`, and is reached
  // through `latest` so that the current function handles it.
  const openAddMedicine = () =>
    overlayDisplay?.(
      <AddMedicinePopUp
        appointmentId={appointmentId}
        allowedDosages={allowedDosages}
        onClose={closeOverlay}
        substituteCtAttributes={substituteCtAttributes}
        availabilityAddress={availabilityAddress}
        callFavoritesMed={() => latest.current.props.callFavoritesMed?.()}
        isPharmaConsult={isPharmaConsult}
        caseSheet={caseSheet}
        onAddnew={record => latest.current.onAddNewMed(record)}
        overlayDisplay={overlayDisplay}
        addNewMed
      />,
    );

  // Closing the list is immediate, while opening first shows the spinner for
  // `VIEW_MORE_SPINNER_MS`. Both states change in the same timer callback, so the spinner gives
  // way directly to the full list.
  const onViewMore = () => {
    if (favouritesExpanded) {
      setFavouritesExpanded(false);
      return;
    }
    setViewMoreSpinner(true);
    later(() => {
      setViewMoreSpinner(false);
      setFavouritesExpanded(true);
    }, VIEW_MORE_SPINNER_MS);
  };

  const editable = isCaseSheetEditable;
  // Gives a row its handler only while the sheet is editable. It backs up the `disabled` prop, so
  // a read-only row has no action attached at all.
  const when = (action: () => void) => (editable ? action : undefined);
  // Null entries are removed here because the code below reads fields of each medicine without
  // checking.
  const discontinued = (removedMedicinePrescriptionData ?? []).filter(
    (medicine): medicine is MedicineItem => !!medicine,
  );
  const favourites = (favMed ?? []).filter((medicine): medicine is MedicineItem => !!medicine);
  // Whether a favourite counts as added is decided by name, not by key, so a listed medicine with
  // the same name but another sku still greys it out.
  const listedNames = new Set(listed.map(medicine => medicine.medicineName));
  const available = favourites.filter(medicine => !listedNames.has(medicine.medicineName));
  const added = favourites.filter(medicine => listedNames.has(medicine.medicineName));
  // Favourites that can still be added come first. Collapsed, two rows are shown and added ones
  // just fill the gap: with 1 available and 3 added, the slices give 1 and 1; with 3 available
  // they give 2 and 0. `Math.max` is needed because a negative end would make `slice` count from
  // the back and show added rows beyond the limit.
  const favouriteRows: { medicine: MedicineItem; isAdded: boolean }[] = favouritesExpanded
    ? [
        ...available.map(medicine => ({ medicine, isAdded: false })),
        ...added.map(medicine => ({ medicine, isAdded: true })),
      ]
    : [
        ...available.slice(0, FAVOURITES_COLLAPSED).map(medicine => ({ medicine, isAdded: false })),
        ...added
          .slice(0, Math.max(0, FAVOURITES_COLLAPSED - available.length))
          .map(medicine => ({ medicine, isAdded: true })),
      ];

  // Shared by listed, discontinued and favourite rows, so a medicine reads the same wherever it is
  // drawn.
  const directions = (medicine: MedicineItem) =>
    hasTimings(medicine) ? (
      <MedicineSummary data={medicine} allowedDosages={allowedDosages} />
    ) : (
      <Text style={styles.sentence}>{medicineDescription(medicine)}</Text>
    );

  return (
    <View style={CaseSheetSectionStyles.section}>
      <CollapseCard
        heading={sectionTitle || string.case_sheet.medicine_prescription}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-medicationPrescribed"
      >
        <View style={styles.body}>
          <Text style={styles.label}>{string.common.medicines}</Text>
          <MedAddedByPatient
            appointmentId={appointmentId}
            allowedDosages={allowedDosages ?? []}
            substituteCtAttributes={substituteCtAttributes}
            availabilityAddress={availabilityAddress}
            callFavoritesMed={callFavoritesMed}
            overlayDisplay={overlayDisplay}
            medToRemove={medToRemove}
            medRejectListPopupClosed={() => setMedToRemove(null)}
            removeFromAddedMedicines={medicine => handleRemoveMed(medicine, true)}
            isCaseSheetEditable={isCaseSheetEditable}
            caseSheet={caseSheet}
          />
          {listed.length === 0 && discontinued.length === 0 ? (
            <View style={styles.emptyBox} testID="medicines-empty">
              <Text style={styles.emptyText}>{string.case_sheet.no_medicine_Added}</Text>
            </View>
          ) : null}
          {listed.map((medicine, index) => (
            <View
              key={`listed-${index}-${medicineKey(medicine)}`}
              style={[styles.row, styles.listed]}
              testID={`medicine-listed-${index}`}
            >
              <TouchableOpacity
                style={styles.details}
                disabled={!editable}
                onPress={when(() => handleAddOrUpdateMed(medicine, false, false, index))}
                accessibilityRole="button"
                testID={`medicine-listed-${index}-details`}
              >
                <Text style={styles.name}>{medicine.medicineName}</Text>
                {directions(medicine)}
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.side}
                disabled={!editable}
                onPress={when(() => handleRemoveMed(medicine, false))}
                accessibilityRole="button"
                accessibilityLabel={`${string.common.remove} ${medicine.medicineName ?? ''}`}
                testID={`medicine-listed-${index}-remove`}
              >
                <ClosePopup />
              </TouchableOpacity>
            </View>
          ))}
          {discontinued.map((medicine, index) => {
            // Removal takes the key out of the ticks, so a discontinued medicine normally shows
            // unticked. Tapping the row does not toggle the box: it opens the editor, and the
            // returned result restores the medicine.
            const isTicked = ticked.includes(medicineKey(medicine));
            return (
              <TouchableOpacity
                key={`removed-${index}-${medicineKey(medicine)}`}
                style={styles.row}
                disabled={!editable}
                onPress={when(() => handleAddOrUpdateMed(medicine, false, true, undefined))}
                accessibilityRole="checkbox"
                accessibilityLabel={medicine.medicineName ?? ''}
                accessibilityState={{ checked: isTicked }}
                testID={`medicine-removed-${index}`}
              >
                <View style={styles.details}>
                  <Text style={[styles.name, styles.struck]}>{medicine.medicineName}</Text>
                  {hasTimings(medicine) ? null : (
                    <Text style={styles.discontinued}>{string.case_sheet.med_remove}</Text>
                  )}
                  {directions(medicine)}
                </View>
                <View style={styles.side}>
                  {isTicked ? <CheckboxSelected /> : <CheckboxUnSelected />}
                </View>
              </TouchableOpacity>
            );
          })}
          {favourites.length > 0 ? (
            <>
              <View style={styles.separator} />
              <Text style={styles.favouritesHeading}>{string.smartPrescr.fav_med}</Text>
              {favouriteRows.map(({ medicine, isAdded }, index) => {
                // A favourite already on the list is drawn grey and takes no taps, neither on its
                // details nor on its add icon, until the listed medicine of that name is removed.
                const tappable = editable && !isAdded;
                return (
                  <View
                    key={`favourite-${index}-${favouriteKey(medicine)}`}
                    style={[styles.row, isAdded && styles.added]}
                    accessibilityState={{ disabled: isAdded }}
                    testID={`medicine-favourite-${index}`}
                  >
                    <TouchableOpacity
                      style={styles.details}
                      disabled={!tappable}
                      onPress={
                        tappable ? () => handleAddOrUpdateMed(medicine, true, false, -1) : undefined
                      }
                      accessibilityRole="button"
                      testID={`medicine-favourite-${index}-details`}
                    >
                      <Text style={styles.name}>{medicine.medicineName}</Text>
                      {directions(medicine)}
                    </TouchableOpacity>
                    <TouchableOpacity
                      style={styles.side}
                      disabled={!tappable}
                      onPress={tappable ? () => addFavourite(medicine) : undefined}
                      accessibilityRole="button"
                      accessibilityLabel={`${string.common.add} ${medicine.medicineName ?? ''}`}
                      testID={`medicine-favourite-${index}-add`}
                    >
                      {isAdded ? <GrayAdd /> : <AddBlue />}
                    </TouchableOpacity>
                  </View>
                );
              })}
            </>
          ) : null}
          {favourites.length > FAVOURITES_COLLAPSED && editable ? (
            <TouchableOpacity
              style={styles.viewMore}
              onPress={onViewMore}
              accessibilityRole="button"
              testID="medicine-favourites-view-more"
            >
              {viewMoreSpinner ? (
                <Spinner
                  size="small"
                  indicatorColor={theme.colors.APP_YELLOW}
                  style={styles.viewMoreSpinner}
                  testID="medicine-favourites-spinner"
                />
              ) : favouritesExpanded ? (
                <>
                  <Text style={styles.viewMoreText}>{string.case_sheet.viewLess}</Text>
                  <UpArrow />
                </>
              ) : (
                <Text style={styles.viewMoreText}>{string.case_sheet.viewMore}</Text>
              )}
            </TouchableOpacity>
          ) : null}
          <View style={styles.separator} />
          {editable ? (
            <>
              <View style={styles.addRow}>
                <AddIconLabel
                  label={string.smartPrescr.add_medicine}
                  onPress={openAddMedicine}
                  style={styles.addControl}
                  testID="medicine-add"
                />
                {(pastList?.length ?? 0) > 0 ? (
                  <AddIconLabel
                    label={string.medicinePrescriptionPopup.previousRx}
                    onPress={openPreviousRx}
                    style={styles.addControl}
                    testID="medicine-previous-rx"
                  />
                ) : null}
              </View>
              <TouchableOpacity
                style={styles.substitution}
                onPress={() => setSubstitutionEnabled?.(!substitutionEnabled)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: substitutionEnabled }}
                accessibilityLabel={string.case_sheet.substitutionNotes}
                testID="medicine-substitution"
              >
                {substitutionEnabled ? <CheckboxSelectedBlue /> : <CheckboxUnSelectedBlue />}
                <Text style={styles.substitutionText}>{string.case_sheet.substitutionNotes}</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </CollapseCard>
    </View>
  );
}

/** The case sheet's `medicationPrescribed` piece. */
export const MEDICATION_PRESCRIBED_SECTION: CaseSheetSectionEntry = {
  component: MedicinePrescription,
  defaultHeading: string.case_sheet.medicine_prescription,
  openFlag: 'showMedicinePrescription',
};
