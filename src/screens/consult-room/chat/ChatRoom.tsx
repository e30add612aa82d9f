/**
 * The consult room's Chat tab: the consult's chat entries as rows (the patient's on the left,
 * the doctor's side on the right), "Patient is typing" while the patient types, and the input
 * bar with the attach control. It owns no chat data: the room keeps the entries and publishes
 * what the doctor sends, which shows here once the channel delivers it back.
 *
 * The list is virtualised and drawn newest first from the bottom (an inverted list of the
 * entries in reverse), so the newest row is drawn at once however long the history; the room
 * scrolls it to its end through `flatListRef`.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { hitSlopFor } from '../../../components/ui/controls';
import {
  AttachmentIcon,
  ChatCallIcon,
  ChatSend,
  MissedCallIcon,
} from '../../../components/ui/Icons';
import { Text, TextInput } from '../../../components/ui/ThemedText';
import { messageCodes } from '../../../helpers/messageCodes';
import { systemAlert } from '../../../platform/system-alert';
import { string } from '../../../strings';
import type { ChatMessage } from './chatMessage';
import { chatRowsOf, isMissedCall, timeLabelOf, type ChatRowModel } from './chatRows';
import { ChatRoomStyles as styles } from './ChatRoomStyles';

/** What the room scrolls the list through. */
export interface ChatListHandle {
  scrollToEnd(): void;
}

/** The kind of file a tapped document is opened as. */
export type ChatFileKind = 'pdf' | 'image' | 'other';

export interface ChatRoomProps {
  messages: ChatMessage[];
  send: (text: string) => void;
  publishTypingEvent: () => void;
  patientTyping: boolean;
  openFiles: (documentId: string, url: string, kind: ChatFileKind, showAll: boolean) => void;
  isDropdownVisible: boolean;
  setDropdownVisible: (visible: boolean) => void;
  patientId: string;
  patientDetails?: { firstName?: string | null; photoUrl?: string | null } | null;
  inCall: boolean;
  messageText: string;
  setMessageText: (text: string) => void;
  flatListRef: React.MutableRefObject<ChatListHandle | null>;
  extendedHeader: boolean;
}

const IMAGE_ADDRESS = /\.(jpeg|jpg|gif|png)$/;

function fileKindOf(entry: ChatMessage): ChatFileKind {
  const url = entry.url ?? '';
  if (url.endsWith('.pdf') || entry.fileType === 'pdf') return 'pdf';
  if (IMAGE_ADDRESS.test(url) || entry.fileType === 'image') return 'image';
  return 'other';
}

function RowContent({
  row,
  openFiles,
}: {
  row: ChatRowModel;
  openFiles: ChatRoomProps['openFiles'];
}) {
  const { entry, kind, fromPatient } = row;
  const bubble = [styles.bubble, fromPatient ? styles.patientBubble : styles.doctorBubble];
  const textStyle = fromPatient ? styles.patientText : styles.doctorText;
  switch (kind) {
    case 'call':
      if (fromPatient) return null;
      return (
        <View style={[...bubble, styles.callRow]}>
          {isMissedCall(entry) ? (
            <>
              <MissedCallIcon style={styles.callIcon} />
              <Text style={textStyle}>
                {entry.message === messageCodes.audioCallEnded
                  ? string.consult_room.patient_missed_voice_call
                  : string.consult_room.patient_missed_video_call}
              </Text>
            </>
          ) : (
            <>
              <ChatCallIcon style={styles.callIcon} />
              <View>
                <Text style={textStyle}>{entry.message}</Text>
                <Text style={textStyle}>
                  {`${string.consult_room.duration} - ${entry.duration ?? ''}`}
                </Text>
              </View>
            </>
          )}
        </View>
      );
    case 'automated':
      return entry.automatedText ? (
        <View style={[styles.bubble, styles.doctorBubble]}>
          <Text style={styles.doctorText}>{entry.automatedText}</Text>
        </View>
      ) : null;
    case 'document':
      return (
        <TouchableOpacity
          activeOpacity={1}
          style={[...bubble, styles.document]}
          onPress={() =>
            openFiles(entry.documentId ?? '', entry.url ?? '', fileKindOf(entry), true)
          }
          accessibilityRole="button"
          accessibilityLabel={fileKindOf(entry) === 'pdf' ? 'Open PDF' : 'Open file'}
          testID={`chat-document-${row.index}`}
        >
          <Text style={textStyle} numberOfLines={1}>
            {entry.fileType === 'pdf' ? 'PDF' : (entry.url ?? '')}
          </Text>
        </TouchableOpacity>
      );
    case 'meetingLink':
      return (
        <View style={[styles.bubble, styles.doctorBubble]}>
          <Text style={styles.doctorText}>{(entry.url ?? '').toUpperCase()}</Text>
        </View>
      );
    case 'assessmentCard':
      return (
        <View style={styles.card}>
          <Text style={styles.cardHeading}>{string.common.assessmentSummary}</Text>
        </View>
      );
    default:
      return (
        <View style={bubble}>
          <Text style={textStyle}>{entry.message}</Text>
        </View>
      );
  }
}

