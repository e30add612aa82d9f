/*
 * Shows the whole case sheet through the shared harness and tests its history fields and the
 * suggestion cards above them. showHistory loads the record of appt-1001, overrides the gender or
 * the patient details, renders it, and then puts SUGGESTIONS into the screen's context, from which
 * the cards are drawn. Cases read fields and cards back in the order they are drawn, and read the
 * text a card adds from the host's medicalHistory.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CaseSheet } from '../../../../graphql/types/records';
import { string } from '../../../../strings';
import { setUpCaseSheetWorld, showCaseSheet, type Shown } from '../../__tests__/caseSheetHarness';
import { textOf } from './sectionsKit';

const world = setUpCaseSheetWorld();

/**
 * Every source but 'EMR' gets the patient's title, 'OTHER' included. The Thyroid card thus looks
 * like a patient card by its title, and just its inputSource can keep it out.
 */
const card = (cardTitle: string, inputSource: string, cardDescription?: string) => ({
  cardTitle,
  cardDescription,
  displayTitle: inputSource === 'EMR' ? 'From hospital records' : 'Reported by the patient',
  inputSource,
});

/** The history cards of the fixture: two sources, a repeated title, a second entry ignored. */
const SUGGESTIONS = [
  {
    sectionType: 'PATIENT_PAST_MEDICAL_HISTORY',
    sourceData: [
      card('Asthma', 'EMR', 'Since childhood'),
      card('Migraine', 'PATIENT'),
      card('Asthma', 'EMR', 'Inhaler as needed'),
      card('Thyroid', 'OTHER'),
      card('Anaemia', 'PATIENT', 'Iron tablets'),
    ],
  },
  { sectionType: 'PATIENT_PAST_MEDICAL_HISTORY', sourceData: [card('Ignored', 'EMR')] },
  { sectionType: 'DRUG_ALLERGY', sourceData: [] },
];

async function showHistory(
  options: { gender?: string | null; details?: null; editable?: boolean; checker?: boolean } = {},
): Promise<Shown> {
  const record = await world.loadCaseSheet('appt-1001');
  const details = record.caseSheetDetails;
  // Testing for the key, not the value, lets a case pass gender: null as a real override; leaving
  // the key out keeps the loaded gender. details: null drops the patient details altogether.
  const patientDetails =
    options.details === null
      ? null
      : 'gender' in options
        ? { ...details?.patientDetails, gender: options.gender }
        : details?.patientDetails;
  const caseSheet = {
    ...record,
    caseSheetDetails: {
      ...details,
      patientDetails,
      appointment: { ...details?.appointment, status: 'COMPLETED' },
    },
  } as CaseSheet;
  const shown = await showCaseSheet(world, {
    appointmentId: 'appt-1001',
    caseSheet,
    caseSheetEdit: options.editable ?? true,
    doctor: { showNubixSuggestions: options.checker ?? true },
  });
  // Inside act, so that the context update is rendered before the case looks for cards.
  act(() => shown.context().setNubixCaseSheet(SUGGESTIONS));
  // Out of edit mode the section has to be opened by its header before its fields can be found.
  if (options.editable === false)
    fireEvent.press(screen.getByTestId('case-sheet-lifestyle-header'));
  return shown;
}

/**
 * The pattern allows letters alone after the prefix, so the "-input" elements inside the fields do
 * not match. The result follows drawing order, so comparing it checks the order too.
 */
const fields = () =>
  screen
    .getAllByTestId(/^case-sheet-history-[a-zA-Z]+$/)
    .map(node => String(node.props.testID).replace('case-sheet-history-', ''));
