'use strict';
// The clock of a test run. The sandbox seeds "today" when it starts, and the app, the sandbox and
// the tests then compare that day with their own clocks: a run that straddles local midnight, or
// one early or late in the day, would see other days and other free slots than a run at noon. So
// every clock a run reads (Jest, the sandbox the browser run serves, the page) reads one run
// clock: the real clock shifted so that it read today's START_HOUR:00 local when the run began,
// running on in real time from there. Only Date is shifted; timers, the network and every wait
// stay real. The app itself and `npm start` keep the real clock.

const START_HOUR = 10;
/** Where a run passes its offset down to every process it starts (Jest's workers among them). */
const OFFSET_ENV = 'RUN_CLOCK_OFFSET_MS';

/** What to add to the real clock at `realNow` so that it reads that day's `hour`:00 local. */
function offsetToHour(realNow, hour = START_HOUR) {
  const day = new Date(realNow);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime() - realNow;
}

/**
 * The offset of this run: the one the process that started this one passed down, else a new one
 * from the real clock now, which is passed down in turn.
 */
function runClockOffset(env = process.env) {
  const given = env[OFFSET_ENV];
  if (given !== undefined && given.trim() !== '' && Number.isFinite(Number(given))) {
    return Number(given);
  }
  // Where this realm's Date is a run clock already, its offset gives the real time back.
  const offset = offsetToHour(Date.now() - (Date.runClockOffset ?? 0));
  env[OFFSET_ENV] = String(offset);
  return offset;
}

/**
 * Replaces `target.Date` with one whose clock reads `offset` ms later than the real one; dates
 * made from given values and every method stay as they are. It runs where it is handed as source
 * too (a page's init script, a Jest worker's context), so it uses nothing from outside itself.
 */
function installRunClock(offset, target = globalThis) {
  const NativeDate = target.Date;
  if (NativeDate.runClockOffset !== undefined) return;
  const now = () => NativeDate.now() + offset;
  function Date(...args) {
    // Called without `new`, Date gives the current time as text.
    if (!new.target) return new NativeDate(now()).toString();
    return Reflect.construct(NativeDate, args.length ? args : [now()], new.target);
  }
  Object.defineProperty(Date, 'length', { value: NativeDate.length });
  Date.prototype = NativeDate.prototype;
  Object.defineProperty(NativeDate.prototype, 'constructor', {
    value: Date,
    writable: true,
    configurable: true,
    enumerable: false,
  });
  Date.now = now;
  Date.parse = NativeDate.parse;
  Date.UTC = NativeDate.UTC;
  Object.defineProperty(Date, 'runClockOffset', { value: offset });
  target.Date = Date;
}

module.exports = { START_HOUR, OFFSET_ENV, offsetToHour, runClockOffset, installRunClock };
