// What a closed consult leaves behind: the demo doctor opens the same consult from its card and
// goes back to the list 30 times in one page; the JavaScript heap (after a full collection) and
// the number of event listeners after the 30th visit against their level after the first. A
// room that releases what it holds (listeners, subscriptions, records) keeps both level; the
// engine's compiled code still grows as more of the app's functions get hot enough to be
// optimised, so the note splits the heap's growth, from a heap snapshot at either end, into that
// code and everything else, and gives the growth over the last visits alone: that tiering slows
// as the visits go on, where what each visit left behind would grow by the same amount each time.
import { reach, tap } from '../e2e/reach.mjs';
import { signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'consult visits';

const APPOINTMENT = 'appt-1001';
const VISITS = 30;
/** The heap is read once more after this visit too: the growth over the visits after it. */
const TAIL_FROM = 20;
const MB = 1e6;

async function visit(page) {
  const card = page.getByTestId(`appointment-card-${APPOINTMENT}`);
  const writeRx = page.getByTestId(`appointment-card-${APPOINTMENT}-digital-rx`);
  // The list draws the cards near the window: the wheel brings a later one in (which cards
  // come first depends on the hour).
  await reach(page, card, { within: page.getByTestId('appointments-list'), timeout: 30000 });
  await tap(page, (await writeRx.count()) ? writeRx : card);
  await page.getByTestId('case-sheet-view').waitFor({ timeout: 30000 });
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached', timeout: 30000 });
  await tap(page, page.getByTestId('consult-room-header-left-control'));
  await page.getByTestId('screen-ConsultRoomScreen').waitFor({ state: 'detached', timeout: 30000 });
}

/** The heap in use after a full collection, and the page's event listeners. */
async function level(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / MB, listeners: jsEventListeners };
}

/**
 * The V8 heap of a snapshot in two parts, in MB: compiled code (bytecode, machine code and the
 * feedback that steers its optimisation) and the rest (objects, strings, shapes, the engine's own
 * tables). The page's DOM and the browser's own records are left out, as the heap figure does.
 */
async function heapParts(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map(f => fields.indexOf(f));
  const parts = { code: 0, rest: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind === 'code') parts.code += nodes[i + size] / MB;
    else if (kind !== 'native' || strings[nodes[i + name]].startsWith('system /')) {
      parts.rest += nodes[i + size] / MB;
    }
  }
  return parts;
}

export async function run({ page, srv }) {
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await visit(page);
  const first = await level(cdp);
  const firstParts = await heapParts(cdp);
  let tail;
  let tailParts;
  for (let i = 2; i <= VISITS; i++) {
    await visit(page);
    if (i === TAIL_FROM) {
      tail = await level(cdp);
      tailParts = await heapParts(cdp);
    }
  }
  const last = await level(cdp);
  const lastParts = await heapParts(cdp);
  const grown = (part, since = firstParts) => `${(lastParts[part] - since[part]).toFixed(2)} MB`;
  return [
    {
      name: `heap without compiled code, ${VISITS} visits`,
      value: lastParts.rest,
      unit: 'MB',
      baselineName: 'after the first',
      baseline: firstParts.rest,
      note:
        `${(lastParts.rest - firstParts.rest).toFixed(2)} MB more, from heap snapshots by type ` +
        `(objects, strings, shapes: what a visit could leave behind); target under 0.5 MB more`,
    },
    {
      name: `JS heap after ${VISITS} visits`,
      value: last.heap,
      unit: 'MB',
      baselineName: 'after the first',
      baseline: first.heap,
      note:
        `${(last.heap - first.heap).toFixed(2)} MB more (compiled code ${grown('code')}, ` +
        `the rest ${grown('rest')}); visits ${TAIL_FROM + 1} to ${VISITS} alone ` +
        `${(last.heap - tail.heap).toFixed(2)} MB (compiled code ${grown('code', tailParts)}, ` +
        `the rest ${grown('rest', tailParts)}); target within 2 MB`,
    },
    {
      name: `event listeners after ${VISITS} visits`,
      value: last.listeners,
      unit: '',
      baselineName: 'after the first',
      baseline: first.listeners,
      note: 'target within 10% (×1.10)',
    },
  ];
}
