/**
 * The rows of the Chat tab: text, automated, call, document and meeting-link rows in their frame
 * (day separator, spacer, the patient's avatar), and the assessment card. A row is drawn again
 * only when what it shows changes, so appending a message draws the new row alone.
 */
import React, { memo } from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { FastImageLoading } from '../../../components/ui/FastImageLoading';
import {
  ChatCallIcon,
  CopyIcon,
  ExternalMeetingVideoCall,
  MissedCallIcon,
  UserPlaceHolder,
} from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import type { CaseSheet } from '../../../graphql/types/records';
import { dismissKeyboard } from '../../../helpers/helperFunctions';
import { messageCodes } from '../../../helpers/messageCodes';
import { isValidImageUrl } from '../../../helpers/validators';
import { deviceActions } from '../../../platform/device-actions';
import { string } from '../../../strings';
import { PdfDocument } from '../../../components/ui/PdfDocument';
import { ZvkFastImage } from '../../../components/ui/ZvkFastImage';
import {
  documentKindOf,
  getDocumentUrl,
  isImageDocument,
  onLinkCopyClicked,
  onMeetingLinkClicked,
  type ChatFileKind,
} from './chatDocuments';
import type { ChatMessage } from '../../../helpers/chatMessage';
import { ChatRoomStyles as styles } from './ChatRoomStyles';
import { isUnsentMessage } from './consultChat';
import {
  assessmentLinesOf,
  isMissedCall,
  textWordsOf,
  timeLabelOf,
  type ChatRowModel,
} from './chatRows';

export type OpenFiles = (
  documentId: string,
  url: string,
  kind: ChatFileKind,
  showAll: boolean,
) => void;

/** What every row reads besides its entry; one record, made again only when a part changes. */
export interface ChatRowContext {
  openFiles: OpenFiles;
  encodedToken: string;
  webUrlPrefix: string;
  /** The patient's photo address, when there is one to show. */
  patientPhoto: string;
  /** The open consult's stored case sheet, when it is this consult's. */
  caseSheet: CaseSheet | undefined;
}

const openOutside = (url: string) =>
  void deviceActions()
    .openURL(url)
    .catch(() => undefined);

const TimeLabel = ({ entry, end }: { entry: ChatMessage; end?: boolean }) => (
  <Text style={[styles.time, end && styles.timeEnd]}>{timeLabelOf(entry)}</Text>
);

function TextContent({ entry, fromPatient }: { entry: ChatMessage; fromPatient: boolean }) {
  const message = entry.message ?? '';
  const words = textWordsOf(message);
  const textStyle = fromPatient ? styles.patientText : styles.doctorText;
  return (
    <>
      <View style={[styles.bubble, fromPatient ? styles.patientBubble : styles.doctorBubble]}>
        {words ? (
          <View style={styles.words}>
            {words.map((word, n) =>
              word.link ? (
                <Text
                  key={n}
                  style={[textStyle, styles.link]}
                  onPress={() => openOutside(word.text)}
                  accessibilityRole="link"
                >
                  {`${word.text} `}
                </Text>
              ) : (
                <Text key={n} style={textStyle}>{`${word.text} `}</Text>
              ),
            )}
          </View>
        ) : (
          <Text style={textStyle}>{message}</Text>
        )}
      </View>
      {isUnsentMessage(entry) ? (
        <Text
          style={[styles.time, styles.notSent]}
          testID="chat-not-sent"
          accessibilityLabel={`${string.consult_room.not_sent}: ${message}`}
        >
          {string.consult_room.not_sent}
        </Text>
      ) : (
        <TimeLabel entry={entry} />
      )}
    </>
  );
}

function CallContent({ entry }: { entry: ChatMessage }) {
  return (
    <>
      <View style={[styles.bubble, styles.doctorBubble, styles.callRow]}>
        {isMissedCall(entry) ? (
          <>
            <MissedCallIcon style={styles.callIcon} />
            <Text style={styles.doctorText}>
              {entry.message === messageCodes.audioCallEnded
                ? string.consult_room.patient_missed_voice_call
                : string.consult_room.patient_missed_video_call}
            </Text>
          </>
        ) : (
          <>
            <ChatCallIcon style={styles.callIcon} />
            <View>
              <Text style={styles.doctorText}>{entry.message}</Text>
              <Text style={styles.doctorText}>
                {`${string.consult_room.duration} - ${entry.duration ?? ''}`}
              </Text>
            </View>
          </>
        )}
      </View>
      <TimeLabel entry={entry} />
    </>
  );
}

/** Opens a tapped document in the consult room's viewer, with the kind its address tells. */
function openPopUp(entry: ChatMessage, context: ChatRowContext) {
  const address = getDocumentUrl(entry, context.encodedToken, context.webUrlPrefix);
  context.openFiles(entry.documentId ?? '', address, documentKindOf(entry, address), true);
}

/** A document row: its thumbnail as a picture or an inline PDF view, and a tap opens it. */
function renderImageView(row: ChatRowModel, context: ChatRowContext) {
  return renderCommonImageView(
    row,
    isImageDocument(row.entry),
    () => openPopUp(row.entry, context),
    context,
  );
}

