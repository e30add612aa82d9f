'use strict';
// Testing controls of the sandbox. "POST /testing/failSaves" with { kind, count } makes the next
// `count` case-sheet saves fail ("error", "drop" or "expired"; a count of 0 mends them).
// "POST /testing/slots" with { doctorId, date, slots } gives one doctor's day ("YYYY-MM-DD") the
// slots listed (an empty list empties it; null gives it back to the rules), and
// "POST /testing/failPayments" with { count } refuses the next `count` payment records, and
// "POST /testing/failPatientUpdates" with { count } the next `count` patient updates.
const { failNextSaves, SAVE_FAILURE_KINDS } = require('../failingSaves');
const { failNextPayments, setDaySlots } = require('../resolvers/booking');
const { failNextPatientUpdates } = require('../resolvers/appointments');

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;

/** A route taking { count }, a whole number from 0, handed to `apply(db, count)`. */
function countRoute(path, apply) {
  return {
    method: 'POST',
    path,
    handle({ body, db }) {
      const count = Number(body?.count);
      if (!Number.isInteger(count) || count < 0) {
        return { status: 400, json: { error: 'INVALID_COUNT' } };
      }
      apply(db, count);
      return { json: { count } };
    },
  };
}

module.exports = [
  {
    method: 'POST',
    path: '/testing/failSaves',
    handle({ body, db }) {
      if (!failNextSaves(db, body ?? {})) {
        return { status: 400, json: { error: 'INVALID_FAILURE', kinds: SAVE_FAILURE_KINDS } };
      }
      return { json: { kind: body.kind, count: Number(body.count) } };
    },
  },
  {
    method: 'POST',
    path: '/testing/slots',
    handle({ body, db }) {
      const { doctorId, date, slots } = body ?? {};
      const listed =
        slots === null || (Array.isArray(slots) && slots.every(s => typeof s === 'string'));
      if (
        typeof doctorId !== 'string' ||
        typeof date !== 'string' ||
        !DAY_RE.test(date) ||
        !listed
      ) {
        return { status: 400, json: { error: 'INVALID_SLOTS' } };
      }
      try {
        setDaySlots(db, doctorId, date, slots);
      } catch {
        return { status: 400, json: { error: 'INVALID_SLOTS' } };
      }
      return { json: { doctorId, date, slots } };
    },
  },
  countRoute('/testing/failPayments', failNextPayments),
  countRoute('/testing/failPatientUpdates', failNextPatientUpdates),
];
