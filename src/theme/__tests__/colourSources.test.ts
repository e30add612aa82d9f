/**
 * Every colour a screen or component draws comes from the theme: a colour written out anywhere
 * else escapes the one place the look is kept, and drifts from it.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.join(__dirname, '..', '..');
const THEME = path.join(SRC, 'theme');

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /\b(?:rgba?|hsla?)\s*\(/i;
/** Style keys and properties that take a colour: color, backgroundColor, indicatorColor... */
const COLOUR_NAME = /colou?r$/i;

function nameOf(node: ts.Node): string | undefined {
  if (
    (ts.isPropertyAssignment(node) ||
      ts.isVariableDeclaration(node) ||
      ts.isParameter(node) ||
      ts.isBindingElement(node) ||
      ts.isJsxAttribute(node)) &&
    node.name &&
    (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
  ) {
    return node.name.text;
  }
  return undefined;
}

/** The property, attribute or variable whose value holds `node`, within its own expression. */
function holderName(node: ts.Node): string | undefined {
  for (let at = node.parent; at; at = at.parent) {
    const name = nameOf(at);
    if (name !== undefined) return name;
    if (ts.isFunctionLike(at) || ts.isBlock(at) || ts.isObjectLiteralExpression(at)) return;
  }
  return undefined;
}

/** The colour literals of one source text, as "line: text". */
function colourLiterals(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const value = node.text.trim();
      const named = COLOUR_NAME.test(holderName(node) ?? '');
      if (HEX.test(value) || FUNCTIONAL.test(value) || (named && value !== '')) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${line + 1}: ${node.getText()}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return full === THEME || entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

test('the finder sees written-out colours, in styles and in properties, and nothing else', () => {
  const fixture = `
    const styles = StyleSheet.create({
      a: { color: 'red', borderColor: '#abc', shadowColor: theme.colors.SHADOW_GRAY },
      b: { backgroundColor: 'rgba(0, 0, 0, 0.1)', margin: 4 },
    });
    // A comment may say #ffffff or rgba(0, 0, 0, 1).
    const view = <Spinner tintColor={tint ?? 'green'} variant="white" title="#1 pick" />;
    const tab = <Tab color={\`#00b38e\`} label="Colour" />;
  `;
  expect(colourLiterals('fixture.tsx', fixture)).toEqual([
    "3: 'red'",
    "3: '#abc'",
    "4: 'rgba(0, 0, 0, 0.1)'",
    "7: 'green'",
    '8: `#00b38e`',
  ]);
});

test('every colour outside the theme is taken from the theme', () => {
  const offenders = sourceFiles(SRC).flatMap(file =>
    colourLiterals(file, fs.readFileSync(file, 'utf8')).map(
      found => `${path.relative(SRC, file)}:${found}`,
    ),
  );
  expect(offenders).toEqual([]);
});
