import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { messageCodes } from '../../../helpers/messageCodes';
import { installPlatform } from '../../../platform/registry';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import type { ChatMessage } from '../chat/chatMessage';
import { ChatRoom, type ChatListHandle, type ChatRoomProps } from '../chat/ChatRoom';
import { chatRowsOf, isShownEntry, rowKindOf, timeLabelOf } from '../chat/chatRows';

const PATIENT = 'patient-1';

describe('the chat rows', () => {
  it.each([
    [{ message: 'Hello' }, 'text'],
    [{ message: '' }, null],
    [{ id: PATIENT }, null],
    [{ message: messageCodes.acceptedCallMsg }, null],
    [{ message: messageCodes.covertAudioMsg }, null],
    [{ message: messageCodes.patientNotified }, null],
    [{ message: messageCodes.exotelCall }, null],
    [{ message: messageCodes.followupconsult }, null],
    [{ message: '^^#notACodeWeKnow' }, null],
    [{ message: '^^notAHashCode' }, 'text'],
    [
      {
        message: messageCodes.startConsultMsg,
        automatedText: 'Dr. K has joined the consult room!',
      },
      'automated',
    ],
    [{ message: messageCodes.imageconsult }, 'document'],
    [{ message: messageCodes.externalMeetingLink }, 'meetingLink'],
    [{ message: 'Video call ended', duration: '00 : 00' }, 'call'],
    [{ message: '[{}]', automatedText: messageCodes.jdAutoAssign }, null],
    [
      { message: '[{}]', automatedText: messageCodes.jdAutoAssign, isVisible: true },
      'assessmentCard',
    ],
    [{ message: 'Hello', automatedText: messageCodes.delayedConsultReminder }, null],
  ] as [ChatMessage, string | null][])('%j is %s', (entry, kind) => {
    expect(isShownEntry(entry) ? rowKindOf(entry) : null).toBe(kind);
  });

  it('counts runs over shown rows only, puts day separators where the day changes and labels rows by the service’s time', () => {
    const now = Date.parse('2024-05-02T10:00:00Z');
    const rows = chatRowsOf(
      [
        {
          id: PATIENT,
          message: 'one',
          messageDate: '2024-05-01T09:00:00.000Z',
          timetoken: '17145540000000000',
        },
        {
          id: PATIENT,
          message: messageCodes.stopConsultMsg,
          messageDate: '2024-05-01T09:01:00.000Z',
        },
        { id: PATIENT, message: 'two', messageDate: '2024-05-01T09:02:00.000Z' },
        { id: 'doctor-1', message: 'three', messageDate: '2024-05-02T09:00:00.000Z' },
        { id: PATIENT, message: 'four' },
      ],
      PATIENT,
      now,
    );
    expect(
      rows.map(r => [r.entry.message, r.fromPatient, r.firstOfRun, r.separator !== null]),
    ).toEqual([
      ['one', true, true, true],
      ['two', true, false, false],
      ['three', false, true, true],
      ['four', true, true, false], // no date: taken as today, like the entry before it
    ]);
    expect(timeLabelOf(rows[0]!.entry)).toMatch(/^01 May 2024, \d\d:\d\d (AM|PM)$/);
    expect(timeLabelOf(rows[3]!.entry)).toBe('--');
  });
});

describe('the chat view', () => {
  const props = (overrides: Partial<ChatRoomProps> = {}): ChatRoomProps => ({
    messages: [],
    send: jest.fn(),
    publishTypingEvent: jest.fn(),
    patientTyping: false,
    openFiles: jest.fn(),
    isDropdownVisible: false,
    setDropdownVisible: jest.fn(),
    patientId: PATIENT,
    patientDetails: null,
    inCall: false,
    messageText: '',
    setMessageText: jest.fn(),
    flatListRef: createRef<ChatListHandle>() as React.MutableRefObject<ChatListHandle | null>,
    extendedHeader: false,
    ...overrides,
  });

  it('sends the trimmed text; a blank one brings the system alert and sends nothing', () => {
    const alerts = createRecordingSystemAlert();
    installPlatform({ systemAlert: alerts });
    const given = props({ messageText: '  \n ' });
    const { rerender } = render(<ChatRoom {...given} />);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(given.send).not.toHaveBeenCalled();
    expect(alerts.calls.map(r => [r.title, r.message])).toEqual([
      ['Zorvik', 'Please write something to send message.'],
    ]);
    const typed = props({ messageText: ' Take it at night \n' });
    rerender(<ChatRoom {...typed} />);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(typed.send).toHaveBeenCalledWith('Take it at night');
    expect(typed.setMessageText).toHaveBeenCalledWith('');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a');
    expect(typed.publishTypingEvent).toHaveBeenCalledTimes(1);
    expect(typed.setDropdownVisible).toHaveBeenCalledWith(false);
  });

  it('draws a window of a long history, the newest row among it', () => {
    const messages = Array.from({ length: 2000 }, (_, n) => ({
      id: n % 2 ? PATIENT : 'doctor-1',
      message: `message ${n}`,
      timetoken: String(17145540000000000 + n),
    }));
    render(<ChatRoom {...props({ messages })} />);
    expect(screen.getByText('message 1999')).toBeTruthy();
    expect(screen.queryByText('message 0')).toBeNull();
    expect(screen.getAllByText(/^message \d+$/).length).toBeLessThan(100);
  });
});
