/**
 * The case sheet's patient header: whose case sheet this is (photo, name, age and gender, UHID),
 * the icon that opens the modify-patient modal while the appointment is still open, and under a
 * centred arrow the appointment block with the colour legend of the case sheet's tints.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { FastImageLoading } from '../../../components/ui/FastImageLoading';
import { Down, EditBlue, Up, UserPlaceHolder } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { AppConfig } from '../../../config/AppConfig';
import type { CaseSheetAppointment, CaseSheetPatientDetails } from '../../../graphql/types/records';
import { ageText } from '../../../helpers/dateHelpers';
import { capitalizeFirstLetter, isValidImageUrl } from '../../../helpers/helperFunctions';
import { string } from '../../../strings';
import { theme } from '../../../theme';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import { appointmentOf, appointmentStatusOf } from '../caseSheetSelectors';
import { useConsult } from '../consultStore';
import { ModifyPatient } from '../modify-patient/ModifyPatient';
import { PatientHeaderStyles as styles } from './PatientHeaderStyles';

/**
 * Everything the header draws arrives through these props, so it can be rendered without the
 * consult's store; `PatientHeaderSection` fills them from it.
 */
export interface PatientHeaderProps {
  /**
   * Null or undefined makes the whole header draw nothing.
   */
  patientDetails: CaseSheetPatientDetails | null | undefined;
  /** The appointment's display id from the loaded record, else "". */
  displayId: string | null | undefined;
  /** The appointment's status in the latest record. */
  appointmentStatus: string | null | undefined;
  /** The appointment's date-time in the loaded case sheet. */
  appointmentDateTime: string | null | undefined;
  /** The consult room's appointment id. */
  appointmentId: string | undefined;
  /**
   * Not displayed by the header, only handed on to the modify-patient modal.
   */
  appointment: CaseSheetAppointment | null | undefined;
  /** Fills the consult room's overlay slot, or clears it with null. */
  overlayDisplay: (element: React.ReactElement | null) => void;
}

/**
 * Labels for the patient and appointment rows; the colour legend takes its texts from `room`.
 */
const cs = string.case_sheet;
const room = string.consult_room;

/** The statuses under which the patient of the appointment may still be changed. */
const MODIFIABLE_STATUSES: ReadonlySet<string> = new Set(['IN_PROGRESS', 'PENDING']);

/** The legend of the case sheet's three background tints. */
export const CASE_SHEET_COLOUR_LEGEND = [
  { colour: theme.colors.SEASHELL_DARK, text: room.detailsAddedInCasesheetPrescription },
  { colour: theme.colors.MAGNOLIA_DARK, text: room.detailsReceivedFromEMR },
  { colour: theme.colors.LAVENDER_DARK, text: room.suggestionsByQEX },
] as const;

/**
 * Both conditions must hold. A missing status becomes an empty string, which is not in the set,
 * and the setting must be exactly true, so an undefined setting hides the icon too.
 */
export const canModifyPatient = (status: string | null | undefined) =>
  MODIFIABLE_STATUSES.has(status ?? '') &&
  AppConfig.Configuration.SHOW_DOCTOR_MODIFY_PATIENT === true;

/**
 * Falls back to the placeholder icon when the URL fails the check. Both carry the same style, so
 * the row keeps its layout either way.
 */
function renderPatientImage(photoUrl: string | null | undefined) {
  // The `?? undefined` turns null into undefined for the `uri` prop, as the check does not narrow
  // the type.
  return isValidImageUrl(photoUrl) ? (
    <FastImageLoading
      uri={photoUrl ?? undefined}
      imageStyle={styles.photo}
      resizeMode="contain"
      testID="patient-header-photo"
    />
  ) : (
    <UserPlaceHolder style={styles.photo} testID="patient-header-placeholder" />
  );
}

/**
 * Adds the colon and space itself, so the label must come without them.
 */
function registerDetails(label: string, value: string) {
  return (
    <View style={styles.registerRow} testID="patient-header-appointment-id">
      <Text style={styles.registerLabel}>{`${label}: `}</Text>
      <Text style={styles.registerValue}>{value}</Text>
    </View>
  );
}

/**
 * Unlike `registerDetails`, adds only a space after the label, with no colon. The time is in
 * 12-hour form, so 14:30 prints as 02:30 PM.
 */
function registerDetailsAppDate(label: string, dateTime: string) {
  // Day.js formats in the device's time zone, so a value stored in UTC can show another hour or
  // even another day. Text it cannot parse leaves the label with both values blank, where `format`
  // alone would print "Invalid Date".
  const when = dayjs(dateTime);
  return (
    <View style={styles.registerRow} testID="patient-header-appointment-date">
      <Text style={styles.registerLabel}>{`${label} `}</Text>
      <Text style={styles.registerValue}>{when.isValid() ? when.format('DD/MM/YYYY') : ''}</Text>
      <View style={styles.divider} />
      <Text style={styles.registerValue}>{when.isValid() ? when.format('hh:mm A') : ''}</Text>
    </View>
  );
}

/**
 * The index serves as key and test id, which works because the legend is a constant list that
 * never reorders.
 */
