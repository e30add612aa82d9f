/**
 * What an invitation by meeting link does, before the doctor shares one: the link goes to the
 * patient in the chat, the patient joins by it, and the meeting is recorded. CANCEL and the
 * overlay's close icon close it; SHARE creates the meeting and shares its link.
 */
import React from 'react';
import { View } from 'react-native';
import { BottomButtons } from '../../../components/ui/BottomButtons';
import { ExternalMeetingVideoCall, ExternalVideoRecord, Link } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { ZvkOverlay } from '../../../components/ui/ZvkOverlay';
import { string } from '../../../strings';
import { ConsultRoomScreenStyles as styles } from '../ConsultRoomScreenStyles';

export interface HowZoomWorksProps {
  onClose: () => void;
  onShare: () => void;
}

const t = string.externalMeetingLink;
const LINES = [
  { text: t.step_link_shared, Icon: Link },
  { text: t.step_click_link, Icon: ExternalMeetingVideoCall },
  { text: t.step_recording, Icon: ExternalVideoRecord },
];

export function HowZoomWorks({ onClose, onShare }: HowZoomWorksProps) {
  return (
    <ZvkOverlay heading={t.how_this_works} onClose={onClose} testID="how-zoom-works">
      <View style={styles.meetingLinkLines}>
        {LINES.map(({ text, Icon }) => (
          <View key={text} style={styles.meetingLinkLine}>
            <Icon />
            <Text style={styles.meetingLinkText}>{text}</Text>
          </View>
        ))}
      </View>
      <BottomButtons
        whiteButtontitle={string.buttons.cancel}
        yellowButtontitle={t.share}
        cancelFun={onClose}
        successFun={onShare}
        testID="how-zoom-works-buttons"
      />
    </ZvkOverlay>
  );
}

/** The overlay while the room's meeting-link flag is set, else nothing. */
export function renderHowZoomWorks(shown: boolean, props: HowZoomWorksProps) {
  return shown ? <HowZoomWorks {...props} /> : null;
}
