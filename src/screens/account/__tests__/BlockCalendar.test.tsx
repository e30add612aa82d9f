/**
 * The block calendar over the in-process sandbox, opened above a first screen as Availability
 * opens it, on a clock fixed at Monday 4 March 2024, 10:00 local, in two time zones. Expected
 * periods are built from local dates, so every case reads the same in both zones.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { AppRoutes } from '../../../config/routes';
import type { CallFailure } from '../../../graphql/call';
import type { DoctorDetails } from '../../../graphql/types/records';
import { ConsultMode } from '../../../graphql/types/enums';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';
import { string } from '../../../strings';
import {
  fixClock,
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  stackNames,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { BlockCalendar } from '../BlockCalendar';
import {
  blockErrorText,
  checkIsValid,
  getConsultStartTime,
  handleConsultModeOnlineChange,
  handleConsultModePhysicalChange,
} from '../blockCalendarItems';
import { seeded } from './accountHarness';
import { watchGraphQL, type GraphQLTraffic } from './graphqlTraffic';

const world = setUpAppointmentsWorld();
restoreDeviceZoneAfterAll();
/**
 * Replaced before each test of the zone blocks, so the helpers below read it when called and never
 * keep a copy.
 */
let traffic: GraphQLTraffic;

const { BOTH, ONLINE, PHYSICAL } = ConsultMode;
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time in March 2024. */
const march = (day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2024, 2, day, hours, minutes, seconds, ms);
/**
 * A local time as the UTC text that is sent. `iso(5)` is 2024-03-04T18:30:00.000Z in Kolkata and
 * 2024-03-05T05:00:00.000Z in New York, which is why expected values are built while a test runs,
 * with its zone already set.
 */
const iso = (...at: Parameters<typeof march>) => march(...at).toISOString();
/**
 * The last millisecond of the local day; an entire-day block ends here, not at the next midnight.
 */
const endOfDay = (day: number) => iso(day, 23, 59, 59, 999);

// Each row reads mode, result of "Online", result of "Physical". From BOTH a tap takes that mode
// out, from the other single mode it adds it to make BOTH, and a tap on the only mode left changes
// nothing.
describe('the consult-mode pair never leaves the mode empty', () => {
  it.each([
    [BOTH, PHYSICAL, ONLINE],
    [ONLINE, ONLINE, BOTH],
    [PHYSICAL, BOTH, PHYSICAL],
  ])('from %s, "Online" gives %s and "Physical" gives %s', (mode, online, physical) => {
    expect(handleConsultModeOnlineChange(mode)).toBe(online);
    expect(handleConsultModePhysicalChange(mode)).toBe(physical);
  });
});

describe('custom slots', () => {
  const at = (hours: number, minutes: number, seconds = 0) => march(5, hours, minutes, seconds);
  // The end must lie in a later minute than the start: 10:00:05 to 10:00:50 is refused because
  // both fall in 10:00. One bad slot spoils the whole list, while a slot without an end is not
  // judged yet.
  it.each<[string, boolean, [Date, Date | null][]]>([
    ['10:00-11:00', true, [[at(10, 0), at(11, 0)]]],
    ['11:00-10:00', false, [[at(11, 0), at(10, 0)]]],
    ['10:00-10:00, of no length', false, [[at(10, 0), at(10, 0)]]],
    ['seconds apart in one minute', false, [[at(10, 0, 5), at(10, 0, 50)]]],
    ['a slot still missing its end', true, [[at(11, 0), null]]],
    [
      'a bad slot after a good one',
      false,
      [
        [at(9, 0), at(10, 0)],
        [at(12, 0), at(11, 59)],
      ],
    ],
  ])('%s: valid %s', (_case, valid, pairs) => {
    expect(checkIsValid(pairs.map(([start, end]) => ({ start, end })))).toBe(valid);
  });
});

// Known codes are matched exactly as they arrive and anything else is shown trimmed. That is why `
// INVALID_DATES`, with its leading space, comes out as the bare code and not as the sentence.
describe('the alert text of a refusal', () => {
  it.each([
    ['BLOCKED_CALENDAR_ITEM_OVERLAPS', true, string.block_homepage.duplicate_blockig_alert],
    ['INVALID_DATES', true, 'Past time slots cannot be blocked'],
    [' INVALID_DATES', true, 'INVALID_DATES'],
    ['  Calendar closed \n', true, 'Calendar closed'],
    ['Failed to fetch', false, 'Failed to fetch'],
    ['', false, ''],
  ])('%j (from the service: %s) reads %j', (message, fromService, text) => {
    const failure: CallFailure = {
      kind: fromService ? 'graphql' : 'network',
      message,
      graphQLErrors: fromService ? [{ message, extensions: null }] : [],
    };
    expect(blockErrorText(failure)).toBe(text);
  });
});

