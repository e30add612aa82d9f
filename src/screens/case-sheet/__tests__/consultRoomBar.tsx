/**
 * For the tests of the case sheet's action bar in the real consult room: the sandbox's records of
 * the demo consult, what its channel kept, and the bar as the doctor sees and taps it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { inView, until, type RoomWorld } from '../../consult-room/__tests__/roomHarness';

export const OWN = { AppId: 'appt-5001', PatientId: 'patient-lakshmi' };
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';
/** The channel's seeded history. */
const SEEDED = 2;

type Row = Record<string, unknown>;
export type ConsultDb = {
  appointments: Row[];
  caseSheets: Row[];
  doctors: Row[];
  pubsubHistory: Record<string, { entry: Row }[]>;
  prescriptionSentStatusRequests: Row[];
  prescriptionSentStatusAnswer: string;
};

export function consultRecords(world: RoomWorld) {
  const db = () => world.srv.db as unknown as ConsultDb;
  const find = (list: Row[], id: string) => {
    const found = list.find(entry => entry.id === id);
    if (!found) throw new Error(id);
    return found;
  };
  return {
    db,
    appointment: () => find(db().appointments, 'appt-5001'),
    caseSheet: () => find(db().caseSheets, 'cs-5001'),
    doctor: () => find(db().doctors, 'doctor-kavya-menon'),
    /** What the consult's channel kept since the seeded history. */
    published: () => (db().pubsubHistory[CHANNEL] ?? []).map(kept => kept.entry).slice(SEEDED),
    publishedCodes: () =>
      (db().pubsubHistory[CHANNEL] ?? []).slice(SEEDED).map(kept => kept.entry.message),
  };
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const shows = (testID: string) => screen.queryByTestId(testID) !== null;
export const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
export const alertShown = () => (shows('zvk-alert') ? screen.getByTestId('zvk-alert') : null);

/** Two quick taps: the second lands before the first has been drawn. */
export function tapTwice(testID: string) {
  const [button] = screen.UNSAFE_getAllByProps({ testID });
  const { onPress } = (button?.props ?? {}) as { onPress?: () => void };
  if (!onPress) throw new Error(`nothing to tap at ${testID}`);
  act(() => {
    onPress();
    onPress();
  });
}

const BUTTONS = [
  'case-sheet-saving',
  'case-sheet-save',
  'case-sheet-edit',
  'case-sheet-preview',
  'case-sheet-resend',
  'case-sheet-send',
  'case-sheet-end-consult',
  'case-sheet-start-consult',
];

/** The bar on screen: its form and the buttons it offers, by test id; null for none. */
export function shownBar() {
  for (const form of ['editPreview', 'completed', 'consult']) {
    const bar = screen.queryByTestId(`case-sheet-bar-${form}`);
    if (bar) return { form, buttons: BUTTONS.filter(id => within(bar).queryByTestId(id)) };
  }
  return null;
}

export async function startConsult() {
  press('case-sheet-start-consult');
  await until(() => expect(shows('case-sheet-end-consult')).toBe(true));
}

/** The edit-and-preview bar, as after an end or on a completed consult not yet sent. */
export async function editPreviewBar(editable = true) {
  await inView(view => {
    view.setCaseSheetEdit(editable);
    view.setShowEditPreviewButtons(true);
  });
}
