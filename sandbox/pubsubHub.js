'use strict';
// The chat's pub/sub hub, one per sandbox state: channels of JSON publications, their stored
// history, typing signals and who is present. Members are the app's sockets
// (sockets/40-pubsub.js) and the patients that the patient routes join (routes/75-patient-chat.js).
//
// It behaves as the app relies on:
// - a publication reaches every member subscribed to its channel, the publisher included, with a
//   17-digit time token (Unix time in 100 ns units, rising with every publication of the hub)
//   and the publisher's uuid, and is kept in the channel's history unless told not to;
// - a signal reaches the subscribers the same way and is never kept;
// - history pages hold at most 100 entries; with the reverse flag they hold the oldest entries
//   after `start`, without it the newest before `start`, each page oldest first with the time
//   tokens of its first and last entry;
// - here-now lists the uuids subscribed to a channel whose last sign of life (subscribing, a
//   heartbeat) is recent: a member that stops sending heartbeats drops out after two intervals;
// - a member that subscribes again with the cursor of the last time token it heard is sent what
//   was published on those channels since. The catch-up starts at the cursor itself, so the
//   publication the member heard last comes once more: delivery is at least once.
//
// Keys and grants: a socket is admitted with the subscribe key of the app's settings and an auth
// key the back end granted (pubsubGrants.js), and may publish or signal only with the publish key
// of the same pair. Its uuid is the grant's (a hello that names another is refused), and it may
// subscribe, read history, ask here-now, publish and signal only on the channels its grant
// covers, for as long as the grant lasts: a member whose grant expires or is revoked is put out
// (its socket closed with its reason) and hears nothing more. A grant admits at most
// `socketsPerGrant` members at once, and its members together publish and signal at most
// `publishRate` times a second (bursts of `publishBurst`), whether they are sockets or the
// patient routes. Keys are never logged or echoed.

const crypto = require('node:crypto');
const appSettings = require('../settings/app.settings.json');
const { grantOf, grantCovers, onRevoke } = require('./pubsubGrants');

const PAGE_LIMIT = 100;
/** Largest publication, as JSON, in bytes. */
const MAX_MESSAGE_BYTES = 32 * 1024;
/** Largest signal, as JSON, in bytes. */
const MAX_SIGNAL_BYTES = 64;
const MAX_CHANNEL_LENGTH = 200;
const MAX_UUID_LENGTH = 200;
const MAX_CHANNELS_PER_REQUEST = 50;
/**
 * What the hub keeps, so that no stream of publications outgrows the sandbox: per channel the
 * newest stored entries and the newest publications for catch-up, at most so many channels (the
 * oldest goes first), and at most so many bytes of publications in all (the oldest entries go
 * first, whichever their channel).
 */
const DEFAULT_LIMITS = Object.freeze({
  storedPerChannel: 5000,
  recentPerChannel: 200,
  channels: 1000,
  keptBytes: 64 * 1024 * 1024,
  /** Requests kept in the operations log (`db.pubsubRequests`), the newest. */
  loggedRequests: 1000,
  /** Members admitted on one grant at once. */
  socketsPerGrant: 10,
  /** Publications and signals a second of one grant's members together, and the burst. */
  publishRate: 20,
  publishBurst: 40,
});
const DEFAULT_HEARTBEAT_SECONDS = 20;

class HubError extends Error {
  constructor(code, statusCode = 400) {
    super(code);
    this.code = code;
    this.statusCode = statusCode;
  }
}

/** The key pairs the app's settings hold: subscribe key to its publish key. */
function keyPairs(settings) {
  const configuration = (settings?.app ?? appSettings).configuration ?? {};
  const pairs = new Map();
  for (const row of [configuration.base, configuration.prod]) {
    if (row?.PRO_PUBNUB_SUBSCRIBER) pairs.set(row.PRO_PUBNUB_SUBSCRIBER, row.PRO_PUBNUB_PUBLISH);
  }
  return pairs;
}

const sameText = (a, b) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.length === b.length &&
  crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** A token bucket: `take()` is false while its owner is over its rate. */
function rateGate(rate, burst, now) {
  let tokens = burst;
  let at = now();
  return {
    take() {
      const t = now();
      tokens = Math.min(burst, tokens + ((t - at) / 1000) * rate);
      at = t;
      if (tokens < 1) return false;
      tokens -= 1;
      return true;
    },
  };
}

