/*
 * Shows the health vault section with records fetched from the sandbox and written into the
 * consult's store, as the room would do, then presses its rows, tiles and cards. The cases check
 * what is listed and counted, which viewer a file opens in, which openings are recorded as
 * analytics events, and what a patient's refusal hides. Two of them also count section drawings,
 * to show that work inside the vault leaves other sections alone and the reverse. `drawn` is
 * shared by the whole file, so those cases clear it just before the step they measure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import React from 'react';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { callDocument } from '../../../graphql/call';
import { getZorvikClient } from '../../../graphql/client';
import { GET_HEALTH_DATA } from '../../../graphql/documents';
import type { HealthRecordData } from '../../../graphql/types/records';
import { idTokenFor } from '../../../store/__tests__/harness';
import { getCaseSheetSection, type SectionProps } from '../caseSheetSections';
import { useConsult } from '../consultStore';
import {
  countSectionDrawings,
  settle,
  setUpCaseSheetWorld,
  showCaseSheet,
  type Shown,
} from './caseSheetHarness';
import { replaceCaseSheetSection } from './caseSheetSeams';

const world = setUpCaseSheetWorld();

const VAULT_APPOINTMENT = 'appt-4501';
const NO_CONSENT_APPOINTMENT = 'appt-4502';
const PATIENT = 'patient-nandini';

const drawn = new Map<string, number>();
countSectionDrawings(
  ['patientHealthVault', 'notes', 'vitals', 'patientHeader', 'actionBar'],
  drawn,
);

// A notes field that types into the store, as the render-count check needs a keystroke elsewhere.
beforeAll(() => {
  // `countSectionDrawings` registered its `beforeAll` earlier, so the component found here is
  // already the counted one and the text field sits outside its profiler. The `afterAll` of that
  // helper puts back the entry from before both replacements, so none is needed here.
  const original = getCaseSheetSection('notes');
  if (!original) throw new Error('no notes section');
  const Notes = original.component;
  function NotesWithField(props: SectionProps) {
    // Reading the notes from the store makes this wrapper redraw on a keystroke, and the counted
    // notes section inside it redraws with it.
    const value = useConsult(s => s.doctorNotes);
    return (
      <>
        <Notes {...props} />
        <TextInput
          testID="field-notes"
          value={value}
          onChangeText={props.tab.onChangeDoctorlNotes}
        />
      </>
    );
  }
  replaceCaseSheetSection('notes', { ...original, component: NotesWithField });
});

/** The sandbox's health records of an appointment's patient, as the room loads them. */
async function healthRecordsOf(appointmentId: string, patientId: string) {
  const client = getZorvikClient(idTokenFor(world.srv));
  const result = await callDocument(client, GET_HEALTH_DATA, { patientId, appointmentId });
  // Throwing here makes a missing seed fail as a setup error instead of as an empty vault later
  // on.
  if (!result.ok || !result.data.getHealthRecordData) throw new Error('no health records');
  return result.data.getHealthRecordData;
}

/** Shows the tab in edit mode (the vault opens with the other sections) with the room's records. */
async function showVault(
  appointmentId: string,
  patientId: string,
  change: (data: HealthRecordData) => HealthRecordData = data => data,
): Promise<Shown> {
  // `change` works on the fetched records before the store sees them, so the vault never draws the
  // unchanged ones.
  const data = change(await healthRecordsOf(appointmentId, patientId));
  const shown = await showCaseSheet(world, { appointmentId, caseSheetEdit: true });
  // Consent is refused by the exact value 'NOT_GRANTED' alone; a null or absent value counts as
  // granted.
  act(() => {
    shown.host().store.update({
      healthRecordData: data,
      healthRecordConsent: data.healthRecordsConsent !== 'NOT_GRANTED',
    });
  });
  await settle();
  await screen.findByTestId('case-sheet-patientHealthVault-content');
  return shown;
}

/**
 * A function, so that every use looks the section up afresh on the current screen.
 */
const vault = () => within(screen.getByTestId('case-sheet-patientHealthVault'));
/**
 * The pattern ends after the digits, so `health-vault-consult-0` counts as a row and its button
 * `health-vault-consult-0-view` does not.
 */
const consultRows = () => vault().queryAllByTestId(/^health-vault-consult-\d+$/).length;
/**
 * The recording fake is replaced before each case, so this count starts from zero every time.
 */
const openedReports = () =>
  world.clevertap.calls.filter(
    call => call.op === 'recordEvent' && call.name === CleverTapEventName.OPENED_REPORT_IN_PHV,
  );

