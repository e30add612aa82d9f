// The case-sheet tab inside the real consult room, over the sandbox: the room shows it once the
// case sheet is held, so that its first showing asks the symptom checker and the pharmacy about
// that record.
import { screen } from '@testing-library/react-native';
import {
  openRoom,
  setUpRoomWorld,
  until,
  viewProps,
} from '../../consult-room/__tests__/roomHarness';

const world = setUpRoomWorld();

const restPaths = () =>
  (world.srv.db.requests as { kind: string; path: string }[])
    .filter(request => request.kind === 'rest')
    .map(request => request.path);

it('shows the tab once the case sheet is held, which then asks about that record once', async () => {
  const release = world.hold('caseSheet');
  await openRoom(world, { AppId: 'appt-1001', PatientId: 'patient-priya' });
  expect(screen.getByTestId('zvk-loader')).toBeTruthy();
  expect(screen.queryByTestId('case-sheet-view')).toBeNull();

  release();
  await until(() =>
    expect(viewProps().caseSheet?.caseSheetDetails?.appointment?.id).toBe('appt-1001'),
  );
  // The symptom checker's two requests go one after the other, the pharmacy's beside them.
  await until(() =>
    expect(restPaths().sort()).toEqual([
      '/nubix-test/api/v2/chatbot/appt-1001/endconversation',
      '/nubix-test/api/v2/chatbot/appt-1001/summary',
      '/serviceability/pincode/500081',
    ]),
  );
  // The sections come in the doctor's own order, the least ones among them.
  expect(await screen.findByTestId('case-sheet-notes-header')).toBeTruthy();
  expect(screen.getByTestId('case-sheet-start-consult')).toBeTruthy();
});
