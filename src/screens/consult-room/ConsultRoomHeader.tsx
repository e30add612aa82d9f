/**
 * The consult room's header: the back arrow; the title with the remind button for an online
 * consult not yet completed; the awaiting-reschedule notice, the call icon (with "Patient
 * Joined!" under it) and the menu dots. Before the case sheet is held the appointment has no
 * fields, and no field matches a value.
 */
import React from 'react';
import { View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { BackArrow, Call, DotIcon, RoundChatIcon } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { APPOINTMENT_TYPE, STATUS } from '../../graphql/types/enums';
import type { CaseSheetAppointment } from '../../graphql/types/records';
import { string } from '../../strings';
import { ConsultRoomScreenStyles as styles } from './ConsultRoomScreenStyles';
import { NotificationHeader, type HeaderIcon } from './NotificationHeader';

const AWAITING_RESCHEDULE = 'AWAITING_RESCHEDULE';

export interface ConsultRoomHeaderProps {
  appointment:
    | Partial<Pick<CaseSheetAppointment, 'appointmentType' | 'status' | 'appointmentState'>>
    | undefined;
  startConsult: boolean;
  patientJoined: boolean;
  showEditPreviewButtons: boolean;
  inCall: boolean;
  remindDisabled: boolean;
  onBack: () => void;
  onRemind: () => void;
  onCall: () => void;
  onMenu: () => void;
  onAwaitingReschedule: () => void;
  /** The view under the header row (the telephone bridge's bar), when it shows. */
  subView?: React.ReactNode;
}

/** The title and, for an online consult not completed, the remind button. */
function renderMiddleHeaderComponent(props: ConsultRoomHeaderProps) {
  const { appointment, remindDisabled, onRemind } = props;
  const remind =
    appointment?.appointmentType === APPOINTMENT_TYPE.ONLINE &&
    appointment.status !== STATUS.COMPLETED;
  return (
    <View style={styles.headerContainer}>
      <Text style={styles.headerMiddleTitle} accessibilityRole="header" testID="consult-room-title">
        {string.consult_room.consult_room}
      </Text>
      {remind ? (
        <Button
          variant="white"
          title={
            remindDisabled
              ? string.buttons.remind_patient_in_progress
              : string.buttons.remind_patient
          }
          disabled={remindDisabled}
          onPress={onRemind}
          style={styles.remindButton}
          titleTextStyle={styles.remindButtonText}
          testID="consult-room-remind"
        />
      ) : null}
    </View>
  );
}

/** The header as the room's state stands. */
export function ConsultRoomHeader(props: ConsultRoomHeaderProps) {
  const { appointment, startConsult, patientJoined, showEditPreviewButtons, inCall } = props;
  const awaiting = appointment?.appointmentState === AWAITING_RESCHEDULE;
  const right: HeaderIcon[] = [];
  if (awaiting) {
    right.push({
      icon: <RoundChatIcon />,
      onPress: props.onAwaitingReschedule,
      accessibilityLabel: 'Awaiting reschedule',
      testID: 'consult-room-awaiting-reschedule',
    });
  }
  if (appointment?.appointmentType !== APPOINTMENT_TYPE.PHYSICAL) {
    const showIcon =
      !awaiting && appointment?.status !== STATUS.COMPLETED && !showEditPreviewButtons;
    if (showIcon || patientJoined) {
      right.push({
        icon: (
          <View style={[styles.callSlot, startConsult ? null : styles.dimmed]}>
            {showIcon ? <Call /> : null}
            {patientJoined ? (
              <Text style={styles.patientJoinedLabel}>{string.consult_room.patient_joined}</Text>
            ) : null}
          </View>
        ),
        onPress: props.onCall,
        accessibilityLabel: patientJoined
          ? `Call patient, ${string.consult_room.patient_joined}`
          : 'Call patient',
        testID: 'consult-room-call',
      });
    }
  }
  if (!showEditPreviewButtons && !inCall) {
    right.push({
      icon: (
        <View style={awaiting ? styles.dimmed : null}>
          <DotIcon />
        </View>
      ),
      onPress: awaiting ? undefined : props.onMenu,
      accessibilityLabel: 'Menu',
      testID: 'consult-room-menu',
    });
  }
  return (
    <NotificationHeader
      containerStyle={styles.header}
      leftIcons={[
        {
          icon: <BackArrow />,
          onPress: props.onBack,
          accessibilityLabel: 'Back',
          testID: 'consult-room-header-left-control',
        },
      ]}
      middleComponent={renderMiddleHeaderComponent(props)}
      rightIcons={right}
      subView={props.subView}
      testID="consult-room-header"
    />
  );
}
