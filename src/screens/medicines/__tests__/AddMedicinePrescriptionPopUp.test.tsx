// The PREVIOUS Rx picker under the app's alert layer: the date strip, picking and add-all, and
// PROCEED with its duplicate check and the copies it hands back.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import type { MedicineItem, PastAppointment } from '../../../graphql/types/records';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';
import { createBackHandlerRegistry } from '../../../platform/back-handler';
import { installPlatform } from '../../../platform/registry';
import { AddMedicinePrescriptionPopUp } from '../AddMedicinePrescriptionPopUp';

restoreDeviceZoneAfterAll();
// The chips show local times, so without a fixed zone the expected texts would depend on the
// machine that runs the tests.
beforeAll(() => setDeviceZone('Asia/Kolkata'));
// A fresh registry for each test, so that a back handler left by one popup cannot answer in the
// next.
beforeEach(() => installPlatform({ backHandler: createBackHandlerRegistry() }));

/**
 * The sku is null unless given in "extra", which is spread last and so overrides the defaults.
 * Most tests therefore see the id come back as the externalId.
 */
const med = (id: string | null, name: string, extra: Partial<MedicineItem> = {}): MedicineItem => ({
  id,
  externalId: null,
  medicineName: name,
  medicineDosage: '1',
  medicineUnit: 'TABLET' as MedicineItem['medicineUnit'],
  medicineTimings: ['MORNING' as NonNullable<MedicineItem['medicineTimings']>[number]],
  ...extra,
});

/** A past consult on the 5th of a month at 16:30 in Kolkata (11:00 UTC). */
const past = (
  id: string | null,
  day: number,
  medicines: (MedicineItem | null)[],
): PastAppointment => ({
  id,
  appointmentDateTime: `2023-03-${String(day).padStart(2, '0')}T11:00:00.000Z`,
  caseSheet: [{ medicinePrescription: medicines }],
});

/**
 * The provider is needed around the popup because the duplicate question is shown through the
 * app's alert layer. The two mocks are returned so that tests can check what was handed back and
 * whether the popup closed.
 */
