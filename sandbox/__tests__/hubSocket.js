'use strict';
// A test's own socket on the chat hub, speaking its frames directly.

const WebSocket = require('ws');

/**
 * A raw socket on a running sandbox's hub, introduced with the app's keys and the `hello` fields
 * (uuid, authKey...): its replies come by id and its events queue up.
 */
async function hubSocket(srv, hello) {
  const socket = new WebSocket(`${srv.url.replace('http', 'ws')}/pubsub/socket`);
  const replies = new Map();
  const events = [];
  const eventWaiters = [];
  let serial = 0;
  socket.on('message', data => {
    const frame = JSON.parse(String(data));
    if (frame.type === 'reply') {
      replies.get(frame.id)?.(frame);
      replies.delete(frame.id);
      return;
    }
    events.push(frame);
    eventWaiters.splice(0).forEach(wake => wake());
  });
  const closed = new Promise(resolve => socket.on('close', code => resolve(code)));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const request = (op, fields = {}) =>
    new Promise(resolve => {
      const id = (serial += 1);
      replies.set(id, resolve);
      socket.send(JSON.stringify({ op, id, ...fields }));
    });
  const client = {
    socket,
    events,
    closed,
    request,
    /** Resolves once `n` events have arrived. */
    async eventCount(n) {
      while (events.length < n) await new Promise(resolve => eventWaiters.push(resolve));
      return events;
    },
  };
  const keys = srv.settings.app.configuration.base;
  client.hello = await request('hello', {
    subscribeKey: keys.PRO_PUBNUB_SUBSCRIBER,
    publishKey: keys.PRO_PUBNUB_PUBLISH,
    ...hello,
  });
  return client;
}

module.exports = { hubSocket };
