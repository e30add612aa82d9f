// A long day on the Appointments tab, drawn whole: from the moment the day's appointments answer
// has arrived, through the doctor scrolling the list (the mouse wheel over it, a screenful at a
// time), to the first frame drawn with the day's last card; for a day of 500 appointments
// against a day of 50. The sandbox's `generatedDay` setting fills today with that many; the
// doctor signs in once and the refresh icon fetches the day again for each sample. The figure is
// the time per card: the list draws only what is near the screen, so it should stay near the
// short day's (at most 1.5 times it).
import { signInDemoDoctor } from '../e2e/signIn.mjs';
import { answered, answerToDrawMs, awaitDrawn, watchDrawn } from './lib/answerToDraw.mjs';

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

/** The test id of the last card of a generated day of `count`. */
const lastCard = count => `appointment-card-gen-${count}-${String(count - 1).padStart(4, '0')}`;

/** Scrolls the list down a screenful at a time until the day's last card is drawn. */
async function scrollToEnd(page, count) {
  const box = await page.getByTestId('appointments-screen').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  const last = page.getByTestId(lastCard(count));
  for (let step = 0; step < count * 2 && !(await last.count()); step++) {
    await page.mouse.wheel(0, box.height * 0.8);
  }
  if (!(await last.count())) throw new Error(`the list never drew ${lastCard(count)}`);
}

/**
 * Refetches today with `count` generated appointments, scrolls to the last one and gives ms per
 * card from the answer to the last card drawn.
 */
async function sample(page, srv, count) {
  srv.settings.generatedDay = { count };
  // Back to the top of the list first: the day before was left scrolled to its end.
  const box = await page.getByTestId('appointments-screen').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  for (let step = 0; step < 5; step++) await page.mouse.wheel(0, -100000);
  await awaitDrawn(page, `appointment-card-gen-${count}-`);
  await page.getByTestId('appointments-refresh').click();
  // The answer's time stays the start: the last card's frame ends the sample. The seeded
  // appointments of the day may come before the generated ones (early in the day they sit at its
  // first minutes), so the generated cards need not be drawn before the scrolling starts.
  await answered(page);
  await awaitDrawn(page, lastCard(count), { keepAnswer: true });
  await scrollToEnd(page, count);
  return (await answerToDrawMs(page)) / count;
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
        name: `${LARGE} appointments scrolled through`,
        value: t.large,
        unit: 'ms/card',
        baselineName: `${SMALL}`,
        baseline: t.small,
        note: 'answer to the last card drawn, per card; the list is virtualised (target ≤ ×1.5)',
      },
    ];
  } finally {
    delete srv.settings.generatedDay;
  }
}
