/*
 * Renders the appointments screen inside the app harness and checks which requests it dispatches
 * and what it draws from the answers. Requests are read from the actions recorded by the store and
 * cut down to short tuples; a case usually notes how many there were, acts, then looks at the
 * rest. Cases about dates and timers fix the clock first, while others work from `localDay()`.
 * Delayed clients hold answers back so that the states in between can be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useZvkAlert } from '../../../components/ui/uiElementsContexts';
import type { DoctorDetails } from '../../../graphql/types/records';
import { lateClient, localDay } from '../../../store/__tests__/harness';
import { callDocument } from '../../../graphql/call';
import { GET_DOCTOR_APPOINTMENTS_COUNT } from '../../../graphql/documents';
import { askAppointmentsAhead } from '../../../store/sagas';
import { setAllAppointmentsIds } from '../../../store/slices/appointmentsSlice';
import * as iconsModule from '../../../components/ui/Icons';
import * as loaderModule from '../../../components/ui/Loader';
import { Appointments } from '../Appointments';
import * as cardModule from '../CalendarCard';
import * as screenModule from '../Appointments';
import * as headerModule from '../../../notifications/CommonNotificationHeader';
import {
  renderInApp,
  settle,
  setUpAppointmentsWorld,
  fixClock,
  until,
  type RenderOptions,
} from './appointmentsHarness';
import React from 'react';

/**
 * Made once for the whole file; the cases share its doctor, client and recording of the store.
 */
const world = setUpAppointmentsWorld();

/**
 * Months count from zero, so 4 is May: 10:00 local time on Wednesday 1 May 2024, whose
 * Monday-to-Sunday week runs from 29 April to 5 May.
 */
const WEDNESDAY_10AM = new Date(2024, 4, 1, 10, 0);

interface RequestAction extends UnknownAction {
  payload: { variables: Record<string, unknown> };
}
/**
 * Gives the screen's requests in dispatch order, as [type, startDate, endDate], or as [type,
 * input] for the device token. The `$` in the pattern matters: it keeps out longer action types
 * that merely start with one of these names.
 */
const requests = () =>
  world.recording.actions
    .filter(a =>
      /appointments\/(FETCH_ALL_APPOINTMENTS(_COUNT)?|SAVE_DOCTOR_DEVICE_TOKEN)$/.test(a.type),
    )
    .map(a => {
      const { variables } = (a as RequestAction).payload;
      const type = a.type.replace('appointments/', '');
      if (type === 'SAVE_DOCTOR_DEVICE_TOKEN') return [type, variables.SaveDoctorDeviceTokenInput];
      return [type, variables.startDate, variables.endDate];
    });
/**
 * The token save is dispatched in its own time, so leaving it out keeps counts and positions of
 * the fetches steady.
 */
const fetches = () => requests().filter(([type]) => type !== 'SAVE_DOCTOR_DEVICE_TOKEN');

/**
 * Set again at each drawing of `Screen`, so a case can open and close an alert from outside the
 * tree, but only after `show()` has rendered it.
 */
