'use strict';

// Local calendar days of the sandbox's lists: "YYYY-MM-DD" texts and the starts of days.
const { GraphQLError } = require('graphql');

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as [year, month index, day], or the error for anything else. */
function parseDay(text) {
  const m = DAY_RE.exec(typeof text === 'string' ? text : '');
  if (!m) throw new GraphQLError('INVALID_DATE');
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const check = new Date(y, mo, d);
  if (check.getFullYear() !== y || check.getMonth() !== mo || check.getDate() !== d) {
    throw new GraphQLError('INVALID_DATE');
  }
  return [y, mo, d];
}

/** The start of the local day, `plusDays` days after the given one, in milliseconds. */
function dayStart([y, mo, d], plusDays = 0) {
  return new Date(y, mo, d + plusDays).getTime();
}

module.exports = { parseDay, dayStart };
