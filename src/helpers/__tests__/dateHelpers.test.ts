/*
 * Runs the date helpers twice, once with the device in India and once in New York, to show that
 * results follow the local clock and not UTC. For each zone the block switches the worker's `TZ`,
 * proves the switch took effect, and freezes the clock at 08:00 local time before every test.
 * Inputs are built with `local` inside the tests, after the zone is set, so the same clock reading
 * stands for a different instant in each run.
 */
import vm from 'vm';
import {
  ConvertDateTimeToUtc,
  ConvertDateToWeekDay,
  ConvertTimeToLocal,
  FormatDateToString,
  divideSlots,
  getAge,
  getDateArray,
  timeTo12HrFormat,
} from '../dateHelpers';

/**
 * Jest hands each test file a copy of `process.env`, so a zone written there never reaches Node's
 * clock. The zone is set on the worker's own process (and restored after the file).
 */
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
/**
 * An unset zone has to be deleted: assigning undefined to an entry of `process.env` stores the
 * text "undefined".
 */
function setDeviceZone(zone: string | undefined) {
  if (zone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = zone;
}

/** A local date-time of the zone the test runs in (month 1 to 12). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

// Expected results that depend on the zone; everything else must hold in both.
const zones = [
  {
    zone: 'Asia/Kolkata',
    mayOffset: -330,
    // 18:45 UTC is 00:15 the next day in India, so the instant falls on the previous UTC day.
    utcToLocal: ['18:45:00', '00:15:00'],
    consultHour: '2024-05-19T18:45:00.000Z',
  },
  {
    zone: 'America/New_York',
    mayOffset: 240,
    utcToLocal: ['18:45:00', '14:45:00'],
    consultHour: '2024-05-20T18:45:00.000Z',
  },
] as const;

describe.each(zones)('in $zone', ({ zone, mayOffset, utcToLocal, consultHour }) => {
  // Read while the tests are being collected, before any `beforeAll` has run, so both blocks
  // remember the worker's own zone and not the one set by the other.
  const originalZone = workerEnv.TZ;
  beforeAll(() => {
    setDeviceZone(zone);
    // The rest of this block means nothing if the zone did not take.
    expect(new Date(2024, 4, 14).getTimezoneOffset()).toBe(mayOffset);
  });
  afterAll(() => {
    setDeviceZone(originalZone);
  });
  // Tuesday 14 May 2024, 08:00 local time.
  beforeEach(() => {
    // The frozen instant differs by zone: 08:00 is 02:30 UTC in India and 12:00 UTC in New York.
    jest.useFakeTimers().setSystemTime(local(2024, 5, 14, 8, 0));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('divideSlots', () => {
    const labelsOf = (groups: ReturnType<typeof divideSlots>) =>
      Object.fromEntries(groups.map(group => [group.label, group.time]));

    it('sorts by local minute with inclusive bounds, keeping the texts and their order', () => {
      const at = (h: number, mi: number, s = 0) => local(2024, 5, 15, h, mi, s).toISOString();
      const slots = [
        at(21, 1),
        at(12, 0),
        at(12, 1),
        at(17, 0),
        at(17, 1),
        at(21, 0),
        at(23, 59),
        at(0, 0),
        at(5, 59),
        at(6, 0),
        at(9, 30, 45),
      ];
      const groups = divideSlots(slots, local(2024, 5, 15));
      expect(groups.map(group => group.label)).toEqual([
        'Morning',
        'Afternoon',
        'Evening',
        'Night',
      ]);
      // The slots sit on both sides of each boundary: 12:00 is still Morning and 12:01 is
      // Afternoon, and likewise at 17:00 and 21:00. Night runs past midnight, from 21:01 to 05:59.
      // Morning lists 12:00 before 06:00 because the input order is kept and not sorted.
      expect(labelsOf(groups)).toEqual({
        Morning: [at(12, 0), at(6, 0), at(9, 30, 45)],
        Afternoon: [at(12, 1), at(17, 0)],
        Evening: [at(17, 1), at(21, 0)],
        Night: [at(21, 1), at(23, 59), at(0, 0), at(5, 59)],
      });
    });

    it('reads a slot written with another zone on the local clock', () => {
      // 2024-05-15 12:00 local, written as a UTC offset of +05:30 whatever the local zone is.
      const noon = local(2024, 5, 15, 12, 0);
      // Moving the instant by 330 minutes makes the UTC digits read as +05:30 clock time, and the
      // slice cuts off the milliseconds and the "Z". In New York, noon is 16:00 UTC, so the text
      // says 21:30 and would land in Night if its digits were taken as local.
      const shifted = new Date(noon.getTime() + 330 * 60000).toISOString().slice(0, 19);
      const groups = divideSlots([`${shifted}+05:30`], '2024-05-15');
      expect(labelsOf(groups).Morning).toEqual([`${shifted}+05:30`]);
    });

    it('keeps only slots after now; today shows only today, another day every future slot', () => {
      const now = local(2024, 5, 14, 8, 0).toISOString();
      const minuteLater = local(2024, 5, 14, 8, 1).toISOString();
      const earlier = local(2024, 5, 14, 7, 59).toISOString();
      const tomorrow = local(2024, 5, 15, 10, 0).toISOString();
      const slots = [earlier, now, minuteLater, tomorrow];

      // The slot equal to now is dropped, as the comparison is strict. The date is passed as 18:00
      // and 08:01 is still kept, so only its day counts, not its time.
      expect(labelsOf(divideSlots(slots, local(2024, 5, 14, 18, 0))).Morning).toEqual([
        minuteLater,
      ]);
      // Asking for tomorrow does not limit the list to that day: today's 08:01 slot is returned
      // too.
      expect(labelsOf(divideSlots(slots, '2024-05-15')).Morning).toEqual([minuteLater, tomorrow]);
    });

    it('gives four empty groups for no slots, and drops texts that are not date-times', () => {
      const empty = [
        { label: 'Morning', time: [] },
        { label: 'Afternoon', time: [] },
        { label: 'Evening', time: [] },
        { label: 'Night', time: [] },
      ];
      expect(divideSlots([], local(2024, 5, 14))).toEqual(empty);
      expect(divideSlots(['', 'soon'], local(2024, 5, 15))).toEqual(empty);
    });
  });

  it('prints times, dates and weekdays in local time', () => {
    expect(timeTo12HrFormat(local(2024, 5, 14, 9, 30).toISOString())).toBe('9:30 am');
    expect(timeTo12HrFormat(local(2024, 5, 14, 21, 5))).toBe('9:05 pm');
    // 23:59 in New York is already the 14th in UTC, so formatting by UTC would fail there. The
    // midnight case below does the same for India, where it is still the 12th in UTC.
    expect(FormatDateToString(local(2024, 5, 13, 23, 59))).toBe('2024-05-13');
    expect(FormatDateToString(local(2024, 5, 13), 'DD/MM/YYYY')).toBe('13/05/2024');
    expect(ConvertDateToWeekDay(local(2024, 5, 13, 23, 59))).toBe('MONDAY');
    expect(ConvertDateToWeekDay('2024-05-13', 'ddd')).toBe('MON');
  });

  it('lays a weekly UTC time of day onto a local date', () => {
    const [utcTime, localTime] = utcToLocal;
    expect(ConvertTimeToLocal(utcTime)).toBe(localTime);
    // The date given is the local day. In India 18:45 UTC is 00:15 local, so 20 May at 00:15 is an
    // instant on 19 May in UTC; in New York it is 14:45 and the UTC day stays the same.
    expect(ConvertDateTimeToUtc('2024-05-20', utcTime)).toBe(consultHour);
    expect(ConvertTimeToLocal('late')).toBe('');
    expect(ConvertDateTimeToUtc('someday', utcTime)).toBe('');
  });

  describe('getDateArray', () => {
    const days = (list: Date[]) => list.map(day => FormatDateToString(day, 'YYYY-MM-DD HH:mm'));

    // Ends as local clock readings: tables are built before the zone is set.
    it.each<[string, Parameters<typeof local>, string[]]>([
      ['Wednesday 00:00', [2024, 5, 15], ['13', '14', '15']],
      ['Wednesday 12:00', [2024, 5, 15, 12], ['13', '14', '15', '16']],
      ['one millisecond after the start', [2024, 5, 13, 0, 0, 0, 1], ['13', '14']],
      ['the start itself', [2024, 5, 13], ['13']],
      ['a day before the start', [2024, 5, 12], ['13']],
    ])('from Monday 00:00 to %s', (_, end, expected) => {
      // A started day counts in full: Monday 00:00 to Wednesday 12:00 is 2.5 days and gives four
      // dates, the last one later than the end. The start is always included, even when the end
      // lies before it.
      expect(days(getDateArray(local(2024, 5, 13), local(...end)))).toEqual(
        expected.map(day => `2024-05-${day} 00:00`),
      );
    });

    it('keeps the local time of day across a change of clocks', () => {
      // New York moves its clocks forward on 10 March 2024, so this span is 47 hours long.
      // Stepping by 24 hours would give 10:00 from the second day on.
      expect(days(getDateArray(local(2024, 3, 9, 9), local(2024, 3, 11, 9)))).toEqual([
        '2024-03-09 09:00',
        '2024-03-10 09:00',
        '2024-03-11 09:00',
      ]);
    });
  });

  describe('getAge', () => {
    it('counts completed years, rounded down', () => {
      expect(getAge(local(1994, 5, 14, 8, 0))).toBe(30);
      // The birthday is one day away, so the 30th year is not complete and 29 is returned.
      expect(getAge(local(1994, 5, 15, 8, 0))).toBe(29);
      expect(getAge('1994-05-14')).toBe(30);
      expect(getAge('1994-05-15')).toBe(29);
      expect(getAge(local(2024, 1, 1))).toBe(0);
    });

    it('gives -1 for nothing, an invalid date, now, and less than a year ahead', () => {
      expect(getAge(null)).toBe(-1);
      expect(getAge(undefined)).toBe(-1);
      expect(getAge('')).toBe(-1);
      expect(getAge('not a date')).toBe(-1);
      expect(getAge(new Date())).toBe(-1);
      expect(getAge(local(2024, 11, 14))).toBe(-1);
      // Rounding down also applies to future dates: two and a half years ahead is -2.5, which
      // becomes -3. A caller that looks only for -1 would miss such dates.
      expect(getAge(local(2026, 11, 14))).toBe(-3);
    });
  });
});
