// Accessibility faults of a screen, found by axe-core run inside the page.
//   await expectNoAxeFaults(page, 'the consult room');
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Left out: the contrast of the theme's own colours (kept as they are), and the page landmarks
 * (`region`, `landmark-*`), which a phone screen drawn in one view has none of.
 */
const LEFT_OUT = rule =>
  rule === 'color-contrast' || rule === 'region' || rule.startsWith('landmark-');

/** Throws with every fault axe-core finds on the page as it shows now, but the left-out ones. */
export async function expectNoAxeFaults(page, where = 'the page') {
  if (!(await page.evaluate(() => Boolean(window.axe))))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(v => ({
      id: v.id,
      nodes: v.nodes.map(n => n.target.join(' ')).slice(0, 5),
      count: v.nodes.length,
    }));
  });
  const faults = violations.filter(v => !LEFT_OUT(v.id));
  if (faults.length) {
    throw new Error(
      `axe on ${where}: ${faults.map(f => `${f.id} (${f.count}): ${f.nodes.join(', ')}`).join('\n')}`,
    );
  }
}
