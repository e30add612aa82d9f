/**
 * The medicine box's editor: generic name, take or apply, dose form and route. On the Default
 * tab the three choices are mandatory (red marks and "No input" while missing, "Close" disabled);
 * on the Free Text tab they are optional and show the defaults the form then saves. Choosing a
 * dose form while the route is empty opens the route menu 500 ms later.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { DropdownList } from '../../components/ui/DropdownList';
import { TextInputComponent } from '../../components/ui/TextInputComponent';
import type { MenuHandle, MenuOption } from '../../components/ui/MaterialMenu';
import { MEDICINE_UNIT, ROUTE_OF_ADMINISTRATION } from '../../graphql/types/enums';
import {
  FORM_TAB_DATA,
  MEDICINE_ROUTE_OF_ADMINISTRATION,
  MEDICINE_TAKE_APPLY,
  routeOptionOf,
} from '../../helpers/medicineFormConstants';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  getters,
  setCompositionInput,
  setDoseFormInput,
  setIncludeGenericNameInPrescription,
  setMedDoseFormVal,
  setMedGenericName,
  setMedRouteOfAdministration,
  setRouteOfAdministrationInput,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { FieldTitle } from './FieldTitle';
import { hasText } from './formInput';
import { MedicineFormStyles as styles } from './MedicineFormStyles';
import { RadioButtons } from './RadioButtons';
import { useOneShotTimers } from '../../helpers/useOneShotTimers';

/** The delay after a dose form before the empty route's menu opens. */
export const ROUTE_MENU_DELAY_MS = 500;

/** What the free-text tab shows, and the form saves there, for an empty choice. */
export const FREE_TEXT_DOSE_FORM: MenuOption = Object.freeze({
  key: MEDICINE_UNIT.TABLET,
  value: MEDICINE_UNIT.TABLET.toLowerCase(),
});
/**
 * Used for display while the stored route is empty outside the Default tab. Showing it writes
 * nothing to the store, so the form has to apply the same option when it saves.
 */
export const FREE_TEXT_ROUTE: MenuOption = routeOptionOf(ROUTE_OF_ADMINISTRATION.ORALLY);

/**
 * Copied once at module level, which gives the dropdown a plain array that is the same object on
 * every render.
 */
const ROUTE_OPTIONS: MenuOption[] = [...MEDICINE_ROUTE_OF_ADMINISTRATION];

export interface EditMedicineViewProps {
  /** The form's setter of its expanded flag; "Close" calls it with false. */
  setEditMedicineInfo: (open: boolean) => void;
}

/**
 * Each choice goes to the medicine slice as soon as it is made, so "Close" has nothing to save and
 * only folds the editor.
 */
