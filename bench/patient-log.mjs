// The patient log scrolled to its end: 1,000 made-up patients (the sandbox setting
// `generatedPatients`) beside the seeded ones, loaded in pages of 10 as the doctor turns the
// mouse wheel over the list. Each page's append is timed from its answer's arrival to the first
// frame drawn with the page's first row; the figure is the hundredth page's append against the
// second's: the list draws only what is near the screen, so it should stay at most 1.5 times it.
import { signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'patient log';

const COUNT = 1000;
const PAGE = 10;
const SECOND = 1;
const HUNDREDTH = 99;

// Runs in the page before its scripts: notes when each patient-log answer arrives (by its
// offset) and the first frame drawn with each row.
function watchPages() {
  const bench = (window.__patientLog = { answered: {}, drawn: {} });
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes('query getPatientLog(')) {
      const offset = JSON.parse(body).variables?.offset ?? 0;
      await response.clone().text();
      bench.answered[offset] = performance.now();
    }
    return response;
  };
  new MutationObserver(() => {
    for (const row of document.querySelectorAll('[data-testid^="patient-row-"]')) {
      const match = /^patient-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
      if (!match || bench.drawn[match[1]] !== undefined) continue;
      const index = match[1];
      bench.drawn[index] = -1;
      requestAnimationFrame(() => setTimeout(() => (bench.drawn[index] = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Opens the log afresh and scrolls to the hundredth page; ms of the second and hundredth appends. */
async function sample(page) {
  // The log loads once per showing of the tab's screen: a reload starts it afresh.
  await page.reload();
  await page.getByTestId('Patients').click({ timeout: 30000 });
  await page.getByTestId('patient-row-0').waitFor({ timeout: 30000 });
  const box = await page.getByTestId('patients-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = HUNDREDTH * PAGE;
  for (let step = 0; step < COUNT * 2; step++) {
    const drawn = await page.evaluate(i => window.__patientLog.drawn[i] > 0, last);
    if (drawn) break;
    await page.mouse.wheel(0, box.height * 0.8);
  }
  return page.evaluate(
    ([pages, size]) => {
      const { answered, drawn } = window.__patientLog;
      const append = n => drawn[n * size] - answered[n * size];
      const values = pages.map(append);
      if (values.some(v => !(v >= 0))) throw new Error('a page was not seen answered and drawn');
      return { second: values[0], hundredth: values[1] };
    },
    [[SECOND, HUNDREDTH], PAGE],
  );
}

export async function run({ page, srv, url, measure }) {
  srv.settings.generatedPatients = { count: COUNT };
  await page.addInitScript(watchPages);
  try {
    await signInDemoDoctor(page, { url, settings: srv.settings }, { timeout: 30000 });
    const t = await measure(() => sample(page));
    return [
      {
        name: 'hundredth page appended',
        value: t.hundredth,
        unit: 'ms',
        baselineName: 'second page',
        baseline: t.second,
        note: 'answer to the first frame with its first row; the list is virtualised (target ≤ ×1.5)',
      },
    ];
  } finally {
    delete srv.settings.generatedPatients;
  }
}