describe("the seeded patient's vault", () => {
  it("lists the doctor's own 25 consults ten at a time, and paging redraws no other section", async () => {
    await showVault(VAULT_APPOINTMENT, PATIENT);
    const tabs = vault().getByTestId('health-vault-tabs');
    // Dr. Shah's two consults are neither listed nor counted.
    expect(within(tabs).getByText('25')).toBeTruthy();
    expect(within(tabs).getByText('2')).toBeTruthy();
    expect(consultRows()).toBe(10);

    // Drops the drawings made while the tab was being shown, so the keys read below come from the
    // four taps alone.
    drawn.clear();
    const more = () => vault().getByTestId('health-vault-more-consultations');
    const counts: number[] = [];
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.press(more());
      counts.push(consultRows());
    }
    // Ten rows show at first; the first tap adds ten, the second adds the remaining five, and
    // further taps change nothing. The button stays even then.
    expect(counts).toEqual([20, 25, 25, 25]);
    expect(more()).toBeTruthy();
    expect([...drawn.keys()]).toEqual(['patientHealthVault']);
  });

  it('opens a consult with two documents and its prescription at the first document, and counts it', async () => {
    await showVault(VAULT_APPOINTMENT, PATIENT);
    const newest = vault().getByTestId('health-vault-consult-0');
    expect(within(newest).getByText('+2')).toBeTruthy();
    fireEvent.press(within(newest).getByTestId('health-vault-consult-0-view'));
    const carousel = await screen.findByTestId('document-carousel');
    expect(within(carousel).getByText('Viewing 1 out of 3')).toBeTruthy();
    expect(within(carousel).getByTestId('document-carousel-zoom')).toBeTruthy();
    expect(openedReports()).toHaveLength(1);
    // The attribute name has two spaces in the middle and one at the end. It has to match the key
    // as sent, so tidying it here breaks the case.
    expect(openedReports()[0]).toMatchObject({
      attributes: {
        'Patient ID': PATIENT,
        'Display  Name ': expect.any(String),
        'Device Type': 'app',
      },
    });
    fireEvent.press(screen.getByTestId('document-carousel-close'));
    expect(screen.queryByTestId('document-carousel')).toBeNull();
  });

  it('opens a vault tile over its strip at that tile, a chat tile through the chat, and counts only photos', async () => {
    const shown = await showVault(VAULT_APPOINTMENT, PATIENT);
    // The sender's `id` decides whose photo it is: the first carries the patient's and is kept,
    // the second the doctor's and is left out. With the vault's own photo that makes the two
    // buttons expected below.
    act(() => {
      shown.host().store.set('chatFiles', [
        { id: PATIENT, fileType: 'image', url: '/chat/rash.png', timetoken: '16149568200000000' },
        { id: shown.host().doctorId, fileType: 'image', url: '/chat/doctor.png', timetoken: '1' },
      ]);
    });
    const images = vault().getByTestId('health-vault-images');
    // The doctor's own chat photo is not the patient's material.
    expect(within(images).getAllByRole('button')).toHaveLength(2);

    fireEvent.press(vault().getByTestId('health-vault-document-0'));
    const carousel = await screen.findByTestId('document-carousel');
    expect(within(carousel).getByText('Document.pdf')).toBeTruthy();
    // Opening the PDF records no event, so the count first moves when a photo is opened.
    expect(openedReports()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('document-carousel-close'));

    // The vault photo opens among the strip's two photos, not at the first chat photo.
    fireEvent.press(vault().getByTestId('health-vault-image-0'));
    const photos = await screen.findByTestId('document-carousel');
    expect(within(photos).getByText('Viewing 1 out of 2')).toBeTruthy();
    expect(within(photos).getByTestId('document-carousel-name')).toHaveTextContent('Image.jpeg');
    expect(openedReports()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('document-carousel-close'));

    // The second tile is the chat photo, which goes to the room's `openFiles` instead of the
    // vault's own carousel. It still counts as an opened report, which brings the total to two.
    fireEvent.press(vault().getByTestId('health-vault-image-1'));
    expect(shown.calls.filter(call => call.name === 'openFiles').map(call => call.args)).toEqual([
      ['', '/chat/rash.png', 'image', false],
    ]);
    expect(openedReports()).toHaveLength(2);
  });

  it('shows the record store and the report sub-cards', async () => {
    await showVault(VAULT_APPOINTMENT, PATIENT);
    fireEvent.press(
      within(vault().getByTestId('health-vault-tabs')).getByText('All Consultations'),
    );
    const list = vault().getByTestId('health-vault-list-all-consultations');
    // The "nestavio" record is a physical one although it has no appointment type.
    expect(within(list).getAllByTestId('health-vault-physical-icon')).toHaveLength(1);
    expect(within(list).getByText('Physical')).toBeTruthy();
    expect(within(list).getByText('No Data Available')).toBeTruthy();

    const header = (card: string) => vault().getByTestId(`health-vault-${card}-header`);
    expect(within(header('test-reports')).getByText('Reports Available')).toBeTruthy();
    expect(within(header('hospitalization')).getByText('Data Available')).toBeTruthy();
    expect(within(header('health-conditions')).getByText('No Data Available')).toBeTruthy();

    fireEvent.press(header('test-reports'));
    // Rows are numbered from zero, so this opens the second report.
    fireEvent.press(vault().getByTestId('health-vault-test-reports-1'));
    // "report.PDF" is not taken for a PDF: the viewer shows it as a picture.
    const carousel = await screen.findByTestId('document-carousel');
    expect(within(carousel).getByText('report.PDF')).toBeTruthy();
    expect(within(carousel).getByTestId('document-carousel-zoom')).toBeTruthy();
  });

  it('keeps four rows at four, and a keystroke elsewhere leaves a full vault alone', async () => {
    // Builds a large vault from the seeded records: 4 lab results and 46 hospitalizations make 50
    // reports, repeating one entry of each kind. `pastConsulations` is rebuilt with its consults
    // alone.
    const shown = await showVault(VAULT_APPOINTMENT, PATIENT, data => {
      const lab = data.labResults?.response?.[0];
      const consults = data.allPrescriptions?.pastConsulations?.consults ?? [];
      return {
        ...data,
        labResults: { ...data.labResults, response: Array(4).fill(lab) },
        hospitalizations: {
          ...data.hospitalizations,
          response: Array(46).fill(data.hospitalizations?.response?.[0]),
        },
        allPrescriptions: { ...data.allPrescriptions, pastConsulations: { consults } },
      };
    });
    // 20 tiles beside the 25 consults and 50 reports.
    act(() => {
      // Ten entries with one image and one report each give the 20 tiles.
      shown.host().store.set(
        'healthWalletArrayData',
        Array.from({ length: 10 }, (_, i) => ({
          imageUrls: `/v/${i}.png`,
          reportUrls: `/v/${i}.pdf`,
        })),
      );
    });
    fireEvent.press(vault().getByTestId('health-vault-test-reports-header'));
    // The digits at the end of the pattern keep the card's header,
    // `health-vault-test-reports-header`, out of the count.
    const labRows = () => vault().queryAllByTestId(/^health-vault-test-reports-\d+$/).length;
    expect(labRows()).toBe(4);
    fireEvent.press(vault().getByTestId('health-vault-more-test-reports'));
    // With four results in total, another page has nothing to add, yet the button remains on
    // screen.
    expect(labRows()).toBe(4);
    expect(vault().getByTestId('health-vault-more-test-reports')).toBeTruthy();

    drawn.clear();
    fireEvent.changeText(screen.getByTestId('field-notes'), 'typed');
    // The map was just cleared, so a section that was not drawn has no entry at all; the value is
    // undefined, not 0.
    expect(drawn.get('patientHealthVault')).toBeUndefined();
    expect(drawn.get('notes')).toBe(1);
  });
});

