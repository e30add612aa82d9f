/*
 * Renders the letterhead under a hand-built auth context and checks what it draws as plain text. A
 * test hands props to draw, which mounts the component and lets its pending work finish, then
 * reads one section with textOf or checks its absence with section. In the joined text a bare "|"
 * marks the border between two drawn strings, while " | " with spaces is part of a drawn string.
 * The fixtures are shared by the tests and never changed in place, and presses on links land in a
 * recorder that each test gets fresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AuthContext, type AuthContextValue } from '../../../auth/AuthProvider';
import type { DoctorDetails, DoctorHelpline } from '../../../graphql/types/records';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { installPlatform } from '../../../platform/registry';
import { string } from '../../../strings';
import {
  PrescriptionLetterhead,
  type PrescriptionLetterheadProps,
} from '../PrescriptionLetterhead';

/**
 * The semicolon between the degrees and the empty second street line are there for the doctor
 * tests: the first is drawn as a comma, the second must leave no gap in the address. The cast
 * skips the type check, so the compiler won't report a field that is absent here.
 */
const DOCTOR = {
  id: 'doc-1',
  fullName: 'Dr. Kavya Menon',
  qualification: 'MBBS;MD',
  registrationNumber: 'KMC-1234',
  specialty: { id: 's1', name: 'General Physician', specialistSingularTerm: 'General Physician' },
  doctorType: 'ZORVIK',
  doctorHospital: [
    {
      facility: {
        id: 'f1',
        name: 'City Clinic',
        streetLine1: '1 Main Road',
        streetLine2: '',
        streetLine3: 'Block B',
        city: 'Chennai',
        zipcode: '600001',
        state: 'Tamil Nadu',
        country: 'India',
      },
    },
  ],
  signature: 'https://example.test/sign.png',
} as unknown as DoctorDetails;

/**
 * Texts starting with "Record" tell what came from the record apart from what a test hands in. The
 * spaces around the patient's names and the empty e-mail feed the trimming and contact checks.
 */
const CASE_SHEET = {
  allowedDosages: ['TABLET'],
  caseSheetDetails: {
    id: 'cs-1',
    patientDetails: {
      firstName: ' Lakshmi ',
      lastName: 'Narayan ',
      gender: 'FEMALE',
      dateOfBirth: '1990-01-01',
      emailAddress: '',
      mobileNumber: '+919800000000',
      uhid: 'UH-1',
      patientMedicalHistory: { weight: '60', height: '160', bp: '120/80', temperature: '98' },
    },
    appointment: {
      id: 'appt-1',
      displayId: '1001',
      sdConsultationDate: '2026-12-28T04:30:00.000Z',
      appointmentType: 'ONLINE',
      isFollowUp: false,
    },
    symptoms: [{ symptom: 'Cough', since: '2 days', howOften: '', severity: 'Mild', details: '' }],
    diagnosis: [{ name: 'Bronchitis' }],
    medicinePrescription: [{ medicineName: 'Record Medicine' }],
    removedMedicinePrescription: [],
    diagnosticPrescription: [{ itemname: 'Record Test', testInstruction: '' }],
    otherInstructions: [{ instruction: 'Record advice' }],
    referralSpecialtyName: 'Cardiology',
    referralDescription: 'Record reason',
    referralMetaData: null,
  },
};

let actions: ReturnType<typeof createRecordingDeviceActions>;
// Storage is shared by the tests of this file, so it is emptied first. The new recorder matters
// for the help line test, which compares the complete list of calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  actions = createRecordingDeviceActions();
  installPlatform({ deviceActions: actions });
});

/**
 * The defaults apply to undefined only, so passing doctor as null really draws without a doctor. A
 * null helpLine is what makes the letterhead fall back to its fixed phone and e-mail.
 */
async function draw(
  props: PrescriptionLetterheadProps,
  {
    doctor = DOCTOR,
    helpLine = null,
  }: { doctor?: DoctorDetails | null; helpLine?: DoctorHelpline | null } = {},
) {
  // The cast hides that the context holds two members; reading another one from it gives
  // undefined.
  const auth = { doctorDetails: doctor, getDoctorHelpLine: () => helpLine } as AuthContextValue;
  const view = render(
    <AuthContext.Provider value={auth}>
      <PrescriptionLetterhead {...props} />
    </AuthContext.Provider>,
  );
  // The dosage lines load their units once drawn.
  await act(async () => {});
  return view;
}

/**
 * The query gives null for an absent section, where textOf would throw, so use this one to check
 * that something is not drawn.
 */
const section = (id: string) => screen.queryByTestId(`letterhead-${id}`);
/** The texts drawn inside a section, in order, joined by "|". */
function textOf(id: string) {
  const parts: string[] = [];
  // Walks depth first, which keeps the order on the screen. Strings are the leaves, so a text
  // counts when it is really drawn, not when it merely sits in a prop.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  // getByTestId throws when the section is missing, so each textOf call also asserts that the
  // section exists.
  walk(screen.getByTestId(`letterhead-${id}`).children.map(child => child));
  return parts.join('|');
}

