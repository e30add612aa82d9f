/**
 * The modify-patient modal of an open consult: the appointment moves to another profile under
 * the patient's mobile number, chosen from the list (Choose Profile) or made from corrected
 * details (Modify Details). The current profile itself is never changed. After the move the
 * doctor is told so, and the alert's button opens the consult room again for the appointment.
 *
 * The profiles are read and created through the patient-side client made from the patient's
 * number; the move goes through the doctor's own client.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useClient } from 'urql';
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';
import { CommonBugFender } from '../../../analytics/CommonBugFender';
import { BottomAlert } from '../../../components/ui/BottomAlert';
import { CommonModal } from '../../../components/ui/CommonModal';
import { Remove } from '../../../components/ui/Icons';
import { Spinner } from '../../../components/ui/Spinner';
import { TabsComponent } from '../../../components/ui/TabsComponent';
import { Text } from '../../../components/ui/ThemedText';
import { useUIElements } from '../../../components/ui/UIElementsProvider';
import { getPatientProfileClient } from '../../../graphql/client';
import type { CaseSheetAppointment, CaseSheetPatientDetails } from '../../../graphql/types/records';
import { isSatisfyingEmailRegex } from '../../../helpers/helperFunctions';
import { deviceInfo } from '../../../platform/device-info';
import { string } from '../../../strings';
import { theme } from '../../../theme';
import { useKeyboardHeight } from '../kit/useKeyboardHeight';
import { AddNewPatient } from './AddNewPatient';
import { useConsultReopen, type ReopenNavigation } from './consultReopen';
import {
  formValuesOf,
  patientProfileInputOf,
  type ChangeName,
  type PatientFormValues,
} from './patientForm';
import { createNewPatient, getPatients, updatePatientAppointment } from './patientRequests';
import { getPrimaryPatients, type PrimaryPatient } from './primaryPatients';
import { PrimaryPatients } from './PrimaryPatients';
import { ModifyPatientStyles as styles } from './ModifyPatientStyles';

export interface ModifyPatientProps {
  patientDetails: CaseSheetPatientDetails | null | undefined;
  /** The consult room's appointment id. */
  appointmentId: string | undefined;
  /** Removes the modal from the consult room. */
  closePopup?: () => void;
  appointment: CaseSheetAppointment | null | undefined;
}

