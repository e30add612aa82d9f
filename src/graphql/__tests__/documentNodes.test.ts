// The web build imports each document's generated node in place of its `graphql()` call: every
// document must map to the very node the lookup by text gives, under the name codegen chose.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as documents from '../documents';
import * as generated from '../generated/graphql';

/**
 * The cast is the only typing these two functions get here, and nothing checks it at run time. A
 * null result means the code held no document call to replace.
 */
const { generatedNodes, importDocumentNodes } = require('../../../scripts/documentNodes.js') as {
  generatedNodes: () => Record<string, unknown>;
  importDocumentNodes: (code: string, nodes: Record<string, unknown>) => string | null;
};

const DIR = path.join(__dirname, '../documents');
/**
 * The g flag is required by matchAll. The first group is the exported constant, the second the
 * generated node's name.
 */
const REEXPORT = /export \{ default as (\w+) \} from 'virtual:document-node\/(\w+)';/g;

describe('documents as their generated nodes', () => {
  const nodes = generatedNodes();
  const files = readdirSync(DIR).filter(name => name.endsWith('.ts') && name !== 'index.ts');

  it.each(files)('%s: each document becomes the node its text looks up', file => {
    const code = readFileSync(path.join(DIR, file), 'utf8');
    const out = importDocumentNodes(code, nodes);
    expect(out).not.toBeNull();
    expect(out).not.toMatch(/\bgraphql\(/);
    const pairs = [...out!.matchAll(REEXPORT)];
    // Equal counts keep the loop below from passing on nothing when the pattern matches no line.
    expect(pairs.length).toBe(code.match(/\bgraphql\(/g)?.length);
    for (const [, constant, node] of pairs) {
      // The script's nodes are compared by content, while the exported document must be the same
      // object as the generated one.
      expect(nodes[node!]).toEqual((generated as Record<string, unknown>)[node!]);
      expect((documents as Record<string, unknown>)[constant!]).toBe(
        (generated as Record<string, unknown>)[node!],
      );
    }
  });

  // A missing node is reported under its generated name, so the query NotThere gives
  // NotThereDocument.
  it('refuses a document codegen has not generated, and a call it cannot replace', () => {
    const head = "import { graphql } from '../generated';\n";
    expect(() =>
      importDocumentNodes(`${head}export const X = graphql(\`query NotThere { a }\`);\n`, nodes),
    ).toThrow(/NotThereDocument is not generated/);
    expect(() =>
      importDocumentNodes(`${head}const x = [graphql(\`query A { a }\`)];\n`, nodes),
    ).toThrow(/not `export const NAME/);
    expect(importDocumentNodes('export const Y = 1;\n', nodes)).toBeNull();
  });
});
