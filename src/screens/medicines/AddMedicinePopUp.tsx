/**
 * The add-medicine popup: the doctor searches the pharmacy's catalogue as they type, picks a
 * product (or the typed text as a medicine of their own), and the popup loads the product's
 * composition and dose form, derives take or apply, unit and route from the dose form, and asks
 * whether the product reaches the patient, offering substitutes that come sooner.
 *
 * With the medicine form on (`SHOW_MEDICINE_FORM_V3`, read at every use) the popup is only the
 * search: the pick goes into the medicine-form state and the form screen opens above the popup,
 * which keeps its search underneath. With it off, the pick names the popup's medicine and the
 * popup turns into its own editor (drawn in the editor's place below the header, with the
 * substitute block at its foot).
 *
 * While the popup is up the device's back key closes it, also while the form screen lies on top.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useClient } from 'urql';
import {
  AddPlus,
  CrossIcon,
  SelectedRadioBox,
  UnselectedRadioBox,
} from '../../components/ui/Icons';
import type { MenuOption } from '../../components/ui/MaterialMenu';
import { Spinner } from '../../components/ui/Spinner';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { AppConfig } from '../../config/AppConfig';
import { MEDICINE_SOURCE } from '../../config/constants';
import { AppRoutes } from '../../config/routes';
import { MEDICINE_FORM_TYPES } from '../../graphql/types/enums';
import type { CaseSheet, MedicineItem, ProductSubstitute } from '../../graphql/types/records';
import {
  allowedDoseFormOptions,
  doseFormOptionOf,
  findDosageDefault,
  routeOptionOf,
  takeApplyOptionOf,
  type KeyedOption,
} from '../../helpers/medicineFormConstants';
import { reportRestFailure } from '../../network/restFailure';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  getters,
  setIncludeGenericNameInPrescription,
  setIsDefaultDoseForm,
  setIsMedicineTatExist,
  setIsMedVCRestricted,
  setMedDoseFormOptions,
  setMedDoseFormVal,
  setMedGenericName,
  setMedicineSubstitutes,
  setMedRouteOfAdministration,
  setMedTakeOrApply,
  setMedTakeOrApplyKey,
  setSearchedMedName,
  setSelectedSku,
  setSource,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import {
  type AddMedicineFormParams,
  useAppCommonData,
  lookUpSubstitutes,
  serviceableLocationOf,
  type SubstituteEventAttributes,
  postSubstituteMedClickedCTEvent,
} from '../add-medicine-form';
import { useOneShotTimers } from '../../helpers/useOneShotTimers';
import { type PatientLocation } from '../case-sheet';
import { AddMedicinePopUpStyles as styles } from './AddMedicinePopUpStyles';
import { compositionLine, getMedicineDetailsApi } from '../../network/pharmacy';
import { useMedicineSearch, type ListedProduct } from './useMedicineSearch';
import { VCRestrictedTag } from './VCRestrictedTag';
import {
  AddMedicineEditor,
  isPharmaOrderStub,
  type AddMedicineEditorProps,
  type AddMedicinePopUpData,
} from './AddMedicineEditor';
import { type Maybe } from '../../helpers/values';

/**
 * Passed on so that callers of the popup can take the editor and its types from the same module.
 */
export { AddMedicineEditor, type AddMedicineEditorProps, type AddMedicinePopUpData };

/**
 * Most callbacks are read through a ref when they fire, so a parent may pass new functions on each
 * render. `data` and `allowedDosages` set up the popup when it mounts; the effect that does this
 * does not run again if they change later.
 */
