// The GraphQL side of the sandbox: one schema written from the app's documents
// (every `schema/*.graphql` file, in name order) and root resolvers over the in-memory data
// (every `resolvers/*.js` module exports `{ Query: {...}, Mutation: {...} }`).
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { buildSchema } = require('graphql');

function readSchemaSource() {
  const dir = path.join(__dirname, 'schema');
  return fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.graphql'))
    .sort()
    .map(f => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

let schema;
/** The sandbox schema, built once per process. */
function getSchema() {
  schema ??= buildSchema(readSchemaSource());
  return schema;
}

/** Root fields of every resolver module, merged; a field defined twice is a mistake. */
function loadRootResolvers() {
  const dir = path.join(__dirname, 'resolvers');
  const root = {};
  for (const file of fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .sort()) {
    const mod = require(path.join(dir, file));
    for (const kind of ['Query', 'Mutation']) {
      for (const [field, fn] of Object.entries(mod[kind] ?? {})) {
        if (root[field]) throw new Error(`sandbox: ${field} is resolved twice (${file})`);
        root[field] = fn;
      }
    }
  }
  return root;
}

module.exports = { getSchema, loadRootResolvers, readSchemaSource };
