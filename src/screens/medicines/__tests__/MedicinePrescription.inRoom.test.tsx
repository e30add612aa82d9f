// The Medicines section where the case-sheet tab draws it, in the real consult room over the
// sandbox: the room's loaded medicines and the doctor's favourites, and a favourite's plus that
// the next save carries.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  openLoadedRoom,
  setUpRoomWorld,
  until,
  viewProps,
} from '../../consult-room/__tests__/roomHarness';
import { startConsult } from '../../case-sheet/__tests__/consultRoomBar';

const world = setUpRoomWorld();

const names = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(row => {
    // The row's button is named by what it shows: its first line is the medicine's name.
    const button = within(row).getAllByRole('button')[0];
    const name = button ? String(within(button).getAllByText(/\S/)[0]?.props.children) : '';
    return row.props.accessibilityState?.disabled ? `${name} (grey)` : name;
  });

it('lists the loaded medicines with the favourites beside them; a favourite added by its plus is saved ticked', async () => {
  await openLoadedRoom(world, { AppId: 'appt-1001', PatientId: 'patient-priya' });
  await until(() => expect(viewProps().favMed?.length).toBe(3));
  await act(async () =>
    fireEvent.press(screen.getByTestId('case-sheet-medicationPrescribed-header')),
  );
  expect(names(/^medicine-listed-\d+$/)).toEqual([
    'Paracetamol 650mg Tablet',
    'Cetirizine 10mg Tablet',
  ]);
  // The room sorts the favourites by name.
  expect(names(/^medicine-favourite-\d+$/)).toEqual([
    'Betamethasone Cream',
    'Cetirizine 10mg Tablet (grey)',
  ]);

  await act(async () => fireEvent.press(screen.getByTestId('medicine-favourite-0-add')));
  expect(names(/^medicine-listed-\d+$/)).toHaveLength(3);

  await startConsult();
  fireEvent.press(await screen.findByTestId('case-sheet-save'));
  await until(() => expect(world.sentOf('modifyCaseSheet')).toHaveLength(1));
  const input = world.sentOf('modifyCaseSheet')[0]?.ModifyCaseSheetInput as {
    medicinePrescription: { id: string; medicineName: string }[];
  };
  expect(input.medicinePrescription.map(m => m.id)).toEqual(['PAR0013', 'CET0021', 'BET0040']);
});
