'use strict';
// One of the app's GraphQL documents, posted to a running sandbox with a doctor's identity token.

const { print } = require('graphql');
const documents = require('../../src/graphql/documents');
const { createIdToken } = require('../identity');

/** The JSON reply to the document called `name`, with `variables`, asked as `user`. */
async function askGraphQL(srv, name, variables, user) {
  const res = await fetch(`${srv.url}/qa/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: createIdToken(srv.settings, user),
    },
    body: JSON.stringify({ query: print(documents[name]), variables }),
  });
  return res.json();
}

module.exports = { askGraphQL };
