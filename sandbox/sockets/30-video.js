'use strict';
// "/video/socket": the signalling of the video-call sessions. A client first sends
//   { type: "join", apiKey, sessionId, token }
// and is admitted only with the project key of the settings and a token the sandbox issued for
// that very session (the doctor's, from the consult start, or a patient's, from the patient-token
// route); anything else is answered { type: "refused", code } and closed. Members then hear who
// joins and leaves ("connectionCreated", "connectionDestroyed"), whose stream is published
// ("streamCreated", "streamDestroyed", "streamPropertyChanged"), and pass offers, answers and
// candidates to one another ({ type: "signal", to } arrives as { type: "signal", from }).
//
// The sandbox serves this machine only: of the peers' network candidates it passes on those on
// the loopback address alone. Started for a phone on the same network (SANDBOX_HOST names an
// address beyond loopback), it also passes on those of the private and link-local ranges.

const crypto = require('node:crypto');
const { isProjectKey } = require('../projectKeys');

const JOIN_TIMEOUT_MS = 10_000;
const MAX_SDP = 64 * 1024;
const MAX_NAME = 200;
const LOOPBACK = new Set(['127.0.0.1', '::1']);

/** The members of each session, per sandbox state. */
const roomsOf = new WeakMap();

function rooms(db) {
  let map = roomsOf.get(db);
  if (!map) {
    map = new Map();
    roomsOf.set(db, map);
  }
  return map;
}

const sameText = (a, b) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.length === b.length &&
  crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Why a join is refused, or null when the token was issued for this session. */
function refusalOf(message, { db, settings }) {
  const { apiKey, sessionId, token } = message;
  if (typeof sessionId !== 'string' || typeof token !== 'string' || typeof apiKey !== 'string') {
    return 'MALFORMED_JOIN';
  }
  if (!isProjectKey(settings, apiKey)) return 'INVALID_API_KEY';
  const session = (db.appointmentSessions ?? []).find(s => s && s.sessionId === sessionId);
  if (!session) return 'INVALID_SESSION';
  const issued = [session.appointmentToken, ...(session.patientTokens ?? [])];
  return issued.some(t => sameText(t, token)) ? null : 'INVALID_TOKEN';
}

/** Addresses of a local network: private IPv4 ranges, link-local, unique-local IPv6, mDNS names. */
const LOCAL_NETWORK = [
  /^10\./,
  /^192\.168\./,
  /^172\.(1[6-9]|2\d|3[01])\./,
  /^169\.254\./,
  /^f[cd][0-9a-f]{2}:/i,
  /^fe[89ab][0-9a-f]:/i,
  /^[0-9a-f-]+\.local$/i,
];

/** Whether the sandbox was started to be reached from the local network. */
const servesLocalNetwork = () => !LOOPBACK.has(process.env.SANDBOX_HOST || '127.0.0.1');

const isRelayedCandidate = text => {
  if (typeof text !== 'string') return false;
  if (text === '') return true; // the end of the candidates
  const address = text.replace(/^candidate:/, '').split(' ')[4];
  if (LOOPBACK.has(address)) return true;
  return (
    typeof address === 'string' &&
    servesLocalNetwork() &&
    LOCAL_NETWORK.some(range => range.test(address))
  );
};

/** The description with its candidate lines narrowed to the ones passed on. */
function relayedSdp(sdp) {
  return sdp
    .split(/\r\n/)
    .filter(line => !line.startsWith('a=candidate:') || isRelayedCandidate(line.slice(2)))
    .join('\r\n');
}

/** The signal to pass on, or null for one that is malformed or leads off this machine. */
function relayedSignal(data) {
  if (!data || typeof data !== 'object') return null;
  const { description, candidate } = data;
  if (description && typeof description === 'object') {
    const { type, sdp } = description;
    if (!['offer', 'answer'].includes(type) || typeof sdp !== 'string' || sdp.length > MAX_SDP) {
      return null;
    }
    return { description: { type, sdp: relayedSdp(sdp) } };
  }
  if (candidate && typeof candidate === 'object') {
    if (!isRelayedCandidate(candidate.candidate)) return null;
    const { sdpMid, sdpMLineIndex, usernameFragment } = candidate;
    return {
      candidate: {
        candidate: candidate.candidate,
        sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
        sdpMLineIndex: Number.isInteger(sdpMLineIndex) ? sdpMLineIndex : null,
        ...(typeof usernameFragment === 'string' ? { usernameFragment } : {}),
      },
    };
  }
  return null;
}

