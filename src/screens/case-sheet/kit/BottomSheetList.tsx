/**
 * The sheet that slides up from the bottom of the screen, in two modes.
 *
 * Reasons mode: the reasons a doctor may give for rejecting a medicine of the patient's pharmacy
 * order (`data`), one radio row each, under "Please select reason for rejection" (or `title`),
 * with "Cancel" and "Submit"; Submit waits for a chosen reason while there are reasons to choose.
 *
 * Medicines mode (`hasDescription`): the order's medicines still to decide on (`data2`); a row
 * opens the medicine editor on that product, whose finished medicine goes to the case-sheet
 * context's `pharmaOrderMedToAdd` for the review to approve. With `isSingleCTA` the one button
 * "Continue" only closes.
 *
 * The back key, a tap beside the sheet and every button close it through `closePopup`.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button } from '../../../components/ui/Button';
import { SelectedRadioBox, UnselectedRadioBox } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { AppConfig } from '../../../config/AppConfig';
import { MEDICINE_SOURCE } from '../../../config/constants';
import { AppRoutes } from '../../../config/routes';
import { defineSeam } from '../../../config/seams';
import type { CaseSheet, MedicineItem } from '../../../graphql/types/records';
import type { Maybe } from '../../../helpers/values';
import { useBackHandler } from '../../../platform/back-handler/useBackHandler';
import { setSource } from '../../../store/slices/medicineSlice';
import { string } from '../../../strings';
import { useCaseSheetDataSetters } from '../CaseSheetDataProvider';
import type { PatientLocation } from '../caseSheetTypes';
import { BottomSheetListStyles as styles } from './BottomSheetListStyles';

/** A medicine of the list: a pharmacy-order item, drawn by its name. */
export interface BottomSheetMedicine {
  name?: string | null;
  sku?: string | null;
}

/** A rejection reason: `key` is stored, `value` is shown. */
export interface RejectionReason {
  key?: string | null;
  value?: string | null;
}

/** What the popup editor takes when a row opens it while the medicine form is off. */
export interface PharmaOrderEditorInputs {
  data: MedicineItem;
  allowedDosages?: Maybe<readonly Maybe<string>[]>;
  availabilityAddress?: Maybe<PatientLocation>;
  onClose: () => void;
  callFavoritesMed?: () => void;
  appointmentId?: Maybe<string>;
  onAddnew: (medicine: MedicineItem) => void;
  caseSheet?: Maybe<CaseSheet>;
}

declare module '../../../config/seams' {
  interface AppSeams {
    /**
     * The medicines feature's popup editor a row opens while the medicine form is off (the case
     * sheet stands below that feature and does not import it).
     */
    pharmaOrderPopupEditor: React.ComponentType<PharmaOrderEditorInputs>;
  }
}

const popupEditor = defineSeam('pharmaOrderPopupEditor');

/** The editor's stub of an order item: the product of that sku, as a pharmacy-order medicine. */
export const pharmaOrderStub = (sku: Maybe<string>): MedicineItem =>
  ({ id: sku ?? '', isPharmaOrder: true }) as MedicineItem;

export const isFormV3 = () => AppConfig.Configuration.SHOW_MEDICINE_FORM_V3 !== false;

export interface BottomSheetListProps {
  /** The heading; "Please select reason for rejection" when absent or empty. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The reasons of reasons mode; while one exists, Submit waits for a choice. */
  data?: readonly Maybe<RejectionReason>[] | null;
  onSubmit?: (key: string) => void;
  /** A list of medicines (`data2`), not of reasons. */
  hasDescription?: boolean;
  data2?: readonly (BottomSheetMedicine | null | undefined)[] | null;
  /** One "Continue" button and no Cancel. */
  isSingleCTA?: boolean;
  closePopup: () => void;
  /** A reason can be chosen only while true. */
  isCaseSheetEditable?: boolean;
  // For the editor a medicine row opens.
  overlayDisplay?: (element: React.ReactElement | null) => void;
  allowedDosages?: Maybe<readonly Maybe<string>[]>;
  availabilityAddress?: Maybe<PatientLocation>;
  callFavoritesMed?: () => void;
  appointmentId?: string;
  caseSheet?: Maybe<CaseSheet>;
}

