/**
 * What a keystroke redraws in the open consult room, over the sandbox: every registered piece of
 * the case sheet is counted by a profiler, the chat rows and the room's header by their calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ALL_PIECES, countSectionDrawings } from '../../case-sheet/__tests__/caseSheetHarness';
import * as chatRows from '../chat/ChatRows';
import * as header from '../ConsultRoomHeader';
import { openLoadedRoom, settled, setUpRoomWorld, until } from './roomHarness';

const world = setUpRoomWorld();
const OWN = { AppId: 'appt-5001', PatientId: 'patient-lakshmi' };

const drawn = new Map<string, number>();
const count = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
countSectionDrawings(ALL_PIECES, drawn);

beforeEach(() => {
  // The row stays memoised as it is; only its drawings are counted.
  const row = chatRows.ChatRow as unknown as {
    type: (props: React.ComponentProps<typeof chatRows.ChatRow>) => React.ReactElement;
  };
  const Counted = React.memo((props: React.ComponentProps<typeof chatRows.ChatRow>) => {
    count('chat row');
    return row.type(props);
  });
  jest.replaceProperty(chatRows, 'ChatRow', Counted as unknown as typeof chatRows.ChatRow);
  const drawHeader = header.ConsultRoomHeader;
  jest.spyOn(header, 'ConsultRoomHeader').mockImplementation(props => {
    count('header');
    return drawHeader(props);
  });
});
afterEach(() => jest.restoreAllMocks());

/** The room with its case sheet and its chat history drawn, and nothing drawing any more. */
async function openDrawnRoom(activeTabIndex = 0) {
  await openLoadedRoom(world, { ...OWN, caseSheetEnableEdit: true, activeTabIndex });
  await until(() => expect(drawn.get('chat row') ?? 0).toBeGreaterThan(0));
  await until(() => expect(drawn.get('notes') ?? 0).toBeGreaterThan(0));
  // Let the last answers (the order, the symptom checker, the history) be applied.
  await settled(world);
  drawn.clear();
}

it('five keystrokes in the chat box draw no piece of the case sheet, no row and not the header', async () => {
  await openDrawnRoom(1);
  const box = screen.getByTestId('chat-input');
  for (const text of ['H', 'He', 'Hel', 'Hell', 'Hello']) fireEvent.changeText(box, text);
  expect(screen.getByTestId('chat-input').props.value).toBe('Hello');
  expect(Object.fromEntries(drawn)).toEqual({});
});

it.each([
  ['notes', 'case-sheet-notes-personal-input'],
  ['notes', 'case-sheet-notes-clinical-input'],
  ['vitals', 'case-sheet-vitals-weight-input'],
  ['lifestyle', 'case-sheet-history-medical-input'],
])(
  'five keystrokes in the %s field %s draw that section alone, no chat row and not the header',
  async (type, field) => {
    await openDrawnRoom();
    for (const text of ['6', '60', '60.', '60.5', '60.55']) {
      fireEvent.changeText(screen.getByTestId(field), text);
    }
    expect(screen.getByTestId(field).props.value).toBe('60.55');
    expect(Object.fromEntries(drawn)).toEqual({ [type]: 5 });
  },
);

it('opening the medicine card, held in the app-wide case-sheet context, draws that card and not the header or a chat row', async () => {
  await openDrawnRoom();
  const header = screen.getByTestId('case-sheet-medicationPrescribed-header');
  const open = header.props.accessibilityState?.expanded === true;
  fireEvent.press(header);
  await until(() =>
    expect(
      screen.getByTestId('case-sheet-medicationPrescribed-header').props.accessibilityState
        ?.expanded,
    ).toBe(!open),
  );
  expect(drawn.get('header')).toBeUndefined();
  expect(drawn.get('chat row')).toBeUndefined();
  expect(drawn.get('medicationPrescribed')).toBeGreaterThan(0);
});
