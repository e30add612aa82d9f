/**
 * The walk-in overlay: the doctor enters the patient's 10-digit mobile number, picks one of the
 * profiles registered under it (or adds one), and books a clinic visit in the slot popup. The
 * profile search runs in the store's workflow over a patient-side client built here for the
 * number; that client and its authorization go nowhere else (no action log, report or event
 * carries them). After a booking the overlay closes, then reports the registration.
 */
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { useAuth } from '../../auth/AuthProvider';
import { Button } from '../../components/ui/Button';
import { IndiaIcon, RadioSelected, RadioUnselected } from '../../components/ui/Icons';
import { OverlayCloseButton } from '../../components/ui/OverlayCloseButton';
import { Spinner } from '../../components/ui/Spinner';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { getPatientCallClient } from '../../graphql/client';
import type { DoctorDetails, SearchedPatient } from '../../graphql/types/records';
import { isIos } from '../../helpers/helperFunctions';
import { useAppDispatch, useAppSelector } from '../../store';
import { sagaRequest } from '../../store/sagas';
import {
  ActionTypes,
  getters,
  initialAppointmentsState,
  setPatientsByMobileNumber,
} from '../../store/slices/appointmentsSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { AddNewProfile } from './AddNewProfile';
import { PhysicalSchedulePopUp } from './PhysicalSchedulePopUp';
import { WalkinAppointmentStyles as styles } from './WalkinAppointmentStyles';

export interface WalkinAppointmentProps {
  onClose: () => void;
}

/**
 * The overlay starts at `MobileInput` and goes to `PatientList` when a search is answered. The
 * list's last row leads to `AddProfile`, and saving there leads back to the list. No step returns
 * to `MobileInput`; another number needs a new opening.
 */
type Step = 'MobileInput' | 'PatientList' | 'AddProfile';
type Patient = NonNullable<SearchedPatient>;

/**
 * The field cuts its text to this length and Next stays disabled below it, so a search from that
 * button has exactly ten digits.
 */
const NUMBER_LENGTH = 10;

/** "First Last, GENDER, YYYY-MM-DD, UHID": a missing gender or birth date leaves out its comma. */
export function profileLine(patient: Patient): string {
  // Each part brings its own comma, but the blanks between parts stay. With neither gender nor
  // birth date the result is "First Last,", three blanks and the UHID.
  const gender = patient.gender ? `${patient.gender},` : '';
  const born = patient.dateOfBirth ? `${patient.dateOfBirth},` : '';
  return `${patient.firstName ?? ''} ${patient.lastName ?? ''}, ${gender} ${born} ${patient.uhid ?? ''}`;
}

/**
 * Missing details are sent as empty texts, except the gender, whose key is left out altogether.
 */
function postWalkinRegistered(
  doctor: DoctorDetails | null | undefined,
  patient: Patient | null,
  appointmentDateTime: string,
) {
  // An empty time gives null and an unreadable one an invalid date; both end as an empty text in
  // the event. A valid one is written in the device's local time, so half past two in the
  // afternoon ends in "2:30 pm".
  const at = appointmentDateTime ? dayjs(appointmentDateTime) : null;
  postCleverTapEvent(CleverTapEventName.WALKIN_REGISTERED, {
    'Patient Name': patient?.firstName ?? '',
    Age: patient?.dateOfBirth ?? '',
    'Appointment DateTime': at?.isValid() ? at.format('DD-MM-YYYY, h:mm a') : '',
    'Doctor Hospital': doctor?.doctorHospital?.[0]?.facility?.name ?? '',
    'Doctor ID': doctor?.id ?? '',
    'Doctor Mobile Number': doctor?.mobileNumber ?? '',
    'Doctor Name': doctor?.displayName ?? '',
    'Doctor Type': doctor?.doctorType ?? '',
    'Patient Phone Number': patient?.mobileNumber ?? '',
    'Patient UHID': patient?.uhid ?? '',
    'Speciality Name': doctor?.specialty?.name ?? '',
    ...(patient?.gender ? { Gender: patient.gender } : {}),
  });
}

