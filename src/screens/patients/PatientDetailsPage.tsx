/**
 * One patient of the patient log: the photo, the first name, UHID, age, gender initial and city,
 * and the timeline of past consultations with completed case sheets. The case sheet of the log
 * row's appointment gives the photo and the date of birth; a failed load still shows the page,
 * with its placeholders.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { FastImageLoading } from '../../components/ui/FastImageLoading';
import { BackArrow, UserPlaceHolder } from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { Text } from '../../components/ui/ThemedText';
import type { PatientLogPatientInfo, RootStackParamList } from '../../config/routes';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { GET_CASESHEET, GET_PAST_APPOINTMENT } from '../../graphql/documents';
import type { CaseSheetRecordPatient, PastAppointment } from '../../graphql/types/records';
import { ageText } from '../../helpers/dateHelpers';
import { isValidImageUrl } from '../../helpers/validators';
import { string } from '../../strings';
import { PastConsultCard } from './PastConsultCard';
import { PatientDetailsPageStyles as styles } from './PatientDetailsPageStyles';

/**
 * Passed on so that ageText can also be imported from this module.
 */
export { ageText };

/** "34, M , Hyderabad": the age, the gender's initial and a blank, the first address's city. */
export function detailLine(
  dateOfBirth: string | null | undefined,
  info: PatientLogPatientInfo | null | undefined,
): string {
  // Only the first character is kept, so 'MALE' gives ", M " with its trailing blank; no gender
  // adds nothing, not even the comma.
  const gender = info?.gender ? `, ${String(info.gender).charAt(0)} ` : '';
  const addresses = info?.addressList ?? [];
  // Only the first address counts, and an empty or missing list adds nothing.
  const city = addresses.length > 0 ? `, ${addresses[0]?.city ?? ''}` : '';
  // The separators belong to the later parts, so each can drop out alone: "34" + ", M " + ",
  // Hyderabad" gives "34, M , Hyderabad", and without a gender "34, Hyderabad".
  return `${ageText(dateOfBirth)}${gender}${city}`;
}

/** Newest first. */
const newestFirst = (list: readonly (PastAppointment | null)[]) =>
  [...list].sort(
    (a, b) =>
      (dayjs(b?.appointmentDateTime ?? undefined).valueOf() || 0) -
      (dayjs(a?.appointmentDateTime ?? undefined).valueOf() || 0),
  );

/**
 * Loads the case sheet and the past consultations side by side. Only the case sheet holds back the
 * page; the timeline fills in whenever its own answer comes.
 */
export function PatientDetailsPage() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PatientDetailsPage'>>();
  const client = useClient() as ZorvikClient;
  // Read through the hook so that the photo's size follows the window, for example when the device
  // is turned.
  const { width } = useWindowDimensions();
  const appointmentId = params?.appointmentId ?? '';
  // The name, UHID, gender and city come from this route parameter, not from a request, so they
  // show even when both loads fail.
  const info = params?.PatientInfo ?? null;

  // Stays null when the load fails or brings no patient; the photo then falls back to the
  // placeholder.
  const [patientDetails, setPatientDetails] = useState<CaseSheetRecordPatient | null>(null);
  const [loading, setLoading] = useState(true);
  const [past, setPast] = useState<(PastAppointment | null)[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the page has closed, or after the appointment or client has changed, sets no state.
    let open = true;
    void callDocument(client, GET_CASESHEET, { appointmentId }).then(result => {
      if (!open) return;
      if (result.ok) {
        const details = result.data.caseSheet?.patientDetails;
        // An answer without patient details counts as loaded, not as a failure: nothing is
        // reported and the state stays as it was.
        if (details) setPatientDetails(details);
      } else {
        void CommonBugFender('Patient Details Case sheet', result.failure);
      }
      // A failed load still shows the page, with its placeholders.
      setLoading(false);
    });
    // Starts without waiting for the case sheet. A failure is reported and leaves the list as it
    // is, which on a first load means the heading with no entries under it.
    void callDocument(client, GET_PAST_APPOINTMENT, { appointmentId }).then(result => {
      if (!open) return;
      if (!result.ok) {
        void CommonBugFender('fetchPatientsPastSearches', result.failure);
        return;
      }
      // The timeline keeps the order it is given, so the sort happens here. newestFirst sorts a
      // copy and leaves the answer's own array untouched; a missing list becomes an empty one.
      setPast(
        newestFirst(result.data.pastAppointmentsWithCompletedCaseSheet?.pastAppointments ?? []),
      );
    });
    return () => {
      open = false;
    };
  }, [client, appointmentId]);

  // The spinner replaces the whole page, the back button included, until the case sheet request
  // has ended either way.
  if (loading) {
    return (
      <View style={styles.container} testID="patient-details-loading">
        <Spinner />
      </View>
    );
  }

  const photoUrl = patientDetails?.photoUrl;
  // A real photo is drawn in a square as wide as the window, with "contain" showing all of it.
  // Only the top safe area edge is kept free; the scroll content has its own bottom padding.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="patient-details">
      <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
        <View style={styles.photoBlock}>
          <TouchableOpacity
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            testID="patient-details-back"
          >
            <BackArrow />
          </TouchableOpacity>
          {isValidImageUrl(photoUrl) ? (
            <FastImageLoading
              uri={photoUrl ?? ''}
              imageStyle={{ width, height: width }}
              resizeMode="contain"
              testID="patient-details-photo"
            />
          ) : (
            <UserPlaceHolder style={styles.placeholder} testID="patient-details-placeholder" />
          )}
        </View>
        <View style={styles.infoCard}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
              {info?.firstName ?? ''}
            </Text>
            {info?.uhid ? (
              <Text style={styles.uhid}>{`${string.case_sheet.uhid}: ${info.uhid}`}</Text>
            ) : null}
          </View>
          <Text style={styles.detail} testID="patient-details-line">
            {detailLine(patientDetails?.dateOfBirth, info)}
          </Text>
        </View>
        <Text style={styles.heading}>{string.case_sheet.past_consultations}</Text>
        <PastConsultCard data={past} patientDetails={patientDetails} />
      </ScrollView>
    </SafeAreaView>
  );
}
