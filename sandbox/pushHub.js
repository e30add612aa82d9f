'use strict';
// The push messages of one sandbox state: the open push sockets by device token, and the message
// each device token is to be launched with next. The socket endpoint (sockets/50-push.js) admits
// connections; the testing route (routes/80-testing-push.js) hands messages in.

const hubs = new WeakMap();

function hubOf(db) {
  let hub = hubs.get(db);
  if (!hub) {
    hub = { sockets: new Map(), launches: new Map() };
    hubs.set(db, hub);
  }
  return hub;
}

/** Whether the device token was saved for the doctor (SAVE_DOCTOR_DEVICE_TOKEN). */
function isDoctorsDeviceToken(db, doctorId, deviceToken) {
  return (db.deviceTokens ?? []).some(
    t => t && String(t.doctorId) === String(doctorId) && t.deviceToken === deviceToken,
  );
}

/** Registers an admitted socket; returns the function removing it. */
function join(db, deviceToken, doctorId, send) {
  const { sockets } = hubOf(db);
  const entry = { doctorId, send };
  if (!sockets.has(deviceToken)) sockets.set(deviceToken, new Set());
  sockets.get(deviceToken).add(entry);
  return () => {
    const set = sockets.get(deviceToken);
    set?.delete(entry);
    if (set && set.size === 0) sockets.delete(deviceToken);
  };
}

/** Sends the message to every open socket of the device token; answers how many heard it. */
function deliver(db, deviceToken, message) {
  const set = hubOf(db).sockets.get(deviceToken);
  if (!set) return 0;
  for (const entry of set) entry.send({ type: 'message', message });
  return set.size;
}

function keepLaunch(db, deviceToken, message) {
  hubOf(db).launches.set(deviceToken, message);
}

/** The message the device token launches with, handed out once. */
function takeLaunch(db, deviceToken) {
  const { launches } = hubOf(db);
  const message = launches.get(deviceToken) ?? null;
  launches.delete(deviceToken);
  return message;
}

function connections(db) {
  return [...hubOf(db).sockets].flatMap(([deviceToken, set]) =>
    [...set].map(entry => ({ deviceToken, doctorId: entry.doctorId })),
  );
}

module.exports = { isDoctorsDeviceToken, join, deliver, keepLaunch, takeLaunch, connections };
