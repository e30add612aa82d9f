'use strict';
// Push messages for tests and the browser run. "POST /testing/push" with { deviceToken, message,
// launch } sends `message` (a record) to the open push sockets of the device token, or, with
// `launch` true, keeps it as the message that installation is launched with next; a message for
// a device token without an open socket is answered 409. "GET /testing/push" lists the open
// sockets ({ connections: [{ deviceToken, doctorId }] }).
const { connections, deliver, keepLaunch } = require('../pushHub');

const isRecord = value => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

module.exports = [
  {
    method: 'POST',
    path: '/testing/push',
    handle({ body, db }) {
      const { deviceToken, message, launch } = isRecord(body) ? body : {};
      if (typeof deviceToken !== 'string' || !deviceToken || !isRecord(message)) {
        return { status: 400, json: { error: 'INVALID_PUSH' } };
      }
      if (launch === true) {
        keepLaunch(db, deviceToken, message);
        return { json: { kept: true } };
      }
      const delivered = deliver(db, deviceToken, message);
      if (delivered === 0) return { status: 409, json: { error: 'NOT_CONNECTED' } };
      return { json: { delivered } };
    },
  },
  {
    method: 'GET',
    path: '/testing/push',
    handle: ({ db }) => ({ json: { connections: connections(db) } }),
  },
];
