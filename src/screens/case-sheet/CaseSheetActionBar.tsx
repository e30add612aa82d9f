/**
 * The row of buttons pinned to the bottom of the case-sheet tab, in the form the tab chose (none
 * while the keyboard shows):
 * - the edit-and-preview bar: Save (or Edit Case Sheet, or "SAVING.." while its save runs) and
 *   Preview Prescription;
 * - the completed bar: RESEND PRESCRIPTION once the prescription went out, else Edit Case Sheet
 *   and Send To Patient;
 * - the consult bar: START CONSULT until the consult has started in this tab, then Save (or
 *   "SAVING.." during any save of the room) and End Consult.
 * Two gates stand in front of the closing steps: every item of the patient's pharmacy order must
 * have been approved or rejected (End Consult, RESEND PRESCRIPTION), and a chosen referral must
 * carry a reason (the edit-and-preview Save and Preview Prescription, End Consult). End Consult
 * asks first, in the end-consult popup over the tab.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useClient } from 'urql';
import { useAuth } from '../../auth/AuthProvider';
import { Button } from '../../components/ui/Button';
import { StickyBottomComponent } from '../../components/ui/StickyBottomComponent';
import { Text } from '../../components/ui/ThemedText';
import { useLoader, useZvkAlert } from '../../components/ui/UIElementsProvider';
import type { RootStackParamList } from '../../config/routes';
import type { RootState } from '../../store';
import { selectors, setShowSaveAsTemplate } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { BottomSheetList } from './kit/BottomSheetList';
import { CONSULT_ROOM_SOURCE, PRESCRIPTION_PREVIEW_SOURCE } from './kit/consultRoomEvents';
import { CaseSheetActionBarStyles as styles } from './CaseSheetActionBarStyles';
import { createCaseSheetActions, type CaseSheetActionsEnvironment } from './caseSheetActions';
import { useCaseSheetDataProvider } from './CaseSheetDataProvider';
import { useCaseSheetHooks } from './caseSheetHooks';
import { caseSheetCTAttributesOf } from './caseSheetRules';
import { barFormOf, canStartConsultOf } from './caseSheetSelectors';
import type { CaseSheetSectionEntry, SectionProps } from './caseSheetSections';
import { useConsult } from './consultStore';
import { EndConsultPopup } from './EndConsultPopup';
import { passesReferralGate, selectedMedicines, unreviewedPharmacyItems } from './prescriptionSend';

/** The analytics attributes of the open consult, as the bar's sends carry them. */
export function useCaseSheetCTAttributes() {
  const { doctorDetails } = useAuth();
  const caseSheet = useConsult(s => s.caseSheet);
  const appointmentId = useConsult(s => s.appId);
  const { nubixSummary, nubixEndConversation } = useCaseSheetDataProvider();
  // The selector is made by a factory call, so the memo keeps one instance for the caller's life.
  // Calling the factory in each render would hand useSelector a new function every time.
  const selectFacility = useMemo(() => selectors.getAppointmentDoctorHospital(), []);
  const facility = useSelector(selectFacility);
  // The object keeps its identity until one of the six inputs changes, so a redraw for another
  // reason does not yield new attributes.
  return useMemo(
    () =>
      caseSheetCTAttributesOf({
        doctorDetails,
        caseSheet,
        appId: appointmentId,
        nubixSummary,
        nubixEndConversation,
        facility,
      }),
    [doctorDetails, caseSheet, appointmentId, nubixSummary, nubixEndConversation, facility],
  );
}

/**
 * Stands in the Save button's place at the same size. It is a plain View without a press handler,
 * so a second save cannot be tapped from that place while one runs.
 */
function Saving() {
  return (
    <View style={[styles.button, styles.saving]} testID="case-sheet-saving">
      <ActivityIndicator color={theme.colors.ORANGE} size="small" />
      <Text style={styles.savingText}>{string.case_sheet.saving}</Text>
    </View>
  );
}

