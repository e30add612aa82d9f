/**
 * Files the doctor sends into the chat: each picked file of an accepted type is uploaded to the
 * server's document store and, once stored, announced on the consult's channel as a file
 * message, which comes back on the subscription as the chat's file row. Uploads of one pick run
 * side by side; the room's spinner stays until the last of them has ended, so the doctor does not
 * leave while a file message has yet to go out. A refused upload tells the doctor why.
 */
import dayjs from 'dayjs';
import { callDocument, type CallFailure } from '../../../graphql/call';
import { hasServerErrorCode } from '../../../graphql/catalogue';
import type { ZorvikClient } from '../../../graphql/client';
import { UPLOAD_CHAT_FILE } from '../../../graphql/documents';
import { REQUEST_ROLES } from '../../../graphql/types/enums';
import { mediaPrescriptionSource, TRANSFER_INITIATED_TYPE } from '../../../config/serverEnums';
import type { ChatMessage } from '../../../helpers/chatMessage';
import { messageCodes } from '../../../helpers/messageCodes';
import { mimeType } from '../../../helpers/mimeType';
import type { PickedFile } from '../../../helpers/pickerHelpers';
import { string } from '../../../strings';
import type { ConsultStore } from '../../case-sheet';
import { failureDetails } from '../../case-sheet/kit';

/** The popup's kind for photos, gallery pictures and PDFs; any other answer uploads nothing. */
export const UPLOAD_KIND = 'CAMERA_AND_GALLERY';

/** The file types sent, compared exactly ("PNG" is not one). */
const UPLOADED_TYPES: readonly string[] = ['jpg', 'jpeg', 'pdf', 'png'];

export interface ChatUploadServices {
  publish: (
    message: ChatMessage,
    options: { storeInHistory?: boolean; sendByPost?: boolean },
    completion?: () => void,
  ) => void;
  postWebEngageError: (apiName: string, details: string) => void;
  /** The chat analytics of a sent file. */
  postChatWebengEvent: (format: 'Image') => void;
  showAlert: (title: string, description: string) => void;
}

/** What the doctor is told of a failed upload: the rule a refused file broke, or to try again. */
export function uploadFailureText(failure: CallFailure, fileType: string): string {
  const refused =
    hasServerErrorCode(failure, 'FILE_TOO_LARGE') ||
    hasServerErrorCode(failure, 'INVALID_FILE_TYPE');
  if (!refused) return string.alerts.something_went_wrong;
  return fileType === 'pdf'
    ? string.consult_room.uploadPdfInfo
    : string.consult_room.instruction_list;
}

export function createChatUpload(
  store: ConsultStore,
  client: ZorvikClient,
  services: ChatUploadServices,
) {
  const state = store.getState;
  /** Uploads sent and not yet answered. */
  let running = 0;
  let closed = false;

  const started = () => {
    running += 1;
    store.set('busy', true);
  };
  const ended = () => {
    running -= 1;
    if (running === 0 && !closed) store.set('busy', false);
  };

  const requestOf = (file: PickedFile) => {
    const { doctorDetails, caseSheet } = state();
    const details = caseSheet?.caseSheetDetails;
    const fileName = `${Date.now()}.${file.fileType}`;
    return {
      MediaPrescriptionUploadRequest: {
        prescribedBy: doctorDetails?.displayName ?? '',
        dateOfPrescription: dayjs().format('YYYY-MM-DD'),
        startDate: null,
        endDate: null,
        prescriptionSource: mediaPrescriptionSource.SELF,
        prescriptionFiles: [{ fileName, mimeType: mimeType(fileName), content: file.base64 }],
      },
      uhid: details?.patientDetails?.uhid ?? '',
      appointmentId: details?.appointment?.id ?? '',
      source: TRANSFER_INITIATED_TYPE.DOCTOR,
    };
  };

  const uploadOne = async (file: PickedFile) => {
    started();
    const result = await callDocument(client, UPLOAD_CHAT_FILE, requestOf(file));
    ended();
    if (closed) return;
    if (!result.ok) {
      services.postWebEngageError('uploadChatDocument', failureDetails(result.failure));
      services.showAlert(string.common.uh_oh, uploadFailureText(result.failure, file.fileType));
      return;
    }
    const stored = result.data.uploadMediaDocumentV3?.[0];
    const { blobUrl, documentId, hashedDocumentId } = stored ?? {};
    if (!blobUrl || !documentId || !hashedDocumentId) return;
    services.publish(
      {
        id: state().doctorId,
        message: messageCodes.imageconsult,
        fileType: file.fileType === 'pdf' ? 'pdf' : 'image',
        url: blobUrl,
        messageDate: new Date().toISOString(),
        sentBy: REQUEST_ROLES.DOCTOR,
        documentId,
        hashedDocumentId,
      },
      { storeInHistory: true, sendByPost: true },
      () => services.postChatWebengEvent('Image'),
    );
  };

  /** The popup's answer: every file of an accepted type goes, without waiting for the others. */
  const upload = (kind: string, files: readonly PickedFile[]) => {
    store.set('isDropdownVisible', false);
    if (kind !== UPLOAD_KIND) return;
    for (const file of files) {
      if (UPLOADED_TYPES.includes(file.fileType)) void uploadOne(file);
    }
  };

  /** Answers that arrive after the room closed change nothing. */
  const close = () => {
    closed = true;
  };

  return { upload, close };
}

export type ChatUpload = ReturnType<typeof createChatUpload>;