function show(data: PastAppointment[]) {
  const onProceed = jest.fn<void, [MedicineItem[]]>();
  const onClose = jest.fn();
  render(
    <UIElementsProvider>
      <AddMedicinePrescriptionPopUp
        prescriptionData={data}
        onClose={onClose}
        onProceed={onProceed}
      />
    </UIElementsProvider>,
  );
  return { onProceed, onClose };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The chips shown, left to right, with the selected one marked by a star. */
const chips = () =>
  screen
    .queryAllByTestId(/^previous-rx-chip-/)
    .map(chip => {
      // The position counts within the whole list of consults, not within the strip: with five
      // consults the first chip shown is 2.
      const position = chip.props.testID.replace('previous-rx-chip-', '');
      return chip.props.accessibilityState?.checked ? `${position}*` : position;
    })
    .join(' ');
const rows = () =>
  screen.queryAllByTestId(/^previous-rx-medicine-/).map(row => ({
    name: row.props.accessibilityLabel as string,
    picked: row.props.accessibilityState?.checked === true,
  }));

describe('the date strip', () => {
  // Each row lists the strip before the first tap and then after each one, so it needs one more
  // state than taps. With five consults the window stays put while the selection goes from 4 to 3,
  // then slides by one as it reaches 2, which leaves the selected chip in the middle.
  it.each<[string, number, string[], string[]]>([
    ['one consult: one chip, the arrows do nothing', 1, ['0*', '0*', '0*'], ['left', 'right']],
    [
      'two consults: both chips, whichever is selected',
      2,
      ['0 1*', '0* 1', '0 1*'],
      ['left', 'right'],
    ],
    [
      'five consults: the last three, then the window moves',
      5,
      ['2 3 4*', '2 3* 4', '1 2* 3'],
      ['left', 'left'],
    ],
  ])('%s', (_, count, expected, taps) => {
    show(
      Array.from({ length: count }, (_, i) => past(`appt-${i}`, i + 1, [med(`M${i}`, `Med ${i}`)])),
    );
    expect(chips()).toBe(expected[0]);
    taps.forEach((tap, i) => {
      press(`previous-rx-${tap}`);
      expect(chips()).toBe(expected[i + 1]);
    });
  });

  it('a chip shows its day and time, and a tap on it shows its medicines', () => {
    show([past('a', 4, [med('X', 'Xylo')]), past('b', 5, [med('Y', 'Yeast')])]);
    const first = screen.getByTestId('previous-rx-chip-0');
    expect(within(first).getByText('4th Mar')).toBeTruthy();
    expect(within(first).getByText('4:30 PM')).toBeTruthy();
    // The last consult is selected on opening, so its medicine is listed before a chip is tapped.
    expect(rows().map(r => r.name)).toEqual(['Yeast']);
    fireEvent.press(first);
    expect(rows().map(r => r.name)).toEqual(['Xylo']);
  });

  it('a consult without medicines says so and offers no add-all', () => {
    // The list is not empty but holds a null, which must count as no medicine and not as a blank
    // row.
    show([past('a', 1, [null])]);
    expect(screen.getByText('There are no medicines prescribed on this appointment')).toBeTruthy();
    expect(screen.queryByTestId('previous-rx-add-all')).toBeNull();
  });
});

describe('picking', () => {
  // Shared by the tests of this group and not built anew, so a popup that changed its input would
  // disturb the tests after it.
  const TWO = [
    past('a', 1, [med('P1', 'Paracetamol'), med('C1', 'Cetirizine')]),
    past('b', 2, [med('A1', 'Azithromycin'), med('D1', 'Domperidone')]),
  ];

  it('picking every medicine of a date one by one turns add-all into remove-all, and back', () => {
    show(TWO);
    const addAll = () => screen.getByTestId('previous-rx-add-all');
    press('previous-rx-medicine-0');
    expect(within(addAll()).getByText('ADD ALL FROM SELECTED DATE')).toBeTruthy();
    press('previous-rx-medicine-1');
    expect(within(addAll()).getByText('REMOVE ALL FROM THE SELECTED DATE')).toBeTruthy();
    expect(rows()).toEqual([
      { name: 'Azithromycin', picked: true },
      { name: 'Domperidone', picked: true },
    ]);
    // The text is matched in full, so these are the labels on the two rows; the longer remove-all
    // label is not counted.
    expect(screen.getAllByText('REMOVE')).toHaveLength(2);
    press('previous-rx-medicine-0');
    expect(within(addAll()).getByText('ADD ALL FROM SELECTED DATE')).toBeTruthy();
  });

  it('remove-all on one date keeps the picks of the other; the result follows the consults, not the taps', () => {
    const { onProceed, onClose } = show(TWO);
    press('previous-rx-add-all');
    press('previous-rx-left');
    // Tapped in reverse order on purpose, the second medicine before the first, so that a result
    // in tap order would fail the check below.
    press('previous-rx-medicine-1');
    press('previous-rx-medicine-0');
    press('previous-rx-right');
    press('previous-rx-add-all'); // remove all of the later date
    // The later date is already selected and is the last one, so this tap must change nothing.
    press('previous-rx-right');
    expect(rows().every(r => !r.picked)).toBe(true);
    press('previous-rx-proceed');
    // Both medicines had no sku, so the ids P1 and C1 come back as externalId.
    expect(onProceed.mock.calls[0]?.[0].map(m => [m.medicineName, m.externalId])).toEqual([
      ['Paracetamol', 'P1'],
      ['Cetirizine', 'C1'],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('PROCEED without picks hands back nothing and closes', () => {
    const { onProceed, onClose } = show(TWO);
    press('previous-rx-proceed');
    expect(onProceed).toHaveBeenCalledWith([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close button drops the picks', () => {
    const { onProceed, onClose } = show(TWO);
    press('previous-rx-add-all');
    press('previous-rx-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onProceed).not.toHaveBeenCalled();
  });
});

describe('PROCEED', () => {
  it('one medicine on two dates: the doctor keeps one date, and gets it once beside the others', () => {
    // The two entries of AML differ in their instructions, which is how the result shows which
    // date was kept.
    const { onProceed, onClose } = show([
      past('a', 5, [med('AML', 'Amlodipine 5mg', { medicineInstructions: 'old' })]),
      past('b', 6, [
        med('AML', 'Amlodipine 5mg', { medicineInstructions: 'new' }),
        med('TEL', 'Telmisartan'),
      ]),
    ]);
    press('previous-rx-add-all');
    press('previous-rx-left');
    press('previous-rx-add-all');
    press('previous-rx-proceed');
    // The duplicate holds back the hand-over until the doctor has chosen; the picks are not sent
    // first and corrected later.
    expect(onProceed).not.toHaveBeenCalled();
    expect(screen.getByText('Duplicate found!')).toBeTruthy();
    expect(
      screen.getByText(
        'Medicine Amlodipine 5mg added from following appointments 6th Mar 4:30 PM, 5th Mar 4:30 PM.\nPlease select only one to proceed.',
      ),
    ).toBeTruthy();
    // Limits the search to the alert's buttons, since the same dates also stand in its message.
    const buttons = within(screen.getByTestId('zvk-alert-ctas'));
    expect(buttons.getByText('6th Mar 4:30 PM')).toBeTruthy();
    fireEvent.press(buttons.getByText('5th Mar 4:30 PM'));
    expect(screen.queryByText('Duplicate found!')).toBeNull();
    // AML comes from the 5th, the date chosen, while TEL from the 6th stays although that date
    // lost. Missing instructions are turned into null so that the pairs compare cleanly.
    expect(
      onProceed.mock.calls[0]?.[0].map(m => [m.externalId, m.medicineInstructions ?? null]),
    ).toEqual([
      ['AML', 'old'],
      ['TEL', null],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Together the rows fix the order in which the key is chosen: the sku if there is one (ORS1),
  // else the id (P), else the name (Vit drops). Duplicates go by that key, so one name under two
  // ids passes without a question.
  it.each<[string, PastAppointment[], string[]]>([
    [
      'the same name under two ids is no duplicate',
      [past('a', 1, [med('X1', 'Same')]), past('b', 2, [med('X2', 'Same')])],
      ['X1', 'X2'],
    ],
    [
      'a medicine without id or sku goes back keyed by its name',
      [past('a', 1, []), past('b', 2, [med(null, 'Vit drops')])],
      ['Vit drops'],
    ],
    [
      'picks on a consult without an id are kept, by its position',
      [
        past(null, 1, []),
        past(null, 2, [med('P', 'Pan'), med(null, 'Ors', { externalId: 'ORS1' })]),
      ],
      ['P', 'ORS1'],
    ],
  ])('%s', (_, data, keys) => {
    const { onProceed } = show(data);
    press('previous-rx-add-all');
    press('previous-rx-left');
    // The earlier consult has no medicines in two of the cases and then offers no add-all button,
    // so pressing it blindly would throw.
    if (screen.queryByTestId('previous-rx-add-all')) press('previous-rx-add-all');
    press('previous-rx-proceed');
    expect(screen.queryByText('Duplicate found!')).toBeNull();
    expect(onProceed.mock.calls[0]?.[0].map(m => m.externalId)).toEqual(keys);
  });
});