let alertLayer: ReturnType<typeof useZvkAlert>;
function Screen() {
  alertLayer = useZvkAlert();
  return <Appointments />;
}
const show = (options?: RenderOptions) => renderInApp(world, Screen, options);
/**
 * Joins the children of a text element, which may be one value or an array. Numbers come out as
 * strings, which is why counts are compared with '13' and not 13.
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

describe('fetching', () => {
  it('focus on Wednesday 1 May asks for the week 29 April to 5 May, then the day; the token is saved', async () => {
    fixClock(WEDNESDAY_10AM);
    await show();
    expect(fetches()).toEqual([
      ['FETCH_ALL_APPOINTMENTS_COUNT', '2024-04-29', '2024-05-05'],
      ['FETCH_ALL_APPOINTMENTS', '2024-05-01', '2024-05-01'],
    ]);
    // The first day fetch is checked whole: the variables carry plain date strings, while
    // `selectedCalendarDate` is a Date that still has its time of 10:00. That can be compared
    // exactly only because the clock is fixed.
    const fetch = world.recording.actions.find(
      a => a.type === 'appointments/FETCH_ALL_APPOINTMENTS',
    );
    expect((fetch as RequestAction).payload).toEqual({
      variables: { doctorId: 'doctor-kavya-menon', startDate: '2024-05-01', endDate: '2024-05-01' },
      selectedCalendarDate: WEDNESDAY_10AM,
      mobileNumber: world.doctor.mobileNumber,
    });
    // The token save comes after asynchronous steps, so it is waited for instead of being read
    // straight after rendering.
    await until(() =>
      expect(requests().find(([type]) => type === 'SAVE_DOCTOR_DEVICE_TOKEN')).toEqual([
        'SAVE_DOCTOR_DEVICE_TOKEN',
        {
          // Tests run as iOS.
          deviceType: 'IOS',
          deviceToken: expect.stringMatching(/^zvk-fcm-/),
          deviceOS: '',
          doctorId: 'doctor-kavya-menon',
        },
      ]),
    );
    await until(async () => expect(await AsyncStorage.getItem('deviceToken')).not.toBeNull());
  });

  it('today refetches every 300000 ms; an alert stops the timer and its closing arms it again', async () => {
    fixClock(WEDNESDAY_10AM);
    await show();
    // The fetches made on focus are the baseline, so that what follows counts the timer's work
    // alone.
    const focusFetches = fetches().length;
    // One millisecond short of the period nothing may happen; the single millisecond after it must
    // bring both requests. Together the two steps pin the period to exactly 300000 ms.
    act(() => jest.advanceTimersByTime(299999));
    expect(fetches()).toHaveLength(focusFetches);
    act(() => jest.advanceTimersByTime(1));
    expect(fetches().slice(focusFetches)).toEqual([
      ['FETCH_ALL_APPOINTMENTS_COUNT', '2024-04-29', '2024-05-05'],
      ['FETCH_ALL_APPOINTMENTS', '2024-05-01', '2024-05-01'],
    ]);

    act(() => alertLayer.showZvkAlert?.({ title: 'Alert!', description: 'x' }));
    await settle();
    const withAlert = fetches().length;
    // Two whole periods pass under the alert, so a timer that was merely postponed would show up
    // here.
    act(() => jest.advanceTimersByTime(600000));
    expect(fetches()).toHaveLength(withAlert);
    act(() => alertLayer.hideZvkAlert?.());
    await settle();
    // A full period after the alert closes gives exactly two more requests, the week's counts and
    // the day's list.
    act(() => jest.advanceTimersByTime(300000));
    expect(fetches()).toHaveLength(withAlert + 2);
  });

  it('a past day arms no timer, but its focus fetches', async () => {
    fixClock(WEDNESDAY_10AM);
    // Month 3 is April. 20 April 2024 is a Saturday, so its week runs from Monday the 15th to
    // Sunday the 21st.
    await show({ params: { goToDate: new Date(2024, 3, 20) } });
    expect(fetches()).toEqual([
      ['FETCH_ALL_APPOINTMENTS_COUNT', '2024-04-15', '2024-04-21'],
      ['FETCH_ALL_APPOINTMENTS', '2024-04-20', '2024-04-20'],
    ]);
    // Three periods long, so the two fetches made on focus must still be the only ones.
    act(() => jest.advanceTimersByTime(900000));
    expect(fetches()).toHaveLength(2);
    expect(text('appointments-schedule')).toBe('Schedule for Apr, 20');
  });

  it('a week count fetch followed at once by a month one stores the month', async () => {
    await show();
    // The first load has to finish before the baseline is taken; otherwise its answers could mix
    // with those of the month.
    await until(() =>
      expect(world.recording.store.getState().appointmentsSlice.showSpinner).toBe(false),
    );
    const before = fetches().length;
    fireEvent.press(screen.getByTestId('appointments-month-toggle'));
    // Keeps the year and month of the local day: '2024-05-01' becomes '2024-05'.
    const month = `${localDay().slice(0, 7)}`;
    // Wait for the month's request and an answer stored after it, and read what was stored then,
    // before the test's own request gives the screen time for more.
    await until(() => {
      const actions = world.recording.actions.map(a => a.type);
      // The search for a stored answer starts at the latest count request, so ids stored before
      // that request don't satisfy the wait.
      const asked = actions.lastIndexOf('appointments/FETCH_ALL_APPOINTMENTS_COUNT');
      expect(fetches().at(-1)?.[1]).toBe(`${month}-01`);
      expect(actions.slice(asked)).toContain(setAllAppointmentsIds.type);
      expect(world.recording.store.getState().appointmentsSlice.showCalendarSpinner).toBe(false);
    });
    const asked = fetches().slice(before);
    // The calendar's first report moves the week and the month in one update: both rules fire,
    // the month's request last.
    expect(asked.at(-1)?.[0]).toBe('FETCH_ALL_APPOINTMENTS_COUNT');
    expect(asked.at(-1)?.[1]).toBe(`${month}-01`);
    const last = asked.at(-1)!;
    const stored = world.recording.store.getState().appointmentsSlice.allAppointmentsIds;
    // The expected ids are asked for directly, with the very dates the screen sent, so the case
    // need not work out where the month ends.
    const monthAnswer = await callDocument(world.client, GET_DOCTOR_APPOINTMENTS_COUNT, {
      doctorId: 'doctor-kavya-menon',
      startDate: String(last[1]),
      endDate: String(last[2]),
    });
    // Sorting makes the comparison independent of order, and an absent list counts as an empty
    // one.
    const ids = (list: readonly ({ id?: string | null } | null)[] | null | undefined) =>
      (list ?? []).map(m => m?.id).sort();
    // If the direct call fails, the left side is `false`, which equals no list, so the case fails
    // instead of passing on missing data.
    expect(
      monthAnswer.ok && ids(monthAnswer.data.getDoctorAppointments?.appointmentsHistory),
    ).toEqual(ids(stored));
  });
});

describe('what the screen shows', () => {
  it('without a display name the greeting is "Hello, Dr. " over "Schedule for today"; an empty day offers RELOAD', async () => {
    fixClock(WEDNESDAY_10AM);
    const nameless = { ...world.doctor, displayName: null } as DoctorDetails;
    await show({ doctor: nameless });
    expect(text('appointments-greeting')).toBe('Hello, Dr. ');
    expect(text('appointments-schedule')).toBe('Schedule for today');
    await until(() => expect(screen.getByText('No consults scheduled today!')).toBeTruthy());
    const before = fetches().length;
    fireEvent.press(screen.getByText('RELOAD'));
    // Read straight after the press with no wait between, so RELOAD has to dispatch both requests
    // synchronously.
    expect(fetches().slice(before)).toEqual([
      ['FETCH_ALL_APPOINTMENTS_COUNT', '2024-04-29', '2024-05-05'],
      ['FETCH_ALL_APPOINTMENTS', '2024-05-01', '2024-05-01'],
    ]);
  });

  it("today's cards under the strip, with counts and filters; a display name with Dr. stays as it is", async () => {
    await show();
    expect(text('appointments-greeting')).toBe('Hello, Dr. Kavya');
    // The pattern ends after the digits, so it finds the cards themselves and not elements inside
    // them, whose ids go on after the number.
    await until(() =>
      expect(screen.getAllByTestId(/^appointment-card-appt-\d+$/).length).toBeGreaterThan(0),
    );
    const today = localDay();
    // The strip shows 13 for the day while the type filter totals 15: the two are separate counts
    // and can't stand in for each other.
    expect(text(`week-view-count-${today}`)).toBe('13');
    expect(screen.getByTestId(`week-view-cell-${today}`)).toHaveTextContent(/^Today/);
    // Types list their server counts; statuses are counted here, PENDING as "UPCOMING".
    expect(screen.getByText('All (15)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointments-status-filter-anchor'));
    await settle();
    expect(screen.getByText('Upcoming (8)')).toBeTruthy();
    fireEvent.press(screen.getByText('Upcoming (8)'));
    await settle();
    expect(text('appointments-status-label')).toBe('Upcoming (8)');
    expect(screen.queryByTestId('appointment-card-appt-1002')).toBeNull();

    // The two filters work together. Upcoming alone had 8; within the 2 walk-ins it has 1,
    // appt-1004. appt-1706 is the other walk-in, hidden for now by its status and shown again once
    // the status is "All".
    fireEvent.press(screen.getByTestId('appointments-type-filter-anchor'));
    await settle();
    fireEvent.press(screen.getByText('Walk-in (2)'));
    await settle();
    // The status pick stays; its count is made again from the walk-ins.
    expect(text('appointments-type-label')).toBe('Walk-in (2)');
    expect(text('appointments-status-label')).toBe('Upcoming (1)');
    expect(screen.getByTestId('appointment-card-appt-1004')).toBeTruthy();
    expect(screen.queryByTestId('appointment-card-appt-1706')).toBeNull();

    fireEvent.press(screen.getByTestId('appointments-status-filter-anchor'));
    await settle();
    // A string matches the whole trimmed text, so this finds the status entry "All " and not a
    // type label such as "All (15)".
    fireEvent.press(screen.getByText('All'));
    await settle();
    // The first status has an empty key: no count beside it.
    expect(text('appointments-status-label')).toBe('All ');
    expect(screen.getByTestId('appointment-card-appt-1706')).toBeTruthy();
    expect(screen.queryByTestId('appointment-card-appt-1001')).toBeNull();

    fireEvent.press(screen.getByTestId('appointments-status-filter-anchor'));
    await settle();
    fireEvent.press(screen.getByText('Completed (0)'));
    await settle();
    // Picks that no appointment holds: the empty view, though the day has appointments.
    expect(screen.getByText('No consults scheduled today!')).toBeTruthy();
  });

  it('a day asked ahead at start-up is drawn by the first drawing, and the first fetch takes it without a loader or an empty day between', async () => {
    const { store } = world.recording;
    // Runs before anything is rendered, and the wait below makes sure the store already holds the
    // day when the screen first draws.
    askAppointmentsAhead(world.client, world.doctor.id ?? '', { dispatch: store.dispatch });
    await until(() =>
      expect(store.getState().appointmentsSlice.allAppointments.length).toBeGreaterThan(0),
    );
    const drawn: string[] = [];
    const card = jest.spyOn(cardModule, 'CalendarCard');
    card.mockImplementation(props => {
      drawn.push(`card ${props.appointment.id}`);
      return <></>;
    });
    jest.spyOn(loaderModule, 'Loader').mockImplementation(() => {
      drawn.push('loader');
      return <></>;
    });
    jest.spyOn(iconsModule, 'NoCalenderData').mockImplementation(() => {
      drawn.push('empty day');
      return <></>;
    });
    // The profiler reports 'mount' once the first tree has been rendered and committed, so
    // whatever stands before 'first drawing' in the log belongs to the first drawing. `void` drops
    // the number that `push` returns.
    function Watched() {
      return (
        <React.Profiler
          id="appointments"
          onRender={phase => void (phase === 'mount' && drawn.push('first drawing'))}
        >
          <Appointments />
        </React.Profiler>
      );
    }
    await renderInApp(world, Watched);
    // Both requests still go out on focus; having the day in the store beforehand doesn't suppress
    // them.
    expect(fetches().map(([type]) => type)).toEqual([
      'FETCH_ALL_APPOINTMENTS_COUNT',
      'FETCH_ALL_APPOINTMENTS',
    ]);
    const first = drawn.indexOf('first drawing');
    // `every` is true for an empty list, so this length check is what proves that cards were drawn
    // at all.
    expect(drawn.slice(0, first).length).toBeGreaterThan(0);
    expect(drawn.slice(0, first).every(what => what.startsWith('card '))).toBe(true);
    // Each card was drawn once: the first fetch's answer left the list as it was.
    const rest = drawn.filter(what => what !== 'first drawing');
    expect(rest.every(what => what.startsWith('card '))).toBe(true);
    // A set drops repeats: cards a, b, a would give 2 against 3 and fail.
    expect(new Set(rest).size).toBe(rest.length);
  });

  it('the first fetch answered from the day asked ahead draws the tab no second time', async () => {
    const { store } = world.recording;
    askAppointmentsAhead(world.client, world.doctor.id ?? '', { dispatch: store.dispatch });
    await until(() =>
      expect(store.getState().appointmentsSlice.allAppointments.length).toBeGreaterThan(0),
    );
    // The spy still runs the real component. It counts only drawings that look the component up on
    // the module object, which is why the case renders `screenModule.Appointments` and not the
    // imported name.
    const tab = jest.spyOn(screenModule, 'Appointments');
    // The week counts are held, so that only the day's answer could draw the tab again.
    await renderInApp(world, () => <screenModule.Appointments />, {
      client: lateClient(world.client, 5000),
    });
    // Much shorter than the 5000 given to the client, so the held counts can't arrive before the
    // drawings are counted.
    await settle(200);
    expect(fetches().map(([type]) => type)).toEqual([
      'FETCH_ALL_APPOINTMENTS_COUNT',
      'FETCH_ALL_APPOINTMENTS',
    ]);
    expect(tab).toHaveBeenCalledTimes(1);
  });

  it('a linked appointment on a day without any counts as handled once the day has answered, not before', async () => {
    fixClock(WEDNESDAY_10AM);
    // 'false' stands for a link still waiting to be handled. It must read the same right after
    // rendering, while the day's answer is held back, and turn 'true' once the empty day is known.
    await AsyncStorage.setItem('requestCompleted', 'false');
    await show({ client: lateClient(world.client, 300) });
    expect(await AsyncStorage.getItem('requestCompleted')).toBe('false');
    await until(() => expect(screen.getByText('No consults scheduled today!')).toBeTruthy());
    await until(async () => expect(await AsyncStorage.getItem('requestCompleted')).toBe('true'));
  });

  it('an auth change that keeps the same details leaves the screen, its header and its cards as they are', async () => {
    const card = jest.spyOn(cardModule, 'CalendarCard');
    const tab = jest.spyOn(screenModule, 'Appointments');
    const header = jest.spyOn(headerModule, 'CommonNotificationHeader');
    const view = await renderInApp(world, () => <screenModule.Appointments />);
    await until(() => expect(card).toHaveBeenCalled());
    await settle();
    // The counts are noted after the screen has settled; equal counts after the auth change mean
    // that none of the three was drawn again.
    const drawn = [card, tab, header].map(spy => spy.mock.calls.length);
    // A new auth value (a token, the specialties, the helpline) with the same details.
    view.changeDoctor(world.doctor);
    await settle();
    expect([card, tab, header].map(spy => spy.mock.calls.length)).toEqual(drawn);
  });

  it('taps on the strip fetch the day, the same day again too; an arrow fetches the next week', async () => {
    await show();
    await settle(200);
    const tomorrow = localDay(1);
    const before = fetches().length;
    const cell = screen.getByTestId(`week-view-strip-day-${tomorrow}`);
    fireEvent.press(cell);
    await settle();
    // The day is already selected now. The tap must still fetch it, so the expected list holds the
    // same request twice, with no count request between.
    fireEvent.press(screen.getByTestId(`week-view-strip-day-${tomorrow}`));
    await settle();
    expect(fetches().slice(before)).toEqual([
      ['FETCH_ALL_APPOINTMENTS', tomorrow, tomorrow],
      ['FETCH_ALL_APPOINTMENTS', tomorrow, tomorrow],
    ]);
    expect(text('appointments-schedule')).not.toBe('Schedule for today');

    const moved = fetches().length;
    fireEvent.press(screen.getByTestId('week-view-next'));
    await settle();
    const [asked] = fetches().slice(moved);
    expect(asked?.[0]).toBe('FETCH_ALL_APPOINTMENTS_COUNT');
    // With a time and no offset the string is read as local time. A bare date would be read as UTC
    // and could fall on Sunday in zones behind it.
    const start = new Date(`${asked?.[1]}T00:00:00`);
    expect(start.getDay()).toBe(1);
  });

  it('the month calendar shows "-" while its counts load and the strip keeps its numbers', async () => {
    await show({ client: lateClient(world.client, 400) });
    // The strip must have its number before the calendar opens; only then does the later '13' show
    // that it was kept while the month was loading.
    await until(() => expect(text(`week-view-count-${localDay()}`)).toBe('13'));
    fireEvent.press(screen.getByTestId('appointments-month-toggle'));
    await settle();
    expect(text(`month-calendar-count-${localDay()}`)).toBe('-');
    expect(text(`week-view-count-${localDay()}`)).toBe('13');
    await until(() => expect(text(`month-calendar-count-${localDay()}`)).toBe('13'));
    // Picking a day in the month calendar also closes it.
    fireEvent.press(screen.getByTestId(`month-calendar-day-${localDay()}`));
    await settle();
    expect(screen.queryByTestId('month-calendar')).toBeNull();
  });
});