describe('the sections and their fallbacks', () => {
  it('without lists handed in, draws the record’s; lists handed in (empty ones too) replace them', async () => {
    await draw({ caseSheet: CASE_SHEET });
    // The empty howOften and details leave no label and no separator behind.
    expect(textOf('complaints')).toContain('Cough|Since: 2 days | Severity: Mild');
    expect(textOf('diagnosis')).toContain('Bronchitis');
    expect(textOf('medicines')).toContain('1. Record Medicine');
    expect(textOf('tests')).toContain('1. Record Test');
    expect(textOf('advice')).toContain('Record advice');
    // The line break belongs to the speciality's string, and the reason follows as a string of its
    // own.
    expect(textOf('advice')).toContain('Consult a Cardiology\n|Record reason');
    // The vitals are one string, trailing space included. Weight, pressure and temperature get a
    // unit, height does not.
    expect(screen.getByTestId('letterhead-vitals').props.children).toBe(
      'Weight: 60 kgs | Height: 160 | BP: 120/80 mm Hg | Temperature: 98°F ',
    );

    // The screen object follows the latest render; unmounting first keeps the earlier letterhead
    // from staying mounted beside the new one.
    screen.unmount();
    // An empty list is a given value, so falling back on length instead of on a missing prop would
    // bring the record's lines back. The medication object replaces the history as a whole: with
    // just a weight, the height reads "-" and not the record's 160.
    await draw({
      caseSheet: CASE_SHEET,
      complaints: [],
      diagnosis: [],
      medicine: [],
      removedMedicine: [],
      tests: [],
      advice: [],
      referralData: { referTo: null, referReason: null },
      medication: { weight: 72 },
    });
    // Complaints are checked by text because their section stays with its heading, while the four
    // sections below vanish when empty.
    expect(textOf('complaints')).not.toContain('Cough');
    for (const id of ['diagnosis', 'medicines', 'tests', 'advice']) expect(section(id)).toBeNull();
    expect(screen.getByTestId('letterhead-vitals').props.children).toBe(
      'Weight: 72 kgs | Height: - | BP: - | Temperature: - ',
    );
  });

  it('no complaints and no medical history still draw the complaints heading and the vitals title over an empty line', async () => {
    // Both sources are empty here, the props and the record. That gives an empty vitals line,
    // unlike a history with some values, where the missing ones read "-".
    await draw({ caseSheet: { caseSheetDetails: {} }, complaints: null, medication: null });
    expect(textOf('complaints')).toBe(
      `${string.case_sheet.chief_complaints}|Vitals | (as declared by patient)`,
    );
    expect(screen.getByTestId('letterhead-vitals').props.children).toBe('');
    // Nothing of the patient: no "Patient" or "Contact" rows, the appointment block still drawn.
    expect(textOf('appointment')).not.toMatch(/Patient|Contact/);
    expect(textOf('appointment')).toContain('Appointment Details');
  });

  it('numbers medicines by position, removed ones after them, struck through and marked discontinued', async () => {
    // The null entry draws nothing but uses up number 2, so the third entry is 3. The removed
    // medicine continues from the length of the list: 3 entries, then number 4.
    await draw({
      caseSheet: CASE_SHEET,
      medicine: [
        {
          medicineName: 'Zinc',
          includeGenericNameInPrescription: true,
          genericName: 'Zinc sulphate',
        },
        null,
        { medicineName: 'Vitamin C' },
      ] as PrescriptionLetterheadProps['medicine'],
      removedMedicine: [{ medicineName: 'Old Syrup' }],
      substitutionEnabled: true,
    });
    const medicines = textOf('medicines');
    expect(medicines).toContain('1. Zinc|Contains Zinc sulphate');
    expect(medicines).toContain('3. Vitamin C');
    const removed = screen.getByText('4. Old Syrup');
    // The style may be nested arrays, so it is flattened before one property is read.
    expect(StyleSheet.flatten(removed.props.style).textDecorationLine).toBe('line-through');
    expect(medicines).toContain(`4. Old Syrup|(${string.case_sheet.med_remove})`);
    expect(medicines).toContain(string.case_sheet.prescriptionSubstituteNote);
  });

  it('with substitution allowed but no medicine at all, draws no medication section and no note', async () => {
    // The substitution flag alone must not bring up the note; it takes a medicine as well.
    await draw({
      caseSheet: CASE_SHEET,
      medicine: [],
      removedMedicine: [],
      substitutionEnabled: true,
    });
    expect(section('medicines')).toBeNull();
    expect(screen.queryByText(string.case_sheet.prescriptionSubstituteNote)).toBeNull();
  });

  it('skips tests without a name and keeps their numbers; empty advice still draws its row', async () => {
    await draw({
      caseSheet: CASE_SHEET,
      tests: [
        { itemname: 'CBC', testInstruction: 'Fasting' },
        { itemname: '', testInstruction: 'lost' },
        { itemname: 'TSH', testInstruction: '' },
      ],
      advice: [{ instruction: '' }, { instruction: '' }],
      referralData: { referTo: null, referReason: null },
    });
    // The exact match shows that the unnamed test loses its instruction too, and that the empty
    // instruction of the last test adds no text. Its number is its position, index 2 plus 1.
    expect(textOf('tests')).toBe('Diagnostic Tests|1. CBC|Fasting|3. TSH');
    // Two blank entries still count as advice, so the row's heading appears with nothing after it.
    // An empty list, as in the next test, leaves the heading out.
    expect(textOf('advice')).toBe('Advise/ Instructions|Doctor’s Advise');
  });

  it('a referral without reason and no advice shows only "Consult a " and the speciality', async () => {
    await draw({
      caseSheet: CASE_SHEET,
      advice: [],
      referralData: { referTo: 'Cardiology', referReason: null },
    });
    expect(textOf('advice')).toBe('Advise/ Instructions|Referral|Consult a Cardiology\n');
  });
});

