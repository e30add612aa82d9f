// The Patients tab: the demo doctor opens the patient log and sees the seeded patients, searches
// one by name, opens her details with the past consults, opens a past case sheet and finds its
// diagnosis and medicine; then, from a recent patient's REPLY, reaches that consult's Chat tab.
import { signInDemoDoctor } from '../signIn.mjs';
import { tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'patients';

/**
 * The log and the search results use the same row ids, so callers rely on the wait for the
 * heading, which repeats the typed text, before they read row 0.
 */
async function searchFor(page, text) {
  await tap(page, page.getByTestId('patients-search'));
  await page.getByTestId('patients-search-input').fill(text);
  await page.getByText(`Search results with “${text}”`, { exact: true }).waitFor();
}

/**
 * Closes the search so that the next one can start again from the log.
 */
async function leaveSearch(page) {
  await tap(page, page.getByTestId('patients-search-back'));
  await page.getByTestId('patients-search-input').waitFor({ state: 'detached' });
}

export async function run({ page, step, srv, screenshot }) {
  await step('the Patients tab lists the seeded patients', async () => {
    await signInDemoDoctor(page, srv);
    await page.getByTestId('Patients').click();
    await page.getByTestId('patients-screen').waitFor();
    await page.getByTestId('patient-row-0').waitFor();
    // Rows can arrive after the first, so the count is polled until it reaches five. Matching both
    // ends of the id counts each row's "-open" control and not the row around it.
    await until(
      async () =>
        (await page.locator('[data-testid^="patient-row-"][data-testid$="-open"]').count()) >= 5,
    );
    await screenshot('patients-log');
  });

  await step('a search by name finds Meera; her details list the past consults', async () => {
    await searchFor(page, 'Meera');
    const row = page.getByTestId('patient-row-0');
    await row.waitFor();
    // A row without text is read as an empty string, so it ends in this error and not in a failed
    // call on null.
    if (!((await row.textContent()) ?? '').includes('Meera')) throw new Error('Meera is not found');
    await tap(page, page.getByTestId('patient-row-0-open'));
    await page.getByTestId('patient-details').waitFor();
    // Indexes start at 0, so this waits for the second past consult: a list with a single one
    // fails.
    await page.getByTestId('past-consult-1').waitFor();
    await screenshot('patients-details');
  });

  await step('a past case sheet shows its diagnosis and medicine', async () => {
    await tap(page, page.getByTestId('past-consult-0'));
    await page.getByTestId('past-case-sheet').waitFor();
    await page.getByText('Type 2 diabetes mellitus', { exact: true }).waitFor();
    await page.getByText('Metformin 500mg Tablet', { exact: true }).waitFor();
    await screenshot('patients-past-case-sheet');
    // Goes back the way it came, from case sheet to details to the log, where the search for Meera
    // is still open and has to be closed.
    await tap(page, page.getByTestId('past-case-sheet-header-left-control'));
    await page.getByTestId('patient-details').waitFor();
    await tap(page, page.getByTestId('patient-details-back'));
    await page.getByTestId('patients-screen').waitFor();
    await leaveSearch(page);
  });

  await step("REPLY on a recent patient opens that consult's Chat tab", async () => {
    await searchFor(page, 'Priya');
    // More than one row may offer REPLY, and a tap needs a single target, so the first is taken.
    const reply = page.getByRole('button', { name: 'REPLY', exact: true }).first();
    await tap(page, reply);
    await page.getByTestId('screen-ConsultRoomScreen').waitFor();
    // Checks the selected state, as arriving in the room on another tab must not pass.
    await page.locator('[data-testid="consult-room-tabs-1"][aria-selected="true"]').waitFor();
  });
}
