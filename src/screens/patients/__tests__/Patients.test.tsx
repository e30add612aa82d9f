/*
 * Tests the patient log screen, first through its small pure helpers and then by rendering it in
 * the app harness. The rendered tests share one sandbox world; a watched client records the
 * variables of the requests sent and can replace the answer of a named operation. A typical test
 * renders, waits for the first page, acts through test ids, and then checks both the screen and
 * the recorded requests. Where a test proves that nothing happens, it waits a fixed time first,
 * because there is no change to poll for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, pipe } from 'wonka';
import type { ZorvikClient } from '../../../graphql/client';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';
import {
  renderInApp,
  settle,
  setUpAppointmentsWorld,
  topRoute,
  until,
  watchedClient,
} from '../../appointments/__tests__/appointmentsHarness';
import { consultsText } from '../PatientCard';
import { Patients, showsChatButton } from '../Patients';

describe('the chat button and the consults count', () => {
  restoreDeviceZoneAfterAll();
  // Two zones on opposite sides of UTC, because the same instant can fall on different calendar
  // days in them, and a count made in UTC days would go wrong near midnight.
  describe.each(['Asia/Kolkata', 'America/New_York'])('in %s', zone => {
    beforeAll(() => setDeviceZone(zone));
    // Builds the instant from local parts, so it means that clock time in the zone under test. It
    // must run after beforeAll has set the zone.
    const at = (day: number, hour: number, minute = 0) =>
      new Date(2024, 4, day, hour, minute).toISOString();

    // The times are functions because the table is built while tests are being collected, before
    // beforeAll runs; a plain value would be worked out in the wrong zone.
    it.each([
      ['6 days ago, just after midnight', () => at(9, 0, 5), true],
      ['6 days ago, late at night', () => at(9, 23, 55), true],
      ['7 days ago, late at night', () => at(8, 23, 59), false],
      ['today', () => at(15, 8), true],
      ['no date', () => null, false],
      ['an unreadable date', () => 'soon', false],
    ])('a last appointment %s: %s', (_case, last, shown) => {
      // With now at 15 May 12:00, 9 May 00:05 is 6 days 11 h 55 min back and 8 May 23:59 is 6 days
      // 12 h 1 min back. Both are 6 full days of elapsed time, yet the first shows the button and
      // the second does not, so the rule must count calendar days.
      expect(showsChatButton(last(), new Date(2024, 4, 15, 12))).toBe(shown);
    });
  });

  it.each([
    [0, '0 Consults'],
    [1, '1 Consult'],
    [2, '2 Consults'],
  ])('%i consults read "%s"', (count, text) => expect(consultsText(count)).toBe(text));
});

describe('the patient log', () => {
  const world = setUpAppointmentsWorld();
  afterEach(() => {
    // Runs after every test here, also those that never set it, since deleting a missing key does
    // nothing. The cast is needed because the declared settings type does not offer the key as
    // optional.
    delete (world.srv.settings as { generatedPatients?: unknown }).generatedPatients;
  });

  const list = () => screen.getByTestId('patients-list');
  // The pattern is anchored at both ends, so the inner ids of a row, such as patient-row-0-chat,
  // are not counted as rows.
  const rows = () => screen.queryAllByTestId(/^patient-row-\d+$/);
  // Act applies the state updates before the caller goes on, so callers must await it.
  const reachEnd = () =>
    act(() => {
      // Offset 400 plus a viewport of 700 reaches 1100 of 1200, which leaves the list 100 short of
      // its end.
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      // Called by hand so that loading does not depend on the list working out its end from a
      // layout the test renderer never measures. Querying the list again takes the handler of the
      // current render, not one kept from an earlier page.
      list().props.onEndReached();
    });
  const search = (text: string) =>
    fireEvent.changeText(screen.getByTestId('patients-search-input'), text);

  it('25 matching patients load at offsets 0, 10 and 20, then nothing', async () => {
    (world.srv.settings as { generatedPatients?: unknown }).generatedPatients = { count: 25 };
    const watched = watchedClient(world.client);
    await renderInApp(world, Patients, { client: watched.client });
    fireEvent.press(screen.getByTestId('patients-search'));
    search('Generated');
    // The list draws its rows lazily: count what it holds.
    const held = () => (list().props.data as unknown[]).length;
    await until(() => expect(held()).toBe(10));
    // The last page brings 5 patients, not 10, so the count goes 10, 20, 25.
    for (const loaded of [20, 25]) {
      await reachEnd();
      await until(() => expect(held()).toBe(loaded));
    }
    // One more arrival at the end, with all 25 held, must not ask for another page. The pause
    // gives a wrong request time to be recorded.
    await reachEnd();
    await settle(100);
    // The log opened before the search has made its own request at offset 0, so the filter keeps
    // those that carry the search text.
    const searches = watched.of('getPatientLog').filter(v => v.patientName === 'Generated');
    // Comparing the whole list also catches a page asked for twice or out of order.
    expect(searches.map(v => v.offset)).toEqual([0, 10, 20]);
    expect(searches[0]).toEqual({
      limit: 10,
      offset: 0,
      sortBy: 'MOST_RECENT',
      type: 'All',
      doctorId: world.doctor.id,
      patientName: 'Generated',
    });
    expect(screen.getByText('Search results with “Generated”')).toBeTruthy();
  });

  it('a page appended to the log does not draw the rows already drawn again', async () => {
    (world.srv.settings as { generatedPatients?: unknown }).generatedPatients = { count: 25 };
    await renderInApp(world, Patients);
    await until(() => expect(rows()).toHaveLength(10));
    // A row drawn again would carry props made afresh.
    const before = rows().map(row => row.props);
    await reachEnd();
    // Waits on the data and not on drawn rows, because the new rows may not be drawn yet.
    await until(() => expect(list().props.data).toHaveLength(20));
    // Identity is the point here: toEqual would also pass for a row drawn again with equal props.
    // The slice leaves out rows that belong to the new page.
    rows()
      .slice(0, 10)
      .forEach((row, i) => expect(row.props).toBe(before[i]));
  });

  it('two characters send nothing; the search icon then asks for three', async () => {
    const watched = watchedClient(world.client);
    await renderInApp(world, Patients, { client: watched.client });
    // The opening log makes this one request; the later check for a length of 1 therefore means
    // the search added none.
    await until(() => expect(watched.of('getPatientLog')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('patients-search'));
    search('Pr');
    await settle(100);
    expect(watched.of('getPatientLog')).toHaveLength(1);
    expect(screen.getByText('Search results will be displayed here ...')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    // The same button has two jobs: the first press opened the search field, and this one tries to
    // search with the text typed.
    fireEvent.press(screen.getByTestId('patients-search'));
    expect(screen.getByText('Enter atleast 3 characters to search.')).toBeTruthy();
    // Deleting the text leaves it as it was; only the back arrow clears it.
    search('');
    expect(screen.getByTestId('patients-search-input').props.value).toBe('Pr');
  });

  // Each text has at least three characters, so it is long enough to be sent: markup, a percent
  // sign, characters outside the basic plane, and a long one.
  it.each(['<b>x</b>', '100%', '😀😀😀', 'a'.repeat(200)])(
    'the search text %s travels as the variable and breaks nothing',
    async text => {
      const watched = watchedClient(world.client);
      await renderInApp(world, Patients, { client: watched.client });
      fireEvent.press(screen.getByTestId('patients-search'));
      search(text);
      await until(() => screen.getByTestId('patients-not-found'));
      // The last request counts, since the opening log came before it; the text must arrive
      // unescaped and uncut.
      expect(watched.of('getPatientLog').at(-1)?.patientName).toBe(text);
    },
  );

  it('a late answer of an older search changes nothing', async () => {
    (world.srv.settings as { generatedPatients?: unknown }).generatedPatients = { count: 25 };
    // Passes everything through to the real client except query, whose answers for "Gen" are held
    // back 400 ms. The answer to the second, narrower search therefore arrives first.
    const slowOlder = new Proxy(world.client, {
      get(target, property, receiver) {
        if (property === 'query') {
          // Bound to the real client, so that query does not run with the proxy as its this.
          const send = target.query.bind(target) as (...args: unknown[]) => never;
          return (document: unknown, variables: { patientName?: string }, ...rest: unknown[]) => {
            const answers = send(document, variables, ...rest);
            return variables?.patientName === 'Gen' ? pipe(answers, delay(400)) : answers;
          };
        }
        return Reflect.get(target, property, receiver);
      },
    }) as ZorvikClient;
    await renderInApp(world, Patients, { client: slowOlder });
    fireEvent.press(screen.getByTestId('patients-search'));
    search('Gen');
    search('Generated Patient 0002');
    await until(() => expect(rows()).toHaveLength(1));
    // Longer than the 400 ms delay, so the older answer has come by now. Had it been applied, the
    // other generated patients would have filled the list again.
    await settle(600);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(/Generated Patient 0002/);
  });

  // A log entry with two appointments, the given one first. Unread messages are counted per
  // appointment, which lets a test put them on either of the two.
  const logEntry = (appointmentId: string, unread: { appointmentId: string; count: number }[]) => ({
    __typename: 'PatientLog',
    patientid: 'patient-priya',
    consultscount: 2,
    appointmentids: [appointmentId, 'appt-older'],
    appointmentdatetime: new Date().toISOString(),
    patientInfo: {
      __typename: 'PatientInfo',
      firstName: 'Priya',
      lastName: 'Sharma',
      dateOfBirth: null,
      id: 'patient-priya',
      emailAddress: null,
      mobileNumber: '+919000011111',
      gender: 'FEMALE',
      uhid: 'UH1',
      photoUrl: null,
      addressList: [],
    },
    unreadMessagesCount: unread,
  });
  // Gives the same entries whatever the variables are. The total equals the number of entries, so
  // the answer claims no further pages.
  const answering = (entries: unknown[]) => ({
    getPatientLog: () => ({
      data: { getPatientLog: { patientLog: entries, totalResultCount: entries.length } },
    }),
  });

  // Both rows have unread messages. In row 0 they belong to the first appointment, which gives
  // REPLY; in row 1 the 5 belong to appt-older, the second id in its list, and the button stays
  // CHAT.
  it("REPLY shows only for the row's own unread messages, opens the Chat tab and marks them read", async () => {
    const watched = watchedClient(
      world.client,
      answering([
        logEntry('appt-1001', [{ appointmentId: 'appt-1001', count: 2 }]),
        logEntry('appt-1003', [{ appointmentId: 'appt-older', count: 5 }]),
      ]),
    );
    await renderInApp(world, Patients, { client: watched.client });
    await until(() => screen.getByTestId('patient-row-1-chat'));
    expect(screen.getByTestId('patient-row-0-chat')).toHaveTextContent('REPLY');
    expect(screen.getByTestId('patient-row-1-chat')).toHaveTextContent('CHAT');
    expect(screen.getByTestId('patient-row-0')).toHaveTextContent(/2 Consults/);

    fireEvent.press(screen.getByTestId('patient-row-0-chat'));
    await until(() => expect(topRoute().name).toBe('ConsultRoomScreen'));
    expect(topRoute().params).toMatchObject({ AppId: 'appt-1001', activeTabIndex: 1 });
    // Polled apart from the navigation, since the two need not finish together. The exact list
    // also proves the messages are marked once.
    await until(() =>
      expect(watched.of('markMessageToUnread')).toEqual([{ eventId: 'appt-1001' }]),
    );
    expect(world.clevertap.events().map(e => e.attributes['Button Type'])).toEqual(['reply']);
  });

  // The signed-in doctor gets another id while the log still lists appt-1001, so the appointment
  // no longer belongs to the one pressing the button.
  it("another doctor's appointment opens nothing and marks nothing", async () => {
    const watched = watchedClient(
      world.client,
      answering([logEntry('appt-1001', [{ appointmentId: 'appt-1001', count: 2 }])]),
    );
    await renderInApp(world, Patients, {
      client: watched.client,
      doctor: { ...world.doctor, id: 'doctor-arjun-rao' },
    });
    await until(() => screen.getByTestId('patient-row-0-chat'));
    fireEvent.press(screen.getByTestId('patient-row-0-chat'));
    await until(() => screen.getByText('Something went wrong. Try again!'));
    expect(topRoute().name).toBe('Appointments');
    expect(watched.of('markMessageToUnread')).toEqual([]);
    // The error path must also take the spinner down, not just show the message.
    expect(screen.queryByTestId('patients-spinner')).toBeNull();
  });

  it('a card opens the details page with its first appointment and patient', async () => {
    const entry = logEntry('appt-1001', []);
    // The second entry has no appointments. Pressing its card must still open the page, with an
    // empty string as the id and not undefined.
    const watched = watchedClient(
      world.client,
      answering([entry, { ...entry, appointmentids: [] }]),
    );
    await renderInApp(world, Patients, { client: watched.client });
    await until(() => screen.getByTestId('patient-row-1-open'));
    fireEvent.press(screen.getByTestId('patient-row-1-open'));
    await until(() => expect(topRoute().name).toBe('PatientDetailsPage'));
    expect(topRoute().params).toMatchObject({
      appointmentId: '',
      PatientInfo: { firstName: 'Priya', uhid: 'UH1' },
    });
  });

  it('an answer without the log ends the indicator and keeps the list', async () => {
    const watched = watchedClient(world.client, {
      getPatientLog: () => ({ data: { getPatientLog: null } }),
    });
    await renderInApp(world, Patients, { client: watched.client });
    await until(() => expect(watched.of('getPatientLog')).toHaveLength(1));
    // The request has gone out, but its answer may not be applied yet; without this pause the
    // spinner check could run too early.
    await settle(50);
    expect(screen.queryByTestId('patients-spinner')).toBeNull();
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
