/**
 * The choice the doctor makes before a call: video, audio or, for doctors set up for the outside
 * meeting service, an invitation by meeting link. It hands the choice to its owner, which hides
 * it; its close icon asks the owner to hide it.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Button } from '../../../components/ui/Button';
import { Audio, ClosePopup, Video, ViaLinkIcon } from '../../../components/ui/Icons';
import { useOpenPopup } from '../../../components/ui/openPopup';
import { Text } from '../../../components/ui/ThemedText';
import { EXTERNAL_CONSULT_MODE } from '../../../graphql/types/enums';
import type { DoctorDetails } from '../../../graphql/types/records';
import { string } from '../../../strings';
import { CallPopUpStyles as styles } from './CallPopUpStyles';

export interface CallPopUpProps {
  onVideoCall: () => void;
  onAudioCall: () => void;
  /** Given, the meeting-link button shows and opens the meeting-link information. */
  onMeetingLink?: () => void;
  onClose: () => void;
}

/** Whether the doctor may invite by meeting link: only the first entry of the setup counts. */
export function canInviteViaMeetingLink(
  doctor: Pick<DoctorDetails, 'externalConsultDoctorConfig'> | null | undefined,
): boolean {
  const first = doctor?.externalConsultDoctorConfig?.[0];
  return first?.is_active === true && first.external_consult_mode === EXTERNAL_CONSULT_MODE.ZOOM;
}

export function CallPopUp({ onVideoCall, onAudioCall, onMeetingLink, onClose }: CallPopUpProps) {
  useOpenPopup(onClose);
  return (
    <View style={styles.layer} testID="call-popup">
      <View style={styles.card}>
        <View style={styles.closeRow}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={string.buttons.close}
            testID="call-popup-close"
          >
            <ClosePopup />
          </TouchableOpacity>
        </View>
        <Text style={styles.title}>{string.consult_room.how_do_you_talk}</Text>
        <Button
          title={string.buttons.video_call}
          buttonIcon={<Video style={styles.buttonIcon} />}
          onPress={onVideoCall}
          style={styles.button}
          testID="call-popup-video"
        />
        <Button
          title={string.buttons.audio_call}
          buttonIcon={<Audio style={styles.buttonIcon} />}
          onPress={onAudioCall}
          style={styles.button}
          testID="call-popup-audio"
        />
        {onMeetingLink ? (
          <Button
            title={string.buttons.via_link}
            buttonIcon={<ViaLinkIcon style={styles.buttonIcon} />}
            onPress={onMeetingLink}
            style={styles.button}
            testID="call-popup-meeting-link"
          />
        ) : null}
      </View>
    </View>
  );
}
