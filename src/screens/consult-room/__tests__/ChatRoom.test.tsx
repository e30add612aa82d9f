/*
 * Checks the chat from the bottom up: first the pure functions that turn message entries into
 * rows, words, assessment lines, document addresses and file lists, then the ChatRoom view itself.
 * The view tests draw it through Room, which adds the app tree, a store and an auth context, and
 * pass props whose callbacks are jest mocks. Device effects go to recording fakes, which a test
 * installs with installPlatform before the render that needs them and reads back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList } from 'react-native';
import type { AuthContextValue } from '../../../auth/AuthProvider';
import { appTree } from '../../../test-support/appKit';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AppConfig } from '../../../config/AppConfig';
import { messageCodes } from '../../../helpers/messageCodes';
import { createRecordingClipboard } from '../../../platform/clipboard';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { installPlatform, resetPlatform } from '../../../platform/registry';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import { createRecordingSystemSnackbar } from '../../../platform/system-snackbar';
import { makeStore } from '../../../store';
import { getDocumentUrl, documentKindOf, isImageDocument } from '../chat/chatDocuments';
import { checkFiles } from '../chat/chatFiles';
import type { ChatMessage } from '../../../helpers/chatMessage';
import { ChatRoom, type ChatListHandle, type ChatRoomProps } from '../chat/ChatRoom';
import * as chatRows from '../chat/chatRows';
import { chatRowsOf, isShownEntry, rowKindOf, textWordsOf, timeLabelOf } from '../chat/chatRows';
import { DOUBLE_TAP_MS } from '../chat/ChatInputBar';

const PATIENT = 'patient-1';
const DOCTOR = 'doctor-1';
/**
 * The publisher value that marks an entry as sent by the doctor's own client, here
 * DOCTOR_doctor-1. An entry whose id alone is the doctor's does not count as such, which the
 * meeting link cases below rely on.
 */
const OWN_UUID = `DOCTOR_${DOCTOR}`;