describe('a patient who has not granted access', () => {
  it('hides the record store and the reports while the counts and headers still tell', async () => {
    await showVault(NO_CONSENT_APPOINTMENT, 'patient-farhan');
    fireEvent.press(
      within(vault().getByTestId('health-vault-tabs')).getByText('All Consultations'),
    );
    const list = vault().getByTestId('health-vault-list-all-consultations');
    // The list is there but holds no consult rows, while the tab above it still shows a count of
    // 1.
    expect(within(list).queryAllByTestId(/^health-vault-consult-\d+$/)).toHaveLength(0);
    expect(within(vault().getByTestId('health-vault-tabs')).getByText('1')).toBeTruthy();

    // Both cards have to be opened first, since the message is expected once in each of them and
    // once in the consultation list, three in all.
    fireEvent.press(vault().getByTestId('health-vault-test-reports-header'));
    fireEvent.press(vault().getByTestId('health-vault-hospitalization-header'));
    expect(vault().getAllByText('The patient hasn’t shared any past records')).toHaveLength(3);
    // The header goes by the records themselves and not by consent: it announces reports whose
    // rows stay hidden.
    expect(
      within(vault().getByTestId('health-vault-test-reports-header')).getByText(
        'Reports Available',
      ),
    ).toBeTruthy();
    expect(
      within(vault().getByTestId('health-vault-hospitalization-header')).getByText(
        'No Data Available',
      ),
    ).toBeTruthy();
  });
});
