'use strict';
const vm = require('node:vm');
const {
  START_HOUR,
  OFFSET_ENV,
  offsetToHour,
  runClockOffset,
  installRunClock,
} = require('../runClock');

// The real clock: the Date of a fresh realm, which no run clock shifts.
const realNow = vm.runInNewContext('Date.now');
/**
 * setTimeout is looked up when this is called, so the wait is a real one only while no fake timers
 * are installed.
 */
const realDelay = ms => new Promise(resolve => setTimeout(resolve, ms));
const HOUR = 3600_000;

describe('the run clock', () => {
  it.each([
    ['five to midnight', [2026, 11, 28, 23, 55, 12]],
    ['half past midnight', [2026, 11, 29, 0, 30]],
    ['six in the morning', [2026, 0, 1, 6, 0]],
    ['its own start hour', [2026, 6, 15, START_HOUR, 0]],
    ['late afternoon', [2026, 1, 28, 17, 45, 59, 999]],
  ])('started at %s reads that day at its start hour', (_, parts) => {
    const real = new Date(...parts).getTime();
    // The offset has to remove minutes, seconds and milliseconds as well as move the hour:
    // 17:45:59.999 must land on START_HOUR:00:00.000 of the same local day.
    const start = new Date(real + offsetToHour(real));
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual(parts.slice(0, 3));
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([START_HOUR, 0, 0]);
    expect(start.getMilliseconds()).toBe(0);
  });

  it('takes the offset a starting process passed down, and passes a new one down where none was', () => {
    expect(runClockOffset({ [OFFSET_ENV]: '-3600000' })).toBe(-HOUR);
    // Number('') is 0, a finite value, so the empty string has to be told apart from a real offset
    // of zero; 'soon' stands for text that is no number.
    for (const given of [undefined, '', 'soon']) {
      const env = given === undefined ? {} : { [OFFSET_ENV]: given };
      const offset = runClockOffset(env);
      // The new offset is written into the very object passed in, as a string, which is how
      // environment variables reach a child process.
      expect(env[OFFSET_ENV]).toBe(String(offset));
      expect(new Date(realNow() + offset).getHours()).toBe(START_HOUR);
    }
  });

  it('shifts only the current time, which runs on in real time', async () => {
    // A Date of a fresh realm: this one's reads the run clock already.
    const target = { Date: vm.runInNewContext('Date') };
    const NativeDate = target.Date;
    installRunClock(-5 * HOUR, target);
    // If the installs stacked, the clock would stand ten hours back and the next check would fail.
    installRunClock(-5 * HOUR, target); // a second install keeps the first
    const RunDate = target.Date;

    // Both clocks count whole milliseconds: read one straight after the other before and after a
    // wait, the run clock moves on as far as the native one does, within one millisecond.
    const before = [RunDate.now(), NativeDate.now()];
    // A precision of -2 allows a difference below 50 ms (10² / 2), room for the time that passes
    // between the two readings.
    expect(before[0] - before[1]).toBeCloseTo(-5 * HOUR, -2);
    await realDelay(40);
    const after = [RunDate.now(), NativeDate.now()];
    expect(after[1]).toBeGreaterThan(before[1]);
    expect(Math.abs(after[0] - before[0] - (after[1] - before[1]))).toBeLessThanOrEqual(1);
    expect(new RunDate().getTime() - NativeDate.now()).toBeCloseTo(-5 * HOUR, -2);
    // Called without new, Date returns text that stops at whole seconds, so up to 999 ms are lost;
    // a precision of -4 allows just under 5000 ms.
    expect(Date.parse(RunDate())).toBeCloseTo(RunDate.now(), -4);

    // Given values, parsing and the prototype are the native ones.
    expect(new RunDate(2024, 5, 14, 8).getTime()).toBe(new NativeDate(2024, 5, 14, 8).getTime());
    expect(new RunDate(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(RunDate.parse('2026-12-29T00:00:00Z')).toBe(NativeDate.parse('2026-12-29T00:00:00Z'));
    expect(RunDate.UTC(2026, 11, 29)).toBe(NativeDate.UTC(2026, 11, 29));
    expect(new RunDate()).toBeInstanceOf(NativeDate);
    // A subclass instance keeps its own prototype only if the replaced constructor honours
    // new.target; returning a plain native Date would fail the instanceof check.
    class Stamp extends RunDate {}
    expect(new Stamp()).toBeInstanceOf(Stamp);
    expect(new Stamp().getTime() - NativeDate.now()).toBeCloseTo(-5 * HOUR, -2);
  });

  it('is the clock of this run, and the fake timers a test installs start from it', () => {
    // An unset variable becomes NaN here, which the finite check rejects before the comparisons
    // use it.
    const offset = Number(process.env[OFFSET_ENV]);
    expect(Number.isFinite(offset)).toBe(true);
    expect(Date.now() - realNow()).toBeCloseTo(offset, -2);
    expect(jest.getRealSystemTime() - realNow()).toBeCloseTo(offset, -2);
    try {
      jest.useFakeTimers();
      expect(Date.now() - realNow()).toBeCloseTo(offset, -2);
      expect(new Date().getTime()).toBe(jest.now());
      // Advancing the fake timers moves the mocked Date too, hence offset + HOUR below.
      jest.advanceTimersByTime(HOUR);
      expect(Date.now() - realNow()).toBeCloseTo(offset + HOUR, -2);
      // An explicit start time is taken as it stands, with no offset added to it.
      jest.useFakeTimers({ now: new Date(2021, 2, 5, 15, 7) });
      expect(new Date()).toEqual(new Date(2021, 2, 5, 15, 7));
    } finally {
      // The finally block brings the real timers back even when an expectation above throws, so
      // that later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
    expect(Date.now() - realNow()).toBeCloseTo(offset, -2);
  });
});
