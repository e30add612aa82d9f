// The symptom-checker service under each configured NUBIXURL_CONFIG path:
// "/api/v2/chatbot/{chatId}/summary" and ".../endconversation". A request needs the signed-in
// doctor's identity token in "authorization"; a chat that has no seeded replies, or whose consult
// is not that doctor's, is answered with 404 alike.
'use strict';
const appSettings = require('../../settings/app.settings.json');
const { doctorFromRequest } = require('../resolvers/identity');

function nubixPaths() {
  const rows = Object.values(appSettings.configuration.nubix ?? {}).flat();
  const paths = rows
    .filter(url => typeof url === 'string')
    .map(url => new URL(url.split('{origin}').join('http://x')).pathname.replace(/\/$/, ''));
  return [...new Set(paths)];
}

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function reply(kind) {
  return ({ pathname, headers, db, settings }) => {
    const doctor = doctorFromRequest({ headers, db, settings });
    if (!doctor) return { status: 401, json: { error: 'UNAUTHENTICATED' } };
    const chatId = decodeURIComponent(pathname.split('/').slice(-2)[0]);
    const consult = (db.appointments ?? []).find(appointment => appointment?.chatId === chatId);
    const record = db.symptomChecker?.[chatId]?.[kind];
    if (!record || !consult || consult.doctorId !== doctor.id) {
      return { status: 404, json: { error: 'CHAT_NOT_FOUND' } };
    }
    return { status: 200, json: record };
  };
}

module.exports = nubixPaths().flatMap(base =>
  ['summary', 'endconversation'].map(kind => ({
    method: 'GET',
    path: new RegExp(`^${escape(base)}/api/v2/chatbot/[^/]+/${kind}$`),
    handle: reply(kind),
  })),
);
