/*
 * Covers push handling in two layers. The first block turns raw messages into alert records, with
 * no component mounted. The second mounts the listener in the app harness, delivers messages
 * through the world's messaging double and follows them to the alert, the buttons, navigation and
 * the requests sent. A watched client records those requests, so the tests can also show that
 * nothing was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../helpers/__tests__/deviceZone';
import type { RemoteMessage } from '../../platform/messaging';
import {
  renderInApp,
  reportedTags,
  settle,
  setUpAppointmentsWorld,
  topRoute,
  until,
  watchedClient,
} from '../../screens/appointments/__tests__/appointmentsHarness';
import { NotificationListener, pushAlertOf, readPush } from '../NotificationListener';

/**
 * Chat titles join their words with no-break spaces; an expected title typed with ordinary spaces
 * would fail the `toEqual` comparison.
 */
const NBSP = '\u00A0';

describe('what a push says', () => {
  // The zone set below outlasts a single test, so it is put back once this block ends.
  restoreDeviceZoneAfterAll();
  // Runs the same two steps for each case: `readPush` reduces the raw message to known fields,
  // `pushAlertOf` builds the alert from them. The parameter is `unknown` so that malformed
  // messages can be passed in.
  const alertOf = (message: unknown, now?: Date) =>
    pushAlertOf(readPush(message as RemoteMessage), now);

  // The expected texts are the same in both zones, which shows that a booked time is read as
  // wall-clock time: '2024-05-01 14:30:00' must give 02:30 PM in each, with no shift.
  describe.each(['Asia/Kolkata', 'America/New_York'])('in %s', zone => {
    beforeAll(() => setDeviceZone(zone));

    // Each case holds its name, the raw message and the expected alert. Together they fix the
    // order of fallbacks: the message's own title and body come before those in `data`, and for an
    // unknown type the raw date is the last resort for the description.
    it.each([
      [
        'a chat push is titled with the name',
        { body: 'Fever again', data: { type: 'doctor_chat_message', patientName: 'Priya Sharma' } },
        {
          kind: 'chat',
          title: `Priya Sharma${NBSP}sent${NBSP}message`,
          description: 'Fever again',
        },
      ],
      [
        'a chat push without a name begins with Patient, its text from data',
        { data: { type: 'doctor_chat_message', body: 'Hello', appointmentId: 'a-1' } },
        {
          kind: 'chat',
          title: `Patient${NBSP}sent${NBSP}message`,
          description: 'Hello',
          appointmentId: 'a-1',
        },
      ],
      [
        'a new booking without title and body reads the booked time',
        {
          data: {
            type: 'doctor_new_appointment_booked',
            patientName: 'Ravi',
            date: '2024-05-01 14:30:00',
          },
        },
        {
          kind: 'gotIt',
          title: 'A New Appointment is scheduled with Ravi',
          description: 'at 2024-05-01 02:30 PM',
          newBooking: true,
        },
      ],
      [
        'a new booking with an unreadable date reads the current time, without a name "Patient"',
        { data: { type: 'doctor_new_appointment_booked', date: '01/05/2024 14:30' } },
        {
          kind: 'gotIt',
          title: 'A New Appointment is scheduled with Patient',
          description: 'at 2024-06-03 09:05 AM',
          newBooking: true,
        },
      ],
      [
        'a reschedule without title and body',
        {
          data: {
            type: 'doctor_booked_appointment_reschedule',
            patientName: 'Ravi',
            date: '2024-05-02 00:15:00',
          },
        },
        {
          kind: 'gotIt',
          title: 'Your appointment with Ravi has been rescheduled',
          description: 'to 2024-05-02 12:15 AM',
          newBooking: false,
        },
      ],
      [
        'a reminder without title',
        { data: { type: 'doctor_appointment_reminder', body: 'In 10 minutes' } },
        {
          kind: 'gotIt',
          title: 'Appointment Reminder!',
          description: 'In 10 minutes',
          newBooking: false,
        },
      ],
      [
        'an unknown type shows its own title and text',
        { title: 'Hi', body: 'Text', data: { type: 'other', title: 'T', date: 'D' } },
        { kind: 'plain', title: 'Hi', description: 'Text' },
      ],
      [
        'an unknown type without them falls back to data.title and the raw date',
        { data: { type: 'other', title: 'T', date: 'not a date' } },
        { kind: 'plain', title: 'T', description: 'not a date' },
      ],
      [
        'unreadable data counts as none',
        { title: 'Hi', data: 'not a record' },
        { kind: 'plain', title: 'Hi', description: undefined },
      ],
      [
        'fields that are not texts count as absent',
        { data: { type: 'doctor_chat_message', patientName: 7, appointmentId: {} } },
        { kind: 'chat', title: `Patient${NBSP}sent${NBSP}message`, description: undefined },
      ],
    ])('%s', (_case, message, expected) => {
      // Month 5 is June, so `now` is 3 June 2024, 09:05 local time, the time the unreadable
      // booking date falls back to. `toEqual` treats an undefined key as a missing one, so a case
      // that leaves out `appointmentId` accepts it as undefined but not with a value.
      expect(alertOf(message, new Date(2024, 5, 3, 9, 5))).toEqual(expected);
    });
  });
});

