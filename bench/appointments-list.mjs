// A long day on the Appointments tab: from the moment the day's appointments answer has arrived
// to the first frame drawn with that day's cards, for a day of 500 appointments against a day of
// 50. The sandbox's `generatedDay` setting fills today with that many; the doctor signs in once
// and the refresh icon fetches the day again for each sample. The list draws only what is near
// the screen, so the ratio should stay near 1 (at most 1.5).
import { signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'appointments list';

const SMALL = 50;
const LARGE = 500;

// Runs in the page before its scripts: notes when the body of each day-list answer has arrived,
// and when a frame is first drawn after a card of the asked-for generated day is in the document.
function watchAnswers() {
  const original = window.fetch.bind(window);
  window.__bench = { answeredAt: null, drawnAt: null, watchFor: null };
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes('query GetDoctorAppointments(')) {
      await response.clone().text();
      window.__bench.answeredAt = performance.now();
    }
    return response;
  };
  new MutationObserver(() => {
    const bench = window.__bench;
    if (!bench.watchFor || bench.drawnAt !== null) return;
    if (!document.querySelector(`[data-testid^="${bench.watchFor}"]`)) return;
    bench.drawnAt = -1;
    requestAnimationFrame(() => setTimeout(() => (bench.drawnAt = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

/** Refetches today with `count` generated appointments; ms from the answer to the cards drawn. */
async function sample(page, srv, count) {
  srv.settings.generatedDay = { count };
  await page.evaluate(prefix => {
    Object.assign(window.__bench, { answeredAt: null, drawnAt: null, watchFor: prefix });
  }, `appointment-card-gen-${count}-`);
  await page.getByTestId('appointments-refresh').click();
  const done = await page.waitForFunction(
    () => {
      const { answeredAt, drawnAt } = window.__bench;
      return answeredAt !== null && drawnAt !== null && drawnAt > 0 && { answeredAt, drawnAt };
    },
    null,
    { timeout: 30000, polling: 20 },
  );
  const { answeredAt, drawnAt } = await done.jsonValue();
  return drawnAt - answeredAt;
}

export async function run({ page, srv, url, measure }) {
  await page.addInitScript(watchAnswers);
  try {
    await signInDemoDoctor(page, { url, settings: srv.settings }, { timeout: 30000 });
    const t = await measure(async () => ({
      small: await sample(page, srv, SMALL),
      large: await sample(page, srv, LARGE),
    }));
    return [
      {
        name: `${LARGE} appointments drawn`,
        value: t.large,
        unit: 'ms',
        baselineName: `${SMALL} drawn`,
        baseline: t.small,
        note: 'answer stored to first screenful drawn; the list is virtualised (target ≤ ×1.5)',
      },
    ];
  } finally {
    delete srv.settings.generatedDay;
  }
}
