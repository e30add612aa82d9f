/**
 * The consult room's Chat tab: the consult's chat entries as rows (the patient's on the left,
 * the doctor's side on the right), "Patient is typing" while the patient types, and the input
 * bar with the attach control. It owns no chat data: the room keeps the entries and publishes
 * what the doctor sends, which shows here once the channel delivers it back.
 *
 * The list is virtualised and inverted (the newest row at offset 0, drawn at the bottom), so the
 * newest rows are drawn at once however long the history. Rows are keyed by their position in
 * `messages` and worked out in one pass over it; the room scrolls the list to its end through
 * `flatListRef`.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { useAuth } from '../../../auth/AuthProvider';
import { RoundChatIcon } from '../../../components/ui/Icons';
import { Text } from '../../../components/ui/ThemedText';
import { AppConfig } from '../../../config/AppConfig';
import { isAndroid, isIos } from '../../../helpers/helperFunctions';
import { keyboard } from '../../../platform/keyboard';
import { getters as consultRoomGetters } from '../../../store/slices/consultRoomSlice';
import { string } from '../../../strings';
import { CommonBugFender } from '../../../analytics/CommonBugFender';
import type { ChatFileKind } from './chatDocuments';
import { ChatInputBar } from './ChatInputBar';
import type { ChatMessage } from '../../../helpers/chatMessage';
import { ChatRow, type ChatRowContext, type OpenFiles } from './ChatRows';
import { ChatRoomStyles as styles } from './ChatRoomStyles';
import { chatRowsOf, type ChatRowModel } from './chatRows';
import { DOCTOR_UUID_PREFIX } from './consultChat';

export type { ChatFileKind } from './chatDocuments';

/** What the room scrolls the list through. */
export interface ChatListHandle {
  scrollToEnd(): void;
}

/** Milliseconds before the list is brought to its end after these moments. */
export const CHAT_ROOM_SCROLLS = Object.freeze({ firstShowMs: 1000, changeMs: 200 });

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

/** The height of the chat view above the bar, by platform (the browser fills the tab). */
function chatViewHeight(options: {
  focused: boolean;
  extendedHeader: boolean;
  inCall: boolean;
  keyboardHeight: number;
  windowHeight: number;
}): number | `${number}%` | undefined {
  if (isIos()) {
    if (!options.focused) return '100%';
    return options.extendedHeader ? '40%' : '44%';
  }
  if (isAndroid()) {
    return (
      options.windowHeight -
      (options.extendedHeader ? 238 : 200) -
      (options.inCall ? 44 : 0) -
      options.keyboardHeight
    );
  }
  return undefined;
}