describe('the doctor and the appointment', () => {
  it('draws the doctor’s lines with the degrees comma-separated, the address, and the signature block', async () => {
    await draw({ caseSheet: CASE_SHEET });
    const doctor = textOf('doctor');
    expect(doctor).toContain('Dr. Kavya Menon|MBBS,MD|General Physician | Reg. No. KMC-1234');
    // Name, streets, city with zipcode, and state with country are the parts between the
    // separators; the blank second street line is dropped before joining.
    expect(doctor).toContain(
      'City Clinic | 1 Main Road | Block B | Chennai - 600001 | Tamil Nadu, India',
    );
    expect(textOf('signature')).toContain('Prescribed 28/12/2026 by|Dr. Kavya Menon|MBBS,MD');
  });

  it('without doctor details leaves out the doctor column and the signature', async () => {
    await draw({ caseSheet: CASE_SHEET }, { doctor: null });
    expect(section('doctor')).toBeNull();
    expect(section('signature')).toBeNull();
  });

  // Of these values PHYSICAL alone reads as in person; BOTH and a missing type read as online. The
  // follow-up mark is appended to the same string.
  it.each([
    ['BOTH', false, 'Online'],
    [undefined, false, 'Online'],
    ['PHYSICAL', true, 'In person | Followup'],
  ])('appointment type %p, follow-up %p reads "%s"', async (appointmentType, isFollowUp, type) => {
    // Copies both levels that change, so the shared fixture stays as it is for later tests. An
    // explicit undefined still overwrites the fixture's ONLINE, because the key comes after the
    // spread.
    const caseSheet = {
      caseSheetDetails: {
        ...CASE_SHEET.caseSheetDetails,
        appointment: { ...CASE_SHEET.caseSheetDetails.appointment, appointmentType, isFollowUp },
      },
    };
    await draw({ caseSheet });
    expect(textOf('appointment')).toContain(`Consult Type|${type}`);
  });

  it('reads the patient row with trimmed names and whole years, the contact without an empty e-mail', async () => {
    await draw({ caseSheet: CASE_SHEET });
    const rows = textOf('appointment');
    // The age grows with the clock, so any digits match, but the "|" right after them rules out a
    // fraction or a unit.
    expect(rows).toMatch(/Patient\|Lakshmi Narayan \| FEMALE \| \d+\|/);
    // UHID following directly on the phone number shows that the empty e-mail left no string of
    // its own.
    expect(rows).toContain('Contact|+919800000000|UHID|UH-1|Appt Id|1001');
    // Day and time are left open because they depend on the time zone: 04:30 UTC is 10:00 AM on
    // the 28th in India but 11:30 PM on the 27th at UTC-5.
    expect(rows).toMatch(/Consult Date\|\d\d\/12\/2026 at \d\d:\d\d [AP]M/);
  });

  it('an unreadable consult date counts as today', async () => {
    const caseSheet = {
      caseSheetDetails: {
        ...CASE_SHEET.caseSheetDetails,
        appointment: { ...CASE_SHEET.caseSheetDetails.appointment, sdConsultationDate: 'garbage' },
      },
    };
    await draw({ caseSheet });
    // The expected day comes from the local clock, padded to two digits, so the 5th reads "05".
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    expect(textOf('appointment')).toContain(`Consult Date|${dd}/`);
  });

  // Without a help line the phone and e-mail come from the string table; with one, its own values
  // take their place.
  it.each([
    [null, string.case_sheet.csPhone, string.case_sheet.help_desk_email],
    [
      { doctorType: 'ZORVIK', mobileNumber: '1800-111', email: 'desk@example.test' },
      '1800-111',
      'desk@example.test',
    ],
  ])('help line %p: Call dials %p and E-mail mails %p', async (helpLine, phone, email) => {
    await draw({ caseSheet: CASE_SHEET }, { helpLine: helpLine as DoctorHelpline | null });
    expect(textOf('doctor')).toContain(`Call|${phone}|${string.case_sheet.email}|${email}`);
    fireEvent.press(screen.getByTestId('letterhead-call'));
    fireEvent.press(screen.getByTestId('letterhead-mail'));
    // Comparing the complete list shows that each press opens exactly one address, in the order of
    // the presses.
    expect(actions.calls).toEqual([
      { op: 'openURL', url: `tel:${phone}` },
      { op: 'openURL', url: `mailto:${email}` },
    ]);
  });
});