/**
 * The consult store picks the bar's form and the buttons' states, while local state holds only the
 * preview save, the popup and its two ticks. Taps go two ways: saving, edit mode and starting the
 * consult go through the room's view props, and the longer steps (preview, resend, send, end) go
 * through `actions`. Those steps read `env`, which each render refills.
 */
export function CaseSheetActionBar({ isCaseSheetEditable, tab }: SectionProps) {
  const barForm = useConsult(barFormOf);
  const caseSheet = useConsult(s => s.caseSheet);
  const caseSheetEdit = useConsult(s => s.caseSheetEdit);
  const showMiniLoader = useConsult(s => s.showMiniLoader);
  const isConsultStarted = useConsult(s => s.consultStartedInTab);
  const canStartConsult = useConsult(canStartConsultOf);
  const appointmentId = useConsult(s => s.appId);
  const availabilityAddress = useConsult(s => s.availabilityAddress);
  const { markConsultStarted, openFollowUp, getViewProps } = tab;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { doctorDetails } = useAuth();
  const { setLoading } = useLoader();
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const { medicineOrderToBeReviewed } = useCaseSheetDataProvider();
  const { getCaseSheetAttributes } = useCaseSheetHooks();
  const caseSheetCTAttributes = useCaseSheetCTAttributes();

  // Covers only the save begun from the edit-and-preview bar. The consult bar shows its saving
  // label from the store's showMiniLoader instead.
  const [isEditPreviewSaving, setEditPreviewSaving] = useState(false);
  const [showEndConsultPopup, setShowEndConsultPopup] = useState(false);
  // The popup's two ticks, both off at first and never both on, since each handler checks the
  // other one. They are held here because confirmEnd needs isReferred, so closing the popup does
  // not reset them.
  const [isReferred, setReferred] = useState(false);
  const [isNotReferred, setNotReferred] = useState(false);

  // What the steps read: the tab's values as they stand (a step may outlive this bar).
  const env = useRef<CaseSheetActionsEnvironment | null>(null);
  env.current = {
    appointmentId: appointmentId ?? '',
    client,
    room: getViewProps,
    doctorDetails,
    caseSheetCTAttributes,
    getCaseSheetAttributes,
    // Reads the Redux store when a step asks, not through useSelector: the step gets the selection
    // of that moment, and a change of medicines does not redraw the bar.
    selectedMedicines: () => {
      const { medPrescriptions, selectedMedicinesId } = store.getState().medicineSlice;
      return selectedMedicines(medPrescriptions, selectedMedicinesId);
    },
    navigation: {
      navigate: (route, params) => navigation.navigate(route, params),
      goBack: () => navigation.goBack(),
      popToTop: () => navigation.popToTop(),
    },
    ui: { setLoading, showZvkAlert, hideZvkAlert },
    setShowSaveAsTemplate: shown => void dispatch(setShowSaveAsTemplate(shown)),
    markConsultStarted,
  };
  // The initialiser runs once, so one actions object serves the bar's whole life. It gets a
  // function that reads the ref, not the environment itself; otherwise the steps would keep the
  // values of the first render. The cast holds because env.current is filled just above, before
  // this runs.
  const [actions] = useState(() =>
    createCaseSheetActions(() => env.current as CaseSheetActionsEnvironment),
  );

  // Asked anew at each tap, so a handler works with the room's values of that moment and not with
  // those of the last render.
  const room = () => getViewProps();
  const postTopNavigation = (label: string) => room().postTopNavigationCTEvents?.(label);

  /** A chosen referral needs a reason; without one the doctor is told, and nothing else runs. */
  const referralGate = () => {
    // Returns true to let the caller go on. Callers must stop on false, as the alert has been
    // raised by then.
    const { selectedReferral, referralReason } = room();
    if (passesReferralGate(selectedReferral, referralReason)) return true;
    showZvkAlert?.({
      title: string.common.alert,
      description: string.alerts.missing_referral_description,
    });
    return false;
  };

  /** The pharmacy-order items still to decide on, in their sheet, over the room. */
  const showUnactionedPharmaMedicines = (items: ReturnType<typeof unreviewedPharmacyItems>) => {
    // The element goes into the room's overlay slot and is not drawn by this bar. Its props are
    // therefore those of the tap: a later redraw of the bar does not update the open sheet.
    // Passing null to the same slot closes it.
    const { overlayDisplay, callFavoritesMed, caseSheet: record } = room();
    overlayDisplay(
      <BottomSheetList
        title={string.case_sheet.unactioned_medicines}
        titleStyle={styles.reviewTitle}
        hasDescription
        data2={items}
        isSingleCTA
        closePopup={() => overlayDisplay(null)}
        overlayDisplay={overlayDisplay}
        allowedDosages={record?.allowedDosages}
        availabilityAddress={availabilityAddress}
        callFavoritesMed={callFavoritesMed}
        appointmentId={appointmentId}
        isCaseSheetEditable={isCaseSheetEditable}
        caseSheet={record}
      />,
    );
  };

  // Returns true when nothing is left to decide. With two undecided items, for example, the sheet
  // opens with those two and the result is false, so the caller stops; the doctor has to tap the
  // button again afterwards.
  const pharmacyGate = () => {
    const items = unreviewedPharmacyItems(medicineOrderToBeReviewed);
    if (items.length === 0) return true;
    showUnactionedPharmaMedicines(items);
    return false;
  };

  // --- Taps ------------------------------------------------------------------------------------

  const editCaseSheet = () => {
    // Once the store's caseSheetEdit turns true, CaseSheetView opens its sections and the
    // edit-and-preview bar offers Save in place of Edit Case Sheet.
    room().setCaseSheetEdit(true);
    room().setShowEditPreviewButtons(true);
  };

  const editFromPreviewBar = () => {
    openFollowUp();
    postTopNavigation('Edit Casesheet');
    editCaseSheet();
  };

  // The follow-up section opens and the event goes out before the gate, so both also happen for a
  // save the gate then refuses.
  const saveFromPreviewBar = () => {
    openFollowUp();
    postTopNavigation('Save Casesheet');
    if (!referralGate()) return;
    setEditPreviewSaving(true);
    markConsultStarted();
    // Handed to the save as its callback and run again when the promise settles, so the label goes
    // away on failure too. A second run only sets false again.
    const done = () => setEditPreviewSaving(false);
    void room().saveDetails(false, CONSULT_ROOM_SOURCE, null, done).finally(done);
  };

  // The save is started but not awaited: prescriptionView is called in the same tap, while the
  // save may still be running.
  const previewPrescription = () => {
    postTopNavigation('Preview Prescription');
    if (!referralGate()) return;
    markConsultStarted();
    void room().saveDetails(false, PRESCRIPTION_PREVIEW_SOURCE, null, null);
    actions.prescriptionView();
  };

  // Only the pharmacy gate applies here; the referral is not checked.
  const resend = () => {
    if (!pharmacyGate()) return;
    actions.resendPrescription();
  };

  // The attributes are collected at the tap, not at the render.
  const sendFromCompletedBar = () =>
    void actions.sendToPatientAction(getCaseSheetAttributes(), undefined);

  // No gate stands here, so a referral without a reason does not hold back this save. No callback
  // is passed either, since the saving label follows the store.
  const saveFromConsultBar = () => {
    markConsultStarted();
    void room().saveDetails(false, CONSULT_ROOM_SOURCE, null, null);
    postTopNavigation('Save Casesheet');
    openFollowUp();
  };

  // The order counts: when the pharmacy gate fails, the referral gate is not run, so the doctor
  // gets the sheet or the alert but not both. The event is sent only once the popup is due to
  // open.
  const endConsult = () => {
    if (!pharmacyGate() || !referralGate()) return;
    setShowEndConsultPopup(true);
    postTopNavigation('Complete Assessment');
  };

  // markConsultStarted is handed over, not called, so START CONSULT stays until the room calls it.
  // Without an onStartConsult the tap does nothing.
  const startConsult = () => room().onStartConsult?.(markConsultStarted);

  // Only isReferred is passed on; a tick on No reaches endingConsult as false.
  const confirmEnd = () => {
    setShowEndConsultPopup(false);
    actions.endingConsult(isReferred);
  };

  // --- Drawing ---------------------------------------------------------------------------------

  const secondary = (title: string, onPress: () => void, testID: string) => (
    <Button title={title} variant="white" onPress={onPress} style={styles.button} testID={testID} />
  );
  const primary = (title: string, onPress: () => void, testID: string) => (
    <Button
      title={title}
      onPress={onPress}
      style={[styles.button, styles.primary]}
      testID={testID}
    />
  );

  // A running save wins over the edit flag, so the label stays even if caseSheetEdit changes
  // meanwhile. Preview Prescription is drawn in all three cases.
  const renderEditPreviewButtons = () => (
    <>
      {isEditPreviewSaving ? (
        <Saving />
      ) : caseSheetEdit ? (
        secondary(string.case_sheet.save, saveFromPreviewBar, 'case-sheet-save')
      ) : (
        secondary(string.case_sheet.edit_case_sheet, editFromPreviewBar, 'case-sheet-edit')
      )}
      {primary(string.case_sheet.preview_prescription, previewPrescription, 'case-sheet-preview')}
    </>
  );

  // A record that is missing or has no details counts as not sent, and gives the two-button form.
  const renderCompletedButtons = () =>
    caseSheet?.caseSheetDetails?.sentToPatient ? (
      secondary(string.case_sheet.resend_prescription, resend, 'case-sheet-resend')
    ) : (
      <>
        {secondary(string.case_sheet.edit_case_sheet, editCaseSheet, 'case-sheet-edit')}
        {primary(string.case_sheet.send_to_patient, sendFromCompletedBar, 'case-sheet-send')}
      </>
    );

  // consultStartedInTab decides the form. CaseSheetView sets it from the room's started flag when
  // the tab mounts, and markConsultStarted turns it on later.
  const renderButtonsView = () =>
    isConsultStarted ? (
      <>
        {showMiniLoader ? (
          <Saving />
        ) : (
          secondary(string.case_sheet.save, saveFromConsultBar, 'case-sheet-save')
        )}
        {primary(string.buttons.end_consult, endConsult, 'case-sheet-end-consult')}
      </>
    ) : (
      <Button
        title={string.buttons.start_consult}
        onPress={startConsult}
        disabled={!canStartConsult}
        style={[styles.button, styles.primary]}
        testID="case-sheet-start-consult"
      />
    );

  /** The end-consult popup, while it is open. */
  const renderyesorno = () =>
    showEndConsultPopup ? (
      <EndConsultPopup
        consentText={doctorDetails?.consentText}
        isReferred={isReferred}
        isNotReferred={isNotReferred}
        onPressYesAnswer={() => {
          // A tap on Yes is ignored while No is ticked. To go from No to Yes the doctor unticks No
          // first, then ticks Yes: three taps in all, counting the first tick on No.
          if (!isNotReferred) setReferred(ticked => !ticked);
        }}
        onPressNoAnswer={() => {
          if (!isReferred) setNotReferred(ticked => !ticked);
        }}
        onConfirm={confirmEnd}
        onClose={() => setShowEndConsultPopup(false)}
      />
    ) : null;

  // An empty barForm falls through to null, and the bar around the buttons is then left out too.
  const buttons =
    barForm === 'editPreview'
      ? renderEditPreviewButtons()
      : barForm === 'completed'
        ? renderCompletedButtons()
        : barForm === 'consult'
          ? renderButtonsView()
          : null;

  // The popup is a sibling of the bar, not its child, so it stays open when the bar disappears.
  return (
    <>
      {barForm ? (
        <StickyBottomComponent style={styles.bar} testID={`case-sheet-bar-${barForm}`}>
          {buttons}
        </StickyBottomComponent>
      ) : null}
      {renderyesorno()}
    </>
  );
}

/** The case sheet's `actionBar` piece. */
export const ACTION_BAR_SECTION: CaseSheetSectionEntry = { component: CaseSheetActionBar };