// Some tests turn on fake timers or spy on FlatList.prototype and the chatRows module, which are
// shared by the whole file. Without this reset they would carry over into the tests that follow,
// as would the installed platform fakes.
afterEach(() => {
  resetPlatform();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the chat rows', () => {
  // An unknown code that starts with ^^# stays hidden, while ^^ without the # is ordinary text.
  // The automated text can outweigh the message: 'Hello' with delayedConsultReminder is not shown,
  // and a jdAutoAssign entry is shown only once isVisible is true.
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
    [{ message: messageCodes.startConsultMsg, automatedText: 'Dr. K has joined!' }, 'automated'],
    [{ message: messageCodes.imageconsult }, 'document'],
    // The meeting card only for the doctor's own client; the code alone names nobody.
    [{ message: messageCodes.externalMeetingLink, publisher: OWN_UUID }, 'meetingLink'],
    [{ message: messageCodes.externalMeetingLink, id: DOCTOR, publisher: 'PATIENT_x' }, 'text'],
    [{ message: messageCodes.externalMeetingLink, id: DOCTOR }, 'text'],
    [{ message: 'Video call ended', duration: '00 : 00' }, 'call'],
    [{ message: '[{}]', automatedText: messageCodes.jdAutoAssign }, null],
    [
      { message: '[{}]', automatedText: messageCodes.jdAutoAssign, isVisible: true },
      'assessmentCard',
    ],
    [{ message: 'Hello', automatedText: messageCodes.delayedConsultReminder }, null],
  ] as [ChatMessage, string | null][])('%j is %s', (entry, kind) => {
    // Null in the table means isShownEntry turned the entry away; rowKindOf is asked only about
    // entries that passed, the same order the cases assume.
    expect(isShownEntry(entry) ? rowKindOf(entry, OWN_UUID) : null).toBe(kind);
  });

  it('counts runs over shown rows only, puts day separators where the day changes and labels rows by the service’s time', () => {
    // Fixes today as 2 May 2024, so the separators do not depend on the day the test runs: 'one'
    // is from the day before and gets one, and 'three' starts a new day.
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
        { id: DOCTOR, message: 'three', messageDate: '2024-05-02T09:00:00.000Z' },
        { id: PATIENT, message: 'four', messageDate: 'not a date', timetoken: '12ab' },
      ],
      PATIENT,
      now,
    );
    // Five entries give four rows, since the stop message is hidden. It does not break the run
    // either: 'two' still follows 'one' and is not first. The avatar goes to the first row of a
    // patient's run, so 'three', first of the doctor's run, has none.
    expect(rows.map(r => [r.entry.message, r.firstOfRun, r.avatar, r.separator !== null])).toEqual([
      ['one', true, true, true],
      ['two', false, false, false],
      ['three', true, false, true],
      ['four', true, true, false], // an unreadable date is taken as today, like the one before
    ]);
    // The time token counts in steps of 100 nanoseconds: 17145540000000000 / 10,000 is
    // 1,714,554,000,000 ms, which is 09:00 UTC on 1 May 2024. The pattern leaves the hour and
    // minute open.
    expect(timeLabelOf(rows[0]!.entry)).toMatch(/^01 May 2024, \d\d:\d\d (AM|PM)$/);
    // A token such as '12ab' is not read as 12; with no usable time the label is two dashes
    // instead of a wrong date.
    expect(timeLabelOf(rows[3]!.entry)).toBe('--');
    // A first entry dated today has no separator.
    expect(chatRowsOf([{ id: DOCTOR, message: 'hi' }], PATIENT)[0]!.separator).toBeNull();
  });

  it.each([
    [
      'https://a.b/c now',
      [
        ['https://a.b/c', true],
        ['now', false],
      ],
    ],
    [
      'https://a.b httpx://c',
      [
        ['https://a.b', true],
        ['httpx://c', false],
      ],
    ],
    [
      'http:// https://',
      [
        ['http://', false],
        ['https://', false],
      ],
    ],
    ['see https://a.b', null],
  ])('the words of %j', (message, words) => {
    expect(textWordsOf(message)?.map(w => [w.text, w.link]) ?? null).toEqual(words);
  });

  // Age, Height and Weight appear even when their value is missing, so { age: 34 } gives two empty
  // lines. In dynamicQuestions an item that is not a record still yields a heading with an empty
  // label, and Cough keeps its heading although its details, being an array, are dropped. Broken
  // JSON, an object in place of the outer array, or dynamicQuestions that is not an array give no
  // lines and do not throw.
  it.each([
    [JSON.stringify([{ staticQuestions: { age: 34 } }]), ['Age: 34', 'Height: ', 'Weight: ']],
    [
      JSON.stringify([
        {
          staticQuestions: { age: '30', Height: '170', Weight: '60', foodAllergies: 'nuts' },
          dynamicQuestions: [
            { symptom: 'Fever', since: '2 days', details: { Pattern: ['evening', 'night'] } },
            'not a record',
            { symptom: 'Cough', details: ['not', 'a record'] },
          ],
        },
      ]),
      [
        'Age: 30',
        'Height: 170',
        'Weight: 60',
        'Food Allergies: nuts',
        '# Fever',
        'Duration: 2 days',
        'Pattern: ',
        '• evening',
        '• night',
        '# ',
        '# Cough',
      ],
    ],
    [JSON.stringify([{ dynamicQuestions: { symptom: 'x' } }]), []],
    ['{not json', []],
    [JSON.stringify({ staticQuestions: { age: 1 } }), []],
  ])('the assessment lines of %s', (message, lines) => {
    // Flattens each line for comparison: headings get a leading '# ', and other lines join label
    // and value directly, so the ': ' in 'Age: 34' belongs to the label.
    expect(
      chatRows
        .assessmentLinesOf(message)
        .map(l => (l.heading ? `# ${l.label}` : `${l.label}${l.value}`)),
    ).toEqual(lines);
  });
});