/** A rising clock of 17-digit time tokens: milliseconds and four digits within the millisecond. */
function timetokenClock(now = () => Date.now()) {
  let lastMs = 0;
  let step = 0;
  return () => {
    const ms = Math.max(now(), lastMs);
    step = ms === lastMs ? step + 1 : 0;
    lastMs = ms;
    return `${ms}${String(step).padStart(4, '0')}`;
  };
}

/** Time tokens are digits without leading zeros: longer is later, else the text order. */
const compareTimetokens = (a, b) =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

const byteLength = value => Buffer.byteLength(JSON.stringify(value ?? null), 'utf8');

function checkChannel(channel) {
  if (
    typeof channel !== 'string' ||
    channel.length === 0 ||
    channel.length > MAX_CHANNEL_LENGTH ||
    /[\s,/\\*]/.test(channel)
  ) {
    throw new HubError('INVALID_CHANNEL');
  }
  return channel;
}

function checkChannels(channels) {
  if (!Array.isArray(channels) || channels.length === 0) throw new HubError('INVALID_CHANNEL');
  if (channels.length > MAX_CHANNELS_PER_REQUEST) throw new HubError('TOO_MANY_CHANNELS');
  return channels.map(checkChannel);
}

/** A time token given as text or number: its digits, or null for anything else. */
function tokenOf(value) {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return null;
  }
  const text = String(value);
  return /^\d{1,20}$/.test(text) ? BigInt(text) : undefined;
}