export function BottomSheetList(props: BottomSheetListProps) {
  const { title, titleStyle, data, data2, hasDescription, isSingleCTA, closePopup } = props;
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { setPharmaOrderMedToAdd } = useCaseSheetDataSetters();
  const [chosen, setChosen] = useState('');

  useBackHandler(() => {
    closePopup();
    return true;
  });

  const reasons = (data ?? []).filter((reason): reason is RejectionReason => reason != null);
  const medicines = (data2 ?? []).filter(
    (medicine): medicine is BottomSheetMedicine => medicine != null,
  );
  const waiting = reasons.length > 0 && !chosen;

  const openMedicineForm = (item: BottomSheetMedicine) => {
    const stub = pharmaOrderStub(item.sku);
    const take = (medicine: MedicineItem) => setPharmaOrderMedToAdd(medicine);
    if (isFormV3()) {
      closePopup();
      dispatch(setSource(MEDICINE_SOURCE.APPROVE_REJECT));
      navigation.dispatch(
        CommonActions.navigate(AppRoutes.AddMedicineForm, {
          onAddMedToCaseSheet: take,
          data: stub,
          allowedDosages: props.allowedDosages ?? undefined,
          callFavoritesMed: props.callFavoritesMed,
        }),
      );
      return;
    }
    const { overlayDisplay } = props;
    if (!overlayDisplay) return;
    const Editor = popupEditor();
    overlayDisplay(
      <Editor
        data={stub}
        allowedDosages={props.allowedDosages}
        availabilityAddress={props.availabilityAddress}
        onClose={() => overlayDisplay(null)}
        callFavoritesMed={props.callFavoritesMed}
        appointmentId={props.appointmentId}
        onAddnew={take}
        caseSheet={props.caseSheet}
      />,
    );
  };

  const submit = () => {
    closePopup();
    if (!isSingleCTA) props.onSubmit?.(chosen);
  };

  return (
    <View style={styles.layer} testID="bottom-sheet-list">
      <TouchableOpacity
        style={styles.backdrop}
        activeOpacity={1}
        onPress={closePopup}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bottom-sheet-list-backdrop"
      />
      <View style={styles.sheet}>
        <Text style={[styles.title, titleStyle]} testID="bottom-sheet-list-title">
          {title || string.case_sheet.select_reject_reason}
        </Text>
        {hasDescription ? <View style={styles.dashed} /> : null}
        <ScrollView style={styles.list} testID="bottom-sheet-list-rows">
          {hasDescription
            ? medicines.map((medicine, index) => (
                <TouchableOpacity
                  key={`${medicine.sku ?? ''}-${index}`}
                  style={styles.row}
                  onPress={() => openMedicineForm(medicine)}
                  accessibilityRole="button"
                  accessibilityLabel={medicine.name ?? ''}
                  testID={`bottom-sheet-medicine-${index}`}
                >
                  <Text style={styles.rowText}>{medicine.name ?? ''}</Text>
                </TouchableOpacity>
              ))
            : reasons.map((reason, index) => {
                const key = reason.key ?? '';
                const selected = chosen === key && chosen !== '';
                return (
                  <TouchableOpacity
                    key={`${key}-${index}`}
                    style={[styles.row, styles.reasonRow]}
                    onPress={() => {
                      if (props.isCaseSheetEditable) setChosen(key);
                    }}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    accessibilityLabel={reason.value ?? ''}
                    testID={`bottom-sheet-reason-${index}`}
                  >
                    {selected ? <SelectedRadioBox /> : <UnselectedRadioBox />}
                    <Text style={[styles.rowText, styles.reasonText, selected && styles.chosen]}>
                      {reason.value ?? ''}
                    </Text>
                  </TouchableOpacity>
                );
              })}
        </ScrollView>
        <View style={styles.separator} />
        <View style={styles.buttons}>
          {isSingleCTA ? null : (
            <Button
              title={string.case_sheet.cancel}
              variant="white"
              onPress={closePopup}
              style={styles.button}
              testID="bottom-sheet-list-cancel"
            />
          )}
          <Button
            title={isSingleCTA ? string.case_sheet.continue : string.case_sheet.submit}
            onPress={submit}
            disabled={waiting}
            style={styles.button}
            testID={isSingleCTA ? 'bottom-sheet-list-continue' : 'bottom-sheet-list-submit'}
          />
        </View>
      </View>
    </View>
  );
}
