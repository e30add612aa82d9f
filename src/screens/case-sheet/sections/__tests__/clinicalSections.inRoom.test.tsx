// The sections inside the real consult room: what it loads into them and what its save sends.
import { fireEvent, screen } from '@testing-library/react-native';
import {
  openLoadedRoom,
  setUpRoomWorld,
  until,
  viewProps,
} from '../../../consult-room/__tests__/roomHarness';

const world = setUpRoomWorld();
/**
 * The seeded appointment and patient that both cases open the room with.
 */
const PRIYA = { AppId: 'appt-1001', PatientId: 'patient-priya' };

it("the consult room fills the junior doctor's notes from the junior case sheet, and Notes shows them", async () => {
  await openLoadedRoom(world, PRIYA);
  fireEvent.press(screen.getByTestId('case-sheet-notes-header'));
  expect(screen.getByTestId('case-sheet-notes-junior-input').props.value).toBe(
    'Fever since 2 days, max 101 F. No travel history.',
  );
});

it('a stored weight that does not fit the field shows empty and is saved back unchanged', async () => {
  const patients = world.srv.db.patients as {
    id: string;
    patientMedicalHistory: Record<string, unknown>;
  }[];
  // The weight is changed in the sandbox's data before the room opens, so it arrives through the
  // normal loading path.
  const priya = patients.find(patient => patient.id === 'patient-priya');
  if (priya) priya.patientMedicalHistory.weight = '72 kg';
  await openLoadedRoom(world, PRIYA);
  // Starting the consult opens the case sheet for editing and brings the bar's Save.
  fireEvent.press(screen.getByTestId('case-sheet-start-consult'));
  await screen.findByTestId('case-sheet-end-consult');
  expect(screen.getByTestId('case-sheet-vitals-weight-input').props.value).toBe('');
  // Another field is edited, so the save has a change to send while the weight is left untouched.
  fireEvent.changeText(screen.getByTestId('case-sheet-vitals-height-input'), '163');
  fireEvent.press(await screen.findByTestId('case-sheet-save'));
  await until(() => expect(world.sentOf('modifyCaseSheet')).toHaveLength(1));
  const input = world.sentOf('modifyCaseSheet')[0]?.ModifyCaseSheetInput as Record<string, unknown>;
  // The save carries the stored weight, not the empty text its field shows; sending the shown
  // value would wipe "72 kg" from the record.
  expect([input.weight, input.height]).toEqual(['72 kg', '163']);
  // Waits for the loader to go, so the save's remaining work finishes within this test.
  await until(() => expect(viewProps().showMiniLoader).toBe(false));
});