function connect(socket, context) {
  let member = null;
  const send = (target, message) => {
    if (target.socket.readyState === target.socket.OPEN)
      target.socket.send(JSON.stringify(message));
  };
  const others = () => [...(member?.room.values() ?? [])].filter(m => m !== member);
  const broadcast = message => others().forEach(m => send(m, message));
  const connectionOf = m => ({ connectionId: m.connectionId, creationTime: m.creationTime });

  const joinTimer = setTimeout(() => member || socket.close(4408, 'JOIN_TIMEOUT'), JOIN_TIMEOUT_MS);

  function join(message) {
    const code = refusalOf(message, context);
    if (code) {
      socket.send(JSON.stringify({ type: 'refused', code }));
      socket.close(4401, code);
      return;
    }
    clearTimeout(joinTimer);
    const all = rooms(context.db);
    const room = all.get(message.sessionId) ?? new Map();
    all.set(message.sessionId, room);
    member = {
      socket,
      room,
      sessionId: message.sessionId,
      connectionId: `connection-${crypto.randomBytes(8).toString('hex')}`,
      creationTime: Date.now(),
      stream: null,
    };
    const present = [...room.values()];
    room.set(member.connectionId, member);
    send(member, {
      type: 'joined',
      connection: connectionOf(member),
      connections: present.map(connectionOf),
      streams: present.filter(m => m.stream).map(m => m.stream),
    });
    broadcast({ type: 'connectionCreated', connection: connectionOf(member) });
  }

  function publish(message) {
    if (member.stream) return;
    const stream = message.stream ?? {};
    member.stream = {
      streamId: `stream-${crypto.randomBytes(8).toString('hex')}`,
      name: typeof stream.name === 'string' ? stream.name.slice(0, MAX_NAME) : '',
      hasAudio: stream.hasAudio === true,
      hasVideo: stream.hasVideo === true,
      connection: connectionOf(member),
    };
    send(member, { type: 'published', stream: member.stream });
    broadcast({ type: 'streamCreated', stream: member.stream });
  }

  function changeStream(message) {
    const { property, value } = message;
    if (!member.stream || !['hasAudio', 'hasVideo'].includes(property)) return;
    const oldValue = member.stream[property];
    member.stream[property] = value === true;
    broadcast({
      type: 'streamPropertyChanged',
      stream: member.stream,
      changedProperty: property,
      oldValue,
      newValue: member.stream[property],
    });
  }

  function unpublish() {
    if (!member.stream) return;
    const { stream } = member;
    member.stream = null;
    broadcast({ type: 'streamDestroyed', stream });
  }

  function relay(message) {
    const target = typeof message.to === 'string' ? member.room.get(message.to) : undefined;
    const data = relayedSignal(message.data);
    if (!target || target === member || !data) return;
    send(target, { type: 'signal', from: member.connectionId, data });
  }

  socket.on('message', raw => {
    let message;
    try {
      message = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (!member) {
      if (message.type === 'join') join(message);
      return;
    }
    if (message.type === 'publish') publish(message);
    else if (message.type === 'streamProperty') changeStream(message);
    else if (message.type === 'unpublish') unpublish();
    else if (message.type === 'signal') relay(message);
  });

  socket.on('close', () => {
    clearTimeout(joinTimer);
    if (!member) return;
    unpublish();
    member.room.delete(member.connectionId);
    broadcast({ type: 'connectionDestroyed', connection: connectionOf(member) });
    if (member.room.size === 0) rooms(context.db).delete(member.sessionId);
    member = null;
  });
}

module.exports = [{ path: '/video/socket', connect }];
