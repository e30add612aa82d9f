// Copying into the case sheet and the risk assessment: the demo doctor opens Tara's upcoming
// consult from a deep link and starts it, looks at the earlier prescriptions in the copy
// section, applies the "Viral fever" template through it and finds its medicine in the
// Medicines card, adds a suggested risk and a typed one, saves, and after a reload finds the
// medicine and both risks under "Previously Added Risks".
import { openCard, saveCaseSheet } from '../caseSheetSteps.mjs';
import { tap } from '../reach.mjs';
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';

export const name = 'copy-and-risks';

const APPOINTMENT = 'appt-1461';
const CASE_SHEET = 'cs-1461';
const TEMPLATE_MEDICINE = 'Paracetamol 650mg Tablet';
const SUGGESTED = 'Dehydration';
const TYPED = 'Works night shifts';

/** Waits until the nodes of `selector` read the wanted texts (or first lines), in order. */
async function textsBecome(page, selector, wanted, { firstLine = false } = {}) {
  await page.waitForFunction(
    ([css, texts, byFirstLine]) =>
      JSON.stringify(
        [...document.querySelectorAll(css)].map(
          node => (byFirstLine ? node.firstElementChild : node)?.textContent,
        ),
      ) === JSON.stringify(texts),
    [selector, wanted, firstLine],
  );
}

const MEDICINES = '[data-testid^="medicine-listed-"][data-testid$="-details"]';
const ADDED = '[data-testid^="risk-added-"]';
const PREVIOUS = '[data-testid^="risk-previous-"]';

async function atTwoWidths(page, screenshot, shot) {
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await screenshot(`${shot}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

export async function run({ page, step, srv, screenshot }) {
  const caseSheet = () => srv.db.caseSheets.find(cs => cs.id === CASE_SHEET);

  await step('the doctor starts the consult and sees the earlier prescriptions', async () => {
    await signInDemoDoctor(page, srv);
    await openConsultByLink(page, srv, APPOINTMENT);
    await startConsultToEdit(page);
    await tap(page, page.getByTestId('copy-rx-open'));
    await page.getByTestId('copy-rx-card-1').waitFor();
    // The older consult shows its re-issued prescription, three complaints of four.
    await textsBecome(page, '[data-testid$="-symptoms"]', [
      'Headache',
      'Fever, Cough, Sore throat',
    ]);
    await tap(page, page.getByTestId('copy-rx-card-1-select'));
    await page.getByTestId('copy-rx-sheet-bar').waitFor();
    await atTwoWidths(page, screenshot, 'copy-rx-sheet');
    await tap(page, page.getByTestId('copy-rx-sheet-cta1'));
    await page.getByTestId('copy-rx-sheet').waitFor({ state: 'detached' });
  });

  await step('a template applied through the copy section brings its medicine', async () => {
    await tap(page, page.getByTestId('copy-template-open'));
    await page.getByTestId('copy-template-search-input').fill('FEVER');
    await textsBecome(page, '[data-testid^="copy-template-row-"]', ['Viral fever']);
    await tap(page, page.getByTestId('copy-template-row-0'));
    await atTwoWidths(page, screenshot, 'copy-template-sheet');
    await tap(page, page.getByTestId('copy-template-sheet-cta2'));
    await page
      .getByText('Casesheet is updated with the details from Viral fever', { exact: true })
      .waitFor();
    await page.getByTestId('case-sheet-view').waitFor();
    await openCard(page, 'medicationPrescribed');
    await textsBecome(page, MEDICINES, [TEMPLATE_MEDICINE], { firstLine: true });
  });

  await step('a suggested and a typed risk are added', async () => {
    await tap(page, page.getByTestId('risk-suggestion-0'));
    await textsBecome(page, ADDED, [SUGGESTED]);
    await tap(page, page.getByTestId('risk-add-details'));
    await page.getByTestId('add-instruction-text-input').fill(TYPED);
    if (await page.getByTestId('add-instruction-frequently-used').count()) {
      throw new Error('the risk popup shows the favourite tick');
    }
    await tap(page, page.getByTestId('add-instruction-done'));
    await page.getByTestId('add-instruction-popup').waitFor({ state: 'detached' });
    await textsBecome(page, ADDED, [SUGGESTED, TYPED]);
    await atTwoWidths(page, screenshot, 'risk-assessment');
  });

  await step('saved and reloaded, the medicine and both risks are there', async () => {
    await saveCaseSheet(page);
    const saved = (caseSheet().previouslyAddedRisks ?? []).map(risk => risk.name);
    if (JSON.stringify(saved) !== JSON.stringify([SUGGESTED, TYPED])) {
      throw new Error(`saved risks: ${JSON.stringify(saved)}`);
    }
    await page.reload();
    await openConsultByLink(page, srv, APPOINTMENT);
    await openCard(page, 'medicationPrescribed');
    await textsBecome(page, MEDICINES, [TEMPLATE_MEDICINE], { firstLine: true });
    await page.getByText('Previously Added Risks', { exact: true }).waitFor();
    await textsBecome(page, PREVIOUS, [SUGGESTED, TYPED]);
    await page.getByText('No risks added', { exact: true }).waitFor();
    if (await page.locator(ADDED).count()) throw new Error('risks still added in this visit');
    await tap(page, page.getByTestId('risk-add-details'));
    await page.getByTestId('add-instruction-popup').waitFor();
  });
}