export function WalkinAppointment({ onClose }: WalkinAppointmentProps) {
  const dispatch = useAppDispatch();
  const { doctorDetails } = useAuth();
  const { width, height } = useWindowDimensions();
  const search = useAppSelector(getters.getPatientsByMobileNumber);

  const [mobileNumber, setMobileNumber] = useState('');
  const [inputLocked, setInputLocked] = useState(false);
  const [selected, setSelected] = useState<Patient | null>(null);
  const [showSlotPopup, setShowSlotPopup] = useState(false);
  const [step, setStep] = useState<Step>('MobileInput');

  // Each opening starts from an empty search; what an earlier overlay left is not acted on.
  const seen = useRef(search);
  useEffect(() => {
    dispatch(setPatientsByMobileNumber(initialAppointmentsState.patientsByMobileNumber));
  }, [dispatch]);
  // Handles each new search state once. On the first run `seen` still equals the state found at
  // opening, so a finished search left in the store cannot jump straight to the list. The error
  // check comes last on purpose of its effect: if a state has both flags set, the number ends up
  // unlocked.
  useEffect(() => {
    if (seen.current === search) return;
    seen.current = search;
    if (search.apiCallDone) {
      setStep('PatientList');
      setInputLocked(true);
    }
    if (search.isError) setInputLocked(false);
  }, [search]);

  // The query takes the number with its +91 prefix, while the client is built from the bare
  // digits. It runs from Next and again after a profile is saved, so that the list is fetched
  // anew.
  const runSearch = () => {
    dispatch(
      sagaRequest(
        ActionTypes.GET_SEARCH_PATIENT_BY_MOBILE_NUMBER,
        { variables: { mobileNumber: `+91${mobileNumber}` } },
        getPatientCallClient(mobileNumber),
      ),
    );
  };

  // Shared by the close button, the back key and the slot popup. The search is emptied before the
  // parent is told, so the found profiles do not stay in the store after the overlay goes.
  const close = () => {
    dispatch(setPatientsByMobileNumber(initialAppointmentsState.patientsByMobileNumber));
    onClose();
  };

  // These refs are refreshed on every render, so `onDone` reads the latest doctor and patient even
  // if an older callback is called. They also keep their values after the overlay has closed,
  // which is when the booking is reported.
  const doctor = useRef(doctorDetails);
  doctor.current = doctorDetails;
  const chosen = useRef(selected);
  chosen.current = selected;

  // A window of its own, so that the layer covers the tab bar too; the back key closes it.
  const overWindow = (content: React.ReactNode) => (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      accessibilityLabel="Walk-in appointment"
    >
      {content}
    </Modal>
  );

  // The slot popup replaces the card instead of lying over it. This early return must stay below
  // every hook, since React needs the same hooks in the same order on each render.
  if (showSlotPopup) {
    return overWindow(
      <PhysicalSchedulePopUp
        onClose={close}
        patientId={selected?.id ?? ''}
        onDone={at => postWalkinRegistered(doctor.current, chosen.current, at)}
      />,
    );
  }

  const searching = search.isLoading;
  // The answer's list may hold nulls, which are dropped here so that the rows below can read their
  // patient freely.
  const patients = (search.data ?? []).filter((p): p is Patient => !!p);
  const header =
    step === 'AddProfile' ? string.common.add_new_member : string.common.enterPatientMobile;
  // About 77% of the window: 390 wide gives 300.
  const buttonWidth = { width: width / 1.3 };

  // Everything but digits is removed before the cut to ten, so "98 76" becomes "9876". Once
  // profiles are listed the field is locked, which keeps the shown number the one they were
  // searched by and the one a new profile is added under.
  const numberInput = (
    <View style={styles.numberRow}>
      <IndiaIcon />
      <Text style={styles.prefix}>+91</Text>
      <TextInput
        style={[styles.number, inputLocked ? styles.numberLocked : null]}
        placeholder="(000) 000 00 00"
        placeholderTextColor={theme.colors.placeholderTextColor}
        accessibilityLabel="Patient's mobile number"
        keyboardType="numeric"
        autoFocus
        maxLength={NUMBER_LENGTH}
        editable={!inputLocked && !searching}
        value={mobileNumber}
        onChangeText={text => setMobileNumber(text.replace(/\D/g, '').slice(0, NUMBER_LENGTH))}
        testID="walkin-mobile-number"
      />
    </View>
  );

  // The key serves both React and the test id, so it has to differ between the rows of the list.
  const radioRow = (key: string, label: string, ticked: boolean, onPress: () => void) => (
    <TouchableOpacity
      key={key}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      testID={`walkin-profile-${key}`}
    >
      {ticked ? <RadioSelected /> : <RadioUnselected />}
      <Text style={styles.rowText}>{label}</Text>
    </TouchableOpacity>
  );

  // An empty answer still draws the list, with just the row for adding a profile; without an array
  // nothing is drawn. The add row is never ticked, because pressing it leaves this step at once.
  const patientList =
    step === 'PatientList' && !searching && Array.isArray(search.data) ? (
      <>
        <Text style={styles.listHeading}>{string.common.selectProfile}</Text>
        <ScrollView
          style={[styles.list, { maxHeight: height / 2.6 }]}
          bounces={false}
          testID="walkin-profiles"
        >
          {patients.map((patient, index) =>
            radioRow(
              patient.uhid || patient.id || String(index),
              profileLine(patient),
              !!selected && patient.uhid === selected.uhid,
              () => setSelected(patient),
            ),
          )}
          {radioRow('add-new', string.common.addNewProfile, false, () => setStep('AddProfile'))}
        </ScrollView>
      </>
    ) : null;

  // Next waits for a full number and for a running search to end, which prevents a second request
  // from a double press once loading shows. Submit needs a chosen profile, whose id the slot popup
  // books for. The add-profile step has no button here, as its form reports through `onSave`.
  const button =
    step === 'MobileInput' ? (
      <Button
        title={string.buttons.next}
        disabled={mobileNumber.length < NUMBER_LENGTH || searching}
        onPress={runSearch}
        style={[styles.button, buttonWidth]}
        testID="walkin-next"
      />
    ) : step === 'PatientList' ? (
      <Button
        title={string.buttons.submit}
        disabled={!selected}
        onPress={() => setShowSlotPopup(true)}
        style={[styles.button, buttonWidth]}
        testID="walkin-submit"
      />
    ) : null;

  // Only iOS gets the padding behaviour; elsewhere the keyboard view is left without one.
  return overWindow(
    <View style={styles.layer} testID="walkin-appointment">
      <KeyboardAvoidingView
        style={styles.keyboardBox}
        behavior={isIos() ? 'padding' : undefined}
        keyboardVerticalOffset={50}
      >
        <View style={styles.closeRow}>
          <OverlayCloseButton onPress={close} testID="walkin-close" />
        </View>
        <View style={styles.card}>
          <Text style={styles.header} accessibilityRole="header" testID="walkin-header">
            {header}
          </Text>
          {step === 'AddProfile' ? (
            <AddNewProfile
              mobileNumber={mobileNumber}
              onSave={() => {
                // The form gives way to the list step at once, but the rows stay hidden while the
                // search is loading. The selection is not touched, so the new profile still has to
                // be picked before Submit.
                runSearch();
                setStep('PatientList');
              }}
            />
          ) : (
            <>
              {numberInput}
              {patientList}
            </>
          )}
          {button ? <View style={styles.footer}>{button}</View> : null}
          {searching ? <Spinner testID="walkin-spinner" /> : null}
        </View>
      </KeyboardAvoidingView>
    </View>,
  );
}
