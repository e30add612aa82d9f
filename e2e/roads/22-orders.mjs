// The Tests, Follow-up and Advice cards of a consult: the demo doctor opens Priya's consult from
// a deep link, types three letters in ADD TESTS and sees the sandbox's tests after the pause,
// picks one and adds it with an instruction, removes a test with its cross, taps a follow-up chip
// and reads its advice line, adds an advice, saves, and after a reload finds all of it again.
import { openConsultByLink, signInDemoDoctor, startConsultToEdit } from '../signIn.mjs';
import { reach, tap } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'orders';

const APPOINTMENT = 'appt-1001';
const CASE_SHEET = 'cs-1001';
const ADVICE = 'Avoid cold drinks and ice cream';
const ADVICE_LINE = 'Patient will be advised to book a follow up consultation after 5 days.';

const labelsOf = (page, pattern) =>
  page.$$eval(
    '[data-testid]',
    (nodes, source) => {
      const wanted = new RegExp(source);
      return (
        nodes
          .filter(node => wanted.test(node.getAttribute('data-testid')))
          // A row named by what it shows has no label: its first line is its name.
          .map(node => node.getAttribute('aria-label') ?? node.firstElementChild?.textContent)
      );
    },
    pattern.source,
  );

/** Waits until the labels of the matching nodes are the wanted ones, in order. */
async function labelsBecome(page, pattern, wanted) {
  await until(
    async () => JSON.stringify(await labelsOf(page, pattern)) === JSON.stringify(wanted),
    `${pattern} to read ${JSON.stringify(wanted)}`,
    { describe: async () => JSON.stringify(await labelsOf(page, pattern)) },
  );
}

const TESTS = /^tests-added-\d+$/;
const ADVICES = /^advice-\d+$/;

async function openCards(page) {
  for (const card of ['diagnosticTests', 'followUp', 'otherInstructions']) {
    const header = page.getByTestId(`case-sheet-${card}-header`);
    if ((await header.getAttribute('aria-expanded')) !== 'true') await tap(page, header);
  }
}

export async function run({ page, step, srv, screenshot }) {
  const caseSheet = () => srv.db.caseSheets.find(cs => cs.id === CASE_SHEET);

  await step(
    'the doctor opens the consult with its Tests, Follow Up and Advice cards',
    async () => {
      // The day counts the follow-up chips offer for this consult.
      caseSheet().followupConsultationDetails = { days: '', followUpDayOptions: ['3', '5', '7'] };
      await signInDemoDoctor(page, srv);
      await openConsultByLink(page, srv, APPOINTMENT);
      // Starting the consult opens the case sheet for editing.
      await startConsultToEdit(page);
      await openCards(page);
      await labelsBecome(page, TESTS, ['Complete Blood Count (CBC)', 'Dengue NS1 Antigen']);
    },
  );

  await step('three letters in ADD TESTS bring the catalogue after the pause', async () => {
    await tap(page, page.getByTestId('tests-add'));
    const searched = page.waitForRequest(request =>
      request.postData()?.includes('"operationName":"searchDiagnosticItem"'),
    );
    await page.getByTestId('add-test-search-input').fill('lip');
    const request = await searched;
    const { variables } = JSON.parse(request.postData());
    if (variables.keyword !== 'lip' || variables.cityId !== 9 || variables.size !== 10) {
      throw new Error(`searched with ${JSON.stringify(variables)}`);
    }
    await page.getByTestId('add-test-row-0').waitFor();
    await labelsBecome(page, /^add-test-row-\d+$/, ['Lipid Profile']);
    await screenshot('orders-test-search');
  });

  await step('the picked test is added with its instruction', async () => {
    await tap(page, page.getByTestId('add-test-row-0'));
    await page.getByTestId('add-test-instruction-input').fill('Fasting for 12 hours');
    await tap(page, page.getByTestId('add-test-done'));
    await page.getByTestId('add-test-popup').waitFor({ state: 'detached' });
    await labelsBecome(page, TESTS, [
      'Complete Blood Count (CBC)',
      'Dengue NS1 Antigen',
      'Lipid Profile',
    ]);
    await page.getByText('Fasting for 12 hours', { exact: true }).waitFor();
  });

  await step('a cross removes a test', async () => {
    await tap(page, page.getByTestId('tests-added-1-remove'));
    await labelsBecome(page, TESTS, ['Complete Blood Count (CBC)', 'Lipid Profile']);
  });

  await step('a follow-up chip sets the days and its advice line', async () => {
    await tap(page, page.getByTestId('follow-up-chip-1'));
    const line = page.getByTestId('follow-up-advice');
    await page.waitForFunction(
      wanted => document.querySelector('[data-testid="follow-up-advice"]')?.textContent === wanted,
      ADVICE_LINE,
    );
    if ((await page.getByTestId('follow-up-days-input').inputValue()) !== '5') {
      throw new Error(
        `days field reads ${await page.getByTestId('follow-up-days-input').inputValue()}`,
      );
    }
    await reach(page, line);
    await screenshot('orders-follow-up');
  });

  await step('an advice is added through INSTRUCTIONS', async () => {
    await tap(page, page.getByTestId('advice-add'));
    await page.getByTestId('add-instruction-text-input').fill(ADVICE);
    await tap(page, page.getByTestId('add-instruction-done'));
    await page.getByTestId('add-instruction-popup').waitFor({ state: 'detached' });
    await labelsBecome(page, ADVICES, [
      'Drink at least 3 litres of water a day',
      'Take rest for two days',
      ADVICE,
    ]);
  });

  await step(
    'saved, the tests, the follow-up days and the advice reach the case sheet',
    async () => {
      const saved = page.waitForResponse(response =>
        response.request().postData()?.includes('"operationName":"modifyCaseSheet"'),
      );
      // Awaited below: a step that fails first must not leave it to end the whole run.
      saved.catch(() => undefined);
      await tap(page, page.getByTestId('case-sheet-save'));
      await saved;
      const cs = caseSheet();
      const tests = (cs.diagnosticPrescription ?? []).map(t => [t.itemname, t.testInstruction]);
      const wantedTests = [
        ['Complete Blood Count (CBC)', 'Fasting not required'],
        ['Lipid Profile', 'Fasting for 12 hours'],
      ];
      if (JSON.stringify(tests) !== JSON.stringify(wantedTests)) {
        throw new Error(`saved tests: ${JSON.stringify(tests)}`);
      }
      if (cs.followupConsultationDetails?.days !== '5') {
        throw new Error(`saved follow-up: ${JSON.stringify(cs.followupConsultationDetails)}`);
      }
      const advice = (cs.otherInstructions ?? []).map(a => a.instruction);
      if (advice.at(-1) !== ADVICE) throw new Error(`saved advice: ${JSON.stringify(advice)}`);
    },
  );

  await step('after a reload all of it is there', async () => {
    await page.reload();
    await page.getByTestId('Appointments').waitFor();
    await openConsultByLink(page, srv, APPOINTMENT);
    await openCards(page);
    await labelsBecome(page, TESTS, ['Complete Blood Count (CBC)', 'Lipid Profile']);
    await page.getByText('Fasting for 12 hours', { exact: true }).waitFor();
    await labelsBecome(page, ADVICES, [
      'Drink at least 3 litres of water a day',
      'Take rest for two days',
      ADVICE,
    ]);
    await page.waitForFunction(
      wanted => document.querySelector('[data-testid="follow-up-advice"]')?.textContent === wanted,
      ADVICE_LINE,
    );
    await screenshot('orders-reloaded');
  });
}