const ChatRow = memo(function ChatRow({
  row,
  openFiles,
}: {
  row: ChatRowModel;
  openFiles: ChatRoomProps['openFiles'];
}) {
  if (row.kind === 'assessmentCard') return <RowContent row={row} openFiles={openFiles} />;
  return (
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
      <RowContent row={row} openFiles={openFiles} />
      <Text style={styles.time}>{timeLabelOf(row.entry)}</Text>
    </View>
  );
});

export function ChatRoom(props: ChatRoomProps) {
  const {
    messages,
    send,
    publishTypingEvent,
    patientTyping,
    openFiles,
    isDropdownVisible,
    setDropdownVisible,
    patientId,
    messageText,
    setMessageText,
    flatListRef,
  } = props;
  const list = useRef<FlatList<ChatRowModel>>(null);
  const [focused, setFocused] = useState(false);

  // Newest first: the inverted list draws its first item at the bottom.
  const rows = useMemo(() => chatRowsOf(messages, patientId).reverse(), [messages, patientId]);

  useEffect(() => {
    flatListRef.current = {
      scrollToEnd: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    };
    return () => {
      flatListRef.current = null;
    };
  }, [flatListRef]);

  const scrollToEnd = useCallback(() => flatListRef.current?.scrollToEnd(), [flatListRef]);

  const onChangeText = (text: string) => {
    publishTypingEvent();
    setMessageText(text);
    scrollToEnd();
    setDropdownVisible(false);
  };

  const onSubmitText = () => {
    const text = messageText.trim();
    if (!text) {
      systemAlert().alert(string.common.zorvik, string.consult_room.Please_write_something);
      return;
    }
    send(text);
    setMessageText('');
    scrollToEnd();
  };

  const renderItem = useCallback<ListRenderItem<ChatRowModel>>(
    ({ item }) => <ChatRow row={item} openFiles={openFiles} />,
    [openFiles],
  );

  return (
    <View style={styles.container} testID="chat-room">
      <FlatList
        ref={list}
        inverted
        data={rows}
        renderItem={renderItem}
        keyExtractor={row => String(row.index)}
        initialNumToRender={15}
        removeClippedSubviews={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<View style={styles.footer} />}
        style={styles.list}
        testID="chat-list"
      />
      {patientTyping ? (
        <View style={styles.typing} testID="chat-patient-typing">
          <Text style={styles.typingText}>{string.consult_room.patientTyping}</Text>
        </View>
      ) : null}
      <View style={styles.inputBar}>
        <TouchableOpacity
          onPress={() => setDropdownVisible(!isDropdownVisible)}
          style={styles.attach}
          accessibilityRole="button"
          accessibilityLabel="Attach"
          hitSlop={hitSlopFor(24)}
          testID="chat-attach"
        >
          {focused ? null : <Text style={styles.attachText}>Attach</Text>}
          <AttachmentIcon />
        </TouchableOpacity>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={messageText}
            onChangeText={onChangeText}
            onFocus={() => {
              setDropdownVisible(false);
              setFocused(true);
            }}
            onBlur={() => setFocused(false)}
            placeholder={string.smartPrescr.type_here}
            multiline
            autoCorrect={false}
            accessibilityLabel={string.smartPrescr.type_here}
            testID="chat-input"
          />
          <TouchableOpacity
            activeOpacity={1}
            onPress={onSubmitText}
            accessibilityRole="button"
            accessibilityLabel="Send"
            hitSlop={hitSlopFor(40)}
            testID="chat-send"
          >
            <ChatSend />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