/** The profile the appointment moves to: at least its id, UHID and names. */
export interface MovedToProfile {
  id?: string | null;
  uhid?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

const p = string.patient;
export const MODIFY_PATIENT_TABS = [
  { title: p.chooseProfile, key: '0' },
  { title: p.modifyDetails, key: '1' },
];

export const MODIFY_SUCCESS_TITLE = 'Success!';
export const MODIFY_SUCCESS_TEXT = 'Patient details have been modified successfully';

/** A move the server reports as failed, in its `error` or its `status`. */
export function isFailedMove(reply: { error?: string | null; status?: string | null } | null) {
  return !!reply?.error || /^(fail|failed|failure|error)$/i.test(reply?.status ?? '');
}

export function ModifyPatient({
  patientDetails,
  appointmentId,
  closePopup,
  appointment,
}: ModifyPatientProps) {
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();
  const navigation = useNavigation() as unknown as ReopenNavigation;
  const { navigateToChatRoom } = useConsultReopen();
  const doctorClient = useClient();
  const mobileNumber = patientDetails?.mobileNumber;
  const patientClient = useMemo(() => getPatientProfileClient(mobileNumber), [mobileNumber]);
  const { height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();

  const [selectedTab, setSelectedTab] = useState<string>(p.chooseProfile);
  const [primaryPatients, setPrimaryPatients] = useState<PrimaryPatient[]>([]);
  // The values the form reports; they start from the record with it.
  const values = useRef<PatientFormValues>(formValuesOf(patientDetails));
  const seeded = useRef(patientDetails);
  useEffect(() => {
    if (seeded.current === patientDetails) return;
    seeded.current = patientDetails;
    values.current = formValuesOf(patientDetails);
  }, [patientDetails]);

  const handleClosePopup = useCallback(() => closePopup?.(), [closePopup]);

  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const fetchAllPatients = useCallback(async () => {
    try {
      const result = await getPatients(patientClient, mobileNumber ?? '');
      const list = result.data.getPatientByMobileNumber?.patients ?? [];
      if (open.current) setPrimaryPatients(getPrimaryPatients(list, patientDetails?.uhid));
    } catch (error) {
      CommonBugFender('ModifyPatient_fetchAllPatients', error);
    }
    // Once, when the modal first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    fetchAllPatients();
  }, [fetchAllPatients]);

  const updatePatientAndAppointment = async (
    profile: MovedToProfile,
    changedFields?: ChangeName[],
  ) => {
    const existing = selectedTab === p.chooseProfile;
    setLoading?.(true);
    handleClosePopup();
    try {
      const result = await updatePatientAppointment(doctorClient, {
        appointmentId: appointmentId ?? '',
        patientId: profile.id ?? '',
        patientName: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
      });
      const reply = result.data.updateAppointment ?? null;
      if (isFailedMove(reply)) {
        CommonBugFender('ModifyPatient_updatePatientAppointment', {
          error: { message: reply?.error || reply?.status || '' },
        });
        return;
      }
      postCleverTapEvent(CleverTapEventName.DOCTOR_MODIFIED_PATIENT_DETAILS, {
        DoctorID: appointment?.doctorInfo?.id ?? '',
        DisplayID: appointment?.displayId ?? '',
        AppointmentProjectType: appointment?.appointmentMetaData?.appointmentProjectType ?? '',
        Update_Type: existing ? 'Existing' : 'New',
        Existing_UHID: patientDetails?.uhid ?? '',
        Updated_UHID: profile.uhid ?? '',
        Appointment_Status: appointment?.status ?? '',
        Field_Updated: existing ? '' : (changedFields ?? []).join(', '),
        DoctorType: appointment?.doctorInfo?.doctorType ?? '',
        Device: 'App',
      });
      showZvkAlert?.({
        title: MODIFY_SUCCESS_TITLE,
        description: MODIFY_SUCCESS_TEXT,
        onPressOk: () => {
          hideZvkAlert?.();
          navigateToChatRoom(appointmentId ?? '', navigation);
        },
      });
    } catch (error) {
      CommonBugFender('ModifyPatient_updatePatientAppointment', error);
    } finally {
      setLoading?.(false);
    }
  };

  // The modal's window lies above the app's alert and loader layers: while it shows, its own
  // alert and spinner are drawn inside it, and a second tap on Save makes no second profile.
  const saving = useRef(false);
  const [savingShown, setSavingShown] = useState(false);
  const [emailAlert, setEmailAlert] = useState(false);
  const createPatientAndAppointmentUpdate = async (changedFields: ChangeName[]) => {
    if (saving.current) return;
    const held = values.current;
    if (held.email !== '' && !isSatisfyingEmailRegex(held.email)) {
      setEmailAlert(true);
      return;
    }
    saving.current = true;
    setSavingShown(true);
    setLoading?.(true);
    try {
      const result = await createNewPatient(
        patientClient,
        patientProfileInputOf(held, patientDetails?.mobileNumber),
      );
      const created = result.data.addNewProfile?.patient;
      if (!created?.id) {
        // Without the new record there is nothing to move the appointment to.
        CommonBugFender('ModifyPatient_createNewPatient', {
          error: { message: 'addNewProfile answered without a patient record' },
        });
        return;
      }
      await updatePatientAndAppointment(created, changedFields);
    } catch (error) {
      CommonBugFender('ModifyPatient_createNewPatient', error);
    } finally {
      saving.current = false;
      if (open.current) setSavingShown(false);
      setLoading?.(false);
    }
  };

  const report =
    <K extends keyof PatientFormValues>(field: K) =>
    (value: PatientFormValues[K]) => {
      values.current = { ...values.current, [field]: value };
    };

  const onChangeTab = (title: string) => {
    if (title === p.modifyDetails && selectedTab !== p.modifyDetails) {
      values.current = formValuesOf(patientDetails);
    }
    setSelectedTab(title);
  };

  const extraScroll = deviceInfo().hasHomeIndicator() ? 40 : 0;

  return (
    <CommonModal
      visible
      hideRightCTA
      closePopup={handleClosePopup}
      style={[styles.card, { height: height * 0.8 }]}
      accessibilityLabel={p.patientDetails}
      testID="modify-patient"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {p.patientDetails}
        </Text>
        <TouchableOpacity
          testID="modify-patient-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={handleClosePopup}
        >
          <Remove />
        </TouchableOpacity>
      </View>
      <TabsComponent
        data={MODIFY_PATIENT_TABS}
        selectedTab={selectedTab}
        onChange={onChangeTab}
        borderBottomColor={theme.colors.SAPPHIRE}
        titleStyle={styles.tabTitle}
        selectedTitleStyle={styles.tabTitleSelected}
        style={styles.tabs}
        testID="modify-patient-tabs"
      />
      {selectedTab === p.chooseProfile ? (
        <View style={styles.body}>
          <PrimaryPatients
            primaryPatients={primaryPatients}
            currentUhid={patientDetails?.uhid}
            onSelectPatient={profile => updatePatientAndAppointment(profile)}
          />
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingBottom: keyboardHeight > 0 ? keyboardHeight + extraScroll : 0,
          }}
          testID="modify-patient-scroll"
        >
          <AddNewPatient
            patientDetails={patientDetails}
            setFirstName={report('firstName')}
            setLastName={report('lastName')}
            setGender={report('gender')}
            setDob={report('dob')}
            setEmail={report('email')}
            addNewPatient={createPatientAndAppointmentUpdate}
          />
        </ScrollView>
      )}
      {savingShown ? <Spinner testID="modify-patient-saving" /> : null}
      {emailAlert ? (
        <Modal transparent visible onRequestClose={() => setEmailAlert(false)}>
          <BottomAlert
            options={{ title: string.common.alert, description: string.account.valid_email }}
            onHide={() => setEmailAlert(false)}
          />
        </Modal>
      ) : null}
    </CommonModal>
  );
}