function colorIndexView(text: string, colour: string, index: number) {
  return (
    <View key={index} style={styles.legendRow} testID={`patient-header-legend-${index}`}>
      <View style={[styles.swatch, { backgroundColor: colour }]} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

/**
 * Draws one row per entry of `CASE_SHEET_COLOUR_LEGEND`, in its order, so a new tint needs only a
 * new entry there.
 */
function renderCaseSheetColorIndexing() {
  return (
    <View testID="patient-header-legend">
      <View style={styles.dashed} />
      <Text style={styles.legendTitle}>Casesheet</Text>
      {CASE_SHEET_COLOUR_LEGEND.map((row, index) => colorIndexView(row.text, row.colour, index))}
    </View>
  );
}

/**
 * The patient row is always visible once there is a patient; the appointment block starts folded
 * and opens with the arrow. That fold state is local, so remounting the header closes it again.
 */
export function PatientHeader({
  patientDetails,
  displayId,
  appointmentStatus,
  appointmentDateTime,
  appointmentId,
  appointment,
  overlayDisplay,
}: PatientHeaderProps) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and the patient can arrive after the first one.
  const [isHeaderExpanded, setHeaderExpanded] = useState(false);
  if (!patientDetails) return null;

  // Both parts are trimmed and then joined by one space, so "A " and " B" give "A B". A missing
  // part counts as empty text.
  const name = `${(patientDetails.firstName ?? '').trim()} ${(patientDetails.lastName ?? '').trim()}`;
  // Carries its own comma, so a patient without a gender shows the age with no stray separator.
  const gender = patientDetails.gender ? `, ${capitalizeFirstLetter(patientDetails.gender)}` : '';
  const uhid = patientDetails.uhid;

  // The modal is created at the press with the values of that render; later changes in the store
  // do not reach its props while it is open. Clearing the overlay slot with null is what closes
  // it.
  const renderEditPatientIcon = () =>
    canModifyPatient(appointmentStatus) ? (
      <TouchableOpacity
        testID="patient-header-modify"
        accessibilityRole="button"
        accessibilityLabel={string.patient.modifyPatientDetails}
        style={styles.edit}
        onPress={() =>
          overlayDisplay(
            <ModifyPatient
              patientDetails={patientDetails}
              appointmentId={appointmentId}
              appointment={appointment}
              closePopup={() => overlayDisplay(null)}
            />,
          )
        }
      >
        <EditBlue />
      </TouchableOpacity>
    ) : null;

  // Only an empty UHID hides its text. Null or undefined still prints the label with nothing after
  // it, since the test is for an empty string alone.
  const profileRow = () => (
    <View style={styles.row}>
      {renderPatientImage(patientDetails.photoUrl)}
      <View style={styles.about}>
        <Text style={styles.name} testID="patient-header-name">
          {name}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail} testID="patient-header-age">
            {`${ageText(patientDetails.dateOfBirth)}${gender}`}
          </Text>
          <View style={styles.divider} />
          {uhid === '' ? null : (
            <Text style={styles.detail} testID="patient-header-uhid">
              {`${cs.uhid} : ${uhid ?? ''} `}
            </Text>
          )}
        </View>
      </View>
      {renderEditPatientIcon()}
    </View>
  );

  // An appointment id or date that is missing leaves out just its own row, while the legend
  // appears whenever the block is open. The arrow toggles through an updater, so quick repeated
  // presses each flip the latest state.
  return (
    <View style={styles.header} testID="case-sheet-patientHeader">
      {profileRow()}
      {isHeaderExpanded ? (
        <View style={styles.block} testID="patient-header-block">
          {displayId ? registerDetails(cs.appt_id, displayId) : null}
          {appointmentDateTime ? registerDetailsAppDate(cs.appt_date, appointmentDateTime) : null}
          {renderCaseSheetColorIndexing()}
        </View>
      ) : null}
      <TouchableOpacity
        testID="patient-header-arrow"
        accessibilityRole="button"
        accessibilityLabel={
          isHeaderExpanded ? 'Hide appointment details' : 'Show appointment details'
        }
        accessibilityState={{ expanded: isHeaderExpanded }}
        style={styles.arrow}
        onPress={() => setHeaderExpanded(open => !open)}
      >
        {isHeaderExpanded ? <Up /> : <Down />}
      </TouchableOpacity>
    </View>
  );
}

/** The header as the case-sheet tab draws it, from the consult's store. */
function PatientHeaderSection({ tab }: SectionProps) {
  // Each value is selected on its own, so a change to another part of the store does not redraw
  // the header on their account.
  const patientDetails = useConsult(state => state.patientDetails);
  const displayId = useConsult(state => state.displayId);
  const appointmentId = useConsult(state => state.appId);
  // Status and appointment come through separate selectors: the status decides whether the modify
  // icon shows, while the appointment supplies the date and goes on to the modal.
  const appointmentStatus = useConsult(appointmentStatusOf);
  const appointment = useConsult(appointmentOf);
  return (
    <PatientHeader
      patientDetails={patientDetails}
      displayId={displayId}
      appointmentStatus={appointmentStatus}
      appointmentDateTime={appointment?.appointmentDateTime}
      appointmentId={appointmentId}
      appointment={appointment}
      overlayDisplay={tab.overlayDisplay}
    />
  );
}

/** The case sheet's `patientHeader` piece. */
export const PATIENT_HEADER_SECTION: CaseSheetSectionEntry = { component: PatientHeaderSection };