describe('document addresses and opening', () => {
  const prefix = 'https://web.example/patient';
  // The web site address is built only when there is a token and both ids are plain; otherwise the
  // entry's own url comes back unchanged. The token is percent-encoded because + / and = have
  // meanings in a query: 'dG9r+/=' becomes 'dG9r%2B%2F%3D'.
  it.each([
    [
      { url: 'https://blob/x.png', documentId: 'doc-1', hashedDocumentId: 'ab_C9' },
      'dG9r+/=',
      'https://web.example/patient/document/ab_C9?id=doc-1&authToken=dG9r%2B%2F%3D',
    ],
    [{ url: 'https://blob/x.png', documentId: 'doc-1' }, 'dG9r', 'https://blob/x.png'],
    [
      { url: 'https://blob/x.png', documentId: 'doc-1', hashedDocumentId: 'h' },
      '',
      'https://blob/x.png',
    ],
    // Ids from the patient side that are not plain ids are never put into the address.
    [
      { url: 'https://blob/x.png', documentId: '../a', hashedDocumentId: 'h' },
      'dG9r',
      'https://blob/x.png',
    ],
    [
      { url: 'https://blob/x.png', documentId: 'a', hashedDocumentId: 'h?x=1' },
      'dG9r',
      'https://blob/x.png',
    ],
  ] as [ChatMessage, string, string][])('%j with token %j', (entry, token, address) => {
    expect(getDocumentUrl(entry, token, prefix)).toBe(address);
  });

  it('a file without a type shows and opens by its address; a "pdf" one as a PDF', () => {
    const png: ChatMessage = { url: 'https://blob/x.png' };
    expect([isImageDocument(png), documentKindOf(png, png.url!)]).toEqual([true, 'image']);
    const pdf: ChatMessage = { url: 'https://blob/x', fileType: 'pdf' };
    // The address has no extension here, so the file type alone makes it a PDF; in the case above
    // there is no type and the .png ending decides.
    expect([isImageDocument(pdf), documentKindOf(pdf, pdf.url!)]).toEqual([false, 'pdf']);
    const other: ChatMessage = { url: 'https://blob/x.doc' };
    expect(documentKindOf(other, other.url!)).toBe('other');
  });

  it('the viewer gets every file for the chat, the patient’s images then PDFs for the case sheet', () => {
    const files = [
      { id: PATIENT, fileType: 'pdf', url: 'p1', documentId: 'd1' },
      { id: DOCTOR, fileType: 'image', url: 'i0', documentId: 'd0' },
      { id: PATIENT, fileType: 'image', url: 'i1', documentId: 'd2' },
    ];
    const all = checkFiles(files, {
      documentId: 'd0',
      url: 'x',
      showAll: true,
      patientId: PATIENT,
    });
    // With showAll the list keeps its order and includes the doctor's file. The index is found by
    // document id: d0 is second, so 1, although the url 'x' matches no file.
    expect([all.files.map(f => f.url), all.index]).toEqual([['p1', 'i0', 'i1'], 1]);
    const own = checkFiles(files, {
      documentId: '',
      url: 'p1',
      showAll: false,
      patientId: PATIENT,
    });
    // Without showAll the doctor's i0 is dropped and images move ahead of PDFs, so p1 goes from
    // first to second. The document id is empty here, so the url finds the file, and the index
    // refers to the reordered list.
    expect([own.files.map(f => f.url), own.index]).toEqual([['i1', 'p1'], 1]);
    // When neither id nor url matches, the index is -1 and not the first file, so a caller has to
    // handle it before using it as a position.
    expect(
      checkFiles(files, { documentId: 'zz', url: 'zz', showAll: true, patientId: PATIENT }).index,
    ).toBe(-1);
  });
});

