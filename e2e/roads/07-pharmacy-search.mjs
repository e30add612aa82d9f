// The pharmacy's catalogue answers the served page: a search for "para" at the catalogue address
// of the settings, with the catalogue token, gives products whose name or generic holds it.
import { readFileSync } from 'node:fs';

export const name = 'pharmacy-search';

const settings = JSON.parse(
  readFileSync(new URL('../../settings/app.settings.json', import.meta.url), 'utf8'),
);
const { ZORVIK_BASE_URL, ZORVIK_AUTH_TOKEN } = settings.configuration.base;

export async function run({ page, step, srv }) {
  await step('a search for "para" from the served page answers products', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor();
    // Each "{origin}" marker is cut out, so an address such as "{origin}/shop" becomes "/shop",
    // which fetch resolves against the page loaded above. An address without the marker stays as
    // it is.
    const address = ZORVIK_BASE_URL.split('{origin}').join('');
    // The callback runs in the browser and can't see this module's variables, so the address and
    // token go in as an argument. A plain status and parsed body come back, because a Response
    // object can't cross over.
    const reply = await page.evaluate(
      async ({ address, token }) => {
        const response = await fetch(`${address}/popcsrchss_api.php`, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ params: 'para' }),
        });
        return { status: response.status, body: await response.json() };
      },
      { address, token: ZORVIK_AUTH_TOKEN },
    );
    if (reply.status !== 200) throw new Error(`search answered ${reply.status}`);
    const products = reply.body.products ?? [];
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    if (products.length === 0) throw new Error('the search found no products');
    const catalogue = new Map(srv.db.pharmacy.products.map(p => [p.sku, p]));
    for (const product of products) {
      const known = catalogue.get(product.sku);
      const text = `${known?.name ?? ''} ${known?.generic ?? ''}`.toLowerCase();
      if (!text.includes('para')) throw new Error(`${product.sku} does not match "para"`);
    }
  });
}
