// The demo doctor's day: after signing in the Appointments tab lists today's cards; a finished
// consult whose prescription went out opens the PDF viewer with the prescription the sandbox
// serves, and an open consult opens the consult room.
import { signInDemoDoctor } from '../signIn.mjs';
import { reach, settled, tap } from '../reach.mjs';

export const name = 'appointments';

// The consult room as main has it: its own screen, or the route's placeholder.
const CONSULT_ROOM = '[data-testid="screen-ConsultRoomScreen"], [data-testid^="consult-room"]';

export async function run({ page, step, srv, screenshot }) {
  // The browser's own PDF viewer draws the prescription from its built-in pages, which are
  // no requests to any host.
  await page.route(/^chrome(-extension)?:\/\//, route => route.continue());
  // Meera never talked to the symptom checker, whose service answers such a chat with a 404 (an
  // error in the browser's console): on this road the doctor works without it.
  const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
  if (doctor) doctor.showNubixSuggestions = false;
  await step('the demo doctor signs in and sees the cards of today', async () => {
    // The symptom checker answers only Priya's chat (any other is a 404, an error in the
    // browser's console): on this road the doctor works without it.
    const doctor = srv.db.doctors.find(d => d.id === 'doctor-kavya-menon');
    if (doctor) doctor.showNubixSuggestions = false;
    await signInDemoDoctor(page, srv);
    await page.getByTestId('appointment-card-appt-1702').waitFor();
    const greeting = await page.getByTestId('appointments-greeting').textContent();
    if (greeting !== 'Hello, Dr. Kavya') throw new Error(`the greeting reads "${greeting}"`);
    const done = await page.getByTestId('appointment-card-appt-1702-time').textContent();
    if (!done?.endsWith(' • COMPLETED')) throw new Error(`the finished consult reads "${done}"`);
    await settled(page, page.getByTestId('appointment-card-appt-1702'));
    await screenshot('appointments-today');
    // The walk-in lies further down: the long list draws its card once the wheel brings it near.
    const walkInType = page.getByTestId('appointment-card-appt-1706-type');
    await reach(page, walkInType, { within: page.getByTestId('appointments-list') });
    const walkIn = await walkInType.textContent();
    if (walkIn !== 'Walk-In') throw new Error(`the walk-in's badge reads "${walkIn}"`);
  });

  await step('a finished consult whose prescription went out opens the PDF viewer', async () => {
    const pdf = page.waitForResponse(r => r.url().endsWith('/static/prescriptions/cs-1702.pdf'));
    // Awaited below: a step that fails first must not leave it to end the whole run.
    pdf.catch(() => undefined);
    await tap(page, page.getByTestId('appointment-card-appt-1702-digital-rx'));
    await page.getByTestId('render-pdf').waitFor();
    const title = await page.getByTestId('render-pdf-header-title').textContent();
    if (title !== 'PRESCRIPTION') throw new Error(`the viewer's title is "${title}"`);
    const answer = await pdf;
    if (answer.status() !== 200) throw new Error(`the PDF answered ${answer.status()}`);
    if (!(answer.headers()['content-type'] ?? '').startsWith('application/pdf')) {
      throw new Error('the prescription is not served as a PDF');
    }
    // The document is drawn at the window's height less the header's room, measured once the
    // viewer has ended its scale-in (mid-move its box is drawn smaller).
    const frame = page.getByTestId('render-pdf-document-view-frame');
    await settled(page, frame);
    const shown = await frame.boundingBox();
    const { height } = page.viewportSize();
    if (!shown || shown.height < height - 200) {
      throw new Error(`the PDF is drawn ${shown?.height} high in a ${height} window`);
    }
    await page.getByTestId('render-pdf-menu-anchor').click();
    for (const entry of [
      'Resend Prescription',
      'Issue New Prescription',
      'Download Prescription',
      'Save As Template',
    ]) {
      await page.getByText(entry, { exact: true }).waitFor();
    }
    await settled(page, page.getByTestId('render-pdf-menu-list'));
    await screenshot('appointments-pdf-viewer');
    await page.keyboard.press('Escape');
    await page.getByTestId('render-pdf-menu-list').waitFor({ state: 'detached' });
    await page.getByTestId('render-pdf-header-left-control').click();
    await page.getByTestId('render-pdf').waitFor({ state: 'detached' });
  });

  await step('an open consult opens the consult room', async () => {
    await tap(page, page.getByTestId('appointment-card-appt-1701-digital-rx'), {
      within: page.getByTestId('appointments-list'),
    });
    await page.locator(CONSULT_ROOM).first().waitFor();
    const flag = await page.evaluate(() => window.localStorage.getItem('AppointmentSelect'));
    if (flag !== 'false') throw new Error(`AppointmentSelect is ${flag} after the push`);
    await settled(page, page.locator(CONSULT_ROOM).first());
    await screenshot('appointments-consult-room');
  });
}
