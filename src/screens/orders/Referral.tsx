/**
 * The case sheet's referral: the symptom checker's suggested specialities, the speciality, city
 * and hospital pick lists and the reason. The speciality and the reason are the consult's working
 * state (handed in with their setters); the city, the hospital and whether the speciality came
 * from a suggestion live in the referral slice. Typed entries are kept and drawn exactly as typed.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { CollapseCard } from '../../components/ui/CollapseCard';
import { AddPlus, Dropdown, UpArrow } from '../../components/ui/Icons';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { REFERRAL_DROPDOWN } from '../../config/constants';
import { callDocument } from '../../graphql/call';
import { GET_ALL_CITIES_WITH_HOSPITALS } from '../../graphql/documents';
import {
  defaultReferralState,
  getters,
  setIsReferralFromNubix,
  setReferralCity,
  setReferralHospital,
  type ReferralOption,
} from '../../store/slices/referralSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import {
  useCaseSheetDataProvider,
  ALL_SUGGESTIONS_COUNT,
  DEFAULT_SUGGESTIONS_COUNT,
  type CaseSheetSectionEntry,
  CaseSheetSectionStyles,
  useConsult,
  useConsultSetter,
  type SectionProps,
} from '../case-sheet';
import { QexTag, useViewMore } from '../case-sheet/kit';
import { ReferralStyles as styles } from './ReferralStyles';
import { SelectSpecialityPopup, type ReferralPickerData } from './SelectSpecialityPopup';

/**
 * One entry of the symptom checker's reply. The reply is untyped and its entries are cast to this
 * shape without a check of their fields, so every field may be absent or null.
 */
interface SuggestedSpeciality {
  /** A list of ids; some replies give one id as text. */
  departmentID?: (string | null)[] | string | null;
  /**
   * Serves as the chip's text, as the value stored when the chip is tapped, and as the stored key
   * when there is no id.
   */
  specialistSingularTerm?: string | null;
}

/**
 * A city is known by its name alone: the hospital list is found by comparing this name with the
 * chosen city's value, and the first match wins.
 */
interface CityWithHospitals {
  name?: string | null;
  hospitals?: (string | null)[] | null;
}

const cs = string.case_sheet;

/**
 * Accepts a reply of any shape: a missing reply, or `specialities` that is not an array, gives an
 * empty list, which hides the whole suggestions block. Empty entries are dropped here so that
 * later code can read fields freely.
 */
function suggestionsOf(endConversation: unknown): SuggestedSpeciality[] {
  const list = (endConversation as { specialities?: unknown } | null)?.specialities;
  return Array.isArray(list) ? list.filter((entry): entry is SuggestedSpeciality => !!entry) : [];
}

/**
 * The array test matters because indexing a plain text id would give its first character: "12"
 * would become "1". An empty array gives undefined, and the caller then falls back to the term.
 */
const firstDepartmentId = ({ departmentID }: SuggestedSpeciality) =>
  Array.isArray(departmentID) ? departmentID[0] : departmentID;

/** A speciality counts as chosen by its shown value, whatever its key. */
export const isSpecialityChosen = (selected: ReferralOption | null | undefined) =>
  !!selected?.value && selected.value !== cs.select_Speciality;

/**
 * Numbers names from 1 by position, so ["A", null] gives keys 1 and 2 with values "A" and "". Such
 * a key holds only for the list it was made from and is no lasting id.
 */
const positional = (names: readonly (string | null | undefined)[]): ReferralOption[] =>
  names.map((name, index) => ({ key: index + 1, value: name ?? '' }));

/**
 * The three pick fields share one popup. Opening a field puts its list in `pickerData`, and the
 * `key` of that list later tells which field a selection belongs to and which value to show as
 * selected.
 */