export interface AddMedicinePopUpProps {
  data?: Maybe<AddMedicinePopUpData>;
  onClose?: () => void;
  /** Takes the finished record; the form screen gets it as `onAddMedToCaseSheet`. */
  onAddnew?: (record: MedicineItem, addAnother?: boolean) => void;
  allowedDosages?: Maybe<readonly Maybe<string>[]>;
  substituteCtAttributes?: Maybe<SubstituteEventAttributes>;
  /** The patient's location once found served; without it no availability and no substitutes. */
  availabilityAddress?: Maybe<PatientLocation>;
  callFavoritesMed?: () => void;
  isSmartPrescription?: boolean;
  /** The medicine's position in the caller's list; -1 or absent for a new one. */
  itemIndex?: Maybe<number>;
  appointmentId?: Maybe<string>;
  isPharmaConsult?: boolean;
  overlayDisplay?: (element: React.ReactElement | null) => void;
  addNewMed?: boolean;
  closeMedPopup?: () => void;
  caseSheet?: Maybe<CaseSheet>;
}

/** The medicine shown before the first substitute pick. */
interface LastAdded {
  name: string;
  sku: string;
  /**
   * Availability as it stood when the first substitute was picked. It is a copy because the
   * popup's own `available` moves on to describe the substitute once the next lookup answers.
   */
  isAvailable: boolean;
}

/**
 * An absent setting counts as on; just an explicit `false` turns the form off.
 */
const formV3 = () => AppConfig.Configuration.SHOW_MEDICINE_FORM_V3 !== false;
/**
 * Letter case is ignored, so "Yes" and "YES" both count. A missing product, a null or a value that
 * is not a string gives false.
 */
const isVcRestricted = (product: Maybe<{ vc_restricted?: Maybe<string> }>) =>
  typeof product?.vc_restricted === 'string' && product.vc_restricted.toLowerCase() === 'yes';
const isStub = isPharmaOrderStub;
/**
 * Key of the fallback row in the dosage defaults. It serves medicines typed by hand as well as
 * products whose dose form has no row of its own.
 */
const OTHERS = 'OTHERS';
const FOCUS_DELAY_MS = 500;
/**
 * Gives the tapped radio time to be drawn as selected before the details start loading and the
 * header changes.
 */
const SUBSTITUTE_PICK_DELAY_MS = 100;
/** Attributes of the consultation that the substitute-selected event leaves out. */
const UNSHARED_ON_SELECTION = ['Display ID', 'Doctor Name', 'Patient Name'];

/**
 * Thrown when the details call succeeds but its first product is missing or lacks a name or sku.
 * `medDetailsApi` throws it inside its own `try`, so it is reported the same way as a failed
 * request.
 */
class NoProductInDetails extends Error {
  constructor() {
    super('The details answer names no product');
    this.name = 'NoProductInDetails';
  }
}

interface SearchRowProps {
  product: ListedProduct;
  showVcTag: boolean;
  /**
   * Must keep its identity between renders, or `memo` would draw every row again on each
   * keystroke.
   */
  onPick: (product: ListedProduct) => void;
}

/** One product of the result list; drawn again only when its product changes. */
const SearchRow = memo(function SearchRow({ product, showVcTag, onPick }: SearchRowProps) {
  // A banned product stays in the list, marked as such, but cannot be picked: the handler is
  // removed and the touchable disabled.
  const banned = !!product.banned;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={banned ? undefined : () => onPick(product)}
      disabled={banned}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      accessibilityState={{ disabled: banned }}
      testID={`medicine-search-row-${product.sku}`}
    >
      <View style={styles.rowBody}>
        <Text style={[styles.rowName, banned && styles.banned]}>{product.name}</Text>
        {showVcTag && isVcRestricted(product) ? <VCRestrictedTag style={styles.vcTag} /> : null}
      </View>
      {banned ? <Text style={styles.bannedMark}>{string.medicine.banned}</Text> : <AddPlus />}
    </TouchableOpacity>
  );
});

/**
 * Kept at module level, like `keyOf`, so the list gets the same component on each render and does
 * not mount its separators anew.
 */
const RowSeparator = () => <View style={styles.rowSeparator} />;
const keyOf = (product: ListedProduct) => product.sku;

