'use strict';
// "/pubsub/socket": the app's pub/sub client on the chat hub (../pubsubHub.js). Every frame is a
// JSON record. The first must be
//   { op: "hello", id, subscribeKey, publishKey?, authKey, uuid, heartbeat? }
// and a socket whose keys are not the settings', whose auth key is no live grant or whose uuid is
// not the grant's (../pubsubGrants.js) is answered { type: "reply", id, ok: false, code } and
// closed. After it, requests { op, id, ... } with op "subscribe" (channels,
// timetoken: the cursor of a restoring client), "unsubscribe" (channels), "unsubscribeAll",
// "publish" (channel, message, storeInHistory, sendByPost), "signal" (channel, message),
// "history" (channel, reverse, count, start, end), "hereNow" (channels, includeUUIDs) and
// "heartbeat" are each answered { type: "reply", id, ok: true, ...result } or { ..., ok: false,
// code, statusCode }. Publications and signals of subscribed channels arrive as
// { type: "message" | "signal", channel, message, timetoken, publisher }.
// A grant's members publish and signal at most so many times a second together (../pubsubHub.js);
// beyond that a request is answered { ok: false, code: "RATE_LIMITED", statusCode: 429 } and
// nothing is published. A socket whose grant expires or is revoked is closed with 4403 and the
// reason ("GRANT_EXPIRED", "GRANT_REVOKED"); a grant admits so many sockets at once, and one
// more is refused "TOO_MANY_CONNECTIONS".
const { hubOf, HubError } = require('../pubsubHub');

const HELLO_TIMEOUT_MS = 10_000;
const OPS = [
  'subscribe',
  'unsubscribe',
  'unsubscribeAll',
  'publish',
  'signal',
  'history',
  'hereNow',
];

module.exports = [
  {
    path: '/pubsub/socket',
    connect(socket, { db, settings }) {
      const hub = hubOf(db, settings);
      let member = null;
      const send = frame => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      };
      const reply = (id, result) => send({ type: 'reply', id, ok: true, ...result });
      const refuse = (id, code, statusCode = 400) =>
        send({ type: 'reply', id, ok: false, code, statusCode });

      const helloTimer = setTimeout(() => socket.close(4408, 'HELLO_TIMEOUT'), HELLO_TIMEOUT_MS);
      const stopDrop = hub.onDrop(() => socket.terminate());
      socket.on('close', () => {
        clearTimeout(helloTimer);
        stopDrop();
        if (member) hub.leave(member);
      });

      socket.on('message', data => {
        let frame;
        try {
          frame = JSON.parse(String(data));
        } catch {
          refuse(null, 'MALFORMED_FRAME');
          return;
        }
        if (!frame || typeof frame !== 'object' || Array.isArray(frame)) {
          refuse(null, 'MALFORMED_FRAME');
          return;
        }
        const id = typeof frame.id === 'number' || typeof frame.id === 'string' ? frame.id : null;
        if (!member) {
          if (frame.op !== 'hello') {
            refuse(id, 'HELLO_FIRST', 401);
            socket.close(4401, 'HELLO_FIRST');
            return;
          }
          const refusal = hub.admissionRefusal(frame);
          if (refusal) {
            refuse(id, refusal, 403);
            socket.close(4403, refusal);
            return;
          }
          clearTimeout(helloTimer);
          member = hub.join({
            authKey: frame.authKey,
            heartbeat: frame.heartbeat,
            canPublish: frame.publishKey !== undefined && frame.publishKey !== null,
            deliver: event => send(event),
            close: code => socket.close(4403, code),
          });
          reply(id, {});
          return;
        }
        try {
          if (frame.op === 'heartbeat') {
            hub.heartbeat(member);
            if (id !== null) reply(id, {});
          } else if (OPS.includes(frame.op)) {
            reply(id, hub[frame.op](member, frame));
          } else {
            refuse(id, 'UNKNOWN_OP');
          }
        } catch (error) {
          if (error instanceof HubError) refuse(id, error.code, error.statusCode);
          else refuse(id, 'BAD_REQUEST');
        }
      });
    },
  },
];
