// Steps on a consult's case sheet that more than one road takes.
import { tap } from './reach.mjs';

/** Chooses an option of a form picker: the chain may have opened its menu already. */
export async function choose(page, testID, key) {
  const item = page.getByTestId(`${testID}-item-${key}`);
  try {
    await item.waitFor({ state: 'visible' });
  } catch {
    await tap(page, page.getByTestId(`${testID}-anchor`));
  }
  await tap(page, item);
  await item.waitFor({ state: 'detached' });
}

/** Opens a section's card when it is closed. */
export async function openCard(page, type) {
  const header = page.getByTestId(`case-sheet-${type}-header`);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await tap(page, header);
}

/** Taps the case sheet's Save and waits for the save's answer. */
export async function saveCaseSheet(page) {
  const saved = page.waitForResponse(response =>
    response.request().postData()?.includes('"operationName":"modifyCaseSheet"'),
  );
  // Awaited below: a tap that fails first must not leave it to end the whole run.
  saved.catch(() => undefined);
  await tap(page, page.getByTestId('case-sheet-save'));
  await saved;
}
