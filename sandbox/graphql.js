// The GraphQL side of the sandbox: one schema written from the app's documents
// (every `schema/*.graphql` file, in name order) and root resolvers over the in-memory data
// (every `resolvers/*.js` module exports `{ Query: {...}, Mutation: {...} }`).
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { GraphQLError, Kind, Lexer, Source, TokenKind, buildSchema, parse } = require('graphql');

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

/**
 * What one document may hold, so that no request holds the server: its text, its tokens, and
 * the fields it selects, aliases and every use of a fragment counted. The app's largest
 * documents hold about 6,500 characters, 450 tokens and 260 fields.
 */
const DOCUMENT_LIMITS = Object.freeze({ characters: 100_000, tokens: 5000, fields: 1000 });

const tooLarge = rule =>
  new GraphQLError(`DOCUMENT_TOO_LARGE: ${rule}`, {
    extensions: { code: 'DOCUMENT_TOO_LARGE' },
  });

/** Whether the text holds more tokens than the limit; stops reading at the limit. */
function exceedsTokens(source, limit) {
  const lexer = new Lexer(source);
  for (let count = 0; count <= limit; count += 1) {
    if (lexer.advance().kind === TokenKind.EOF) return false;
  }
  return true;
}

/**
 * The fields the document's operations select, each use of a fragment counted again; counting
 * stops once it passes `limit`. A fragment that spreads itself counts its fields once (the
 * validation refuses it afterwards).
 */
function selectedFields(document, limit) {
  const fragments = new Map();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const counted = new Map();
  const countSet = (selectionSet, open) => {
    let count = 0;
    for (const selection of selectionSet?.selections ?? []) {
      if (selection.kind === Kind.FIELD) count += 1 + countSet(selection.selectionSet, open);
      else if (selection.kind === Kind.INLINE_FRAGMENT) {
        count += countSet(selection.selectionSet, open);
      } else count += countFragment(selection.name.value, open);
      if (count > limit) return count;
    }
    return count;
  };
  const countFragment = (name, open) => {
    if (counted.has(name)) return counted.get(name);
    const fragment = fragments.get(name);
    if (!fragment || open.has(name)) return 0;
    open.add(name);
    const count = countSet(fragment.selectionSet, open);
    open.delete(name);
    counted.set(name, count);
    return count;
  };
  let total = 0;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      total += countSet(definition.selectionSet, new Set());
      if (total > limit) break;
    }
  }
  return total;
}

/**
 * Parses a request's document within the limits: one beyond them is refused with an error that
 * names the limit, before its whole text is read where the count allows.
 */
function parseWithinLimits(query, limits = DOCUMENT_LIMITS) {
  const text = String(query);
  if (text.length > limits.characters) {
    throw tooLarge(`a document may be at most ${limits.characters} characters long`);
  }
  const source = new Source(text);
  if (exceedsTokens(source, limits.tokens)) {
    throw tooLarge(`a document may hold at most ${limits.tokens} tokens`);
  }
  const document = parse(source, { maxTokens: limits.tokens + 1 });
  if (selectedFields(document, limits.fields) > limits.fields) {
    throw tooLarge(
      `a document may select at most ${limits.fields} fields, aliases and fragment uses included`,
    );
  }
  return document;
}

module.exports = {
  DOCUMENT_LIMITS,
  getSchema,
  loadRootResolvers,
  parseWithinLimits,
  readSchemaSource,
  selectedFields,
};
