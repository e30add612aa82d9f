/*
 * Renders the picker of past diagnoses on its own with made-up consults and drives it by test id.
 * The helpers turn the screen into short strings: the shown dates with the chosen one in brackets,
 * and each row's text, which gains REMOVE once ticked. The cases check which dates are in view,
 * how ticks add up across dates, and what is handed over when the popup proceeds or closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { PastAppointment } from '../../../../graphql/types/records';
import { string } from '../../../../strings';
import { textOf } from './sectionsKit';
import { AddDiagnosisPopUp } from '../AddDiagnosisPopUp';

/** Five past consults, oldest first, on the 1st to the 5th of March; their diagnoses as given. */
function consults(diagnoses: string[][][]): PastAppointment[] {
  // The nesting is consult, then case sheet, then diagnosis name, so [[[], ['A']]] is one consult
  // with two case sheets, the first of them empty. The day is one digit after a 0, which keeps the
  // dates valid for up to nine consults.
  return diagnoses.map(
    (caseSheets, index) =>
      ({
        id: `past-${index + 1}`,
        appointmentDateTime: `2024-03-0${index + 1}T10:30:00`,
        caseSheet: caseSheets.map(names => ({ diagnosis: names.map(name => ({ name })) })),
      }) as PastAppointment,
  );
}

function showPicker(list: PastAppointment[]) {
  const onProceed = jest.fn();
  const onClose = jest.fn();
  render(<AddDiagnosisPopUp prescriptionData={list} onProceed={onProceed} onClose={onClose} />);
  return { onProceed, onClose };
}

const dates = () =>
  screen.getAllByTestId(/^add-diagnosis-date-\d+$/).map(chip => {
    // Three characters hold a one-digit day with its ending, such as "5th"; a two-digit day would
    // be cut short.
    const day = textOf(chip).slice(0, 3);
    return chip.props.accessibilityState.checked ? `[${day}]` : day;
  });
const rows = () => screen.queryAllByTestId(/^add-diagnosis-row-\d+$/).map(row => textOf(row));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

it('over five consults opens on the fifth with the last three dates; the left pointer steps back and stops', () => {
  showPicker(consults([[['A']], [['B']], [['C']], [['D']], [['E']]]));
  expect(dates()).toEqual(['3rd', '4th', '[5th]']);
  expect(rows()).toEqual(['E']);
  // The window keeps the chosen date in the middle while it can. At the 1st there is nothing
  // earlier to show, so the choice moves to the left edge, and the fifth press changes nothing.
  const steps = [
    ['3rd', '[4th]', '5th'],
    ['2nd', '[3rd]', '4th'],
    ['1st', '[2nd]', '3rd'],
    ['[1st]', '2nd', '3rd'],
    ['[1st]', '2nd', '3rd'],
  ];
  for (const expected of steps) {
    press('add-diagnosis-left');
    expect(dates()).toEqual(expected);
  }
  press('add-diagnosis-date-2');
  expect(dates()).toEqual(['2nd', '[3rd]', '4th']);
});

it('one consult: a single date, and both pointers do nothing', () => {
  showPicker(consults([[['A']]]));
  press('add-diagnosis-left');
  press('add-diagnosis-right');
  expect(dates()).toEqual(['[1st]']);
});

it('ADD ALL ticks the date and turns into REMOVE ALL; unticking one turns it back; it never doubles a tick', () => {
  const { onProceed } = showPicker(consults([[['A', 'B', 'C', 'D']]]));
  const control = () => textOf(screen.getByTestId('add-diagnosis-all'));
  press('add-diagnosis-all');
  expect(control()).toBe(string.medicinePrescriptionPopup.remove);
  expect(rows()).toEqual(['AREMOVE', 'BREMOVE', 'CREMOVE', 'DREMOVE']);
  // Row 3 is D, so A, B and C stay ticked. The second ADD ALL must add D alone, or the first three
  // would be handed over twice.
  press('add-diagnosis-row-3');
  expect(control()).toBe(string.medicinePrescriptionPopup.addAll);
  press('add-diagnosis-all');
  press('add-diagnosis-proceed');
  expect(onProceed.mock.calls[0]?.[0].map((d: { name: string }) => d.name)).toEqual([
    'A',
    'B',
    'C',
    'D',
  ]);
});

it('a date whose first case sheet has no diagnoses says so, even when a second one has some', () => {
  showPicker(consults([[[], ['A']]]));
  expect(screen.getByText(string.case_sheet.noDiagnosisPrescribed)).toBeTruthy();
  expect(screen.queryByTestId('add-diagnosis-all')).toBeNull();
});

it.each([
  ['nothing ticked hands over nothing', [], []],
  ['ticks on two dates with other names come in the order ticked', ['B@5', 'A@4'], ['B', 'A']],
  [
    'a name ticked on two dates comes once, with its latest tick',
    ['M@4', 'X@4', 'M@5'],
    ['X', 'M'],
  ],
])('PROCEED: %s, and closes', (_, ticks, expected) => {
  const { onProceed, onClose } = showPicker(
    consults([[['A']], [['B']], [['C']], [['A', 'M', 'X']], [['M', 'B']]]),
  );
  // "M@5" means the name M on the 5th, whose chip has index 4 in the whole list. A row is found by
  // its bare name, which matches only while it is unticked.
  for (const tick of ticks) {
    const [name, date] = tick.split('@') as [string, string];
    press(`add-diagnosis-date-${Number(date) - 1}`);
    const at = rows().findIndex(row => row === name);
    press(`add-diagnosis-row-${at}`);
  }
  press('add-diagnosis-proceed');
  expect(onProceed).toHaveBeenCalledWith(expected.map(name => ({ name, __typename: 'Diagnosis' })));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('the close button hands nothing over', () => {
  const { onProceed, onClose } = showPicker(consults([[['A']]]));
  press('add-diagnosis-row-0');
  press('add-diagnosis-close');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onProceed).not.toHaveBeenCalled();
});