function EditMedicineViewComponent({ setEditMedicineInfo }: EditMedicineViewProps) {
  const dispatch = useAppDispatch();
  const genericName = useAppSelector(getters.medGenericName);
  const takeOrApply = useAppSelector(getters.medTakeOrApply);
  const doseForm = useAppSelector(getters.medDoseFormValue);
  const route = useAppSelector(getters.medRouteOfAdministration);
  const doseFormOptions = useAppSelector(getters.medDoseFormOptions);
  // The active tab is stored as its title, not its index. Only the title of the first tab makes
  // the choices mandatory.
  const mandatory = useAppSelector(getters.medActiveTab) === FORM_TAB_DATA[0].title;
  const [focused, setFocused] = useState(false);
  // Handle of the route dropdown's menu, null until the dropdown passes it to keepRouteMenu. A ref
  // fits because its arrival needs no render.
  const routeMenu = useRef<MenuHandle | null>(null);
  const later = useOneShotTimers();

  // The flag follows the name wherever the name comes from, typing or other code that sets it. It
  // also runs on mount, so opening the editor overwrites the stored flag with what the current
  // name implies.
  useEffect(() => {
    dispatch(setIncludeGenericNameInPrescription(hasText(genericName)));
  }, [dispatch, genericName]);

  const onGenericName = useCallback(
    (text: string) => {
      // Clearing the name turns the source back to 'Auto'. The dose form and route handlers below
      // have no such way back, as every pick there marks 'Manual'.
      dispatch(setCompositionInput(hasText(text) ? 'Manual' : 'Auto'));
      dispatch(setMedGenericName(text));
    },
    [dispatch],
  );
  // Looks at the stored route, not the shown one. On the Free Text tab the default may be on
  // display while this is still true, and a dose form chosen there opens the route menu too.
  const routeEmpty = !route.value;
  const onDoseForm = useCallback(
    (option: MenuOption) => {
      dispatch(setDoseFormInput('Manual'));
      dispatch(setMedDoseFormVal(option));
      // The handle is read when the timer fires, not when it is set, and a missing handle is
      // skipped. With no route stored, picking a dose form opens the menu 500 ms later; with a
      // route already stored, no timer is set.
      if (routeEmpty) later(() => routeMenu.current?.show(), ROUTE_MENU_DELAY_MS);
    },
    [dispatch, later, routeEmpty],
  );
  const onRoute = useCallback(
    (option: MenuOption) => {
      dispatch(setRouteOfAdministrationInput('Manual'));
      dispatch(setMedRouteOfAdministration(option));
    },
    [dispatch],
  );
  // Has no dependencies, so the dropdown receives the same function on every render.
  const keepRouteMenu = useCallback((handle: MenuHandle) => {
    routeMenu.current = handle;
  }, []);

  // On the Default tab the stored choice is passed even when empty, because the dropdown needs the
  // gap to show "No input". Elsewhere an empty key is replaced for display only, and the store
  // keeps the empty choice.
  const shownDoseForm = mandatory || doseForm.key ? doseForm : FREE_TEXT_DOSE_FORM;
  const shownRoute = mandatory || route.key ? route : FREE_TEXT_ROUTE;
  // Tests the stored values, not the shown defaults. With take or apply and a dose form set but no
  // route, "Close" is disabled on the Default tab and enabled on the Free Text tab, where
  // mandatory is false. The generic name never counts.
  const closeDisabled = mandatory && (!takeOrApply.value || !doseForm.value || !route.value);

  return (
    <View testID="edit-medicine-view">
      <FieldTitle text={string.medicine.genericName} mandatory={false} />
      <TextInputComponent
        testID="generic-name"
        value={genericName}
        onChangeText={onGenericName}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputStyle={[styles.lineInput, focused ? styles.focused : null]}
        textInputprops={{ accessibilityLabel: string.medicine.genericName }}
      />
      <View style={styles.sectionTop}>
        <RadioButtons data={MEDICINE_TAKE_APPLY} isMandatory={mandatory} />
      </View>
      <View style={[styles.fieldRow, styles.sectionTop]}>
        <View style={styles.fieldColumn}>
          <FieldTitle text={string.medicine.doseForm} mandatory={mandatory} />
          <DropdownList
            testID="dose-form"
            data={doseFormOptions}
            selectedItem={shownDoseForm}
            onPressHandler={onDoseForm}
            isMandatoryField={mandatory}
            containerStyle={styles.dropdown}
          />
        </View>
        <View style={styles.fieldGap} />
        <View style={styles.fieldColumn}>
          <FieldTitle text={string.medicine.routOfAdministration} mandatory={mandatory} />
          <DropdownList
            testID="route"
            data={ROUTE_OPTIONS}
            selectedItem={shownRoute}
            onPressHandler={onRoute}
            isMandatoryField={mandatory}
            containerStyle={styles.dropdown}
            dropdownRef={keepRouteMenu}
          />
        </View>
      </View>
      <View style={styles.closeRow}>
        <TouchableOpacity
          testID="edit-medicine-close"
          accessibilityRole="button"
          accessibilityLabel={string.buttons.close}
          accessibilityState={{ disabled: closeDisabled }}
          disabled={closeDisabled}
          style={styles.link}
          onPress={() => setEditMedicineInfo(false)}
        >
          <Text style={[styles.closeText, closeDisabled ? styles.closeTextDisabled : null]}>
            {string.buttons.close}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A render of the form is skipped here as long as it passes the same setter function. Changes in
 * the medicine slice still get through, because the selectors inside subscribe to the store on
 * their own.
 */
export const EditMedicineView = React.memo(EditMedicineViewComponent);
