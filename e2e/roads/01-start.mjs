// The app opens on its first route with every provider mounted.
export const name = 'start-up';

export async function run({ page, step, srv, screenshot }) {
  await step('the web build opens on SplashScreen', async () => {
    await page.goto(srv.url);
    await page.getByTestId('screen-SplashScreen').waitFor({ timeout: 20000 });
    await screenshot('start-splash');
  });
}
