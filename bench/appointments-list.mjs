// A long day on the Appointments tab: from the moment the day's appointments answer has arrived
// to the first frame drawn with that day's cards, for a day of 500 appointments against a day of
// 50. The sandbox's `generatedDay` setting fills today with that many; the doctor signs in once
// and the refresh icon fetches the day again for each sample. The list draws only what is near
// the screen, so the ratio should stay near 1 (at most 1.5).
import { signInDemoDoctor } from '../e2e/signIn.mjs';
import { answerToDrawMs, awaitDrawn, watchDrawn } from './lib/answerToDraw.mjs';

export const name = 'appointments list';

const SMALL = 50;
const LARGE = 500;

// Runs in the page before its scripts: notes when the body of each day-list answer has arrived
// (`watchDrawn` notes the first frame with a card of the asked-for generated day).
function watchAnswers() {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes('query GetDoctorAppointments(')) {
      await response.clone().text();
      window.__bench.answeredAt = performance.now();
    }
    return response;
  };
}

/** Refetches today with `count` generated appointments; ms from the answer to the cards drawn. */
async function sample(page, srv, count) {
  srv.settings.generatedDay = { count };
  await awaitDrawn(page, `appointment-card-gen-${count}-`);
  await page.getByTestId('appointments-refresh').click();
  return answerToDrawMs(page);
}

export async function run({ page, srv, url, measure }) {
  await page.addInitScript(watchDrawn);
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