/**
 * queryAll gives an empty list when no card is drawn, where getAll would throw.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^suggestion-PATIENT_PAST_MEDICAL_HISTORY-(patient|emr)-\d+$/)
    .map(node => textOf(node));

describe('fields', () => {
  const NINE = [
    'medical',
    'medication',
    'surgical',
    'drugAllergies',
    'dietAllergies',
    'lifestyle',
    'occupational',
    'menstrual',
    'family',
  ];
  // MALE alone loses the menstrual field, leaving eight. An empty or null gender, or no patient
  // details at all, keeps all nine.
  it.each([
    ['MALE', { gender: 'MALE' }, NINE.filter(field => field !== 'menstrual')],
    ['FEMALE', { gender: 'FEMALE' }, NINE],
    ['OTHER', { gender: 'OTHER' }, NINE],
    ['an empty gender', { gender: '' }, NINE],
    ['no gender', { gender: null }, NINE],
    ['no patient details', { details: null }, NINE],
  ])('a patient with %s has these fields', async (_, options, expected) => {
    await showHistory(options as Parameters<typeof showHistory>[0]);
    expect(fields()).toEqual(expected);
  });
});

describe('suggestion cards', () => {
  it('offer the first entry of the type, patient cards before record cards, nothing of another source', async () => {
    await showHistory();
    const block = screen.getByTestId('suggestions-PATIENT_PAST_MEDICAL_HISTORY');
    expect(within(block).getByText(string.case_sheet.curatedByQex)).toBeTruthy();
    expect(within(block).getByTestId('qex-tag')).toBeTruthy();
    // Of the five cards in the first entry, Thyroid drops out for its source. Migraine and Anaemia
    // come first as patient cards, then both Asthma records, each group in its original order.
    // Title and heading run together because textOf joins text without a separator, and
    // descriptions are not part of a card's text.
    expect(cards()).toEqual([
      'Reported by the patientMigraine',
      'Reported by the patientAnaemia',
      'From hospital recordsAsthma',
      'From hospital recordsAsthma',
    ]);
    // Empty lists draw no block.
    expect(screen.queryByTestId('suggestions-DRUG_ALLERGY')).toBeNull();
  });

  it('draw nothing when the doctor is not shown the checker', async () => {
    await showHistory({ checker: false });
    expect(screen.queryByTestId('suggestions-PATIENT_PAST_MEDICAL_HISTORY')).toBeNull();
  });

  it('an unedited card goes on top of the field, stamped, and leaves (the first of its title); an edited one stays', async () => {
    const shown = await showHistory();
    const stamp = `Added by ${world.doctor.displayName}, ${world.doctor.specialty?.name}; `;
    // Kept as pattern source, since the time of adding is not known beforehand and has to be
    // embedded in the larger expressions below.
    const when = /\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} (am|pm)/.source;
    // Names and earlier notes may hold characters such as dots or brackets, which would otherwise
    // act as operators inside the RegExp.
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

    // The number counts within one source: emr-0 is the first Asthma record, the one described as
    // "Since childhood".
    fireEvent.press(screen.getByTestId('suggestion-PATIENT_PAST_MEDICAL_HISTORY-emr-0'));
    const title = screen.getByTestId('add-title-description-title-input');
    expect(title.props.value).toBe('Asthma');
    expect(screen.getByTestId('add-title-description-description-input').props.value).toBe(
      'Since childhood',
    );
    fireEvent.press(screen.getByTestId('add-title-description-done'));
    const first = shown.host().medicalHistory?.pastMedicalHistory ?? '';
    // The new entry is stamp, title and description on three lines, then a blank line, then the
    // text that was there before.
    expect(first).toMatch(
      new RegExp(`^${escape(stamp)}${when}\\nAsthma\\nSince childhood\\n\\nDengue in 2019$`),
    );
    // Both record cards are titled Asthma, yet one use takes away one card.
    expect(cards()).toEqual([
      'Reported by the patientMigraine',
      'Reported by the patientAnaemia',
      'From hospital recordsAsthma',
    ]);

    // Edited, and without a description: the card stays, two lines go on top.
    fireEvent.press(screen.getByTestId('suggestion-PATIENT_PAST_MEDICAL_HISTORY-patient-0'));
    fireEvent.changeText(screen.getByTestId('add-title-description-title-input'), '');
    // An empty title removes the Done button, so an entry without a title cannot be added.
    expect(screen.queryByTestId('add-title-description-done')).toBeNull();
    fireEvent.changeText(screen.getByTestId('add-title-description-title-input'), 'Migraine, rare');
    fireEvent.press(screen.getByTestId('add-title-description-done'));
    // The whole earlier text, first stamp included, must survive unchanged under the new entry.
    expect(shown.host().medicalHistory?.pastMedicalHistory).toMatch(
      new RegExp(`^${escape(stamp)}${when}\\nMigraine, rare\\n\\n${escape(first)}$`),
    );
    expect(cards()).toHaveLength(3);
  });

  it('closing the sheet adds nothing and keeps the card', async () => {
    const shown = await showHistory();
    // patient-1 is Anaemia, the second patient card; all four cards remain afterwards.
    fireEvent.press(screen.getByTestId('suggestion-PATIENT_PAST_MEDICAL_HISTORY-patient-1'));
    fireEvent.press(screen.getByTestId('add-title-description-close'));
    expect(screen.queryByTestId('add-title-description')).toBeNull();
    expect(shown.host().medicalHistory?.pastMedicalHistory).toBe('Dengue in 2019');
    expect(cards()).toHaveLength(4);
  });

  it('out of edit mode a tap opens nothing', async () => {
    await showHistory({ editable: false });
    // The card is still drawn in read-only mode, since this lookup would throw otherwise; it just
    // does not react to the tap.
    fireEvent.press(screen.getByTestId('suggestion-PATIENT_PAST_MEDICAL_HISTORY-patient-0'));
    expect(screen.queryByTestId('add-title-description')).toBeNull();
  });
});
