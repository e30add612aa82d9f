// A screen's first open against its later opens in the same page: the consult room (from the tap
// on the appointment's card), the prescription preview (from the tap on "PREVIEW PRESCRIPTION")
// and the medicine form (from the tap on a search result). Each sample is a returning doctor's
// cold start (the storage kept, the HTTP cache empty), so each first open loads the screen's
// code as a doctor's first open of the day does; the later open repeats the same tap. The room
// and the medicine form are Priya's open consult; the preview is another consult's, one whose
// prescription is pending, so its room opens with the preview bar.
import { returningDoctorStorage } from './lib/coldLoad.mjs';
import { reach, tap } from '../e2e/reach.mjs';
import { tapToDrawn, watchTaps } from './lib/tapToDrawn.mjs';

export const name = 'first opens';

const APPOINTMENT = 'appt-1001';
const PENDING_RX = 'appt-1004';
const ROOM = '[data-testid="case-sheet-view"]';
const PREVIEW = '[data-testid="screen-PreviewPrescription"]';
const FORM = '[data-testid="add-medicine-form-header"]';
const TABLET = 'AML0005';

function restoreStorage(entries) {
  if (window.localStorage.length > 0) return;
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

/** Tap the card: the room, once its case sheet is shown and the loader gone. */
async function openRoom(page, appointment = APPOINTMENT) {
  const card = page.getByTestId(`appointment-card-${appointment}`);
  const writeRx = page.getByTestId(`appointment-card-${appointment}-digital-rx`);
  // The list draws the cards near the window: the wheel brings a later one in.
  await reach(page, card, { within: page.getByTestId('appointments-list'), timeout: 30000 });
  const ms = await tapToDrawn(page, (await writeRx.count()) ? writeRx : card, ROOM);
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached', timeout: 30000 });
  return ms;
}

/** Back from the room to the list. */
async function leaveRoom(page) {
  await tap(page, page.getByTestId('consult-room-header-left-control'));
  await page.getByTestId('screen-ConsultRoomScreen').waitFor({ state: 'detached', timeout: 30000 });
}

async function openPreview(page) {
  const ms = await tapToDrawn(page, page.getByTestId('case-sheet-preview'), PREVIEW);
  await tap(page, page.getByTestId('preview-prescription-edit'));
  await page.getByTestId('case-sheet-view').waitFor({ timeout: 30000 });
  await page.locator(PREVIEW).waitFor({ state: 'detached', timeout: 30000 });
  return ms;
}

/**
 * ADD MEDICINE, a search, its tablet: the form; `expand` opens the Medicines card first. The
 * form's back returns to the add-medicine popup, so a later open searches there again.
 */
async function openForm(page, { expand = false } = {}) {
  if (expand) await tap(page, page.getByTestId('case-sheet-medicationPrescribed-header'));
  if ((await page.getByTestId('add-medicine-popup').count()) === 0) {
    await tap(page, page.getByTestId('medicine-add'));
  }
  await page.getByTestId('medicine-search-input').fill('amlo');
  const row = page.getByTestId(`medicine-search-row-${TABLET}`);
  const ms = await tapToDrawn(page, row, FORM);
  await tap(page, page.getByTestId('add-medicine-form-back'));
  await page.locator(FORM).waitFor({ state: 'detached', timeout: 30000 });
  return ms;
}

async function sample(freshPage, url, storage) {
  const page = await freshPage();
  try {
    await page.addInitScript(restoreStorage, storage);
    await page.addInitScript(watchTaps);
    await page.goto(url);
    const roomFirst = await openRoom(page);
    const formFirst = await openForm(page, { expand: true });
    const formLater = await openForm(page);
    await tap(page, page.getByTestId('add-medicine-close'));
    await page.getByTestId('add-medicine-popup').waitFor({ state: 'detached', timeout: 30000 });
    await leaveRoom(page);
    const roomLater = await openRoom(page);
    await leaveRoom(page);
    await openRoom(page, PENDING_RX);
    const previewFirst = await openPreview(page);
    const previewLater = await openPreview(page);
    return { roomFirst, roomLater, previewFirst, previewLater, formFirst, formLater };
  } finally {
    await page.context().close();
  }
}

export async function run({ freshPage, url, srv, measure }) {
  const pending = srv.db.appointments.find(a => a.id === PENDING_RX);
  if (!pending) throw new Error(`no ${PENDING_RX} in the sandbox`);
  pending.status = 'PRESCRIPTION_PENDING';
  const storage = await returningDoctorStorage(freshPage, srv);
  const t = await measure(() => sample(freshPage, url, storage));
  const figure = (what, first, later) => ({
    name: `${what}: first open`,
    value: first,
    unit: 'ms',
    baselineName: 'a later open',
    baseline: later,
    note: 'from the tap to the frame with it; target ≤ ×1.2',
  });
  return [
    figure('consult room', t.roomFirst, t.roomLater),
    figure('prescription preview', t.previewFirst, t.previewLater),
    figure('medicine form', t.formFirst, t.formLater),
  ];
}