/**
 * A product pick runs `onPressItem`, `medDetailsApi`, `setMedType` and `navigateToAddMedForm`,
 * while a substitute pick enters the same chain at `medDetailsApi` through `onSubstituteClick`.
 * Product values are mostly written twice, to local state for the popup's editor and to the store
 * for the form screen, so a change to one usually needs the other. The asynchronous steps check
 * `open` after waiting and read props and state through `latest`.
 */
export function AddMedicinePopUp(props: AddMedicinePopUpProps) {
  const { data, onClose, availabilityAddress, itemIndex, isPharmaConsult } = props;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const client = useClient();
  const { setIsSaveOrUpdateMed } = useAppCommonData();
  // This list and the favourites serve just to work out the number in the title.
  const listed = useAppSelector(getters.medPrescriptions);
  const favourites = useAppSelector(getters.favMedicines);
  const later = useOneShotTimers();
  const { text, results, searching, searchMedicine } = useMedicineSearch();
  const searchBox = useRef<TextInput>(null);

  // Decides what the card shows: a non-empty name replaces the search box and the result list with
  // the editor. A pick writes it just while the form is off, which is what keeps the search in
  // place under the form screen.
  const [medicineName, setMedicineName] = useState('');
  const [externalId, setExternalId] = useState('');
  const [genericName, setGenericName] = useState('');
  const [includeGenericName, setIncludeGenericName] = useState(false);
  const [doseUnitOptions, setDoseUnitOptions] = useState<MenuOption[]>([]);
  const [formType, setFormType] = useState<MEDICINE_FORM_TYPES | ''>('');
  const [route, setRoute] = useState<KeyedOption | null>(null);
  const [unit, setUnit] = useState<MenuOption | null>(null);
  // The two spinners differ in reach. This one stands in for the whole editor after a pick from
  // the list, while `headerSpinner` replaces the title and leaves the editor mounted but marked
  // busy.
  const [detailsSpinner, setDetailsSpinner] = useState(false);
  const [headerSpinner, setHeaderSpinner] = useState(false);
  const [available, setAvailable] = useState(false);
  const [substitutes, setSubstitutes] = useState<ProductSubstitute[]>([]);
  // Filled at the first substitute pick and then left alone, so it names the medicine the doctor
  // started from, however many substitutes follow.
  const [lastAdded, setLastAdded] = useState<LastAdded | null>(null);
  const [chosenSubstituteSku, setChosenSubstituteSku] = useState<string | null>(null);
  const [reverted, setReverted] = useState(false);
  // Position in the full `substitutes` array. It counts just while `pendingSubstitute` is true, so
  // it needs no reset when a load ends.
  const [pendingIndex, setPendingIndex] = useState(-1);
  const [pendingSubstitute, setPendingSubstitute] = useState(false);
  const [pendingLastAdded, setPendingLastAdded] = useState(false);
  /** Counts the products applied, so that the editor takes each one's values. */
  const [productVersion, setProductVersion] = useState(0);

  // What the handlers read as it stands when they run (they outlive the drawing that made them).
  const latest = useRef({ props, medicineName, externalId, available, doseUnitOptions, lastAdded });
  // Assigned while rendering, so timers and code resuming after an `await` see the newest values.
  // Unit options that arrive while a product's details load are thus there when `setMedType` looks
  // up its unit.
  latest.current = { props, medicineName, externalId, available, doseUnitOptions, lastAdded };
  // Turns true once the form screen calls `clearSearchInput` and stays so, which labels each later
  // pick in this popup as coming from a further search.
  const addAnother = useRef(false);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // find it set.
  const detailsLoading = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount in development; without this line the popup would count as closed from then on.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useBackHandler(() => {
    latest.current.props.onClose?.();
    // Tells the platform that the press is handled, so the screen underneath does not go back as
    // well.
    return true;
  });

  // Looks up availability and substitutes for one product. Without a serviceable location it
  // returns with nothing changed. If the lookup gives no result, the earlier availability and
  // substitutes stay and just the spinner goes; if it gives availability without a list, the
  // earlier list stays.
  const fetchSubstitutes = useCallback(
    async (sku: string, name: string) => {
      const { availabilityAddress: address, substituteCtAttributes: extra } = latest.current.props;
      const location = serviceableLocationOf(address);
      if (!location) return;
      setHeaderSpinner(true);
      const found = await lookUpSubstitutes(client, location, sku, name, extra);
      if (!open.current) return;
      if (found) {
        if (found.substitutes) {
          setSubstitutes(found.substitutes);
          dispatch(setMedicineSubstitutes(found.substitutes));
        }
        dispatch(setIsMedicineTatExist(found.available));
        setAvailable(found.available);
      }
      setHeaderSpinner(false);
    },
    [client, dispatch],
  );

  // Handed to the form screen, which can call it to ready the popup for another medicine. Emptying
  // the text comes first; the focus follows half a second later and is skipped if the search box
  // is not mounted by then.
  const clearSearchInput = useCallback(() => {
    addAnother.current = true;
    searchMedicine('');
    later(() => searchBox.current?.focus(), FOCUS_DELAY_MS);
  }, [later, searchMedicine]);

  /** Hands the chosen medicine over to the form screen (only the label when the form is off). */
  const navigateToAddMedForm = useCallback(() => {
    dispatch(
      setSource(addAnother.current ? MEDICINE_SOURCE.SEARCH_ANOTHER : MEDICINE_SOURCE.SEARCH),
    );
    if (!formV3()) return;
    const given = latest.current.props;
    // `overlayDisplay` and `callFavoritesMed` are wrapped so that they reach the popup's newest
    // props even while the form screen is on top; the other callbacks go over as they are now.
    // `caseSheetNextMedCount` is the zero-based index, so an `itemIndex` of 2 goes over as 2
    // although the title would say 3. A null becomes undefined, and -1 is passed on unchanged.
    const params: AddMedicineFormParams = {
      caseSheetNextMedCount: given.itemIndex ?? undefined,
      overlayDisplay: given.overlayDisplay
        ? (element: React.ReactNode) =>
            latest.current.props.overlayDisplay?.(React.isValidElement(element) ? element : null)
        : undefined,
      onAddMedToCaseSheet: given.onAddnew,
      clearSearchInput,
      allowedDosages: given.allowedDosages ? [...given.allowedDosages] : undefined,
      callFavoritesMed: () => latest.current.props.callFavoritesMed?.(),
      substituteCtAttributes: given.substituteCtAttributes ?? undefined,
      isSmartPrescription: given.isSmartPrescription,
      addNewMed: given.addNewMed,
      closeMedPopup: given.closeMedPopup,
    };
    navigation.dispatch(CommonActions.navigate(AppRoutes.AddMedicineForm, params));
  }, [clearSearchInput, dispatch, navigation]);

  /** The take or apply, route and unit a dose form gives; then the hand-over. */
  const setMedType = useCallback(
    (doseForm: string) => {
      const options = latest.current.doseUnitOptions;
      const row = findDosageDefault(doseForm);
      // Raised in both branches, so the editor takes the values anew even when two products in a
      // row share the same dose form.
      setProductVersion(n => n + 1);
      if (row) {
        const routeOption = routeOptionOf(row.administrationRoute);
        // Looked up among the allowed options, so a unit the doctor may not use gives null. The
        // store is then not written, while the popup's own unit becomes empty.
        const unitOption = doseFormOptionOf(options, row.medicineUnite) ?? null;
        setFormType(row.defaultSetting);
        dispatch(setMedTakeOrApply(takeApplyOptionOf(row.defaultSetting)));
        dispatch(setMedTakeOrApplyKey(row.defaultSetting));
        setRoute(routeOption);
        dispatch(setMedRouteOfAdministration(routeOption));
        if (unitOption) dispatch(setMedDoseFormVal(unitOption));
        setUnit(unitOption);
      } else {
        // Only the popup's own fields take the "others" defaults.
        const others = findDosageDefault(OTHERS);
        setFormType(others?.defaultSetting ?? MEDICINE_FORM_TYPES.OTHERS);
        setRoute(routeOptionOf(others?.administrationRoute));
        setUnit(doseFormOptionOf(options, others?.medicineUnite) ?? null);
      }
      // Comes last so that take or apply, route and unit are already in the store when the form
      // screen opens.
      navigateToAddMedForm();
    },
    [dispatch, navigateToAddMedForm],
  );

  /** Loads a product's details into the popup and the form state. */
  const medDetailsApi = useCallback(
    async (sku: string, fromList: boolean) => {
      detailsLoading.current = true;
      // A pick from the list starts afresh, so the former product's substitutes are cleared. Other
      // loads keep them, which leaves the list on screen while a picked substitute loads.
      if (fromList) {
        setDetailsSpinner(true);
        setSubstitutes([]);
        dispatch(setMedicineSubstitutes([]));
      } else {
        setHeaderSpinner(true);
      }
      try {
        const details = await getMedicineDetailsApi(sku);
        // The call reports failure in its result; throwing it here sends it through the same
        // `catch` as everything else.
        if (!details.ok) throw details.failure;
        // The `finally` block still runs after this return, so the loading mark is lifted even for
        // a closed popup.
        if (!open.current) return;
        const product = details.data?.productdp?.[0];
        if (!product?.name || !product.sku) throw new NoProductInDetails();
        const overview = product.PharmaOverview?.[0];
        const generic = compositionLine(overview);
        if (!formV3()) setMedicineName(product.name);
        dispatch(setSearchedMedName(product.name));
        dispatch(setSelectedSku(product.sku));
        setExternalId(product.sku);
        dispatch(setMedGenericName(generic));
        setGenericName(generic);
        // A product without a dose form passes an empty string. The generic name's tick is written
        // after this call, in both places: a composition line that is not empty switches it on, an
        // empty one switches it off.
        setMedType(overview?.Doseform ?? '');
        dispatch(setIncludeGenericNameInPrescription(generic !== ''));
        setIncludeGenericName(generic !== '');
        // Not awaited, so the loading mark is lifted and a new pick is accepted while the lookup
        // is still running.
        if (latest.current.props.availabilityAddress) void fetchSubstitutes(sku, product.name);
      } catch (error) {
        // The error ends here and is not thrown on, which is why the callers can start the load
        // without waiting for it. Values set before the failure stay.
        void reportRestFailure('getMedicineDetailApi', error);
      } finally {
        detailsLoading.current = false;
        if (open.current) {
          setDetailsSpinner(false);
          setHeaderSpinner(false);
          setPendingSubstitute(false);
          setPendingLastAdded(false);
        }
      }
    },
    [dispatch, fetchSubstitutes, setMedType],
  );

  const onPressItem = useCallback(
    (product: ListedProduct) => {
      // A pick while the details of the one before are loading is not taken.
      if (detailsLoading.current) return;
      dispatch(setSearchedMedName(product.name));
      if (!formV3()) setMedicineName(product.name);
      dispatch(setIsMedVCRestricted(isVcRestricted(product)));
      // Equal name and sku mark a medicine typed by hand: the custom row passes the trimmed text
      // as both. There is no product to load, so it takes the fallback defaults and an empty
      // generic name, and the text serves as its sku.
      if (product.name === product.sku) {
        setMedType(OTHERS);
        dispatch(setSelectedSku(product.sku));
        setExternalId(product.sku);
        dispatch(setMedGenericName(''));
        setGenericName('');
        dispatch(setIsDefaultDoseForm(true));
        return;
      }
      void medDetailsApi(product.sku, true);
    },
    [dispatch, medDetailsApi, setMedType],
  );

  const onSubstituteClick = useCallback(
    (substitute: ProductSubstitute, revert: boolean) => {
      const now = latest.current;
      // Going back to the first medicine is not a substitute selection, so it posts no event. The
      // event carries the name and availability of the medicine being replaced, and must therefore
      // be posted before the load overwrites them.
      if (!revert) {
        const attributes = Object.fromEntries(
          Object.entries(now.props.substituteCtAttributes ?? {}).filter(
            ([key]) => !UNSHARED_ON_SELECTION.includes(key),
          ),
        );
        postSubstituteMedClickedCTEvent(
          substitute,
          now.props.availabilityAddress,
          now.medicineName,
          now.available,
          attributes,
        );
      }
      // Only the first pick fills it: going from A to B and then to C still offers A for the way
      // back.
      if (!now.lastAdded) {
        setLastAdded({ name: now.medicineName, sku: now.externalId, isAvailable: now.available });
      }
      setChosenSubstituteSku(substitute.sku ?? null);
      // Hides the last-added block after a return to that medicine; picking another substitute
      // sets it to false and the block shows again.
      setReverted(revert);
      void medDetailsApi(substitute.sku ?? '', false);
    },
    [medDetailsApi],
  );

  // Opening: the summaries wait for a save, the unit options, the edited medicine.
  const opening = useRef({ props, setIsSaveOrUpdateMed, fetchSubstitutes });
  useEffect(() => {
    // The ref keeps the values of the first render, so the effect depends on `dispatch` alone and
    // does not reset the flag or repeat the lookup when the parent renders again.
    const {
      props: given,
      setIsSaveOrUpdateMed: setFlag,
      fetchSubstitutes: lookUp,
    } = opening.current;
    setFlag(false);
    void allowedDoseFormOptions(given.allowedDosages).then(options => {
      if (!open.current) return;
      setDoseUnitOptions(options);
      dispatch(setMedDoseFormOptions(options));
    });
    const record = given.data as Maybe<MedicineItem>;
    if (record?.medicineName) setMedicineName(record.medicineName);
    // An edited medicine keeps its sku, which a revert from a substitute goes back to.
    if (record && !isStub(record)) setExternalId(record.externalId ?? '');
    // A pharmacy-order item is left out because its product load, in the effect below, starts the
    // lookup itself.
    if (record && !isStub(record) && given.availabilityAddress) {
      void lookUp(record.externalId ?? '', record.medicineName ?? '');
    }
  }, [dispatch]);

  // A pharmacy-order item loads its product once the unit options are there, once.
  const stubLoaded = useRef(false);
  useEffect(() => {
    // Waits for the options because `setMedType` searches them for the unit; with an empty list it
    // would find none. The mark is set before the load, so later changes to `data` do not start it
    // again.
    if (stubLoaded.current || doseUnitOptions.length === 0 || !data?.isPharmaOrder) return;
    stubLoaded.current = true;
    void medDetailsApi(data.id ?? '', false);
  }, [data, doseUnitOptions, medDetailsApi]);

  const renderItem = useCallback<ListRenderItem<ListedProduct>>(
    ({ item }) => <SearchRow product={item} showVcTag={!!isPharmaConsult} onPick={onPressItem} />,
    [isPharmaConsult, onPressItem],
  );

  // A known position wins: index 2 gives 3. Otherwise the number follows the listed medicines, so
  // 4 listed give 5; with none listed it follows the favourites, so 2 give 3; with neither it is
  // 1.
  const number =
    itemIndex != null && itemIndex >= 0
      ? itemIndex + 1
      : listed.length > 0
        ? listed.length + 1
        : favourites.length > 0
          ? favourites.length + 1
          : 1;
  const showsEditor = medicineName !== '' || !!data;
  const trimmed = text.trim();

  const header = (
    <View style={styles.header} testID="add-medicine-header">
      <View style={styles.headerTitleBox}>
        {headerSpinner ? (
          <Spinner
            size="small"
            indicatorColor={theme.colors.APP_YELLOW}
            style={[styles.detailsSpinner, styles.headerSpinner]}
            testID="add-medicine-header-spinner"
          />
        ) : medicineName ? (
          <Text style={styles.headerTitle} numberOfLines={2} testID="add-medicine-title">
            {`${number}. ${medicineName.toUpperCase()}`}
          </Text>
        ) : (
          <Text style={[styles.headerTitle, styles.headerTitleCentred]} testID="add-medicine-title">
            {string.smartPrescr.add_medicine}
          </Text>
        )}
      </View>
      <TouchableOpacity
        style={styles.close}
        onPress={() => onClose?.()}
        accessibilityRole="button"
        accessibilityLabel={string.buttons.close}
        testID="add-medicine-close"
      >
        <CrossIcon />
      </TouchableOpacity>
    </View>
  );

  // The list stays mounted beneath the spinner and is hidden from Android's screen reader
  // meanwhile. The row for the doctor's own text needs at least three typed characters, spaces
  // counted, something left after trimming, and a finished search, so it does not flash up between
  // keystrokes.
  const searchView = (
    <>
      <View style={styles.resultArea}>
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          keyboardShouldPersistTaps="handled"
          importantForAccessibility={searching ? 'no-hide-descendants' : 'auto'}
          testID="medicine-search-results"
        />
        {searching ? (
          <Spinner
            style={styles.searchSpinner}
            indicatorColor={theme.colors.APP_GREEN}
            testID="medicine-search-spinner"
          />
        ) : null}
      </View>
      {text.length > 2 && trimmed !== '' && !searching && !medicineName ? (
        <>
          {results.length > 0 ? <View style={styles.customDivider} /> : null}
          <TouchableOpacity
            style={styles.customRow}
            onPress={() => onPressItem({ sku: trimmed, name: trimmed })}
            accessibilityRole="button"
            testID="medicine-search-custom"
          >
            <Text style={styles.customText}>{`Add “${trimmed}”`}</Text>
            <AddPlus />
          </TouchableOpacity>
        </>
      ) : null}
    </>
  );

  // Stays as long as there is a last-added medicine, even when the list of substitutes is empty,
  // so the way back remains. The chosen substitute is skipped when drawing and not removed from
  // the array, which keeps the indexes of the others unchanged.
  const substituteBlock =
    availabilityAddress && (substitutes.length > 0 || lastAdded) ? (
      <View style={styles.substitutes} testID="add-medicine-substitutes">
        {substitutes.length > 0 ? (
          <>
            {!available ? (
              <Text style={styles.unavailable} testID="add-medicine-unavailable">
                {unavailableLine(medicineName, availabilityAddress)}
              </Text>
            ) : null}
            <Text style={styles.substitutesHeading}>{string.common.availableSubstitution}</Text>
            {substitutes.map((substitute, index) =>
              substitute.sku === chosenSubstituteSku ? null : (
                <TouchableOpacity
                  key={`${substitute.sku}-${index}`}
                  style={styles.substituteRow}
                  onPress={() => {
                    setPendingIndex(index);
                    setPendingSubstitute(true);
                    later(() => onSubstituteClick(substitute, false), SUBSTITUTE_PICK_DELAY_MS);
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={substitute.name ?? ''}
                  testID={`add-medicine-substitute-${substitute.sku}`}
                >
                  {pendingSubstitute && pendingIndex === index ? (
                    <SelectedRadioBox />
                  ) : (
                    <UnselectedRadioBox />
                  )}
                  <Text style={styles.substituteName}>{substitute.name}</Text>
                </TouchableOpacity>
              ),
            )}
          </>
        ) : null}
        {lastAdded && !reverted ? (
          <>
            {substitutes.length > 0 ? <View style={styles.substitutesSeparator} /> : null}
            <Text style={styles.substitutesHeading}>{string.common.lastAddedMedicine}</Text>
            {!lastAdded.isAvailable ? (
              <Text style={styles.unavailable}>
                {unavailableLine(lastAdded.name, availabilityAddress)}
              </Text>
            ) : null}
            <TouchableOpacity
              style={styles.substituteRow}
              onPress={() => {
                // Marks the radio at once; `medDetailsApi` clears the mark when its load ends,
                // whether it succeeded or failed.
                setPendingLastAdded(true);
                later(
                  () => onSubstituteClick({ sku: lastAdded.sku, name: lastAdded.name }, true),
                  SUBSTITUTE_PICK_DELAY_MS,
                );
              }}
              accessibilityRole="radio"
              accessibilityLabel={lastAdded.name}
              testID="add-medicine-last-added"
            >
              {pendingLastAdded ? <SelectedRadioBox /> : <UnselectedRadioBox />}
              <Text style={styles.substituteName}>{lastAdded.name}</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    ) : null;

  // Swapping in the spinner unmounts the editor, so whatever state it holds itself is lost on a
  // pick from the list. The callbacks go through `latest`, and the substitute block is built here
  // but drawn by the editor.
  const editorView = detailsSpinner ? (
    <Spinner style={styles.detailsSpinner} testID="add-medicine-details-spinner" />
  ) : (
    <View style={styles.editor}>
      <AddMedicineEditor
        data={data}
        medicineName={medicineName}
        externalId={externalId}
        genericName={genericName}
        includeGenericName={includeGenericName}
        formType={formType}
        route={route}
        unit={unit}
        doseUnitOptions={doseUnitOptions}
        available={available}
        productVersion={productVersion}
        busy={headerSpinner}
        isSmartPrescription={props.isSmartPrescription}
        appointmentId={props.appointmentId}
        onAddnew={record => latest.current.props.onAddnew?.(record)}
        onClose={() => latest.current.props.onClose?.()}
        callFavoritesMed={() => latest.current.props.callFavoritesMed?.()}
        substitutes={substituteBlock}
      />
    </View>
  );

  const card = (
    <View style={styles.card}>
      {header}
      {!medicineName && !isStub(data) ? (
        <TextInput
          ref={searchBox}
          style={styles.searchBox}
          value={text}
          onChangeText={searchMedicine}
          placeholder={string.medicine.searchMedicine}
          placeholderTextColor={theme.colors.placeholderTextColor}
          autoFocus
          autoCorrect={false}
          accessibilityLabel={string.medicine.searchMedicine}
          selectionColor={theme.colors.INPUT_CURSOR_COLOR}
          testID="medicine-search-input"
        />
      ) : null}
      {showsEditor ? editorView : searchView}
    </View>
  );

  // False just for Android with the form on, where a plain view takes the wrapper's place. iOS is
  // padded in either case, and Android with the form off shrinks in height with an offset of 24.
  const keepsAboveKeyboard = !(formV3() && Platform.OS === 'android');
  return (
    <View style={styles.backdrop} testID="add-medicine-popup">
      {keepsAboveKeyboard ? (
        <KeyboardAvoidingView
          style={styles.keyboardArea}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'android' ? 24 : 0}
        >
          {card}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.keyboardArea}>{card}</View>
      )}
    </View>
  );
}

/** "<name> may not be available at patient’s location (<city> - <zipcode>)". */
function unavailableLine(name: string, location: PatientLocation): string {
  // A missing city or zipcode leaves its place empty: a city of "Pune" without a zipcode ends the
  // line in "(Pune - )".
  return `${name} ${string.common.mayNotAvailAtPatientLoc} (${location.city ?? ''} - ${
    location.zipcode ?? ''
  })`;
}