// The same UTC hours fall differently in each zone. 03:30-07:30 is 09:00-13:00 in Kolkata, but in
// New York, five hours behind in early March, it is 22:30-02:30 and so ends on the next day, the
// 6th. 10:30-13:30 becomes 16:00-19:00 and 05:30-08:30.
describe.each([
  // UTC 03:30-07:30 and 10:30-13:30, as the seeded doctor keeps them.
  {
    zone: 'Asia/Kolkata',
    online: ['09:00 AM', '01:00 PM'],
    onlineEndsOn: 5,
    physical: ['04:00 PM', '07:00 PM'],
  },
  {
    zone: 'America/New_York',
    online: ['10:30 PM', '02:30 AM'],
    onlineEndsOn: 6,
    physical: ['05:30 AM', '08:30 AM'],
  },
])('in $zone', ({ zone, online, onlineEndsOn, physical }) => {
  // Set before the hook below runs, as `march` reads the zone in force at that moment.
  beforeAll(() => setDeviceZone(zone));
  beforeEach(() => {
    // Ten in the morning of the zone under test, so "today" is the 4th in both.
    fixClock(march(4, 10));
    traffic = watchGraphQL();
    // Starts with no blocked periods, so the lengths checked later count only what the test itself
    // added.
    seeded(world.srv.db).blockedCalendar.length = 0;
  });

  describe('consult-hour items of a day', () => {
    it("lay each of the weekday's hours onto the local day, with their own modes", () => {
      // The 5th is a Tuesday. The hour's time of day is converted to local time and laid on the
      // asked day, so New York's first item starts at 22:30 on the 5th, although that instant is
      // already the 6th in UTC.
      const items = getConsultStartTime(world.doctor.consultHours, march(5));
      const shown = (at: string) => dayjs(at).format('D hh:mm A');
      expect(items.map(i => [shown(i.start), shown(i.end), i.consultMode])).toEqual([
        // An hour that runs past local midnight ends on the next day.
        [`5 ${online[0]}`, `${onlineEndsOn} ${online[1]}`, ONLINE],
        [`5 ${physical[0]}`, `5 ${physical[1]}`, PHYSICAL],
      ]);
      expect(items[0]?.start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    });

    it('leave out unreadable hours, empty entries and other weekdays', () => {
      // Only the last entry survives. Before it come an empty entry, a word for a time, an hour
      // past 24, a missing end and another weekday. Times are accepted with or without seconds.
      const hours = [
        null,
        { weekDay: 'TUESDAY', startTime: 'late', endTime: '07:30' },
        { weekDay: 'TUESDAY', startTime: '25:00', endTime: '26:00' },
        { weekDay: 'TUESDAY', startTime: '10:30:00', endTime: null },
        { weekDay: 'MONDAY', startTime: '10:30', endTime: '11:30' },
        { weekDay: 'TUESDAY', startTime: '10:30:00', endTime: '11:30', consultMode: BOTH },
      ];
      expect(getConsultStartTime(hours, march(5)).map(i => i.consultMode)).toEqual([BOTH]);
      expect(getConsultStartTime(null, march(5))).toEqual([]);
    });
  });

  /** Opens the block calendar above a first screen, as Availability opens it. */
  async function openBlockCalendar({
    doctor = world.doctor,
    onAddBlockCalendar = jest.fn(),
    withCallback = true,
  }: {
    doctor?: DoctorDetails;
    onAddBlockCalendar?: jest.Mock;
    withCallback?: boolean;
  } = {}) {
    // Stands in for the opener: it pushes the calendar once, from an effect, because navigating
    // has to wait until this screen is mounted.
    function Launcher() {
      const navigation = useNavigation();
      useEffect(() => {
        (navigation.navigate as (route: string, params: unknown) => void)(
          AppRoutes.BlockCalendar,
          withCallback ? { onAddBlockCalendar } : undefined,
        );
        // Once.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View />;
    }
    await renderInApp(world, Launcher, {
      doctor,
      screens: { [AppRoutes.BlockCalendar]: BlockCalendar },
    });
    // Returns only when the calendar is on screen, so a caller can press its fields at once.
    await until(() => expect(screen.getByTestId('block-calendar')).toBeTruthy());
    return onAddBlockCalendar;
  }

  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  /** Picks a day of March in the date field `testID`. */
  function pickDay(testID: string, day: number) {
    // No month is chosen: the helper counts on the picker standing at March 2024, where the clock
    // is fixed.
    press(`${testID}-field`);
    press(`${testID}-picker-day-${pad(day)}`);
    press(`${testID}-picker-confirm`);
  }

  /** Picks a time of day (24-hour) in the time field `testID`. */
  function pickTime(testID: string, hours: number, minutes: number) {
    // The picker wants a 12-hour time. 15 gives PM and 15 % 12 = 3, so `hour-03`; 0 and 12 both
    // leave 0, which `|| 12` turns into `hour-12`, under AM and PM.
    press(`${testID}-field`);
    press(`${testID}-picker-meridiem-${hours >= 12 ? 'PM' : 'AM'}`);
    press(`${testID}-picker-hour-${pad(hours % 12 || 12)}`);
    press(`${testID}-picker-minute-${pad(minutes)}`);
    press(`${testID}-picker-confirm`);
  }

  const submit = () => screen.getByTestId('block-calendar-submit');
  // An element without an accessibility state counts as enabled.
  const disabled = (testID: string) =>
    !!screen.getByTestId(testID).props.accessibilityState?.disabled;
  // Succeeds only when the calendar has left the stack, leaving the opener's route alone.
  const backOnFirstScreen = () =>
    until(() => expect(stackNames()).toEqual([AppRoutes.Appointments]));

  // One continuous period goes out through this operation; slots and consult hours go as a list
  // through the multiple one below.
  const sentSingle = () => traffic.sentOf('AddBlockedCalendarItem');
  const sentMultiple = () =>
    traffic.sentOf('BlockMultipleCalendarItems').map(v => v.blockCalendarInputs) as {
      itemDetails: { start: string; end: string; consultMode: string }[];
    }[];

  it("today's entire day runs from one minute after the tap to the day's end; the opener is told once, then the screen goes back", async () => {
    const onAdd = await openBlockCalendar();
    // Nothing can be sent until a day is picked.
    expect(disabled('block-calendar-submit')).toBe(true);
    // The options and the pair wait for the day.
    expect(disabled('block-calendar-options-3')).toBe(true);
    expect(disabled('block-calendar-mode-online')).toBe(true);
    // The 4th is today on the fixed clock, so the block starts at 10:01 and not at midnight. A
    // later day, as in the next test, starts at 00:00.
    pickDay('block-calendar-day', 4);
    expect(disabled('block-calendar-options-3')).toBe(false);
    fireEvent.press(submit());
    await backOnFirstScreen();
    const doctorId = world.doctor.id;
    expect(sentSingle()).toEqual([
      {
        doctorId,
        createdBy: 'DOCTOR',
        createdById: doctorId,
        start: iso(4, 10, 1),
        end: endOfDay(4),
        reason: 'personal leave',
        consultMode: BOTH,
      },
    ]);
    // Once, not once per render or per stage of the call.
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(seeded(world.srv.db).blockedCalendar).toHaveLength(1);
    expect(probes.loading).toBe(false);
  });

  it('a duration from 5 to 7 March sends one period from the start of the 5th to the end of the 7th, with the picked reason', async () => {
    await openBlockCalendar();
    press('block-calendar-days-2');
    pickDay('block-calendar-from', 5);
    // A From date alone is not a period yet.
    expect(disabled('block-calendar-submit')).toBe(true);
    pickDay('block-calendar-to', 7);
    press('block-calendar-reason-anchor');
    press('block-calendar-reason-item-Busy');
    expect(screen.getByText('Busy')).toBeTruthy();
    fireEvent.press(submit());
    await backOnFirstScreen();
    expect(sentSingle()).toEqual([
      expect.objectContaining({ start: iso(5), end: endOfDay(7), reason: 'Busy' }),
    ]);
    // Several whole days are still one period, so the list operation stays unused.
    expect(traffic.sentOf('BlockMultipleCalendarItems')).toEqual([]);
  });

  it('custom slots 10-11 and 15-16 over two days give four items, days outer, for online consults only', async () => {
    await openBlockCalendar();
    press('block-calendar-days-2');
    pickDay('block-calendar-from', 5);
    pickDay('block-calendar-to', 6);
    press('block-calendar-options-3');
    // The pair starts at BOTH, so this tap takes Physical out and leaves ONLINE for each item.
    press('block-calendar-mode-physical');
    // A duration with custom slots also needs at least one complete slot.
    expect(disabled('block-calendar-submit')).toBe(true);
    pickTime('block-calendar-slot-0-from', 10, 0);
    // The add link does nothing while a slot lacks a time.
    press('block-calendar-add-slot');
    expect(screen.queryByTestId('block-calendar-slot-1')).toBeNull();
    pickTime('block-calendar-slot-0-to', 11, 0);
    press('block-calendar-add-slot');
    pickTime('block-calendar-slot-1-from', 15, 0);
    pickTime('block-calendar-slot-1-to', 16, 0);
    expect(screen.getByTestId('block-calendar-slot-1-from-text')).toHaveTextContent('03:00 PM');
    fireEvent.press(submit());
    await backOnFirstScreen();
    const doctorId = world.doctor.id;
    // One slot on one day. The times were picked once and have to be repeated on each date of the
    // run.
    const item = (day: number, from: number, to: number) => ({
      start: iso(day, from),
      end: iso(day, to),
      consultMode: ONLINE,
    });
    // Two days by two slots make four items, and the order matters: both slots of the 5th come
    // before those of the 6th.
    expect(sentMultiple()).toEqual([
      {
        doctorId,
        createdBy: 'DOCTOR',
        createdById: doctorId,
        reason: '',
        itemDetails: [item(5, 10, 11), item(5, 15, 16), item(6, 10, 11), item(6, 15, 16)],
      },
    ]);
    expect(seeded(world.srv.db).blockedCalendar).toHaveLength(4);
  });

  it('a slot of no length shows the error, keeps the button disabled and the add link inert', async () => {
    await openBlockCalendar();
    pickDay('block-calendar-day', 5);
    press('block-calendar-options-3');
    pickTime('block-calendar-slot-0-from', 10, 0);
    // The same time as the start, so the slot has no length.
    pickTime('block-calendar-slot-0-to', 10, 0);
    expect(screen.getByText('End time should be greater than start time')).toBeTruthy();
    expect(disabled('block-calendar-submit')).toBe(true);
    press('block-calendar-add-slot');
    expect(screen.queryByTestId('block-calendar-slot-1')).toBeNull();
    // Correcting the end alone clears the error and enables the button; the start is kept.
    pickTime('block-calendar-slot-0-to', 10, 30);
    expect(screen.queryByText('End time should be greater than start time')).toBeNull();
    expect(disabled('block-calendar-submit')).toBe(false);
  });

  // Test ids of hours read day index, then hour index, so `2-1` is the second hour of the 7th.
  it("consult hours go with their own modes; a To date's change drops the hours of the day it left", async () => {
    await openBlockCalendar();
    press('block-calendar-days-2');
    pickDay('block-calendar-from', 5);
    pickDay('block-calendar-to', 7);
    press('block-calendar-options-2');
    // The pair is not shown for consult hours.
    expect(screen.queryByTestId('block-calendar-mode')).toBeNull();
    expect(screen.getByTestId('block-calendar-day-0')).toHaveTextContent(/^Tue, 05\/03\/2024/);
    expect(screen.getByTestId('block-calendar-hour-0-0')).toHaveTextContent(
      `${online[0]} - ${online[1]}ONLINE`,
    );
    expect(screen.getByTestId('block-calendar-hour-2-1')).toHaveTextContent(
      `${physical[0]} - ${physical[1]}PHYSICAL`,
    );
    // Chosen on the 7th, the day that is about to drop out of the run.
    press('block-calendar-hour-2-1');
    press('block-calendar-hour-0-0');
    press('block-calendar-hour-0-1');
    // A second tap takes a chosen hour out again.
    press('block-calendar-hour-0-1');
    // The third tap on this hour: chosen, taken out, chosen again. Both hours of the 5th are
    // therefore in when the form is sent.
    press('block-calendar-hour-0-1');
    // Ends the run at the 6th, and the choice made on the 7th must go with its day.
    pickDay('block-calendar-to', 6);
    expect(screen.queryByTestId('block-calendar-day-2')).toBeNull();
    fireEvent.press(submit());
    await backOnFirstScreen();
    const day5 = getConsultStartTime(world.doctor.consultHours, march(5));
    expect(day5.map(i => i.consultMode)).toEqual([ONLINE, PHYSICAL]);
    // Equality with the day's own items also shows that each keeps its start, end and mode, and
    // that nothing of the 7th is sent.
    expect(sentMultiple()[0]?.itemDetails).toEqual(day5);
  });

  it('a From date moved past the To date clears it: the dates count as not chosen', async () => {
    await openBlockCalendar();
    press('block-calendar-days-2');
    pickDay('block-calendar-from', 5);
    pickDay('block-calendar-to', 6);
    press('block-calendar-options-2');
    // An hour of the 6th, the second day of the first run.
    press('block-calendar-hour-1-0');
    expect(disabled('block-calendar-submit')).toBe(false);
    // The 8th lies after the To date of the 6th, which would make the run end before it starts.
    pickDay('block-calendar-from', 8);
    expect(screen.getByTestId('block-calendar-to-text')).toHaveTextContent('Select to date');
    expect(disabled('block-calendar-submit')).toBe(true);
    expect(disabled('block-calendar-options-1')).toBe(true);
    // Picked again, the run holds only the new days, none of them chosen.
    pickDay('block-calendar-to', 9);
    // The new run also has two days, but the earlier choice is not carried over by its position.
    expect(disabled('block-calendar-submit')).toBe(true);
    expect(screen.getByTestId('block-calendar-hour-0-0')).toBeTruthy();
  });

  // The first doctor has no hours at all. The second keeps the seeded ones, but 10 March 2024 is a
  // Sunday and none fall on it.
  it.each([
    ['without consult hours', { consultHours: [] }, 5],
    ['on a Sunday, without hours on its weekday', {}, 10],
  ])(
    'a doctor %s sees only the explanation, and the button stays disabled',
    async (_c, record, day) => {
      await openBlockCalendar({ doctor: { ...world.doctor, ...record } });
      pickDay('block-calendar-day', day);
      press('block-calendar-options-2');
      expect(screen.getByText(string.block_homepage.these_are_active_consult)).toBeTruthy();
      expect(screen.queryByTestId(/^block-calendar-hour-/)).toBeNull();
      expect(disabled('block-calendar-submit')).toBe(true);
    },
  );

  /** Blocks 10:00-11:00 on the 5th as a custom slot. */
  async function blockTenToEleven() {
    pickDay('block-calendar-day', 5);
    press('block-calendar-options-3');
    pickTime('block-calendar-slot-0-from', 10, 0);
    pickTime('block-calendar-slot-0-to', 11, 0);
    fireEvent.press(submit());
  }

  // A null message means no prepared reply: the sandbox itself finds the overlap with the row put
  // in below.
  it.each([
    [
      'the sandbox finds the slot blocked already',
      null,
      string.block_homepage.duplicate_blockig_alert,
    ],
    ['the service says INVALID_DATES', 'INVALID_DATES', 'Past time slots cannot be blocked'],
    ['the service says something else', '  Calendar closed  ', 'Calendar closed'],
  ])('when %s, the alert says so and the screen stays as it was', async (_case, message, text) => {
    if (message)
      traffic.replies.set('BlockMultipleCalendarItems', { errors: [{ message }], data: null });
    else {
      // 10:30-12:00 shares half an hour with the 10:00-11:00 block that the test sends, enough to
      // overlap without being equal.
      seeded(world.srv.db).blockedCalendar.push({
        id: 90,
        doctorId: String(world.doctor.id),
        start: iso(5, 10, 30),
        end: iso(5, 12),
        consultMode: 'BOTH',
        createdBy: 'DOCTOR',
      });
    }
    const onAdd = await openBlockCalendar();
    await blockTenToEleven();
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('Uh oh.. :(')).toBeTruthy();
    expect(probes.loading).toBe(false);
    // A refused block is not reported to the opener, which has nothing to reload.
    expect(onAdd).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([AppRoutes.Appointments, AppRoutes.BlockCalendar]);
    expect(screen.getByTestId('block-calendar-slot-0-to-text')).toHaveTextContent('11:00 AM');
    press('zvk-alert-ok');
    // What was typed is still there and valid, so the doctor can send it again after closing the
    // alert.
    expect(disabled('block-calendar-submit')).toBe(false);
  });

  // With a callback the loader stays on after the way back, and the opener has to end it. Without
  // one nobody else would, so it is already off. This holds for the list operation; the single
  // entire-day block ends with the loader off even with a callback.
  it.each([
    ['with', true, true],
    ['without', false, false],
  ])(
    'a multi-item block %s the callback goes back with the loader left to the opener: %s',
    async (_c, withCallback, loading) => {
      const onAdd = await openBlockCalendar({ withCallback });
      await blockTenToEleven();
      await backOnFirstScreen();
      expect(onAdd).toHaveBeenCalledTimes(withCallback ? 1 : 0);
      expect(probes.loading).toBe(loading);
    },
  );
});
