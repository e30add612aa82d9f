'use strict';
// The patient-side bearer of the sandbox's patient routes, as the patient's app would send it:
// "Bearer ", the patient-service token part of the settings and the Base64 of the patient's
// mobile number.

const lastTenDigits = text =>
  String(text ?? '')
    .replace(/\D/g, '')
    .slice(-10);

/** The mobile number a patient-call bearer names, or null for any other authorization. */
function bearerNumber(headers, settings) {
  const raw = headers?.authorization;
  const prefix = settings?.app?.patientClientTokenPrefix;
  if (typeof raw !== 'string' || !prefix) return null;
  const token = raw.trim().replace(/^Bearer /, '');
  if (!token.startsWith(prefix) || token.length === prefix.length) return null;
  return Buffer.from(token.slice(prefix.length), 'base64').toString('utf8');
}

/** Whether the bearer names the patient's own number. */
const isPatientsBearer = (headers, settings, patient) => {
  const number = bearerNumber(headers, settings);
  return (
    number !== null &&
    Boolean(patient) &&
    lastTenDigits(patient.mobileNumber) === lastTenDigits(number)
  );
};

module.exports = { bearerNumber, lastTenDigits, isPatientsBearer };
