// A long day on the Appointments tab, drawn whole: from the moment the day's appointments answer
// has arrived, through the doctor scrolling the list (the mouse wheel over it, a screenful at a
// time), to the first frame drawn with the day's last card; for a day of 500 appointments
// against a day of 50. The sandbox's `generatedDay` setting fills today with that many; the
// doctor signs in once and the refresh icon fetches the day again for each sample. Two figures:
// the first card (the list draws only what is near the screen, so the long day's should stay near
// the short day's, at most 1.3 times it), and the scroll from it to the last card.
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
 * Refetches today with `count` generated appointments: ms from the answer to the first frame
 * drawn with one of its cards, and from that frame to the one drawn with the day's last card,
 * the list scrolled to its end.
 */
async function sample(page, srv, count) {
  srv.settings.generatedDay = { count };
  // Back to the top of the list first: the day before was left scrolled to its end.
  const box = await page.getByTestId('appointments-screen').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  for (let step = 0; step < 5; step++) await page.mouse.wheel(0, -100000);
  // The day before had the other count, so none of its cards matches this day's prefix. The
  // seeded appointments of the day may come before the generated ones (early in the day they sit
  // at its first minutes); they take the same first screen.
  await awaitDrawn(page, `appointment-card-gen-${count}-`);
  await page.getByTestId('appointments-refresh').click();
  await answered(page);
  const first = await answerToDrawMs(page);
  // The answer's time stays the start: the last card's frame ends the sample.
  await awaitDrawn(page, lastCard(count), { keepAnswer: true });
  await scrollToEnd(page, count);
  return { first, toEnd: (await answerToDrawMs(page)) - first };
}

export async function run({ page, srv, url, measure }) {
  await page.addInitScript(watchDrawn);
  await page.addInitScript(watchAnswers);
  try {
    await signInDemoDoctor(page, { url, settings: srv.settings }, { timeout: 30000 });
    const t = await measure(async () => {
      const small = await sample(page, srv, SMALL);
      const large = await sample(page, srv, LARGE);
      return {
        smallFirst: small.first,
        largeFirst: large.first,
        smallEnd: small.toEnd,
        largeEnd: large.toEnd,
      };
    });
    return [
      {
        name: `first card of ${LARGE} appointments`,
        value: t.largeFirst,
        unit: 'ms',
        baselineName: `${SMALL}`,
        baseline: t.smallFirst,
        note: 'answer to the first card drawn; the list draws what is near the screen (target ≤ ×1.3)',
      },
      {
        name: `${LARGE} appointments scrolled to the end`,
        value: t.largeEnd,
        unit: 'ms',
        baselineName: `${SMALL}`,
        baseline: t.smallEnd,
        note:
          `first card to the last card drawn, the wheel turned a screenful at a time: ` +
          `${(t.largeEnd / LARGE).toFixed(1)} against ${(t.smallEnd / SMALL).toFixed(1)} ms per card`,
      },
    ];
  } finally {
    delete srv.settings.generatedDay;
  }
}
