'use strict';
// Fields for the client's own tests: replies with errors on demand, and echoes of what a
// request carried (authorization, API-key token), so tests can read what the app sent.
const { GraphQLError } = require('graphql');

function echo(db, headers, text) {
  db.sandboxEchoCount = (db.sandboxEchoCount ?? 0) + 1;
  return {
    text: text ?? null,
    authorization: headers.authorization ?? null,
    apiKey: headers['x-quindle-api-key'] ?? null,
    serial: db.sandboxEchoCount,
  };
}

module.exports = {
  Query: {
    sandboxFailUnless: ({ failures, acceptAuthorization }, { db, headers }) => {
      if (acceptAuthorization && headers.authorization === acceptAuthorization) {
        return [echo(db, headers, 'accepted')];
      }
      // Each failed list item becomes one error of the reply, in list order.
      return failures.map(
        f => new GraphQLError(f.message, { extensions: f.code ? { code: f.code } : {} }),
      );
    },
    sandboxEcho: ({ text }, { db, headers }) => echo(db, headers, text),
  },
};
