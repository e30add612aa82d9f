// The alert that tells the doctor a save failed shows its picture even when the host that served
// the app answers no more: the demo doctor types in a consult, the app's host stops serving
// pictures, the back arrow's save fails, and the alert's mascot is drawn from what the page holds.
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { failSaves } from '../testingRoutes.mjs';

export const name = 'offline-alert';

const APPOINTMENT = 'appt-5001';
const OOPS = 'Oops! seems like we are having an issue while saving case sheet. Please try again.';

export async function run({ page, step, srv, screenshot }) {
  await step('a failed save while the host is gone shows the alert with its picture', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await startConsultToEdit(page);
    // From here on the host serves no picture: the page has only those it already holds.
    await page.route(/\.(webp|png|jpe?g)(\?|$)/, route => route.abort('internetdisconnected'));
    await failSaves(srv, 1, 'expired');
    await tap(page, page.getByTestId('case-sheet-notes-personal-input'));
    await page.keyboard.type('Rest the knee.');
    await tap(page, page.getByTestId('consult-room-header-left-control'));
    await page.getByText(OOPS, { exact: true }).waitFor();
    const pictures = await page.getByTestId('zvk-alert').evaluate(alert =>
      [...alert.querySelectorAll('img')].map(img => ({
        ok: img.complete && img.naturalWidth > 0,
        src: img.src,
      })),
    );
    if (!pictures.length) throw new Error('the alert draws no picture');
    const broken = pictures.filter(p => !p.ok);
    if (broken.length) throw new Error(`broken pictures: ${broken.map(p => p.src).join(', ')}`);
    await screenshot('offline-save-alert');
    await tap(page, page.getByTestId('zvk-alert-ok'));
    await page.getByTestId('zvk-alert').waitFor({ state: 'detached' });
  });
}
