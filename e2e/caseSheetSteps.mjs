// Steps on a consult's case sheet that more than one road takes.
import { tap } from './reach.mjs';

/**
 * Chooses an option of a form picker. One the form's chain opens by itself after the choice
 * before (`{ opensItself: true }`) is waited for, so a missing chain fails; another is tapped open.
 */
export async function choose(page, testID, key, { opensItself = false } = {}) {
  const item = page.getByTestId(`${testID}-item-${key}`);
  if (!opensItself) await tap(page, page.getByTestId(`${testID}-anchor`));
  await tap(page, item);
  await item.waitFor({ state: 'detached' });
}

/**
 * In the medicine form: "5" "Day(s)", once a day, after food. The count is tapped open; the
 * chain then opens the unit, the frequency and the intake in turn.
 */
export async function chooseFiveDaysOnceAfterFood(page) {
  await choose(page, 'duration-count', 5);
  await choose(page, 'duration-unit', 'DAYS', { opensItself: true });
  await choose(page, 'frequency', 'ONCE_A_DAY', { opensItself: true });
  await choose(page, 'intake', 'AFTER_FOOD', { opensItself: true });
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
