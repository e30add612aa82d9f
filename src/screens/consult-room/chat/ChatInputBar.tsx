/**
 * The input bar of the Chat tab: the attach control, the text field and, while the field is
 * focused, the send control. The typed text lives in the consult room; a sent text shows in the
 * list once the channel delivers it back.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, Platform, TouchableOpacity, View } from 'react-native';
import { hitSlopFor } from '../../../components/ui/controls';
import { AttachmentIcon, ChatSend } from '../../../components/ui/Icons';
import { Text, TextInput } from '../../../components/ui/ThemedText';
import { isIos } from '../../../helpers/helperFunctions';
import { systemAlert } from '../../../platform/system-alert';
import { string } from '../../../strings';
import { ChatRoomStyles as styles } from './ChatRoomStyles';

/** A blank send this soon after a send is the second tap of a double tap, and is ignored. */
export const DOUBLE_TAP_MS = 500;

/**
 * In the browser a press on the send control would take the focus from the field first, and the
 * control would go before the press ends; the field keeps the focus instead.
 */
const keepFieldFocus =
  Platform.OS === 'web' ? { onMouseDown: (event: Event) => event.preventDefault() } : {};

export interface ChatInputBarProps {
  messageText: string;
  setMessageText: (text: string) => void;
  send: (text: string) => void;
  publishTypingEvent: () => void;
  isDropdownVisible: boolean;
  setDropdownVisible: (visible: boolean) => void;
  focused: boolean;
  setFocused: (focused: boolean) => void;
  scrollToEnd: () => void;
}

export function ChatInputBar(props: ChatInputBarProps) {
  const {
    messageText,
    setMessageText,
    send,
    publishTypingEvent,
    isDropdownVisible,
    setDropdownVisible,
    focused,
    setFocused,
    scrollToEnd,
  } = props;
  // The text as typed, ahead of the room's next drawing (two quick taps read the same prop).
  const typed = useRef(messageText);
  typed.current = messageText;
  const lastSend = useRef(0);

  const onChangeText = (text: string) => {
    publishTypingEvent();
    typed.current = text;
    setMessageText(text);
    scrollToEnd();
    setDropdownVisible(false);
  };

  /** Sends the given text, or the typed one. */
  const onSubmitText = (given?: string) => {
    const text = (given ?? typed.current).trim();
    if (!text) {
      if (Date.now() - lastSend.current < DOUBLE_TAP_MS) return;
      systemAlert().alert(string.common.zorvik, string.consult_room.Please_write_something);
      return;
    }
    lastSend.current = Date.now();
    typed.current = '';
    send(text);
    setMessageText('');
    scrollToEnd();
  };

  const bar = (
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
        <AttachmentIcon size="sm" />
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
        {focused ? (
          <View {...keepFieldFocus}>
            <TouchableOpacity
              activeOpacity={1}
              onPress={() => onSubmitText()}
              style={styles.send}
              accessibilityRole="button"
              accessibilityLabel="Send"
              hitSlop={hitSlopFor(40)}
              testID="chat-send"
            >
              <ChatSend />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );

  if (!isIos()) return bar;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={focused ? styles.iosBarFocused : styles.iosBarPinned}
    >
      {bar}
    </KeyboardAvoidingView>
  );
}
