'use strict';
// "/push/socket": the push messages of one installation. The first frame must be
//   { op: "hello", idToken, deviceToken, launch? }
// and is admitted only with a valid identity token of a doctor and a device token saved for that
// doctor (SAVE_DOCTOR_DEVICE_TOKEN); anything else is answered { type: "refused", code } and
// closed. An admitted socket hears { type: "ready", launch } (the message the installation was
// launched with, when `launch` asked for it, else null), then { type: "message", message } for
// each push sent to its device token. Frames that are not JSON records are dropped.
const { doctorFromRequest } = require('../resolvers/identity');
const { isDoctorsDeviceToken, join, takeLaunch } = require('../pushHub');

const HELLO_TIMEOUT_MS = 10_000;

module.exports = [
  {
    path: '/push/socket',
    connect(socket, { db, settings }) {
      let leave = null;
      const send = frame => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      };
      const refuse = (code, closeCode) => {
        send({ type: 'refused', code });
        socket.close(closeCode, code);
      };
      const helloTimer = setTimeout(() => socket.close(4408, 'HELLO_TIMEOUT'), HELLO_TIMEOUT_MS);
      socket.on('close', () => {
        clearTimeout(helloTimer);
        leave?.();
      });
      socket.on('message', data => {
        let frame;
        try {
          frame = JSON.parse(String(data));
        } catch {
          return;
        }
        if (!frame || typeof frame !== 'object' || Array.isArray(frame) || leave) return;
        if (frame.op !== 'hello') {
          refuse('HELLO_FIRST', 4401);
          return;
        }
        const { idToken, deviceToken } = frame;
        if (typeof idToken !== 'string' || typeof deviceToken !== 'string' || !deviceToken) {
          refuse('MALFORMED_HELLO', 4400);
          return;
        }
        const doctor = doctorFromRequest({ headers: { authorization: idToken }, settings, db });
        if (!doctor) {
          refuse('INVALID_TOKEN', 4401);
          return;
        }
        if (!isDoctorsDeviceToken(db, doctor.id, deviceToken)) {
          refuse('UNKNOWN_DEVICE_TOKEN', 4403);
          return;
        }
        clearTimeout(helloTimer);
        leave = join(db, deviceToken, doctor.id, send);
        send({ type: 'ready', launch: frame.launch === true ? takeLaunch(db, deviceToken) : null });
      });
    },
  },
];
