/*
 * Pins how unread-message notifications are worded, timed, listed and refreshed. The first half
 * calls the two text helpers directly, the time helper in two device zones. The second half
 * renders the screen inside the app over the appointments world, with a watched client that passes
 * operations to the sandbox or answers chosen ones with a canned list or error. What the screen
 * shows, the route on top and the operations the client recorded are then checked against each
 * other. The tests of the quiet period move Jest's fake clock, which goes on only after the first
 * list has shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import React, { useEffect } from 'react';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../helpers/__tests__/deviceZone';
import {
  navigationRef,
  renderInApp,
  setUpAppointmentsWorld,
  topRoute,
  until,
  watchedClient,
} from '../../screens/appointments/__tests__/appointmentsHarness';
import { useNotification } from '../NotificationProvider';
import {
  NotificationScreen,
  QUIET_AFTER_MS,
  QUIET_FOR_MS,
  notificationTime,
  unreadText,
} from '../NotificationScreen';

describe('the time of a notification', () => {
  restoreDeviceZoneAfterAll();
  describe.each(['Asia/Kolkata', 'America/New_York'])('in %s', zone => {
    beforeAll(() => setDeviceZone(zone));
    // Local clock readings: the table is read after the zone is set.
    const at = (day: number, hour: number, minute = 0) => new Date(2024, 4, day, hour, minute);

    // "Now" is noon on 15 May 2024. Each instant is wrapped in a function because the rows are
    // built while the tests are collected, before beforeAll sets the zone. The match is exact down
    // to the spacing: 9 May, six days back, has one space after the comma, while 1 May, fourteen
    // days back, and 23 May, eight days ahead, have two.
    it.each([
      ['today', () => at(15, 9, 40), 'Today, 09.40 AM'],
      ['tomorrow', () => at(16, 8), 'Tomorrow'],
      ['yesterday at 18:05', () => at(14, 18, 5), 'Yesterday, 06.05 PM'],
      ['in the coming week', () => at(19, 13, 30), '19 May 2024, 01.30 PM'],
      ['in the past week', () => at(9, 0, 5), '09 May 2024, 12.05 AM'],
      ['two weeks ago', () => at(1, 18, 5), '01 May 2024,  06.05 PM'],
      ['a week and a day ahead', () => at(23, 7), '23 May 2024,  07.00 AM'],
    ])('%s', (_case, when, shown) => {
      expect(notificationTime(when(), at(15, 12))).toBe(shown);
    });

    it('an unreadable or missing time shows nothing', () => {
      expect(notificationTime('yesterday', at(15, 12))).toBe('');
      expect(notificationTime(null, at(15, 12))).toBe('');
    });
  });

  it.each([
    [1, 'There is 1 new message from your patient, '],
    [2, 'There are 2 new messages from your patient, '],
  ])('%i unread reads "%s"', (count, text) => expect(unreadText(count)).toBe(text));
});

describe('the notification screen', () => {
  const world = setUpAppointmentsWorld();

  /** The screen as the bell opens it, over a provider that fetched once. */
  function Opened() {
    // The effect runs again whenever fetchNotifications changes identity, so a provider that
    // rebuilt it on each render would send extra queries and break the query count checked below.
    const { fetchNotifications } = useNotification();
    useEffect(() => fetchNotifications(), [fetchNotifications]);
    return <NotificationScreen />;
  }

  const record = (appointmentId: string | null, count: number) => ({
    __typename: 'NotificationData',
    appointmentId,
    doctorId: world.doctor.id,
    lastUnreadMessageDate: new Date().toISOString(),
    patientId: 'patient-x',
    patientFirstName: 'Asha',
    patientLastName: 'Rao',
    patientPhotoUrl: null,
    unreadNotificationsCount: count,
  });
  // Gives back a function, the form the watched client's overrides take; an override that chooses
  // between answers has to call that function itself.
  const answering = (list: unknown) => () => ({
    data: { getNotifications: { notificationData: list } },
  });

  // Calls the refresh handler straight from the list's props, since there is no native gesture to
  // make here. Awaiting a resolved promise lets microtasks run inside act without a timer, so the
  // helper also works while timers are faked.
  const pull = () =>
    act(async () => {
      const list = screen.getByTestId('notifications-list');
      list.props.refreshControl.props.onRefresh();
      await Promise.resolve();
    });
  const refreshing = () =>
    screen.getByTestId('notifications-list').props.refreshControl.props.refreshing as boolean;

  it("lists the sandbox's unread chats; a row opens its consult's chat and is marked read", async () => {
    const watched = watchedClient(world.client);
    await renderInApp(world, Opened, { client: watched.client });
    await until(() => screen.getByTestId('notification-row-appt-1001'));
    // The name and the time are joined without a space in the row's text, hence the surname
    // pattern running straight into "Today".
    expect(screen.getByTestId('notification-row-appt-1001')).toHaveTextContent(
      /^There are 2 new messages from your patient, Priya \S+Today, \d\d\.\d\d [AP]M$/,
    );
    expect(screen.getByTestId('notification-row-appt-0901')).toHaveTextContent(
      /^There is 1 new message from your patient, /,
    );

    fireEvent.press(screen.getByTestId('notification-row-appt-1001'));
    await until(() => expect(topRoute().name).toBe('ConsultRoomScreen'));
    expect(topRoute().params).toMatchObject({ AppId: 'appt-1001', activeTabIndex: 1 });
    expect(watched.of('markMessageToUnread')).toEqual([{ eventId: 'appt-1001' }]);
    // The first query is the one Opened sent; the second has to follow the press, so that the list
    // can drop the row just read.
    await until(() => expect(watched.of('getNotifications')).toHaveLength(2));
    // Back from the room (a placeholder here) to the list.
    act(() => navigationRef.goBack());
    await until(() => expect(screen.queryByTestId('notification-row-appt-1001')).toBeNull());
    expect(screen.getByTestId('notification-row-appt-0901')).toBeTruthy();
  });

  it('a failed case-sheet load alerts and marks nothing read; a row without an appointment does nothing', async () => {
    const watched = watchedClient(world.client, {
      getNotifications: answering([record('appt-gone', 1), record(null, 3)]),
      caseSheet: () => ({ error: new CombinedError({ networkError: new Error('down') }) }),
    });
    await renderInApp(world, Opened, { client: watched.client });
    await until(() => screen.getByTestId('notification-row-none'));
    // This row is pressed first on purpose: the single caseSheet entry expected below, for
    // appt-gone, shows that its press asked for nothing.
    fireEvent.press(screen.getByTestId('notification-row-none'));
    fireEvent.press(screen.getByTestId('notification-row-appt-gone'));
    await until(() => screen.getByText('Something went wrong. Try again!'));
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(watched.of('caseSheet')).toEqual([{ appointmentId: 'appt-gone' }]);
    expect(watched.of('markMessageToUnread')).toEqual([]);
    expect(screen.queryByTestId('notifications-checking')).toBeNull();
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    // Still the starting route: a failed load must not open the consult room.
    expect(topRoute().name).toBe('Appointments');
  });

  it('after a successful pull on an empty list "No new notifications" shows from 10 s for 5 minutes', async () => {
    const watched = watchedClient(world.client, { getNotifications: answering([]) });
    await renderInApp(world, Opened, { client: watched.client });
    await until(() => screen.getByText('All caught up'));
    // Has to come before the pull, so that the timers the pull starts belong to the fake clock.
    jest.useFakeTimers();
    await pull();
    expect(refreshing()).toBe(false);
    // Each limit is approached to 1 ms and then reached, which pins it exactly. The second span
    // counts from the moment the notice appears, so the notice ends QUIET_AFTER_MS + QUIET_FOR_MS
    // after the pull.
    act(() => jest.advanceTimersByTime(QUIET_AFTER_MS - 1));
    expect(screen.getByText('pull to refresh')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('No new notifications')).toBeTruthy();
    expect(screen.queryByText('pull to refresh')).toBeNull();
    act(() => jest.advanceTimersByTime(QUIET_FOR_MS - 1));
    expect(screen.getByText('No new notifications')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('All caught up')).toBeTruthy();
    expect(screen.getByText('pull to refresh')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a failed pull ends its indicator and never goes quiet', async () => {
    // Read at each query, so one client can answer the first load and fail the pull.
    let fail = false;
    const watched = watchedClient(world.client, {
      getNotifications: () =>
        fail ? { error: new CombinedError({ networkError: new Error('down') }) } : answering([])(),
    });
    await renderInApp(world, Opened, { client: watched.client });
    await until(() => screen.getByText('All caught up'));
    fail = true;
    jest.useFakeTimers();
    await pull();
    expect(refreshing()).toBe(false);
    act(() => jest.advanceTimersByTime(QUIET_AFTER_MS + QUIET_FOR_MS));
    expect(screen.queryByText('No new notifications')).toBeNull();
    expect(screen.getByText('All caught up')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a pull without the doctor record ends at once and asks nothing', async () => {
    const watched = watchedClient(world.client);
    // Renders the screen without Opened, whose own fetch would otherwise be a second possible
    // source of requests.
    await renderInApp(world, NotificationScreen, { client: watched.client, doctor: null });
    await pull();
    // No reply will arrive to clear the indicator, so the refresh handler must end it by itself.
    expect(refreshing()).toBe(false);
    expect(watched.sent).toEqual([]);
  });
});
