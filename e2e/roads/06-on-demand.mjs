// The first screen carries only the sign-in road's code: the screens past sign-in arrive when
// the doctor first reaches them.
import { signInFromLanding } from '../signIn.mjs';

export const name = 'code-on-demand';

export async function run({ page, step, srv }) {
  const scripts = [];
  // Listening starts before the first goto, so the scripts of the initial load are recorded too.
  page.on('response', r => r.request().resourceType() === 'script' && scripts.push(r.url()));
  let atFirstScreen = [];

  await step('the first screen loads its code and nothing of the home tabs', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor();
    await page.waitForLoadState('networkidle');
    // A copy is needed because the listener keeps adding to scripts; sharing the array would leave
    // nothing fresh to find later. Waiting for the network to go idle first keeps late scripts of
    // this screen from counting as new.
    atFirstScreen = [...scripts];
    if (atFirstScreen.length === 0) throw new Error('no script was loaded');
    if (await page.getByTestId('Appointments').count()) throw new Error('tabs already drawn');
  });

  await step('signing in fetches the home tabs code, which the first screen did not', async () => {
    await signInFromLanding(page, srv);
    const fresh = scripts.filter(url => !atFirstScreen.includes(url));
    if (fresh.length === 0) throw new Error('the home tabs came with the first screen');
  });
}