describe('the push listener', () => {
  const world = setUpAppointmentsWorld();
  // Keeps each `setLoading` call in order, so a test can require exactly one start and one end.
  let loadingFlags: boolean[];
  let booked: number;
  beforeEach(() => {
    loadingFlags = [];
    booked = 0;
  });

  function Host() {
    return (
      <NotificationListener
        setLoading={flag => loadingFlags.push(flag)}
        onNewAppointmentBooked={() => (booked += 1)}
      />
    );
  }

  // `data` is spread after `type`, so a test adds the fields it needs and the push remains a chat
  // push unless it passes a type of its own.
  const chatPush = (data: Record<string, string>): RemoteMessage => ({
    body: 'My fever is back',
    data: { type: 'doctor_chat_message', ...data },
  });

  // Both ways in must lead to the same alert: a message delivered while the app is open, and one
  // handed over when its notification is tapped.
  it.each([
    ['in the foreground', (m: RemoteMessage) => world.messaging.deliver(m)],
    [
      'from a tapped background notification',
      (m: RemoteMessage) => world.messaging.deliverOpened(m),
    ],
  ])('a chat push %s shows its alert and refreshes the notifications', async (_source, send) => {
    const watched = watchedClient(world.client);
    await renderInApp(world, Host, { client: watched.client });
    act(() => send(chatPush({ patientName: 'Priya Sharma', appointmentId: 'appt-1001' })));
    await until(() => screen.getByText(`Priya Sharma${NBSP}sent${NBSP}message`));
    expect(screen.getByText('My fever is back')).toBeTruthy();
    // `Host` fetches nothing itself, so the single request is the listener's answer to the push.
    expect(watched.of('getNotifications')).toHaveLength(1);
  });

  it('while a consult runs nothing shows and nothing is fetched', async () => {
    // Stored before the mount, and as text, since AsyncStorage holds strings.
    await AsyncStorage.setItem('showInAppNotification', 'false');
    const watched = watchedClient(world.client);
    await renderInApp(world, Host, { client: watched.client });
    act(() => world.messaging.deliver(chatPush({ patientName: 'Priya' })));
    act(() => world.messaging.deliver({ data: { type: 'doctor_appointment_reminder' } }));
    // There is no event to wait for when nothing should happen, so the test allows 200 ms in which
    // a wrong alert or request could appear.
    await settle(200);
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
    expect(watched.sent).toEqual([]);
  });

  it('one launch message seen at two mounts alerts once', async () => {
    // Builds a new object on each call, so the second start can recognise the message only by its
    // id, not by object identity.
    const launch = () => ({
      notification: { notificationId: 'launch-7' },
      data: { type: 'doctor_appointment_reminder' },
    });
    world.messaging.setInitialNotification(launch());
    const first = await renderInApp(world, Host);
    await until(() => screen.getByText('Appointment Reminder!'));
    // The id is kept in storage, which is what survives the unmount and lets the next mount tell
    // that the message was already shown.
    expect(await AsyncStorage.getItem('lastNotification')).toBe('launch-7');
    first.unmount();

    // The next start hands the same message in again.
    world.messaging.setInitialNotification(launch());
    await renderInApp(world, Host);
    // Waits until the second mount has asked for the launch message; without this the check for no
    // alert could pass before the message was even looked at.
    await until(() =>
      expect(world.messaging.calls.filter(c => c.op === 'getInitialNotification')).toHaveLength(2),
    );
    await settle(200);
    expect(screen.queryByText('Appointment Reminder!')).toBeNull();
  });

  it('a failing launch query is reported and the listener goes on', async () => {
    // The failure must stay confined to the launch query: once it is reported, a message delivered
    // live still brings up its alert.
    world.messaging.failWith('getInitialNotification', new Error('no service'));
    await renderInApp(world, Host);
    await until(() => expect(reportedTags(world)).toContain('NotificationListener_firebase'));
    act(() => world.messaging.deliver({ data: { type: 'doctor_appointment_reminder' } }));
    await until(() => screen.getByText('Appointment Reminder!'));
  });

  it('CHAT opens the consult on its Chat tab and marks its messages read', async () => {
    const watched = watchedClient(world.client);
    await renderInApp(world, Host, { client: watched.client });
    act(() =>
      world.messaging.deliver(chatPush({ patientName: 'Priya', appointmentId: 'appt-1001' })),
    );
    await until(() => screen.getByText('CHAT'));
    fireEvent.press(screen.getByText('CHAT'));
    await until(() => expect(topRoute().name).toBe('ConsultRoomScreen'));
    // The push carries no patient id, so the expected one is taken from the sandbox's appointment
    // record.
    const appointment = (world.srv.db.appointments as { id: string; patientId: string }[]).find(
      a => a.id === 'appt-1001',
    );
    expect(topRoute().params).toEqual({
      DoctorId: world.doctor.id,
      PatientId: appointment?.patientId,
      AppId: 'appt-1001',
      activeTabIndex: 1,
    });
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
    // The loading flag goes up once and comes down once around the hand-off to the consult.
    expect(loadingFlags).toEqual([true, false]);
    // Two fetches in all: one when the push arrived, and one after the messages were marked read.
    await until(() => expect(watched.of('getNotifications')).toHaveLength(2));
    expect(watched.of('markMessageToUnread')).toEqual([{ eventId: 'appt-1001' }]);
  });

  // Two ways for the hand-off to fail: no id to look up, and an id whose appointment is asked for
  // while `doctor-arjun-rao` is signed in. The last column names that doctor, or is null to keep
  // the world's own.
  it.each([
    ['without an appointment id', {}, null],
    ["of another doctor's appointment", { appointmentId: 'appt-1003' }, 'doctor-arjun-rao'],
  ])('CHAT on a push %s shows the failure alert', async (_case, data, otherDoctor) => {
    const watched = watchedClient(world.client);
    await renderInApp(world, Host, {
      client: watched.client,
      ...(otherDoctor ? { doctor: { ...world.doctor, id: otherDoctor } } : {}),
    });
    act(() => world.messaging.deliver(chatPush(data)));
    await until(() => screen.getByText('CHAT'));
    fireEvent.press(screen.getByText('CHAT'));
    await until(() => screen.getByText('Something went wrong. Try again!'));
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(topRoute().name).toBe('Appointments');
    // The flag must come down on failure too, otherwise the loading state would stay on behind the
    // alert.
    expect(loadingFlags).toEqual([true, false]);
    // Without an appointment id there is no consult to mark, so no such request may go out.
    if (!otherDoctor) expect(watched.of('markMessageToUnread')).toEqual([]);
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
    expect(topRoute().name).toBe('Appointments');
  });

  // The push brings its own title and body, so the alert shows "Booked" rather than the sentence
  // built from the patient's name.
  it('a new booking is acknowledged with "Okay, Got it", which refreshes the appointments', async () => {
    await renderInApp(world, Host);
    act(() =>
      world.messaging.deliver({
        data: { type: 'doctor_new_appointment_booked', title: 'Booked', body: 'Ravi at 5' },
      }),
    );
    await until(() => screen.getByText('Okay, Got it'));
    expect(screen.getByText('Booked')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay, Got it'));
    // Counts calls of `onNewAppointmentBooked`; a single press must make exactly one.
    expect(booked).toBe(1);
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
  });

  // A subscription left behind would go on handling pushes for a listener that is gone, and a
  // remount would then handle each push twice.
  it('unmounting removes both subscriptions', async () => {
    const view = await renderInApp(world, Host);
    expect(world.messaging.listenerCount()).toBe(1);
    expect(world.messaging.openedListenerCount()).toBe(1);
    view.unmount();
    expect(world.messaging.listenerCount()).toBe(0);
    expect(world.messaging.openedListenerCount()).toBe(0);
  });
});
