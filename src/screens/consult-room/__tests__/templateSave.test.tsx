/**
 * The save of the consult's case sheet as a template, over the in-process sandbox: the request
 * alone, and the save-as-template prompt of the consult room that runs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getZorvikClient } from '../../../graphql/client';
import { setShowSaveAsTemplate } from '../../../store/slices/consultRoomSlice';
import { string } from '../../../strings';
import { idTokenFor } from '../../../store/__tests__/harness';
import { savePrescriptionTemplate } from '../favourites';
import { openLoadedRoom, setUpRoomWorld, settled, until, type RoomWorld } from './roomHarness';

const world = setUpRoomWorld();

type Db = Record<string, unknown> & {
  caseSheets: { id: string; doctorId: string }[];
  /**
   * Optional because the list may not exist in the sandbox's data; the tests read it with `?.`.
   */
  caseSheetTemplates?: { templateName: string }[];
};
const db = (w: RoomWorld) => w.srv.db as unknown as Db;
const saves = () => world.sentOf('updateCaseSheetAsPrescriptionTemplate');
/** The crash reports tagged with the template save. */
const reports = () =>
  world.crashlytics.calls.filter(
    call => call.op === 'setAttribute' && call.value === 'savePrescriptionTemplate',
  );

describe('savePrescriptionTemplate', () => {
  // Calls the function with no room rendered. The client's request still goes through the
  // harness's `fetch` mock, which is why `saves` can count it. The answer keeps its `data`
  // wrapper, so callers have to look inside it for the saved sheet.
  it('sends one request and resolves with the whole response', async () => {
    const client = getZorvikClient(idTokenFor(world.srv));
    const answer = await savePrescriptionTemplate(client, {
      caseSheetId: 'cs-1001',
      templateName: 'Fever plan',
    });
    expect(answer).toEqual({
      data: {
        updateCaseSheetAsPrescriptionTemplate: expect.objectContaining({ id: expect.any(String) }),
      },
    });
    expect(saves()).toEqual([{ caseSheetId: 'cs-1001', templateName: 'Fever plan' }]);
    expect(db(world).caseSheetTemplates?.at(-1)?.templateName).toBe('Fever plan');
    expect(reports()).toEqual([]);
  });

  it.each([
    ['an unknown case sheet', ''],
    ['another doctor case sheet', 'cs-1001'],
  ])('%s: rejects with the failure after one report', async (_, caseSheetId) => {
    // For the second row, cs-1001 is handed to another doctor in the sandbox, so an id that saves
    // well in the test above is now refused for the signed-in one.
    const own = db(world).caseSheets.find(c => c.id === 'cs-1001');
    if (caseSheetId && own) own.doctorId = 'doctor-other';
    const client = getZorvikClient(idTokenFor(world.srv));
    await expect(
      savePrescriptionTemplate(client, { caseSheetId, templateName: 'Fever plan' }),
    ).rejects.toMatchObject({ kind: 'graphql' });
    // One request and one report: the failure is neither retried nor reported a second time on its
    // way to the caller.
    expect(saves()).toHaveLength(1);
    expect(reports()).toHaveLength(1);
  });
});

describe('the prompt in the consult room', () => {
  // Opens the prompt by setting its flag in the store, then saves under `name`. The prompt closes
  // whether or not the save succeeds, so that alone says nothing about the outcome. `settled`
  // waits until the answer has been applied, without which the checks for a missing alert could
  // pass too early.
  async function saveFromPrompt(name: string) {
    await openLoadedRoom(world, { AppId: 'appt-1001', PatientId: 'patient-priya' });
    await act(async () => {
      world.store.store.dispatch(setShowSaveAsTemplate(true));
    });
    await until(() => expect(screen.getByTestId('save-template')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('save-template-name'), name);
    fireEvent.press(screen.getByTestId('save-template-save'));
    await until(() => expect(screen.queryByTestId('save-template')).toBeNull());
    await settled(world);
  }

  it('a saved template is confirmed by the alert', async () => {
    await saveFromPrompt('Fever plan');
    expect(saves()).toHaveLength(1);
    expect(screen.getByText(string.case_sheet.templateSaved)).toBeTruthy();
  });

  it('a refused save closes the prompt without a message', async () => {
    await saveFromPrompt('  ');
    // The two spaces are sent as typed, neither trimmed nor stopped by the prompt. The refusal
    // comes from the sandbox and shows only in the crash report.
    expect(saves()).toEqual([{ caseSheetId: expect.any(String), templateName: '  ' }]);
    expect(screen.queryByText(string.case_sheet.templateSaved)).toBeNull();
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
    expect(reports()).toHaveLength(1);
  });
});
