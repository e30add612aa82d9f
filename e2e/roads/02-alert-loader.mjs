// The alert and loader layer in the browser: a bottom alert with its default button, then the
// blocking loader, raised through the development hook of the layer.
export const name = 'alert-and-loader';

export async function run({ page, step, srv, screenshot }) {
  await step('the layer is mounted with the app', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor();
    await page.waitForFunction(() => typeof window.__zvkUI?.showZvkAlert === 'function');
  });

  await step('a bottom alert shows its texts and "OK, GOT IT", and a tap hides it', async () => {
    await page.evaluate(() =>
      window.__zvkUI.showZvkAlert({ title: 'Alert!', description: 'Please check your internet' }),
    );
    const alert = page.getByTestId('zvk-alert');
    await alert.waitFor({ state: 'visible' });
    await alert.getByText('Alert!', { exact: true }).waitFor();
    await alert.getByText('Please check your internet', { exact: true }).waitFor();
    const ok = alert.getByText('OK, GOT IT', { exact: true });
    await ok.waitFor({ state: 'visible' });
    await screenshot('alert-default-button');
    await ok.click();
    await alert.waitFor({ state: 'detached' });
  });

  await step('the loader shows over the app and goes on setLoading(false)', async () => {
    await page.evaluate(() => {
      window.__zvkUI.setLoading(true);
      window.__zvkUI.setLoading(true);
    });
    const loader = page.getByTestId('zvk-loader');
    await loader.waitFor({ state: 'visible' });
    // The loader covers the screen: a click in the middle lands on it (once the alert's
    // closing no longer keeps the taps).
    await page.getByTestId('tap-guard').waitFor({ state: 'detached' });
    const box = await loader.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport || box.width < viewport.width || box.height < viewport.height * 0.9) {
      throw new Error(`loader does not cover the screen: ${JSON.stringify(box)}`);
    }
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="zvk-loader"]') !== null,
      [viewport.width / 2, viewport.height / 2],
    );
    if (!hit) throw new Error('a touch in the middle of the screen does not land on the loader');
    await screenshot('loader');
    await page.evaluate(() => window.__zvkUI.setLoading(false));
    await loader.waitFor({ state: 'detached' });
  });
}
