/**
 * The invitation by meeting link: the server creates a meeting of the outside service for the
 * consult, and the room shares its join address in the chat, where both sides show it as a
 * meeting card. A link that could not be shared leaves the information overlay open, so the
 * doctor can try again.
 */
import { callDocument } from '../../../graphql/call';
import type { ZorvikClient } from '../../../graphql/client';
import { CREATE_EXTERNAL_MEETING } from '../../../graphql/documents';
import { EXTERNAL_CONSULT_MODE, REQUEST_ROLES } from '../../../graphql/types/enums';
import { messageCodes } from '../../../helpers/messageCodes';
import type { OperationStatus } from '../../../platform/pubsub';
import { string } from '../../../strings';
import type { ChatMessage } from '../../../helpers/chatMessage';
import type { ConsultStore } from '../../case-sheet';

/** Seconds each outcome's toast shows. */
export const MEETING_LINK_TOAST_SECONDS = Object.freeze({
  shared: 4,
  noLink: 5,
  serverError: 6,
});

export type MeetingLinkToast = {
  text: string;
  seconds: number;
  variant: 'success' | 'error';
};

/** What the invitation asks of the rest of the room: the chat's publish and the toast. */
export interface MeetingLinkLinks {
  publish: (
    message: ChatMessage,
    options: { storeInHistory?: boolean; sendByPost?: boolean },
    completion: (status: OperationStatus) => void,
  ) => void;
  showToast: (toast: MeetingLinkToast) => void;
}

/** Creates the meeting and shares its join address in the chat. */
export async function generateLinkAndExecute(
  store: ConsultStore,
  client: ZorvikClient,
  links: MeetingLinkLinks,
): Promise<void> {
  const { heldAppointment, doctorDetails: doctor } = store.getState();
  // The loaded appointment's ids ("" before the case sheet loaded).
  const appointmentId = heldAppointment?.id ?? '';
  const patientId = heldAppointment?.patientId ?? '';
  const t = string.externalMeetingLink;
  const result = await callDocument(client, CREATE_EXTERNAL_MEETING, {
    createExternalMeetingInput: {
      appointmentId,
      patientId,
      doctorId: doctor?.id ?? '',
      meetingType: EXTERNAL_CONSULT_MODE.ZOOM,
    },
  });
  const done = (toast: MeetingLinkToast, closeOverlay: boolean) => {
    if (closeOverlay) store.set('showHowZoomWorks', false);
    store.set('busy', false);
    links.showToast(toast);
  };
  if (!result.ok) {
    done(
      {
        text: t.link_server_error,
        seconds: MEETING_LINK_TOAST_SECONDS.serverError,
        variant: 'error',
      },
      true,
    );
    return;
  }
  const joinUrl = result.data.createExternalMeeting?.meetingResponse?.join_url;
  if (typeof joinUrl !== 'string' || joinUrl === '') {
    done(
      {
        text: t.link_generation_failed,
        seconds: MEETING_LINK_TOAST_SECONDS.noLink,
        variant: 'error',
      },
      true,
    );
    return;
  }
  const now = store.getState().doctorDetails;
  links.publish(
    {
      id: now?.id ?? '',
      name: now?.fullName ?? '',
      message: messageCodes.externalMeetingLink,
      isTyping: true,
      messageDate: new Date().toISOString(),
      sentBy: REQUEST_ROLES.DOCTOR,
      url: joinUrl,
    },
    { storeInHistory: true, sendByPost: true },
    status => {
      if (status.error) {
        // Not shared: the overlay stays for another try.
        done(
          {
            text: t.link_generation_failed,
            seconds: MEETING_LINK_TOAST_SECONDS.noLink,
            variant: 'error',
          },
          false,
        );
      } else {
        done(
          { text: t.link_shared, seconds: MEETING_LINK_TOAST_SECONDS.shared, variant: 'success' },
          true,
        );
      }
    },
  );
}
