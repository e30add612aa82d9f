// What a closed consult leaves behind: the demo doctor opens the same consult from its card and
// goes back to the list 30 times in one page; the JavaScript heap (after a full collection) and
// the number of event listeners after the 30th visit against their level after the first. A
// room that releases what it holds (listeners, subscriptions, records) keeps both level.
import { signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'consult visits';

const APPOINTMENT = 'appt-1001';
const VISITS = 30;
const MB = 1e6;

async function visit(page) {
  const card = page.getByTestId(`appointment-card-${APPOINTMENT}`);
  const writeRx = page.getByTestId(`appointment-card-${APPOINTMENT}-digital-rx`);
  await card.waitFor({ timeout: 30000 });
  await ((await writeRx.count()) ? writeRx : card).click();
  await page.getByTestId('case-sheet-view').waitFor({ timeout: 30000 });
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('consult-room-header-left-control').click();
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

export async function run({ page, srv }) {
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  await visit(page);
  const first = await level(cdp);
  for (let i = 1; i < VISITS; i++) await visit(page);
  const last = await level(cdp);
  return [
    {
      name: `JS heap after ${VISITS} visits`,
      value: last.heap,
      unit: 'MB',
      baselineName: 'after the first',
      baseline: first.heap,
      note: `${(last.heap - first.heap).toFixed(2)} MB more; target within 2 MB`,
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
