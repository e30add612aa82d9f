'use strict';
// The signed-in doctor's access grant of the chat's pub/sub service (sandbox/pubsubGrants.js):
// the app asks for it after sign-in and connects to the hub with its auth key, never with the
// identity token.
const { requireDoctor } = require('./identity');
const { issueGrant } = require('../pubsubGrants');

function getChatAccessGrant(_args, context) {
  const doctor = requireDoctor(context);
  const { authKey, uuid, expiresAt } = issueGrant(context.db, { doctorId: doctor.id });
  return { authKey, uuid, expiresAt: new Date(expiresAt).toISOString() };
}

module.exports = { Query: { getChatAccessGrant } };