function createHub({ db, settings, now = () => Date.now(), limits: given = {} }) {
  const limits = { ...DEFAULT_LIMITS, ...given };
  const store = (db.pubsubHistory ??= {});
  const pairs = keyPairs(settings);
  const nextTimetoken = timetokenClock(now);
  /** Every publication of each channel, stored or not, newest last, for catch-up. */
  const recent = new Map();
  /** Members by id: { uuid, authKey, channels, lastSeen, heartbeat, deliver, close, timer }. */
  const members = new Map();
  /** The publish gates of the grants, by auth key. */
  const gates = new Map();
  /** What was asked of the hub, without keys or payloads: { op, channel, uuid, ... }. */
  const requests = (db.pubsubRequests ??= []);
  let serial = 0;

  /** Sizes of the kept entries and publications, and their sum. */
  const sizes = new WeakMap();
  let keptBytes = 0;

  /** A channel's stored entries, looked up by its own key ("__proto__" is only a name). */
  function stored(channel) {
    if (!Object.hasOwn(store, channel)) {
      Object.defineProperty(store, channel, {
        value: [],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return store[channel];
  }

  const drop = (list, count) => {
    for (const item of list.splice(0, count)) keptBytes -= sizes.get(item) ?? 0;
  };

  /** Forgets the oldest channel when there are more than the limit. */
  function forgetOldChannels() {
    const names = new Set([...Object.keys(store), ...recent.keys()]);
    for (const name of names) {
      if (names.size <= limits.channels) break;
      drop(store[name] ?? [], Infinity);
      drop(recent.get(name) ?? [], Infinity);
      delete store[name];
      recent.delete(name);
      names.delete(name);
    }
  }

  /** Adds an item to a list, keeping the list's and the hub's limits. */
  function keep(list, item, bytes, most) {
    sizes.set(item, bytes);
    keptBytes += bytes;
    list.push(item);
    if (list.length > most) drop(list, list.length - most);
    for (const name of Object.keys(store)) {
      if (keptBytes <= limits.keptBytes) return;
      const lists = [store[name], recent.get(name) ?? []];
      for (const other of lists) {
        while (other.length > 0 && keptBytes > limits.keptBytes) drop(other, 1);
      }
    }
    for (const other of recent.values()) {
      while (other.length > 0 && keptBytes > limits.keptBytes) drop(other, 1);
    }
  }

  /** Records an operation in the log, without keys or payloads, keeping the newest. */
  function logRequest(entry) {
    requests.push(entry);
    if (requests.length > limits.loggedRequests) {
      requests.splice(0, requests.length - limits.loggedRequests);
    }
  }

  /** Admits a socket: null when the keys and the grant are right, else the refusal's code. */
  function admissionRefusal({ subscribeKey, publishKey, uuid, authKey }) {
    if (typeof uuid !== 'string' || uuid.length === 0 || uuid.length > MAX_UUID_LENGTH) {
      return 'INVALID_UUID';
    }
    const paired = [...pairs.keys()].find(key => sameText(key, subscribeKey));
    if (!paired) return 'INVALID_SUBSCRIBE_KEY';
    if (publishKey !== undefined && publishKey !== null && !sameText(pairs.get(paired), publishKey))
      return 'INVALID_PUBLISH_KEY';
    const grant = grantOf(db, authKey, now());
    if (!grant) return 'INVALID_AUTH_KEY';
    if (grant.uuid !== uuid) return 'UUID_NOT_GRANTED';
    if (membersOn(authKey) >= limits.socketsPerGrant) return 'TOO_MANY_CONNECTIONS';
    return null;
  }

  const membersOn = authKey => [...members.values()].filter(m => m.authKey === authKey).length;

  /** Puts a member out: it hears nothing more, and its socket is closed with the reason. */
  function expel(id, code) {
    const member = members.get(id);
    if (!member) return;
    leave(id);
    try {
      member.close(code);
    } catch {
      // A socket already gone needs no closing.
    }
  }

  const stopRevocations = onRevoke(db, authKeys => {
    for (const member of [...members.values()]) {
      if (authKeys.includes(member.authKey)) expel(member.id, 'GRANT_REVOKED');
    }
    for (const key of authKeys) gates.delete(key);
  });

  /** The publish gate the grant's members share. */
  function gateOf(authKey) {
    if (!gates.has(authKey)) {
      for (const key of gates.keys()) if (!grantOf(db, key, now())) gates.delete(key);
      gates.set(authKey, rateGate(limits.publishRate, limits.publishBurst, now));
    }
    return gates.get(authKey);
  }

  /**
   * Adds a member under the grant of `authKey` (its uuid is the grant's); `deliver(event)` hears
   * its channels' publications and signals, `close(code)` is called when the hub puts it out
   * (its grant expired or was revoked).
   */
  function join({
    authKey,
    heartbeat = DEFAULT_HEARTBEAT_SECONDS,
    canPublish = true,
    deliver,
    close = () => undefined,
  }) {
    const grant = grantOf(db, authKey, now());
    if (!grant) throw new HubError('INVALID_AUTH_KEY', 403);
    if (membersOn(authKey) >= limits.socketsPerGrant) {
      throw new HubError('TOO_MANY_CONNECTIONS', 403);
    }
    const id = `member-${(serial += 1)}`;
    const seconds = Number(heartbeat);
    // Put out when the grant runs out, whether or not it is used then.
    const timer = setTimeout(() => expel(id, 'GRANT_EXPIRED'), grant.expiresAt - now());
    timer.unref?.();
    members.set(id, {
      id,
      uuid: grant.uuid,
      authKey,
      channels: new Set(),
      lastSeen: now(),
      // Infinity: a member that never lapses (the patients the routes join).
      heartbeat: seconds > 0 ? seconds : DEFAULT_HEARTBEAT_SECONDS,
      canPublish,
      deliver,
      close,
      timer,
    });
    return id;
  }

  function memberOf(id) {
    const member = members.get(id);
    if (!member) throw new HubError('NOT_A_MEMBER', 403);
    return member;
  }

  function leave(id) {
    clearTimeout(members.get(id)?.timer);
    members.delete(id);
  }

  const isMember = id => members.has(id);

  /** Refuses an operation on channels the member's grant does not cover, or once it lapsed. */
  function requireGranted(member, channels) {
    const grant = grantOf(db, member.authKey, now());
    if (!grant) {
      // Answered first, then put out.
      queueMicrotask(() => expel(member.id, 'GRANT_EXPIRED'));
      throw new HubError('GRANT_EXPIRED', 403);
    }
    for (const channel of channels) {
      if (!grantCovers(db, grant, channel)) throw new HubError('CHANNEL_NOT_GRANTED', 403);
    }
  }

  function heartbeat(id) {
    memberOf(id).lastSeen = now();
  }

  function subscribe(id, { channels, timetoken }) {
    const member = memberOf(id);
    const list = checkChannels(channels);
    requireGranted(member, list);
    const cursor = tokenOf(timetoken);
    if (cursor === undefined) throw new HubError('INVALID_TIMETOKEN');
    for (const channel of list) member.channels.add(channel);
    member.lastSeen = now();
    logRequest({ op: 'subscribe', channels: list, uuid: member.uuid, restore: cursor !== null });
    if (cursor !== null) {
      const missed = list
        .flatMap(channel => recent.get(channel) ?? [])
        .filter(event => BigInt(event.timetoken) >= cursor)
        .sort((a, b) => (BigInt(a.timetoken) < BigInt(b.timetoken) ? -1 : 1));
      queueMicrotask(() => {
        for (const event of missed) if (members.has(id)) member.deliver(event);
      });
    }
    return { timetoken: nextTimetoken() };
  }

  function unsubscribe(id, { channels }) {
    const member = memberOf(id);
    for (const channel of checkChannels(channels)) member.channels.delete(channel);
    return {};
  }

  function unsubscribeAll(id) {
    memberOf(id).channels.clear();
    return {};
  }

  function fanOut(event) {
    for (const member of [...members.values()]) {
      if (!member.channels.has(event.channel)) continue;
      if (!grantOf(db, member.authKey, now())) {
        expel(member.id, 'GRANT_EXPIRED');
        continue;
      }
      try {
        member.deliver(event);
      } catch {
        // A member that cannot take it misses it; the others still hear it.
      }
    }
  }

  function publish(id, { channel, message, storeInHistory = true, sendByPost = false }) {
    const member = memberOf(id);
    if (!member.canPublish) throw new HubError('PUBLISH_NOT_ALLOWED', 403);
    if (!gateOf(member.authKey).take()) throw new HubError('RATE_LIMITED', 429);
    requireGranted(member, [checkChannel(channel)]);
    if (message === undefined) throw new HubError('MISSING_MESSAGE');
    if (byteLength(message) > MAX_MESSAGE_BYTES) throw new HubError('MESSAGE_TOO_LARGE', 414);
    const event = {
      type: 'message',
      channel,
      message,
      timetoken: nextTimetoken(),
      publisher: member.uuid,
    };
    const kept = storeInHistory !== false;
    logRequest({ op: 'publish', channel, uuid: member.uuid, storeInHistory: kept, sendByPost });
    const bytes = byteLength(message);
    if (!recent.has(channel)) recent.set(channel, []);
    if (kept) {
      const entry = { entry: message, timetoken: event.timetoken, uuid: member.uuid };
      keep(stored(channel), entry, bytes, limits.storedPerChannel);
    }
    keep(recent.get(channel), event, bytes, limits.recentPerChannel);
    forgetOldChannels();
    fanOut(event);
    return { timetoken: event.timetoken };
  }

  function signal(id, { channel, message }) {
    const member = memberOf(id);
    if (!member.canPublish) throw new HubError('PUBLISH_NOT_ALLOWED', 403);
    if (!gateOf(member.authKey).take()) throw new HubError('RATE_LIMITED', 429);
    requireGranted(member, [checkChannel(channel)]);
    if (message === undefined) throw new HubError('MISSING_MESSAGE');
    if (byteLength(message) > MAX_SIGNAL_BYTES) throw new HubError('SIGNAL_TOO_LARGE', 414);
    const event = {
      type: 'signal',
      channel,
      message,
      timetoken: nextTimetoken(),
      publisher: member.uuid,
    };
    logRequest({ op: 'signal', channel, uuid: member.uuid });
    fanOut(event);
    return { timetoken: event.timetoken };
  }

  function history(id, { channel, reverse = false, count, start, end }) {
    const member = memberOf(id);
    requireGranted(member, [checkChannel(channel)]);
    const from = tokenOf(start);
    const to = tokenOf(end);
    if (from === undefined || to === undefined) throw new HubError('INVALID_TIMETOKEN');
    const asked = Number(count);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, PAGE_LIMIT) : PAGE_LIMIT;
    logRequest({ op: 'history', channel, uuid: member.uuid, reverse: Boolean(reverse), start });
    // Time tokens are digits without leading zeros: longer is later, else the text order.
    const cmp = (a, b) =>
      a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
    const after = from === null ? null : String(from);
    const until = to === null ? null : String(to);
    let page;
    if (reverse) {
      page = [];
      for (const e of stored(channel)) {
        if (after !== null && cmp(e.timetoken, after) <= 0) continue;
        if (until !== null && cmp(e.timetoken, until) > 0) break;
        page.push(e);
        if (page.length === limit) break;
      }
    } else {
      const before = stored(channel).filter(
        e =>
          (after === null || cmp(e.timetoken, after) < 0) &&
          (until === null || cmp(e.timetoken, until) >= 0),
      );
      page = before.slice(Math.max(0, before.length - limit));
    }
    // The publisher's uuid goes with each entry it is known for (seeded entries have none).
    const messages = page.map(({ entry, timetoken, uuid }) =>
      typeof uuid === 'string' ? { entry, timetoken, uuid } : { entry, timetoken },
    );
    return messages.length
      ? {
          messages,
          startTimeToken: messages[0].timetoken,
          endTimeToken: messages[messages.length - 1].timetoken,
        }
      : { messages };
  }

  /** Members subscribed to the channel and heard from within two heartbeat intervals. */
  function presentOn(channel) {
    const at = now();
    const uuids = new Set();
    for (const member of members.values()) {
      const lapse = (member.heartbeat * 2 + 1) * 1000;
      if (member.channels.has(channel) && at - member.lastSeen <= lapse) uuids.add(member.uuid);
    }
    return [...uuids];
  }

  function hereNow(id, { channels, includeUUIDs = true }) {
    const member = memberOf(id);
    const list = checkChannels(channels);
    requireGranted(member, list);
    logRequest({ op: 'hereNow', channels: list, uuid: member.uuid });
    const answer = { totalOccupancy: 0, channels: {} };
    for (const channel of list) {
      const uuids = presentOn(channel);
      answer.totalOccupancy += uuids.length;
      answer.channels[channel] = {
        occupancy: uuids.length,
        ...(includeUUIDs === false ? {} : { occupants: uuids.map(uuid => ({ uuid })) }),
      };
    }
    return answer;
  }

  /** Ends every socket's connection as a network loss would (tests of the catch-up). */
  const dropListeners = new Set();
  function dropConnections() {
    for (const listener of dropListeners) listener();
  }

  return {
    admissionRefusal,
    join,
    leave,
    isMember,
    /** Stops listening for revocations (a hub made for one test). */
    dispose: stopRevocations,
    heartbeat,
    subscribe,
    unsubscribe,
    unsubscribeAll,
    publish,
    signal,
    history,
    hereNow,
    presentOn,
    dropConnections,
    onDrop: listener => {
      dropListeners.add(listener);
      return () => dropListeners.delete(listener);
    },
    /** Stores a publication without a publisher (seeds and benchmarks). */
    seedHistory(channel, entries) {
      for (const entry of entries) {
        const list = stored(checkChannel(channel));
        keep(
          list,
          { entry, timetoken: nextTimetoken() },
          byteLength(entry),
          limits.storedPerChannel,
        );
      }
    },
    /**
     * Copies a channel's stored history into another, in time-token order, each entry once: a
     * consult whose patient changed carries its chat onto its new channel.
     */
    copyHistory(from, to) {
      const source = stored(checkChannel(from));
      const target = stored(checkChannel(to));
      if (source === target || source.length === 0) return;
      const held = new Set(target.map(e => e.timetoken));
      const merged = [...target, ...source.filter(e => !held.has(e.timetoken))].sort((a, b) =>
        compareTimetokens(a.timetoken, b.timetoken),
      );
      drop(target, Infinity);
      for (const entry of merged) {
        keep(target, { ...entry }, byteLength(entry.entry), limits.storedPerChannel);
      }
      forgetOldChannels();
    },
    requests,
    /** Bytes of publications the hub keeps now. */
    keptBytes: () => keptBytes,
  };
}

const hubs = new WeakMap();

/** The hub of a sandbox state, made on first use. */
function hubOf(db, settings) {
  let hub = hubs.get(db);
  if (!hub) {
    hub = createHub({ db, settings });
    hubs.set(db, hub);
  }
  return hub;
}

module.exports = { hubOf, createHub, timetokenClock, HubError, PAGE_LIMIT, DEFAULT_LIMITS };