export function ChatRoom(props: ChatRoomProps) {
  const {
    messages,
    send,
    publishTypingEvent,
    patientTyping,
    openFiles,
    isDropdownVisible,
    setDropdownVisible,
    patientDetails,
    inCall,
    messageText,
    setMessageText,
    flatListRef,
    extendedHeader,
  } = props;
  const route = useContext(NavigationRouteContext);
  const routeParams = (route?.params ?? {}) as { PatientId?: string; AppId?: string };
  const patientId = props.patientId || routeParams.PatientId || '';
  const { doctorDetails, firebaseUser } = useAuth();
  const storedCaseSheet = useSelector(consultRoomGetters.caseSheet);
  const caseSheet =
    storedCaseSheet &&
    storedCaseSheet.caseSheetDetails?.appointment?.id === routeParams.AppId &&
    routeParams.AppId
      ? storedCaseSheet
      : undefined;
  const list = useRef<FlatList<ChatRowModel>>(null);
  const [focused, setFocused] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [encodedToken, keepEncodedToken] = useState('');
  const { height: windowHeight } = useWindowDimensions();

  const ownUuid = doctorDetails?.id ? `${DOCTOR_UUID_PREFIX}${doctorDetails.id}` : '';
  // Newest first: the inverted list draws its first item at the bottom.
  const rows = useMemo(
    () => chatRowsOf(messages, patientId, Date.now(), ownUuid).reverse(),
    [messages, patientId, ownUuid],
  );

  // Rows call the room's latest `openFiles`; a new one does not redraw them.
  const latestOpenFiles = useRef(openFiles);
  latestOpenFiles.current = openFiles;
  const openFilesOfRows = useCallback<OpenFiles>((...args) => latestOpenFiles.current(...args), []);
  const photo = patientDetails?.photoUrl ?? '';
  const context = useMemo<ChatRowContext>(
    () => ({
      openFiles: openFilesOfRows,
      encodedToken,
      webUrlPrefix: String(AppConfig.Configuration.WEB_URL_PREFIX ?? ''),
      patientPhoto: patientDetails ? photo : '',
      caseSheet,
    }),
    [openFilesOfRows, encodedToken, patientDetails, photo, caseSheet],
  );

  // The newest row sits at offset 0 of the inverted list.
  useEffect(() => {
    flatListRef.current = {
      scrollToEnd: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    };
    return () => {
      flatListRef.current = null;
    };
  }, [flatListRef]);

  const scrollToEnd = useCallback(() => flatListRef.current?.scrollToEnd(), [flatListRef]);
  /** Scrolls later, if the list is still there then (the room's handle is gone once it closed). */
  const scrollLater = useCallback(
    (ms: number) => setTimeout(() => flatListRef.current?.scrollToEnd(), ms),
    [flatListRef],
  );

  // The identity token of the document addresses: the Base64 of the signed-in identity's current
  // token, asked for once; without one ("TokenFetchErr") the rows show their stored addresses.
  const user = useRef(firebaseUser);
  user.current = firebaseUser;
  const shown = useRef(false);
  const setEncodedToken = useCallback(async () => {
    try {
      if (!user.current) throw new Error('No signed-in identity');
      const token = await user.current.getIdToken();
      if (typeof token !== 'string' || !token) throw new Error('No identity token');
      const encoded = btoa(token);
      if (shown.current) keepEncodedToken(encoded);
    } catch (error) {
      void CommonBugFender('TokenFetchErr', error);
    }
  }, []);

  // First show: the identity token, the first scroll, the keyboard.
  useEffect(() => {
    shown.current = true;
    void setEncodedToken();
    scrollLater(CHAT_ROOM_SCROLLS.firstShowMs);
    const remove = keyboard().addVisibilityListener((visible, height) => {
      setKeyboardHeight(visible ? height || 0 : 0);
      if (visible) scrollLater(CHAT_ROOM_SCROLLS.changeMs);
    });
    return () => {
      shown.current = false;
      remove();
    };
  }, [scrollLater, setEncodedToken]);

  useEffect(() => {
    scrollLater(CHAT_ROOM_SCROLLS.changeMs);
  }, [messages, scrollLater]);

  const renderItem = useCallback<ListRenderItem<ChatRowModel>>(
    ({ item }) => <ChatRow row={item} context={context} />,
    [context],
  );

  const height = chatViewHeight({ focused, extendedHeader, inCall, keyboardHeight, windowHeight });
  const iosBottom = isIos() && !focused ? 55 : 0;
  const startsAt = caseSheet?.caseSheetDetails?.appointment?.appointmentDateTime;

  return (
    <View style={styles.container} testID="chat-room">
      <View style={[styles.chatView, height !== undefined && { height, flex: 0 }]}>
        {messages.length === 0 ? (
          <View style={styles.empty} testID="chat-empty">
            <RoundChatIcon />
            <Text style={styles.emptyText}>
              {[
                string.consult_room.your_appnt_with,
                patientDetails?.firstName ?? '',
                string.consult_room.is_scheduled_to_start,
                startsAt ? dayjs(startsAt).format('hh.mm A') : '',
              ].join(' ')}
            </Text>
          </View>
        ) : (
          <FlatList
            ref={list}
            inverted
            data={rows}
            renderItem={renderItem}
            keyExtractor={row => String(row.index)}
            initialNumToRender={15}
            removeClippedSubviews={false}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="always"
            keyboardDismissMode={isIos() ? 'interactive' : 'on-drag'}
            ListHeaderComponent={<View style={styles.footer} />}
            style={[styles.list, { marginBottom: iosBottom }]}
            testID="chat-list"
          />
        )}
      </View>
      <ChatInputBar
        messageText={messageText}
        setMessageText={setMessageText}
        send={send}
        publishTypingEvent={publishTypingEvent}
        isDropdownVisible={isDropdownVisible}
        setDropdownVisible={setDropdownVisible}
        focused={focused}
        setFocused={setFocused}
        scrollToEnd={scrollToEnd}
      />
      {patientTyping ? (
        <View style={styles.typing} testID="chat-patient-typing">
          <Text style={styles.typingText}>{string.consult_room.patientTyping}</Text>
        </View>
      ) : null}
    </View>
  );
}
