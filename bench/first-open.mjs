// A screen's first open against its later opens in the same page: the consult room (from the tap
// on the appointment's card), the prescription preview (from the tap on "PREVIEW PRESCRIPTION")
// and the medicine form (from the tap on a search result). Each sample is a returning doctor's
// cold start (the storage kept, the HTTP cache empty), so each first open loads the screen's
// code as a doctor's first open of the day does; the later open repeats the same tap. The
// consult is one whose prescription is pending, so the room opens with the preview bar.
import { returningDoctorStorage } from './lib/coldLoad.mjs';
import { tapToDrawn, watchTaps } from './lib/tapToDrawn.mjs';

export const name = 'first opens';

const APPOINTMENT = 'appt-1001';
const ROOM = '[data-testid="case-sheet-view"]';
const PREVIEW = '[data-testid="screen-PreviewPrescription"]';
const FORM = '[data-testid="add-medicine-form-header"]';
const TABLET = 'AML0005';

function restoreStorage(entries) {
  if (window.localStorage.length > 0) return;
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

/** Tap the card: the room, once its case sheet is shown and the loader gone. */
async function openRoom(page) {
  const card = page.getByTestId(`appointment-card-${APPOINTMENT}`);
  const writeRx = page.getByTestId(`appointment-card-${APPOINTMENT}-digital-rx`);
  await card.waitFor({ timeout: 30000 });
  const ms = await tapToDrawn(page, (await writeRx.count()) ? writeRx : card, ROOM);
  await page.getByTestId('zvk-loader').waitFor({ state: 'detached', timeout: 30000 });
  return ms;
}

/** The preview bar's Edit: the case sheet opens for editing (its medicines can be added to). */
async function editCaseSheet(page) {
  const edit = page.getByTestId('case-sheet-edit');
  if (await edit.count()) await edit.click();
  await page.getByTestId('case-sheet-save').waitFor({ timeout: 30000 });
}

async function openPreview(page) {
  const ms = await tapToDrawn(page, page.getByTestId('case-sheet-preview'), PREVIEW);
  await page.getByTestId('preview-prescription-edit').click();
  await page.getByTestId('case-sheet-view').waitFor({ timeout: 30000 });
  await page.locator(PREVIEW).waitFor({ state: 'detached', timeout: 30000 });
  return ms;
}

async function openForm(page) {
  const add = page.getByTestId('medicine-add');
  if (!(await add.isVisible()))
    await page.getByTestId('case-sheet-medicationPrescribed-header').click();
  await add.click();
  await page.getByTestId('medicine-search-input').fill('amlo');
  const row = page.getByTestId(`medicine-search-row-${TABLET}`);
  const ms = await tapToDrawn(page, row, FORM);
  await page.getByTestId('add-medicine-form-back').click();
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
    await editCaseSheet(page);
    const formFirst = await openForm(page);
    const formLater = await openForm(page);
    const previewFirst = await openPreview(page);
    const previewLater = await openPreview(page);
    await page.getByTestId('consult-room-header-left-control').click();
    const roomLater = await openRoom(page);
    return { roomFirst, roomLater, previewFirst, previewLater, formFirst, formLater };
  } finally {
    await page.context().close();
  }
}

export async function run({ freshPage, url, srv, measure }) {
  const appointment = srv.db.appointments.find(a => a.id === APPOINTMENT);
  if (!appointment) throw new Error(`no ${APPOINTMENT} in the sandbox`);
  const storage = await returningDoctorStorage(freshPage, srv);
  appointment.status = 'PRESCRIPTION_PENDING';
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
