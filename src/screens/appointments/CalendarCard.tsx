/**
 * One appointment of the day's list: patient, consult type, slot and source tag, status chips,
 * the booked procedures, the chief complaints, the server's tag chips and the prescription
 * buttons. Taps go back to the list (`onPress`), to the procedure booking (`setOpenBookProcedure`),
 * to the upload sheet or to the sent prescription.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { useDoctorDetails } from '../../auth/AuthProvider';
import { Documents, File, Time } from '../../components/ui/Icons';
import { PopoverView } from '../../components/ui/PopoverView';
import type { Appointment } from '../../graphql/types/records';
import { string } from '../../strings';
import { theme } from '../../theme';
import { UploadRxModal } from './UploadRxPopup';
import {
  BUTTON_TYPE,
  getCaseSheetFromAppointment,
  postDoctorAppointmentClickedEvent,
} from '../case-sheet/kit';
import {
  consultDurationOf,
  formatTiming,
  getAppointmentTag,
  getAppointmentType,
} from './calendarCardHelpers';
import { CalendarCardStyles as styles, typeBadgeColours } from './CalendarCardStyles';
import { DashedLine } from './DashedLine';
import { TagCard } from './TagCard';

/**
 * The card changes nothing in the appointment itself; selection and procedure booking are handed
 * to the parent through the callbacks.
 */
export interface CalendarCardProps {
  appointment: Appointment;
  /**
   * Puts the "up next" text in front of the time line.
   */
  showNext?: boolean;
  /** The list's selection; the flag is set by "Write Digital Rx". */
  onPress: (writeDigitalRx?: boolean) => void;
  /**
   * Optional: without it the add link stays on the card and a tap still posts its event, but no
   * popup opens.
   */
  setOpenBookProcedure?: (appointment: Appointment) => void;
  /** The last card of the list, which keeps a margin under it. */
  last?: boolean;
}

/**
 * Shown as a chip on physical appointments, whatever their status.
 */
const PAYMENT_TO_BE_COLLECTED = 'Payment to be collected';

/**
 * Draws the items with a bullet between neighbours and none after the last: three items get two
 * bullets, a single item gets none.
 */