export function Referral({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable,
  sectionTitle,
  tab,
}: SectionProps) {
  const selectedReferral = useConsult(s => s.selectedReferral);
  const referralReason = useConsult(s => s.referralReason);
  const setSelectedReferral = useConsultSetter('selectedReferral');
  const setReferralReason = useConsultSetter('referralReason');
  // Despite its name this is a function that gets told the state: true when the popup opens, false
  // when it closes.
  const { isInputFieldPopupOpened } = tab;
  const dispatch = useDispatch();
  const client = useClient();
  const { specialties } = useAuth();
  const { nubixEndConversation } = useCaseSheetDataProvider();
  const referralCity = useSelector(getters.referralCity);
  const referralHospital = useSelector(getters.referralHospital);

  // Renamed because the section's own `expanded` prop, which folds the whole card, already has
  // that name.
  const {
    expanded: suggestionsExpanded,
    loading: suggestionsLoading,
    toggle: onViewMore,
  } = useViewMore(isCaseSheetEditable);
  // Stays empty until the request succeeds, so before that, or after a failure, the city picker
  // opens with nothing to choose.
  const [cities, setCities] = useState<CityWithHospitals[]>([]);
  const [popupVisible, setPopupVisible] = useState(false);
  // Kept after the popup closes, so the popup still has its last list while hidden.
  const [pickerData, setPickerData] = useState<ReferralPickerData | null>(null);

  // The cities with their hospitals, once.
  useEffect(() => {
    // Turned off at unmount, so that a result that still arrives after the cancel sets no state
    // and reports no failure.
    let live = true;
    const getCitiesWithHospitals = () => {
      const request = callDocument(client, GET_ALL_CITIES_WITH_HOSPITALS, {});
      void request.then(result => {
        if (!live) return;
        if (result.ok) {
          const list = result.data.getAllCitiesWithFacilities?.cities;
          setCities(
            Array.isArray(list) ? list.filter((city): city is CityWithHospitals => !!city) : [],
          );
        } else {
          void CommonBugFender('Referrral_getCitiesWithHospitals', result.failure);
        }
      });
      // Returned so that the cleanup can cancel this very request.
      return request;
    };
    const request = getCitiesWithHospitals();
    return () => {
      live = false;
      request.cancel();
    };
    // Once at mount, with the client of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike cities and hospitals, specialities keep their own id as key. The value falls back from
  // the singular term to the name, and `||` makes an empty term fall through as well. The memo is
  // needed for the effect below: a new object on each render would set state, render again and
  // never settle.
  const specialityPicker = useMemo<ReferralPickerData>(
    () => ({
      placeholder: cs.searchSpeciality,
      dataArr: (specialties ?? [])
        .filter(entry => !!entry)
        .map(entry => ({
          key: entry?.id ?? '',
          value: entry?.specialistSingularTerm || entry?.name || '',
        })),
      key: REFERRAL_DROPDOWN.SPECIALITY,
    }),
    [specialties],
  );

  // Loads the speciality list into the popup as soon as the specialities are known, before any
  // field is tapped.
  useEffect(() => {
    if (specialties) setPickerData(specialityPicker);
  }, [specialties, specialityPicker]);

  // Gates the rest of the form: until a speciality is chosen, the city and hospital fields are
  // disabled and the reason cannot be typed.
  const chosen = isSpecialityChosen(selectedReferral);
  const suggestions = suggestionsOf(nubixEndConversation);
  // Cut to the limit first, then the chosen one removed, so a picked suggestion leaves a gap that
  // the next one does not fill. With a limit of 3 and the second chosen, two chips remain.
  const shownSuggestions = suggestions
    .slice(0, suggestionsExpanded ? ALL_SUGGESTIONS_COUNT : DEFAULT_SUGGESTIONS_COUNT)
    .filter(entry => entry.specialistSingularTerm !== selectedReferral?.value);

  // The single way to open the popup, so the tab is told each time; `closePopup` gives the
  // matching false.
  const openPicker = (data: ReferralPickerData) => {
    setPickerData(data);
    isInputFieldPopupOpened(true);
    setPopupVisible(true);
  };

  // The editable check sits here because a read-only sheet only loses the press fade on this
  // field, which still reacts to taps.
  const openSpeciality = () => {
    if (isCaseSheetEditable) openPicker(specialityPicker);
  };
  const openCity = () => {
    if (!isCaseSheetEditable) return;
    openPicker({
      placeholder: cs.searchCity,
      dataArr: positional(cities.map(city => city.name)),
      key: REFERRAL_DROPDOWN.CITY,
    });
  };
  const openHospital = () => {
    if (!isCaseSheetEditable) return;
    // With no city of that name the hospital list is empty, and the popup opens without choices.
    const city = cities.find(entry => entry.name === referralCity?.value);
    // Null names are removed before numbering, so ["A", null, "B"] gives "B" the key 2. The city
    // list keeps its empty names and their numbers.
    openPicker({
      placeholder: cs.searchHospital,
      dataArr: positional((city?.hospitals ?? []).filter(name => name != null)),
      key: REFERRAL_DROPDOWN.HOSPITAL,
    });
  };

  const closePopup = () => {
    isInputFieldPopupOpened(false);
    setPopupVisible(false);
  };

  // Routes the option by the list that is open. Anything other than city or hospital counts as the
  // speciality, which goes to the consult and not to the slice.
  const onSelect = (option: ReferralOption) => {
    if (pickerData?.key === REFERRAL_DROPDOWN.CITY) {
      dispatch(setReferralCity(option));
      // The held hospital came from the former city's list, so it is reset with each city pick,
      // even when the same city is picked again.
      dispatch(setReferralHospital(defaultReferralState));
    } else if (pickerData?.key === REFERRAL_DROPDOWN.HOSPITAL) {
      dispatch(setReferralHospital(option));
    } else {
      // A speciality taken from the pick list ends the mark left by an earlier suggestion.
      dispatch(setIsReferralFromNubix(false));
      setSelectedReferral(option);
    }
  };

  // Stores a suggestion as the speciality. Ids ["12", "40"] give the key "12"; an empty list gives
  // the term as key, and with no term either, both key and value are empty strings.
  const onSuggestion = (entry: SuggestedSpeciality) => {
    if (!isCaseSheetEditable) return;
    setSelectedReferral({
      key: firstDepartmentId(entry) || entry.specialistSingularTerm || '',
      value: entry.specialistSingularTerm || '',
    });
    dispatch(setIsReferralFromNubix(true));
  };

  // The four values live in two places, so the reason and speciality are reset through the
  // consult's setters and the city and hospital through the slice.
  const clearReferral = () => {
    if (!isCaseSheetEditable) return;
    setReferralReason('');
    setSelectedReferral(defaultReferralState);
    dispatch(setReferralCity(defaultReferralState));
    dispatch(setReferralHospital(defaultReferralState));
  };

  // One filled value is enough to offer the clear link, so a reason left without a speciality can
  // still be removed.
  const showClear =
    !!selectedReferral?.value ||
    !!referralReason ||
    !!referralCity?.value ||
    !!referralHospital?.value;

  // A plain function that returns an element, called inside the render. Written as a component in
  // this place it would be a new type on each render, and the fields would be remounted every
  // time. `disabled` really blocks the tap, while a read-only sheet only switches off the press
  // fade.
  const field = (
    text: string,
    highlighted: boolean,
    greyed: boolean,
    onPress: () => void,
    testID: string,
    disabled = false,
  ) => (
    <TouchableOpacity
      style={[styles.field, highlighted ? styles.highlighted : null]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={isCaseSheetEditable ? 0.2 : 1}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.fieldText, greyed ? styles.greyed : null]} numberOfLines={2}>
        {text}
      </Text>
      <Dropdown />
    </TouchableOpacity>
  );

  // The popup stands beside the card and not inside it, so folding the card does not decide
  // whether it is drawn. Its `selected` value is chosen by the same `pickerData.key` tests as in
  // `onSelect`; a new kind of list has to be added to both.
  return (
    <View style={CaseSheetSectionStyles.section}>
      <CollapseCard
        heading={sectionTitle || cs.referral_headding}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-referral"
      >
        <View style={styles.body}>
          {suggestions.length > 0 ? (
            <View style={styles.suggestions} testID="referral-suggestions">
              <View style={styles.row}>
                <Text style={styles.title}>{cs.suggestedSpecialities}</Text>
                <QexTag />
              </View>
              <View style={styles.chips}>
                {shownSuggestions.map((entry, index) => (
                  <TouchableOpacity
                    key={`${index}-${entry.specialistSingularTerm ?? ''}`}
                    style={styles.chip}
                    onPress={() => onSuggestion(entry)}
                    activeOpacity={isCaseSheetEditable ? 0.2 : 1}
                    accessibilityRole="button"
                    testID="referral-suggestion"
                  >
                    <Text style={styles.chipText} numberOfLines={1}>
                      {entry.specialistSingularTerm ?? ''}
                    </Text>
                    <AddPlus />
                  </TouchableOpacity>
                ))}
              </View>
              {suggestions.length > DEFAULT_SUGGESTIONS_COUNT ? (
                <TouchableOpacity
                  style={styles.viewMore}
                  onPress={onViewMore}
                  activeOpacity={isCaseSheetEditable ? 0.2 : 1}
                  accessibilityRole="button"
                  testID="referral-view-more"
                >
                  {suggestionsLoading ? (
                    <ActivityIndicator size="small" color={theme.colors.SAPPHIRE} />
                  ) : suggestionsExpanded ? (
                    <View style={styles.row}>
                      <Text style={styles.viewMoreText}>{cs.viewLess}</Text>
                      <UpArrow />
                    </View>
                  ) : (
                    <Text style={styles.viewMoreText}>{cs.viewMoreSuggestions}</Text>
                  )}
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}

          <Text style={styles.question}>
            {cs.whichSpecialityShouldPatientConsult}
            <Text style={styles.required}> *</Text>
          </Text>
          {field(
            selectedReferral?.value || cs.select_Speciality,
            !!selectedReferral?.value && String(selectedReferral.key) !== '-1',
            false,
            openSpeciality,
            'referral-speciality',
          )}
          {field(
            referralCity?.value || cs.enterCityName,
            false,
            !chosen,
            openCity,
            'referral-city',
            !chosen,
          )}
          {field(
            referralHospital?.value || cs.enterHospitalName,
            false,
            !chosen,
            openHospital,
            'referral-hospital',
            !chosen,
          )}

          <Text style={[styles.question, !chosen ? styles.greyed : null]}>
            {cs.addReason}
            <Text style={styles.required}> *</Text>
          </Text>
          <TextInput
            style={[styles.reason, referralReason ? styles.highlighted : null]}
            value={referralReason ?? ''}
            onChangeText={setReferralReason}
            editable={isCaseSheetEditable && chosen}
            placeholder={cs.enterReasonForReferral}
            placeholderTextColor={theme.colors.placeholderTextColor}
            selectionColor={theme.colors.INPUT_CURSOR_COLOR}
            multiline
            testID="referral-reason"
          />

          {showClear ? (
            <TouchableOpacity
              style={styles.clear}
              onPress={clearReferral}
              activeOpacity={isCaseSheetEditable ? 0.2 : 1}
              accessibilityRole="button"
              testID="referral-clear"
            >
              <Text style={styles.clearText}>{cs.clearReferral}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </CollapseCard>
      <SelectSpecialityPopup
        visible={popupVisible}
        closePopup={closePopup}
        data={pickerData}
        selected={
          pickerData?.key === REFERRAL_DROPDOWN.CITY
            ? referralCity
            : pickerData?.key === REFERRAL_DROPDOWN.HOSPITAL
              ? referralHospital
              : selectedReferral
        }
        onSelect={onSelect}
      />
    </View>
  );
}

/** The case sheet's `referral` piece. */
export const REFERRAL_SECTION: CaseSheetSectionEntry = {
  component: Referral,
  defaultHeading: string.case_sheet.referral_headding,
  openFlag: 'referralOpen',
};
