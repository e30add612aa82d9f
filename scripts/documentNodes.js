// The web build's form of the GraphQL documents: every `graphql(`...`)` call in
// src/graphql/documents is replaced by an import of the typed document node `npm run codegen`
// generated for it (src/graphql/generated/graphql.ts), each node a module of its own. A document
// then rides in the chunk of the code that uses it, and the start-up code carries only the
// documents start-up uses, without the lookup of every document by its text
// (src/graphql/generated/gql.ts), which cannot be split or trimmed.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const DOCUMENTS_DIR = path.join(root, 'src/graphql/documents') + path.sep;
const GENERATED = path.join(root, 'src/graphql/generated/graphql.ts');
const TAG_IMPORT = /^import \{ graphql \} from '\.\.\/generated';\n/m;
const DEFINITION =
  /^\s*(?:#[^\n]*\n\s*)*(query|mutation|subscription|fragment)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** Every document node of the generated module, by its export name. */
function generatedNodes(file = GENERATED) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports, require });
  return module.exports;
}

/** The export name codegen gives the document whose text is `text`. */
function nodeName(text) {
  const match = DEFINITION.exec(text);
  if (!match)
    throw new Error(`a graphql() document without a named definition: ${text.slice(0, 60)}`);
  const [, kind, name] = match;
  return kind === 'fragment' ? `${name}FragmentDoc` : `${name}Document`;
}

const NODE_MODULE = 'virtual:document-node/';

const EXPORTED = /\bexport const ([_A-Za-z][_0-9A-Za-z]*) = graphql\(\s*`([^`]*)`\s*\);/g;

/**
 * The module `code` with each tagged document (`export const NAME = graphql(`...`);`) replaced by
 * a re-export of its node's module, or null when it tags none. A re-export binds the importer to
 * the node's module directly, so the node goes where its users are, not where this module is. A
 * document that codegen has not generated fails: `npm run codegen` is due.
 */
function importDocumentNodes(code, nodes) {
  if (!TAG_IMPORT.test(code)) return null;
  const body = code.replace(TAG_IMPORT, '').replace(EXPORTED, (_, constant, text) => {
    const name = nodeName(text);
    if (!nodes[name]) throw new Error(`${name} is not generated: run \`npm run codegen\``);
    return `export { default as ${constant} } from '${NODE_MODULE}${name}';`;
  });
  if (/\bgraphql\(/.test(body)) {
    throw new Error('a graphql() document that is not `export const NAME = graphql(`...`);`');
  }
  return body;
}

/** The Vite plugin that applies `importDocumentNodes` to src/graphql/documents. */
function documentNodesPlugin() {
  let nodes = null;
  const known = () => (nodes ??= generatedNodes());
  return {
    name: 'document-nodes',
    enforce: 'pre',
    buildStart() {
      nodes = generatedNodes();
      this.addWatchFile(GENERATED);
    },
    resolveId(id) {
      return id.startsWith(NODE_MODULE) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${NODE_MODULE}`)) return null;
      const node = known()[id.slice(NODE_MODULE.length + 1)];
      return node ? `export default ${JSON.stringify(node)};\n` : null;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(DOCUMENTS_DIR) || !file.endsWith('.ts')) return null;
      const out = importDocumentNodes(code, known());
      return out === null ? null : { code: out, map: null };
    },
  };
}

module.exports = { documentNodesPlugin, generatedNodes, importDocumentNodes, nodeName };
