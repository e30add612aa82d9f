// The demo doctor, signed in from fresh storage, opens My Account, taps "SHARE MY PROFILE" and
// sends the invitation by SMS: the sandbox takes the text and the app says "Success".
import { signInDemoDoctor } from '../signIn.mjs';
import { until } from '../until.mjs';
import { tap } from '../reach.mjs';

export const name = 'sharing';

/**
 * The two steps share one page: the second begins on the sharing screen that the first leaves
 * open.
 */
export async function run({ page, step, srv, screenshot }) {
  await step(
    'sharing: "SHARE MY PROFILE" on My Account opens the screen with the link',
    async () => {
      await signInDemoDoctor(page, srv);
      await page.getByTestId('My Account').click();
      await page.getByTestId('basic-account').waitFor();
      await tap(page, page.getByRole('button', { name: 'SHARE MY PROFILE' }));
      await page.getByTestId('screen-SharingScreen').waitFor();
      // The screen can show before its link does, hence the polling; only the "/doctors/" part of
      // the address is checked.
      await until(async () =>
        /\/doctors\//.test(await page.getByTestId('sharing-url-value').innerText()),
      );
    },
  );

  await step('sharing: the invitation goes by SMS and the app says "Success"', async () => {
    await tap(page, page.getByRole('tab', { name: 'SMS' }));
    await tap(page, page.getByTestId('sharing-sms-input'));
    // Key presses go to whichever element has the focus, so the tap on the input has to come
    // first. Eleven characters are typed.
    await page.keyboard.type('98765+43210');
    // The "+" is refused; the digits make ten.
    await until(
      async () => (await page.getByTestId('sharing-sms-input').inputValue()) === '9876543210',
    );
    await tap(page, page.getByRole('button', { name: 'SEND' }));
    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByText('We have sent the profile link to +919876543210').waitFor();
    const sent = srv.db.sentTextMessages;
    // Exactly one text may go out, so a double send fails as well as none. The ten digits typed
    // are stored with "+91" in front.
    if (sent.length !== 1 || sent[0].mobileNumber !== '+919876543210') {
      throw new Error(`texts sent: ${JSON.stringify(sent.map(t => t.mobileNumber))}`);
    }
    // Both spaces after the comma belong to the expected text.
    if (!sent[0].textToSend.startsWith('Hi,  Dr. ')) throw new Error(sent[0].textToSend);
    await screenshot('sharing-success');
    // This one tap on OK closes the alert and also leaves the sharing screen, which brings My
    // Account back.
    await tap(page, page.getByTestId('zvk-alert-ok'));
    await page.getByTestId('screen-SharingScreen').waitFor({ state: 'detached' });
    await page.getByTestId('basic-account').waitFor();
  });
}
