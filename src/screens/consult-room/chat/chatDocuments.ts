/**
 * Shared files and meeting links of the chat: the address a file is shown from, how a tapped
 * file is opened, and the meeting link's two actions.
 *
 * A file is shown from the patient web site's document page, which takes the doctor's identity
 * token (Base64) in its address. That address is a credential: it goes to the image or PDF view
 * and to the viewer, never to crash reports, analytics or logs. The document ids come from chat
 * entries that the patient side can publish, so they are used only when they are plain ids.
 */
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';
import type { CaseSheet } from '../../../graphql/types/records';
import { webAddressOf } from '../../../helpers/externalAddress';
import { isValidImageUrl } from '../../../helpers/validators';
import { clipboard } from '../../../platform/clipboard';
import { deviceActions } from '../../../platform/device-actions';
import { systemSnackbar } from '../../../platform/system-snackbar';
import { string } from '../../../strings';
import type { ChatMessage } from '../../../helpers/chatMessage';
import { isWebAddress } from './chatRows';

/** The kind of file a tapped document is opened as. */
export type ChatFileKind = 'pdf' | 'image' | 'other';

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The address a document entry is shown from: the web site's document page when the token is
 * known and the entry carries both ids as plain ids, else the entry's stored `url`.
 */
export function getDocumentUrl(entry: ChatMessage, encodedToken: string, webUrlPrefix: string) {
  const hashed = entry.hashedDocumentId;
  const id = entry.documentId;
  if (encodedToken && hashed && id && PLAIN_ID.test(hashed) && PLAIN_ID.test(id)) {
    return (
      `${webUrlPrefix}/document/${encodeURIComponent(hashed)}` +
      `?id=${encodeURIComponent(id)}&authToken=${encodeURIComponent(encodedToken)}`
    );
  }
  // Only a web address is shown or opened: a "data:" or "javascript:" one is no document.
  return webAddressOf(entry.url) ?? '';
}

/**
 * Whether a document row shows a picture. An address of the document page ends with the token,
 * so for an entry without `fileType` the stored `url` tells instead.
 */
export const isImageDocument = (entry: ChatMessage) =>
  entry.fileType === 'image' || (entry.fileType !== 'pdf' && isValidImageUrl(entry.url));

/** The kind a document is opened as, from its address and its `fileType`. */
export function documentKindOf(entry: ChatMessage, address: string): ChatFileKind {
  if (address.endsWith('.pdf') || entry.fileType === 'pdf') return 'pdf';
  if (isValidImageUrl(address) || entry.fileType === 'image') return 'image';
  return 'other';
}

/** Opens the meeting outside the app (web addresses only) and posts the click event. */
export function onMeetingLinkClicked(entry: ChatMessage, caseSheet: CaseSheet | undefined) {
  const url = typeof entry.url === 'string' ? entry.url : '';
  try {
    if (isWebAddress(url)) {
      void deviceActions()
        .openURL(url)
        .catch(() => undefined);
    }
  } catch {
    // Opening is best effort.
  }
  try {
    const details = caseSheet?.caseSheetDetails;
    const doctor = details?.appointment?.doctorInfo;
    const patient = details?.patientDetails;
    postCleverTapEvent(CleverTapEventName.DOCTOR_EXTERNAL_MEETING_LINK_CLICKED, {
      'Doctor name': doctor?.fullName ?? '',
      'Patient name': `${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`,
      'Patient ID': patient?.id ?? '',
      'Doctor ID': doctor?.id ?? '',
      'Appointment ID': details?.appointment?.id ?? '',
      'Link URL': url,
      'Doctor number': doctor?.mobileNumber ?? '',
      'Patient number': patient?.mobileNumber ?? '',
      'Session ID': '',
      'Solution Used': 'Zoom',
    });
  } catch {
    // The event is best effort.
  }
}

/** Puts the link on the clipboard and says so in the system snackbar. */
export function onLinkCopyClicked(entry: ChatMessage) {
  const url = typeof entry.url === 'string' ? entry.url : '';
  void clipboard()
    .setString(url)
    .then(() => systemSnackbar().show(`${string.externalMeetingLink.copied_to_clipboard} ${url}`))
    .catch(() => undefined);
}
