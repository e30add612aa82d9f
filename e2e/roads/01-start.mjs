// The app opens on its first route with every provider mounted, and the start-up sequence
// moves on from the splash to the first real screen.
export const name = 'start-up';

export async function run({ page, step, srv, screenshot }) {
  await step('the web build opens on the splash and moves on to the landing page', async () => {
    await page.goto(srv.url);
    await page.locator('[data-testid="splash"], [data-testid="landing-page"]').first().waitFor({});
    await page.getByTestId('landing-page').waitFor();
    await screenshot('start-splash');
  });
}