/** The bubble of a document row with its thumbnail, and the time label below it. */
function renderCommonImageView(
  row: ChatRowModel,
  isImage: boolean,
  onPress: () => void,
  context: ChatRowContext,
) {
  const { entry, fromPatient } = row;
  const address = getDocumentUrl(entry, context.encodedToken, context.webUrlPrefix);
  if (!address) {
    // A document whose address is no web address is neither drawn nor opened.
    return (
      <>
        <View style={[styles.bubble, fromPatient ? styles.patientDocument : styles.doctorDocument]}>
          <Text style={styles.doctorText} testID={`chat-document-refused-${row.index}`}>
            {string.alerts.address_cannot_be_opened}
          </Text>
        </View>
        <TimeLabel entry={entry} />
      </>
    );
  }
  return (
    <>
      <View
        style={[
          styles.bubble,
          styles.documentBubble,
          fromPatient ? styles.patientDocument : styles.doctorDocument,
        ]}
      >
        <TouchableOpacity
          activeOpacity={1}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={isImage ? 'Open image' : 'Open PDF'}
          testID={`chat-document-${row.index}`}
        >
          {isImage ? (
            <ZvkFastImage
              source={{ uri: address }}
              style={styles.documentImage}
              resizeMode="cover"
              testID={`chat-document-image-${row.index}`}
            />
          ) : (
            <View style={styles.documentPdf}>
              <PdfDocument uri={address} title="PDF" testID={`chat-document-pdf-${row.index}`} />
              {/* The tap opens the viewer, whatever the inline view would do with it. */}
              <View style={styles.documentCover} />
            </View>
          )}
        </TouchableOpacity>
      </View>
      <TimeLabel entry={entry} />
    </>
  );
}

/** A meeting-link card: open or copy the link. */
function renderExternalMeetingLink(row: ChatRowModel, context: ChatRowContext) {
  const { entry } = row;
  return (
    <View style={styles.meetingCard} testID={`chat-meeting-${row.index}`}>
      <ExternalMeetingVideoCall style={styles.meetingPicture} />
      <Text style={styles.meetingText}>{string.externalMeetingLink.msg}</Text>
      <View style={styles.meetingLinkRow}>
        <TouchableOpacity
          style={styles.meetingButton}
          onPress={() => onMeetingLinkClicked(entry, context.caseSheet)}
          accessibilityRole="link"
          testID={`chat-meeting-open-${row.index}`}
        >
          <Text style={styles.meetingAddress} numberOfLines={1}>
            {(entry.url ?? '').toUpperCase()}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.meetingCopy}
          onPress={() => onLinkCopyClicked(entry)}
          accessibilityRole="button"
          accessibilityLabel="Copy link"
          testID={`chat-meeting-copy-${row.index}`}
        >
          <CopyIcon />
        </TouchableOpacity>
      </View>
      <Text style={styles.meetingTnc}>{string.externalMeetingLink.tnc}</Text>
      <Text style={[styles.meetingText, styles.timeEnd]}>{timeLabelOf(entry)}</Text>
    </View>
  );
}

function AssessmentCard({ row }: { row: ChatRowModel }) {
  const lines = assessmentLinesOf(row.entry.message);
  return (
    <View style={styles.card} testID={`chat-card-${row.index}`}>
      <Text style={styles.cardHeading}>{string.common.assessmentSummary}</Text>
      <Text style={styles.cardDisclaimer}>{string.common.historyDisclaimer}</Text>
      {lines.map((line, n) =>
        line.heading ? (
          <Text key={n} style={styles.cardSymptom}>
            {line.label}
          </Text>
        ) : (
          <Text key={n} style={styles.cardLine}>
            <Text style={styles.cardLabel}>{line.label}</Text>
            {line.value}
          </Text>
        ),
      )}
    </View>
  );
}

function RowContent({ row, context }: { row: ChatRowModel; context: ChatRowContext }) {
  const { entry, kind, fromPatient } = row;
  switch (kind) {
    case 'call':
      return fromPatient ? null : <CallContent entry={entry} />;
    case 'automated':
      return entry.automatedText ? (
        <>
          <View style={[styles.bubble, styles.doctorBubble]}>
            <Text style={styles.doctorText}>{entry.automatedText}</Text>
          </View>
          <TimeLabel entry={entry} />
        </>
      ) : null;
    case 'document':
      return renderImageView(row, context);
    case 'meetingLink':
      return renderExternalMeetingLink(row, context);
    default:
      return <TextContent entry={entry} fromPatient={fromPatient} />;
  }
}

function Avatar({ photo }: { photo: string }) {
  return (
    <View style={styles.avatar} testID="chat-avatar">
      {isValidImageUrl(photo) ? (
        <FastImageLoading uri={photo} imageStyle={styles.avatarImage} resizeMode="contain" />
      ) : (
        <UserPlaceHolder style={styles.avatarImage} testID="chat-avatar-placeholder" />
      )}
    </View>
  );
}

export interface ChatRowProps {
  row: ChatRowModel;
  context: ChatRowContext;
}

const sameRow = (a: ChatRowProps, b: ChatRowProps) =>
  a.context === b.context &&
  a.row.entry === b.row.entry &&
  a.row.index === b.row.index &&
  a.row.kind === b.row.kind &&
  a.row.fromPatient === b.row.fromPatient &&
  a.row.firstOfRun === b.row.firstOfRun &&
  a.row.avatar === b.row.avatar &&
  a.row.separator === b.row.separator;

export const ChatRow = memo(function ChatRow({ row, context }: ChatRowProps) {
  if (row.kind === 'assessmentCard') return <AssessmentCard row={row} />;
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View
        style={[styles.frame, row.fromPatient ? styles.frameStart : styles.frameEnd]}
        testID={`chat-row-${row.index}`}
      >
        {row.separator ? (
          <View style={styles.separator}>
            <Text style={styles.separatorText}>{row.separator}</Text>
          </View>
        ) : null}
        {row.firstOfRun ? <View style={styles.spacer} /> : null}
        <View style={[styles.content, row.fromPatient ? styles.frameStart : styles.frameEnd]}>
          {row.avatar ? <Avatar photo={context.patientPhoto} /> : null}
          <RowContent row={row} context={context} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}, sameRow);
