'use strict';

// Who a GraphQL request comes from. The app sends the doctor's identity token (signed by the
// sandbox's identity service, sandbox/identity.js) unchanged in "authorization", or the fallback
// token when it holds none.

const { GraphQLError } = require('graphql');

function authorizationOf(context) {
  const value = context.headers?.authorization;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The signed-in doctor's record, or null for a request without a valid identity token. The
 * token is a JWT the sandbox's identity service signed (sandbox/identity.js); it names the
 * doctor by id or, failing that, by mobile number.
 */
function doctorFromRequest(context) {
  const authorization = authorizationOf(context);
  const fallback = context.settings?.app?.fallbackAuthToken;
  if (!authorization || authorization === fallback) return null;
  const claims = require('../identity').identityFromHeaders(context.settings, { authorization });
  if (!claims) return null;
  const doctors = context.db?.doctors ?? [];
  return (
    doctors.find(d => d.id === (claims.doctorId ?? claims.uid)) ??
    (claims.mobileNumber ? doctors.find(d => d.mobileNumber === claims.mobileNumber) : null) ??
    null
  );
}

/** The signed-in doctor, or the error on which the app's client fetches a fresh token and retries. */
function requireDoctor(context) {
  const doctor = doctorFromRequest(context);
  if (!doctor) {
    throw new GraphQLError('UNAUTHENTICATED', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return doctor;
}

module.exports = { doctorFromRequest, requireDoctor };