function Bulleted({ items }: { items: React.ReactNode[] }) {
  // The position serves as the key because the items are ready-made elements without an id. They
  // hold no state, so a changed order does no harm.
  return (
    <>
      {items.map((item, index) => (
        <React.Fragment key={index}>
          {item}
          {index < items.length - 1 ? <Text style={styles.bullet}> • </Text> : null}
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * Almost everything shown is derived from the appointment on each render, so a refreshed record
 * redraws the card. The exceptions are the duration, which is kept from the first render, and the
 * two open flags of the upload sheet and the popover.
 */
export function CalendarCard({
  appointment,
  showNext = false,
  onPress,
  setOpenBookProcedure,
  last = false,
}: CalendarCardProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const doctorDetails = useDoctorDetails();
  const [uploadOpen, setUploadOpen] = useState(false);
  const [popoverOpen, setPopoverOpen] = useState(false);
  // Worked out once, when the card is first drawn.
  const [duration] = useState(() =>
    consultDurationOf(appointment.appointmentDateTime, doctorDetails?.consultHours),
  );

  // Used for the test ids; without an id they all start with "appointment-card-".
  const id = appointment.id ?? '';
  const testID = `appointment-card-${id}`;
  const patient = appointment.patientInfo;
  // Empty parts are dropped before joining, so a patient with just a last name gets no leading
  // blank.
  const name = [patient?.firstName, patient?.lastName].filter(Boolean).join(' ');
  const isCompleted = appointment.status === 'COMPLETED';
  // The badge colours are looked up by this text, so a change in its wording also affects the
  // colours.
  const typeText = getAppointmentType(appointment.appointmentType, appointment.filterKey);
  const badge = typeBadgeColours(typeText);
  const tag = getAppointmentTag(
    appointment.appointmentTag,
    appointment.appointmentMetaData?.appointmentProjectType,
    appointment.status,
  );
  // The first sheet that the helper returns is the one whose symptoms are shown. With no sheet,
  // the complaints are an empty list and their row is left out.
  const latestSheet = getCaseSheetFromAppointment(appointment.caseSheet)?.[0];
  const complaints = (latestSheet?.symptoms ?? [])
    .map(item => item?.symptom)
    .filter((symptom): symptom is string => !!symptom);
  // Gaps are removed before drawing, since `Bulleted` would put a bullet beside an empty entry.
  const tagDetails = (appointment.appointmentTagDetailsList ?? []).filter(
    (item): item is NonNullable<typeof item> => !!item,
  );
  const isOnline = appointment.appointmentType === 'ONLINE';
  // An appointment that is not online shows the middle part even with nothing in it, because the
  // link for adding a procedure sits there. An online one shows it when there are complaints or
  // tags.
  const showMiddle = !isOnline || complaints.length > 0 || tagDetails.length > 0;
  // Taken from the first booking, the same one the booking popup edits.
  const procedures = (appointment.procedureBookings?.[0]?.procedureBookingItems ?? []).filter(
    (item): item is NonNullable<typeof item> => !!item,
  );
  const documents = appointment.appointmentDocuments ?? [];
  // Undefined when there are no documents. The sent-prescription screen gets this one path, even
  // when the appointment has several documents.
  const firstDocumentPath = documents[0]?.documentPath;

  // Up to three parts in one line: the "up next" text, the timing and the tag in capitals. A tag
  // "Follow up" adds " • FOLLOW UP", and an empty tag adds nothing, not even the bullet.
  const timeText = `${showNext ? string.appointments.up_next : ''}${formatTiming(
    appointment.appointmentDateTime,
    duration,
  )}${tag ? ` • ${tag.toUpperCase()}` : ''}`;
  // Not the opposite of `isOnline`: a type that is neither value gets the procedures row but no
  // payment chip.
  const isPhysical = appointment.appointmentType === 'PHYSICAL';

  const openSentPrescription = () =>
    navigation.navigate(AppRoutes.PrescriptionSent, { documentPath: firstDocumentPath });

  // A tap on the card's top acts when exactly one of the two prescription flags is set, and then
  // goes to the prescription or to the list's selection. With both or neither set it does nothing;
  // with both, the buttons below make the choice.
  const onBodyPress = () => {
    if (appointment.showUploadRxCTA && !appointment.showDigitalRxCTA) openSentPrescription();
    else if (!appointment.showUploadRxCTA && appointment.showDigitalRxCTA) onPress();
  };

  // Hands over the whole appointment, since the booking popup also needs its patient, time and
  // existing booking.
  const onAddProcedure = () => {
    setOpenBookProcedure?.(appointment);
    postDoctorAppointmentClickedEvent(doctorDetails, appointment, BUTTON_TYPE.ADD_PROCEDURE);
  };

  // One button with two roles: with at least one document it opens the sent prescription, without
  // any it opens the upload sheet. The button's label tests the same condition, so keep the two in
  // step.
  const onRxButton = () => {
    // Worked out once, so the posted event and the action that follows cannot disagree.
    const hasDocuments = documents.length > 0;
    postDoctorAppointmentClickedEvent(
      doctorDetails,
      appointment,
      hasDocuments ? BUTTON_TYPE.VIEW_RX : BUTTON_TYPE.UPLOAD_RX,
    );
    if (hasDocuments) openSentPrescription();
    else setUploadOpen(true);
  };

  // Drawn for every appointment that is not online. The link reads "add more" or "add now"
  // depending on whether a first procedure exists, but does the same in both cases.
  const renderProcedures = () => {
    // The first procedure is named in the row and the rest go into the popover: with three booked,
    // the row shows the first name and "2 More". With one or none, `more` is empty, so the popover
    // is not drawn and the name does not react to taps.
    const [first, ...more] = procedures;
    return (
      <View style={styles.row} testID={`${testID}-procedures`}>
        <Documents />
        <TouchableOpacity
          activeOpacity={1}
          disabled={more.length === 0}
          accessibilityRole="button"
          accessibilityLabel={
            first
              ? `${first.procedureName ?? ''}${more.length > 0 ? ` • ${more.length} More` : ''}`
              : string.procedures.noProcedureAdded
          }
          style={styles.procedureNames}
          onPress={() => setPopoverOpen(true)}
        >
          <Text style={styles.rowText} numberOfLines={1}>
            {first?.procedureName ?? string.procedures.noProcedureAdded}
          </Text>
          {more.length > 0 ? (
            <>
              <Text style={styles.bullet}> • </Text>
              <PopoverView
                isVisible={popoverOpen}
                arrowStartFromMiddle
                onClose={() => setPopoverOpen(false)}
                testID={`${testID}-more-procedures`}
                view={
                  <View style={styles.moreChip}>
                    <Text style={styles.moreChipText}>{`${more.length} More`}</Text>
                  </View>
                }
              >
                {more.map((item, index) => (
                  <Text key={item.id ?? index} style={styles.popoverText}>
                    {item.procedureName}
                  </Text>
                ))}
              </PopoverView>
            </>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={first ? string.buttons.addMore : string.buttons.addNow}
          style={styles.linkButton}
          testID={`${testID}-add-procedure`}
          onPress={onAddProcedure}
        >
          <Text style={styles.linkText}>
            {first ? string.buttons.addMore : string.buttons.addNow}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  // The card's top is its button, named by what it shows (name, type, time, status); the
  // controls under it lie beside it, never inside.
  return (
    <>
      <View
        style={[
          styles.card,
          isCompleted ? styles.cardCompleted : null,
          last ? styles.lastCard : null,
        ]}
        testID={testID}
      >
        <TouchableOpacity
          activeOpacity={1}
          accessibilityRole="button"
          testID={`${testID}-body`}
          onPress={onBodyPress}
        >
          <View style={styles.firstRow}>
            <Text style={styles.patientName} numberOfLines={1} testID={`${testID}-name`}>
              {name}
            </Text>
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <Text style={[styles.badgeText, { color: badge.text }]} testID={`${testID}-type`}>
                {typeText}
              </Text>
            </View>
          </View>
          <Text style={styles.timeText} testID={`${testID}-time`}>
            {timeText}
          </Text>
          <View style={styles.chipRow}>
            <TagCard appointmentStatus={appointment.status} testID={`${testID}-status`} />
            {isPhysical ? (
              <TagCard label={PAYMENT_TO_BE_COLLECTED} testID={`${testID}-payment`} />
            ) : null}
          </View>
        </TouchableOpacity>
        {showMiddle ? (
          <View testID={`${testID}-middle`}>
            <DashedLine />
            {!isOnline ? renderProcedures() : null}
            {complaints.length > 0 ? (
              <View style={[styles.row, styles.wrap]} testID={`${testID}-complaints`}>
                <File />
                <Bulleted
                  items={complaints.map(symptom => (
                    <Text style={styles.rowText}>{symptom}</Text>
                  ))}
                />
              </View>
            ) : null}
            {tagDetails.length > 0 ? (
              <View style={[styles.row, styles.wrap]} testID={`${testID}-tags`}>
                <Time />
                <Bulleted
                  items={tagDetails.map(item => (
                    <View
                      style={[
                        styles.tagChip,
                        { backgroundColor: item.backgroundColorCode || theme.colors.WHITE },
                      ]}
                    >
                      <Text
                        style={[
                          styles.tagChipText,
                          { color: item.colorCode || theme.colors.GRAY_BLACK },
                        ]}
                      >
                        {item.title}
                      </Text>
                    </View>
                  ))}
                />
              </View>
            ) : null}
            <DashedLine />
          </View>
        ) : null}
        {appointment.showUploadRxCTA || appointment.showDigitalRxCTA ? (
          <View style={styles.buttonRow}>
            {appointment.showUploadRxCTA ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.rxButton, styles.rxButtonWhite]}
                testID={`${testID}-upload-rx`}
                onPress={onRxButton}
              >
                <Text style={styles.rxButtonWhiteText}>
                  {documents.length > 0 ? 'View Rx' : 'Upload Rx'}
                </Text>
              </TouchableOpacity>
            ) : (
              <View />
            )}
            {appointment.showDigitalRxCTA ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.rxButton, styles.rxButtonFilled]}
                testID={`${testID}-digital-rx`}
                onPress={() => onPress(true)}
              >
                <Text style={styles.rxButtonFilledText}>Write Digital Rx</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
      {uploadOpen ? (
        <UploadRxModal visible closePopup={() => setUploadOpen(false)} appointment={appointment} />
      ) : null}
    </>
  );
}
