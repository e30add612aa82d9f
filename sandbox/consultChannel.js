'use strict';
// The chat channel of a consult, by the rule the doctor's app and the patient's app share: the
// patient id, a hyphen and the doctor id; for appointments dated before the long-chat launch
// date (remote configuration "LONG_CHAT_LAUNCH_DATE", "DD/MM/YYYY" in local time), the
// appointment id.
const { remoteParameters } = require('./remoteConfig');

const DEFAULT_LAUNCH_DATE = '23/10/2021';

/** The local midnight a "DD/MM/YYYY" text names, or null. */
function launchTime(text) {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(text ?? ''));
  if (!match) return null;
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])).getTime();
}

function consultChannelOf(db, appointment) {
  const launch =
    launchTime(remoteParameters(db).LONG_CHAT_LAUNCH_DATE) ?? launchTime(DEFAULT_LAUNCH_DATE);
  const at = Date.parse(appointment.appointmentDateTime ?? '');
  if (Number.isFinite(at) && launch > at) return String(appointment.id);
  return `${appointment.patientId}-${appointment.doctorId}`;
}

module.exports = { consultChannelOf };
