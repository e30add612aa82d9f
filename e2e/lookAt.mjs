// A road's look at one of the app's main screens: a picture of it, and the checks every main
// screen passes (the page no taller than the window, no accessibility fault axe-core finds).
import { expectNoAxeFaults } from './axe.mjs';
import { expectPageFitsWindow, pageSettled } from './reach.mjs';

/** Once the screen has ended its move, takes the picture into `file`, then throws on a fault of the screen named `name`. */
export async function lookAt(page, file, name) {
  await pageSettled(page);
  await page.screenshot({ path: file });
  await expectPageFitsWindow(page, name);
  await expectNoAxeFaults(page, name);
}