describe('the chat view', () => {
  // Each call makes fresh mocks, so counts start at zero unless a test passes old ones in. The
  // mocks change nothing: after setMessageText or setDropdownVisible the view keeps its old props
  // until the test rerenders with new ones.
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

  // Fills in just the fields these tests need, hence the cast. Without a token getter there is no
  // signed-in user.
  const auth = (getIdToken?: () => Promise<string>) =>
    ({
      doctorDetails: { id: DOCTOR },
      firebaseUser: getIdToken ? { getIdToken } : null,
    }) as unknown as AuthContextValue;

  function Room({ given, user }: { given: ChatRoomProps; user?: AuthContextValue }) {
    // Made in the state initialiser so that a rerender keeps the same store; building it in the
    // body would replace it on every render.
    const [store] = React.useState(() => makeStore({ logActions: false }));
    return appTree({ store, auth: { context: user ?? auth() } }, <ChatRoom {...given} />);
  }

  it('draws call, card, markup and link rows as their entries say', () => {
    const actions = createRecordingDeviceActions();
    installPlatform({ deviceActions: actions });
    const messages: ChatMessage[] = [
      { id: DOCTOR, message: 'Audio call ended', duration: '02 : 15' },
      { id: DOCTOR, message: 'Video call ended', duration: '00 : 00' },
      {
        message: '[{"staticQuestions":{"age":34}}]',
        automatedText: '^^#JdInfoMsg',
        isVisible: true,
      },
      { message: 'not json', automatedText: '^^#JdInfoMsg', isVisible: true },
      { id: PATIENT, message: '<b>hi</b><img src=x onerror=alert(1)>' },
      { id: PATIENT, message: 'https://a.b/c now' },
      { id: PATIENT, message: 'see https://a.b' },
    ];
    render(
      <Room
        given={props({
          messages,
          patientDetails: { firstName: 'Asha', photoUrl: 'https://p/x.JPG' },
        })}
      />,
    );
    expect(screen.getByText('Audio call ended')).toBeTruthy();
    expect(screen.getByText('Duration - 02 : 15')).toBeTruthy();
    expect(screen.getByText('Patient missed a video call')).toBeTruthy();
    // Two headings for two cards: the entry whose message is not JSON still draws its card, only
    // without lines.
    expect(screen.getAllByText('Medical Assessment Summary:')).toHaveLength(2);
    expect(screen.getByText('Age: 34')).toBeTruthy();
    expect(screen.getByText('<b>hi</b><img src=x onerror=alert(1)>')).toBeTruthy();
    // The last three entries are one patient run, and getByTestId throws on a second match, so
    // this also shows that the run has a single placeholder.
    expect(screen.getByTestId('chat-avatar-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText('https://a.b/c '));
    fireEvent.press(screen.getByText('now '));
    expect(screen.getByText('see https://a.b')).toBeTruthy();
    // Both words were pressed, but only the one flagged as a link opens anything.
    expect(actions.calls.filter(call => call.op === 'openURL')).toEqual([
      { op: 'openURL', url: 'https://a.b/c' },
    ]);
  });

  it('sends the trimmed text once for a double tap; a blank one brings the system alert and keeps the text', () => {
    const alerts = createRecordingSystemAlert();
    installPlatform({ systemAlert: alerts });
    const blank = props({ messageText: '  \n ' });
    const { rerender } = render(<Room given={blank} />);
    // The send control is drawn only after the input has had focus, so the focus event below must
    // come before any press on it.
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    expect(blank.setDropdownVisible).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(blank.send).not.toHaveBeenCalled();
    expect(blank.setMessageText).not.toHaveBeenCalled();
    expect(alerts.calls.map(r => [r.title, r.message])).toEqual([
      ['Zorvik', 'Please write something to send message.'],
    ]);
    const typed = props({ messageText: '  hi  ' });
    rerender(<Room given={typed} />);
    fireEvent.press(screen.getByTestId('chat-send'));
    // The mocked setMessageText does not empty the field, so the text is still '  hi  ' at this
    // second press. Only the DOUBLE_TAP_MS guard keeps it from being sent twice.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect((typed.send as jest.Mock).mock.calls).toEqual([['hi']]);
    expect(typed.setMessageText).toHaveBeenCalledWith('');
    // Still the one alert from the blank text: the second tap is ignored, not treated as an
    // attempt to send nothing.
    expect(alerts.calls).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a');
    expect(typed.publishTypingEvent).toHaveBeenCalledTimes(1);
    expect(typed.setMessageText).toHaveBeenLastCalledWith('a');
    expect(DOUBLE_TAP_MS).toBeLessThan(1000);
  });

  it('the meeting card copies its link into the snackbar and posts the click without an address', async () => {
    const clipboard = createRecordingClipboard();
    const snackbar = createRecordingSystemSnackbar();
    const clevertap = createRecordingCleverTap();
    const actions = createRecordingDeviceActions();
    installPlatform({ clipboard, systemSnackbar: snackbar, clevertap, deviceActions: actions });
    const url = 'https://meet.example/j/123';
    const messages: ChatMessage[] = [
      { id: DOCTOR, message: messageCodes.externalMeetingLink, url, publisher: OWN_UUID },
      { id: DOCTOR, message: messageCodes.externalMeetingLink, publisher: OWN_UUID },
      {
        id: DOCTOR,
        message: messageCodes.externalMeetingLink,
        url: 'javascript:x',
        publisher: OWN_UUID,
      },
    ];
    render(<Room given={props({ messages })} />);
    expect(screen.getByText(url.toUpperCase())).toBeTruthy();
    // The async act lets the copy's promise settle, so the snackbar has its text before it is
    // checked. The card shows the link in capitals, but the copied text must keep its original
    // case, since paths can depend on it.
    await act(async () => fireEvent.press(screen.getByTestId('chat-meeting-copy-0')));
    expect(clipboard.texts).toEqual([url]);
    expect(snackbar.texts).toEqual([`Copied  ${url}`]);
    fireEvent.press(screen.getByTestId('chat-meeting-open-1'));
    fireEvent.press(screen.getByTestId('chat-meeting-open-2'));
    const clicks = clevertap
      .events()
      .filter(e => e.name === CleverTapEventName.DOCTOR_EXTERNAL_MEETING_LINK_CLICKED);
    // The click is recorded before it matters whether the address can be opened: a missing url is
    // posted as an empty string and an unusable one as it stands.
    expect(clicks.map(e => e.attributes['Link URL'])).toEqual(['', 'javascript:x']);
    expect(clicks[0]!.attributes).toMatchObject({ 'Solution Used': 'Zoom', 'Session ID': '' });
    expect(actions.calls).toEqual([]); // neither a missing nor a non-web address is opened
  });

  it('shows a document from the web site with the doctor’s token, or from its address when the token fails', async () => {
    const prefix = String(AppConfig.Configuration.WEB_URL_PREFIX);
    // The address is formed as prefix plus '/document/...', so a trailing slash in the setting
    // would double it.
    expect(prefix.endsWith('/')).toBe(false);
    const entry: ChatMessage = {
      id: PATIENT,
      message: messageCodes.imageconsult,
      fileType: 'image',
      url: 'https://blob/x.jpg',
      documentId: 'doc-1',
      hashedDocumentId: 'abc',
    };
    const given = props({ messages: [entry] });
    const { unmount } = render(<Room given={given} user={auth(async () => 'id-token')} />);
    const image = await screen.findByTestId('chat-document-image-0');
    // Lets the token promise and the state update that follows it finish, so the source read next
    // is the final one.
    await act(async () => undefined);
    // The id token is encoded twice: to Base64 by btoa, then percent-encoded for the query.
    const address = `${prefix}/document/abc?id=doc-1&authToken=${encodeURIComponent(btoa('id-token'))}`;
    expect(screen.getByTestId('chat-document-image-0').props.source).toEqual({ uri: address });
    expect(image).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-document-0'));
    // The viewer is given the same address the picture was drawn from, token included, together
    // with the document id and kind.
    expect(given.openFiles).toHaveBeenCalledWith('doc-1', address, 'image', true);
    // Removes the first tree, so the queries after the second render can only find the image drawn
    // without a token.
    unmount();

    const crashlytics = createRecordingCrashlytics();
    installPlatform({ crashlytics });
    render(
      <Room
        given={props({ messages: [entry] })}
        user={auth(() => Promise.reject(new Error('offline')))}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('chat-document-image-0').props.source).toEqual({
      uri: 'https://blob/x.jpg',
    });
    expect(JSON.stringify(crashlytics.calls)).toContain('TokenFetchErr');
  });

  it.each([
    ['a data: page', 'pdf', 'data:text/html,<script>alert(1)</script>'],
    ['a javascript: address', 'image', 'javascript:alert(1)'],
  ])(
    'refuses a document whose address is %s: nothing is drawn, framed or opened',
    (_, fileType, url) => {
      const entry: ChatMessage = { id: PATIENT, message: messageCodes.imageconsult, fileType, url };
      const given = props({ messages: [entry] });
      render(<Room given={given} />);
      // The file types are ordinary ones, so the refusal rests on the address alone. The row's
      // pressable 'chat-document-0' is missing too, which leaves nothing to tap that could call
      // openFiles.
      expect(screen.getByTestId('chat-document-refused-0')).toHaveTextContent(
        'This address cannot be opened.',
      );
      expect(screen.queryByTestId('chat-document-pdf-0')).toBeNull();
      expect(screen.queryByTestId('chat-document-image-0')).toBeNull();
      expect(screen.queryByTestId('chat-document-0')).toBeNull();
      expect(given.openFiles).not.toHaveBeenCalled();
    },
  );

  it('an empty chat shows the notice; appending a message draws the new row alone', () => {
    const { rerender } = render(<Room given={props({ patientDetails: { firstName: 'Asha' } })} />);
    expect(screen.getByTestId('chat-empty')).toHaveTextContent(
      'Your appointment with  Asha is scheduled to start at ',
    );
    const messages: ChatMessage[] = Array.from({ length: 30 }, (_, n) => ({
      id: n % 2 ? PATIENT : DOCTOR,
      message: `message ${n}`,
      messageDate: new Date().toISOString(),
      timetoken: String(17145540000000000 + n),
    }));
    const given = props({ messages });
    rerender(<Room given={given} />);
    // Set after the first 30 rows are drawn, so it records only what the next render draws. A row
    // asks for its time label when it renders, which makes the calls a list of redrawn rows.
    const drawn = jest.spyOn(chatRows, 'timeLabelOf');
    // props() also brings new callback mocks here, so the old rows must stay as they are even when
    // the callbacks change identity, not only when their entries are equal.
    rerender(
      <Room given={props({ messages: [...messages, { id: PATIENT, message: 'message 30' }] })} />,
    );
    expect(drawn.mock.calls.map(([entry]) => entry.message)).toEqual(['message 30']);
  });

  it('the room’s scroll to the end asks the inverted list for offset 0, where the newest row is, and stops once the view closes', () => {
    jest.useFakeTimers();
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const toListEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const messages: ChatMessage[] = [
      { id: PATIENT, message: 'oldest' },
      { id: DOCTOR, message: 'newest' },
    ];
    const given = props({ messages });
    const { unmount } = render(<Room given={given} />);
    act(() => given.flatListRef.current!.scrollToEnd());
    expect(toOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    // The spy's context is the object the method was called on, which gives access to the list's
    // real props without a test id.
    const list = toOffset.mock.contexts[0] as FlatList<chatRows.ChatRowModel>;
    expect(list.props.inverted).toBe(true);
    // Messages arrive oldest first, but the inverted list takes them newest first, so index 0 sits
    // at the bottom of the screen. That is why the end of the chat is offset 0, and FlatList's own
    // scrollToEnd would lead to the oldest row.
    expect(list.props.data?.[0]?.entry.message).toBe('newest');
    // The first-show scroll goes the same way.
    act(() => jest.advanceTimersByTime(1000));
    // Running the timers brings out the delayed scroll of the first show, in addition to the one
    // asked for above.
    expect(toOffset.mock.calls.length).toBeGreaterThan(1);
    expect(toOffset.mock.calls.every(([params]) => params.offset === 0)).toBe(true);
    expect(toListEnd).not.toHaveBeenCalled();
    unmount();
    // The view clears its handle on unmount, so whoever holds the ref must expect null once the
    // chat is closed.
    expect(given.flatListRef.current).toBeNull();
  });

  it('shows "Patient is typing" while the flag is set; the attach control toggles the popup and typing closes it', () => {
    const closed = props({ messages: [{ id: PATIENT, message: 'hi' }] });
    const { rerender } = render(<Room given={closed} />);
    expect(screen.queryByText('Patient is typing')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(closed.setDropdownVisible).toHaveBeenLastCalledWith(true);
    // Spreading closed passes its mocks on, so open.setDropdownVisible is the same mock and still
    // holds the earlier call with true. The checks therefore look at the last call.
    const open = props({ ...closed, isDropdownVisible: true, patientTyping: true });
    rerender(<Room given={open} />);
    expect(screen.getByText('Patient is typing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(open.setDropdownVisible).toHaveBeenLastCalledWith(false);
    // The press above already called it with false; without clearing, the check after typing would
    // pass even if typing closed nothing.
    (open.setDropdownVisible as jest.Mock).mockClear();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'h');
    expect(open.setDropdownVisible).toHaveBeenCalledWith(false);
    rerender(<Room given={{ ...open, patientTyping: false }} />);
    expect(screen.queryByText('Patient is typing')).toBeNull();
  });

  it('draws a window of a long history, the newest row among it', () => {
    const messages = Array.from({ length: 2000 }, (_, n) => ({
      id: n % 2 ? PATIENT : DOCTOR,
      message: `message ${n}`,
      timetoken: String(17145540000000000 + n),
    }));
    render(<Room given={props({ messages })} />);
    expect(screen.getByText('message 1999')).toBeTruthy();
    expect(screen.queryByText('message 0')).toBeNull();
    // The bound only needs to be far below 2000: it fails if the list draws the whole history, and
    // leaves room for changes to the window size.
    expect(screen.getAllByText(/^message \d+$/).length).toBeLessThan(100);
  });
});
