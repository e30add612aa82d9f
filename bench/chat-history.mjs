// Chat history: from the consult room's first drawing until the newest row of its chat is drawn,
// opened on the Chat tab from a chat link, with 2,000 stored messages against 100 (the history
// comes in pages of 100 from the sandbox's hub, newest first; the list draws only what is in
// view), the messages of every kind the chat draws (texts, links, calls, cards, photos, hidden
// codes). The two sizes alternate in one signed-in page, so both see the same machine.
import { createRequire } from 'node:module';
import { signInDemoDoctor } from '../e2e/signIn.mjs';

export const name = 'chat history';

const require = createRequire(import.meta.url);
const { hubOf } = require('../sandbox/pubsubHub.js');
const { CHAT_DOCUMENTS } = require('../sandbox/seed/76-chat-documents.js');

const APPOINTMENT = 'appt-5001';
const PATIENT_ID = 'patient-lakshmi';
const DOCTOR_ID = 'doctor-kavya-menon';
const CHANNEL = `${PATIENT_ID}-${DOCTOR_ID}`;
const LINK = `/?link=${encodeURIComponent(`zorvikdoctors://chat?${APPOINTMENT}`)}`;
const SIZES = { small: 100, large: 2000 };

// Runs in the page before its scripts: the time of the first frame drawn after the room, and
// after the row the run waits for (its text named in sessionStorage: a row's index counts from
// the oldest row loaded so far, so the newest is found by what it shows), are in the document.
function watchRoom() {
  const target = sessionStorage.getItem('benchRow');
  const drawn = {};
  window.__benchDrawn = drawn;
  const found = {
    room: () => document.querySelector('[data-testid="screen-ConsultRoomScreen"]'),
    newest: () =>
      [...document.querySelectorAll('[data-testid^="chat-row-"]')].some(row =>
        row.textContent.includes(target),
      ),
  };
  const check = () => {
    for (const [key, find] of Object.entries(found)) {
      if (key in drawn || !find()) continue;
      drawn[key] = null;
      requestAnimationFrame(() => setTimeout(() => (drawn[key] = performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  check();
}

/**
 * One stored message of each kind in turn, the two sides alternating: texts (one with a web
 * address, one with markup), call-ended entries, an automated entry, an assessment card, a
 * hidden code, and now and then a shared photo. The newest is a text.
 */
function entryOf(srv, n, count, at) {
  const id = n % 2 ? PATIENT_ID : DOCTOR_ID;
  const messageDate = new Date(at).toISOString();
  const text = `History message ${n + 1} of ${count}`;
  if (n === count - 1) return { id, message: text, messageDate };
  switch (n % 8) {
    case 1:
      return { id, message: `https://sandbox.invalid/${n} ${text}`, messageDate };
    case 2:
      return { id: DOCTOR_ID, message: 'Audio call ended', duration: '02 : 15', messageDate };
    case 3:
      return {
        id: DOCTOR_ID,
        message: '^^#startconsult',
        automatedText: 'Dr. Kavya Menon has joined the consult room!',
        messageDate,
      };
    case 4:
      return {
        id: PATIENT_ID,
        message: JSON.stringify([{ staticQuestions: { age: 34, Height: '160' } }]),
        automatedText: '^^#JdInfoMsg',
        isVisible: true,
        messageDate,
      };
    case 5:
      return { id, message: '^^#followupconsult', messageDate };
    case 6:
      return n % 200 === 6
        ? {
            id: PATIENT_ID,
            message: '^^#DocumentUpload',
            fileType: 'image',
            url: `${srv.url}${CHAT_DOCUMENTS[0].path}`,
            messageDate,
          }
        : { id, message: `<b>${text}</b>`, messageDate };
    default:
      return { id, message: text, messageDate };
  }
}

/** The channel's stored history becomes `count` messages of mixed kinds. */
function storeHistory(srv, count) {
  srv.db.pubsubHistory[CHANNEL] = [];
  const start = Date.now() - count * 60_000;
  hubOf(srv.db).seedHistory(
    CHANNEL,
    Array.from({ length: count }, (_, n) => entryOf(srv, n, count, start + n * 60_000)),
  );
}

async function openChat(page, srv, count) {
  storeHistory(srv, count);
  const newestText = `History message ${count} of ${count}`;
  await page.evaluate(text => sessionStorage.setItem('benchRow', text), newestText);
  await page.goto(`${srv.url}${LINK}`, { waitUntil: 'commit' });
  const done = await page.waitForFunction(
    () => {
      const drawn = window.__benchDrawn;
      return drawn && typeof drawn.room === 'number' && typeof drawn.newest === 'number' && drawn;
    },
    null,
    { timeout: 60000, polling: 50 },
  );
  const { room, newest } = await done.jsonValue();
  return newest - room;
}

export async function run({ page, srv, measure }) {
  await signInDemoDoctor(page, srv, { timeout: 30000 });
  await page.addInitScript(watchRoom);
  const samples = { small: [], large: [] };
  const t = await measure(async () => {
    const sample = {
      small: await openChat(page, srv, SIZES.small),
      large: await openChat(page, srv, SIZES.large),
    };
    samples.small.push(sample.small);
    samples.large.push(sample.large);
    return sample;
  });
  // The spread of the runs (the warm-up included), so that a ratio can be read against it.
  const spread = list => `${Math.round(Math.min(...list))}-${Math.round(Math.max(...list))} ms`;
  return [
    {
      name: `newest of ${SIZES.large} messages drawn`,
      value: t.large,
      unit: 'ms',
      baselineName: `newest of ${SIZES.small}`,
      baseline: t.small,
      note:
        'from the room drawn to the newest chat row drawn; the target is ×1.30 or less; ' +
        `runs ${spread(samples.large)} against ${spread(samples.small)}`,
    },
  ];
}
