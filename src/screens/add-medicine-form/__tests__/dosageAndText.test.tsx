/*
 * Drives the dose inputs, the free-text tab and the instruction field of the opened medicine form,
 * and checks the screen, the store slice and the record handed over on adding. Most dose cases
 * start from tabletForm, which fills count, unit and frequency so that the dose decides whether
 * adding is enabled. The capsules switch the way of dosing: 0 shows quick patterns, 1 four custom
 * doses, 2 a single anytime dose. One table tests the dose comparison on its own, without the
 * form.
 */
import { screen } from '@testing-library/react-native';
import type { MedicineItem } from '../../../graphql/types/records';
import { isUnEqualDosage } from '../DosageAndTimings';
import {
  PARACETAMOL,
  enabled,
  openForm,
  pick,
  pressed,
  setUpFormWorld,
  styleOf,
  typeInto,
} from './formHarness';
import { theme } from '../../../theme';

/**
 * This call registers the before and after hooks, so it has to stand at the top level. The object
 * is still empty here and is filled by those hooks, so its members can be read only once they have
 * run.
 */
const world = setUpFormWorld();

/** A tablet with duration and frequency chosen; what it delivers is recorded. */
async function tabletForm() {
  const delivered: MedicineItem[] = [];
  const form = await openForm(
    world,
    { onAddMedToCaseSheet: record => delivered.push(record) },
    PARACETAMOL,
  );
  pick('duration-count', 5);
  pick('duration-unit', 'DAYS');
  pick('frequency', 'TWICE_A_DAY');
  return { ...form, delivered };
}

const pink = (testID: string) => styleOf(testID).backgroundColor === theme.colors.LIGHT_PINK;
const customDoses = () => [0, 1, 2, 3].map(i => screen.getByTestId(`custom-dose-${i}`).props.value);

describe('custom doses', () => {
  // Each row maps box positions to typed doses and lists which boxes turn pink. With 1 and 2 each
  // dose differs from the other, so both are marked. A "0" is held against the 1 and marked, but
  // does not count as a dose that the 1 must equal.
  it.each<[string, Record<number, string>, boolean[]]>([
    ['morning 1 and night 2 are both marked', { 0: '1', 3: '2' }, [true, false, false, true]],
    ['morning 1 and night 1 are equal', { 0: '1', 3: '1' }, [false, false, false, false]],
    ['one dose alone is equal', { 0: '2' }, [false, false, false, false]],
    [
      'a typed "0" beside a 1 is marked, the 1 is not',
      { 0: '1', 1: '0' },
      [false, true, false, false],
    ],
  ])('%s', async (_, typed, marked) => {
    await tabletForm();
    pressed('capsule-1');
    for (const [position, dose] of Object.entries(typed)) typeInto(`custom-dose-${position}`, dose);
    expect([0, 1, 2, 3].map(i => pink(`custom-dose-${i}`))).toEqual(marked);
    expect(screen.queryByTestId('unequal-dosage-link') !== null).toBe(marked.some(Boolean));
  });

  it('unequal doses keep both buttons disabled; the link switches to Free Text', async () => {
    const { slice } = await tabletForm();
    pressed('capsule-1');
    typeInto('custom-dose-0', '1');
    typeInto('custom-dose-3', '2');
    expect(screen.getByTestId('unequal-dosage-link')).toHaveTextContent(
      'To Prescribe unequal dosage click Free Text',
    );
    expect([enabled('add-medicine-to-prescription'), enabled('add-another-medicine')]).toEqual([
      false,
      false,
    ]);
    pressed('unequal-dosage-link');
    expect(slice().medActiveTab).toBe('Free Text');
    expect(screen.getByTestId('medicine-free-text')).toBeTruthy();
  });

  it('after a quick pattern the custom inputs are empty, and a custom dose drops the pattern', async () => {
    const { slice, delivered } = await tabletForm();
    pressed('quick-select-1');
    pressed('capsule-1');
    expect(customDoses()).toEqual(['', '', '', '']);
    typeInto('custom-dose-2', '2');
    expect(slice().medQuickSelectionIndex).toBe(-1);
    pressed('add-medicine-to-prescription');
    // toMatchObject compares array lengths too, so a timing left over from the quick pattern would
    // make this fail.
    expect(delivered[0]).toMatchObject({
      medicineTimings: ['EVENING'],
      medicineTimingsAndDosage: [{ timings: 'EVENING', dosage: '2' }],
      medicineDosage: '2',
    });
  });

  it('an as-needed dose empties the custom doses, and a custom dose the as-needed one', async () => {
    const { slice } = await tabletForm();
    pressed('capsule-1');
    typeInto('custom-dose-0', '1');
    pressed('capsule-2');
    typeInto('anytime-dose', '2');
    // Custom and anytime doses exclude each other: typing one kind clears the other in the slice,
    // so the two are not held together.
    expect([slice().morningDosage, slice().anytimeDosage]).toEqual(['', '2']);
    pressed('capsule-1');
    expect(customDoses()).toEqual(['', '', '', '']);
    typeInto('custom-dose-3', '1');
    expect(slice().anytimeDosage).toBe('');
  });
});

describe('doses that are not numbers', () => {
  it.each(['1a', 'one', '-1', '+2', '1.2.3', '1/2', 'two tablets'])(
    'custom "%s" asks for a dosage value, stays for correction and blocks adding',
    async bad => {
      await tabletForm();
      pressed('capsule-1');
      typeInto('custom-dose-0', '1');
      typeInto('custom-dose-1', bad);
      expect(screen.getByTestId('custom-dose-1-error')).toHaveTextContent(
        'Please enter dosage value',
      );
      expect(customDoses()[1]).toBe(bad);
      expect(enabled('add-medicine-to-prescription')).toBe(false);
      // The corrected value has to equal the "1" in the first box; another number would clear the
      // error but leave the doses unequal, which also keeps adding disabled.
      typeInto('custom-dose-1', '1');
      expect(screen.queryByTestId('custom-dose-1-error')).toBeNull();
      expect(enabled('add-medicine-to-prescription')).toBe(true);
    },
  );

  it('the first custom dose after a quick pattern keeps its text even when it is no number', async () => {
    await tabletForm();
    pressed('quick-select-0');
    pressed('capsule-1');
    // This one change both drops the quick pattern and enters the dose, and the typed text has to
    // survive that switch although it is invalid.
    typeInto('custom-dose-0', 'x');
    expect(customDoses()[0]).toBe('x');
    expect(screen.getByTestId('custom-dose-0-error')).toBeTruthy();
  });

  it.each([
    ['a letter', 'a'],
    ['zero', '0'],
    ['a second point', '1.5.'],
  ])('an anytime dose of %s asks for a dosage value and blocks adding', async (_, bad) => {
    await tabletForm();
    pressed('capsule-2');
    typeInto('anytime-dose', bad);
    expect(screen.getByTestId('anytime-dose-error')).toHaveTextContent('Please enter dosage value');
    expect(screen.getByTestId('anytime-dose').props.value).toBe(bad);
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    typeInto('anytime-dose', '0.5');
    expect(enabled('add-medicine-to-prescription')).toBe(true);
  });

  it('a custom dose reading as zero is no dose', async () => {
    await tabletForm();
    pressed('capsule-1');
    // "00" is judged by its number and not its text. Unlike a zero in the anytime box it raises no
    // error, but with no real dose in any box adding stays blocked.
    typeInto('custom-dose-0', '00');
    expect(screen.queryByTestId('custom-dose-0-error')).toBeNull();
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    typeInto('custom-dose-0', '1');
    expect(enabled('add-medicine-to-prescription')).toBe(true);
  });
});

describe('quick select', () => {
  it('with an instruction and no pattern it asks for a dosage value at once, until a chip is pressed', async () => {
    await tabletForm();
    pressed('capsule-1');
    typeInto('custom-dose-0', '1');
    typeInto('instruction-input', 'After breakfast');
    // Going back to the patterns finds none selected. The instruction already typed makes the
    // missing dose show at once, without a further step by the doctor.
    pressed('capsule-0');
    expect(screen.getByTestId('quick-select-error')).toHaveTextContent('Please enter dosage value');
    expect(pink('quick-select-0')).toBe(true);
    pressed('quick-select-2');
    expect(screen.queryByTestId('quick-select-error')).toBeNull();
    expect(screen.getByTestId('quick-select-2').props.accessibilityState.checked).toBe(true);
  });
});

// Doses are compared as text with the selected rows: "3" equals "3", but "03" differs from it
// although the number is the same. The unselected NOON row with its empty value is ignored, and a
// missing list or an empty dose gives false.
it.each<[string, Parameters<typeof isUnEqualDosage>[0], string, boolean]>([
  ['no list', undefined, '1', false],
  ['an empty dose', [{ key: 'MORNING' as never, selected: true, value: '3' }], '', false],
  [
    'the same text',
    [
      { key: 'NOON' as never, selected: false, value: '' },
      { key: 'NIGHT' as never, selected: true, value: '3' },
    ],
    '3',
    false,
  ],
  [
    'another text of the same number',
    [
      { key: 'NOON' as never, selected: false, value: '' },
      { key: 'NIGHT' as never, selected: true, value: '3' },
    ],
    '03',
    true,
  ],
])('isUnEqualDosage: %s', (_, answers, dose, unequal) => {
  expect(isUnEqualDosage(answers, dose)).toBe(unequal);
});

describe('free text and instruction', () => {
  it('holds 300 units: the 301st is refused, and a cut never splits a character', async () => {
    const { slice } = await openForm(world, {}, { ...PARACETAMOL, medActiveTab: 'Free Text' });
    expect(screen.getByTestId('free-text-counter')).toHaveTextContent('0 / 300');
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    const full = 'a'.repeat(300);
    typeInto('free-text-input', full);
    typeInto('free-text-input', `${full}b`);
    expect(slice().medFreeText).toBe(full);
    expect(screen.getByTestId('free-text-counter')).toHaveTextContent('300 / 300');
    // 299 letters plus the emoji make 301 UTF-16 units, since the emoji takes two. A plain cut at
    // 300 would keep half of it, so the whole character goes and 299 units remain.
    typeInto('free-text-input', `${'a'.repeat(299)}😀`);
    expect(slice().medFreeText).toBe('a'.repeat(299));
  });

  it('blanks only are no directions; any text completes the Free Text tab', async () => {
    // The Free Text tab needs no duration, frequency or dose, so the form is opened without
    // tabletForm and the text alone decides.
    await openForm(world, {}, { ...PARACETAMOL, medActiveTab: 'Free Text' });
    typeInto('free-text-input', '   ');
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    typeInto('free-text-input', 'Half a tablet');
    expect(enabled('add-medicine-to-prescription')).toBe(true);
  });

  it('the instruction is optional, and one of blanks is saved as ""', async () => {
    const { delivered } = await tabletForm();
    expect(screen.getByTestId('medicine-instructions')).toHaveTextContent('Instruction (Optional)');
    pressed('quick-select-0');
    expect(enabled('add-medicine-to-prescription')).toBe(true);
    // The blanks do not reach the record: the delivered instruction is "" and not three spaces.
    typeInto('instruction-input', '   ');
    pressed('add-medicine-to-prescription');
    expect(delivered[0]?.medicineInstructions).toBe('');
  });
});
