/*
 * Tests the patient details page and the read-only case sheet opened from it. The first group
 * checks the text helpers directly, mostly for missing or unreadable input. The second renders the
 * details page in the app harness, with the case sheet registered as a further screen where a test
 * needs to move on to it. Data reaches the page from two sides, the route's PatientInfo and the
 * loaded case-sheet record, and several tests make these differ to show which one is used.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import dayjs from 'dayjs';
import {
  renderInApp,
  setUpAppointmentsWorld,
  topRoute,
  until,
  watchedClient,
} from '../../appointments/__tests__/appointmentsHarness';
import { CaseSheetDetails, getFamilyHistory, numberedAdvice } from '../CaseSheetDetails';
import { PatientDetailsPage, ageText, detailLine } from '../PatientDetailsPage';

describe('what the details and the past case sheet say', () => {
  // The 10 extra days put the birthday safely in the past, so the age is the given number on
  // whatever day the test runs.
  const yearsAgo = (years: number) =>
    dayjs().subtract(years, 'year').subtract(10, 'day').format('YYYY-MM-DD');

  // Age, gender letter and city are joined by commas, and the letter carries a trailing space:
  // "34, M , Pune", or "-, F " without a city. A missing part leaves no comma behind, as in "5",
  // but a missing or unreadable age still reads "-".
  it.each([
    ['no date of birth', null, null, '-'],
    [
      'a 34-year-old man in a city',
      yearsAgo(34),
      { gender: 'MALE', addressList: [{ city: 'Pune' }] },
      '34, M , Pune',
    ],
    ['no gender and no address', yearsAgo(5), { gender: null, addressList: [] }, '5'],
    ['an unreadable date of birth', 'someday', { gender: 'FEMALE', addressList: null }, '-, F '],
  ])('the detail line with %s', (_case, dateOfBirth, info, line) => {
    expect(detailLine(dateOfBirth, info as never)).toBe(line);
  });

  it('the age without a date of birth reads "-"', () => expect(ageText(undefined)).toBe('-'));

  // An entry without a relation gives its description alone, and one without a description keeps
  // the relation with "-". Null entries are dropped, and when nothing is left the whole text is
  // "-".
  it.each([
    [
      'two entries, the second without a relation',
      [
        { relation: 'Father', description: 'Diabetes' },
        { relation: null, description: 'Asthma' },
      ],
      'Father: Diabetes\nAsthma',
    ],
    ['a relation without a description', [{ relation: 'Mother', description: null }], 'Mother: -'],
    ['an empty list', [], '-'],
    ['missing entries only', [null], '-'],
  ])('family history: %s', (_case, list, text) => {
    expect(getFamilyHistory(list as never)).toBe(text);
  });

  // Numbers are given after the empty and null entries are dropped: B is fourth in the input but
  // becomes "2.", not "4.".
  it('advice A, "", B is numbered 1 and 2', () => {
    expect(
      numberedAdvice([{ instruction: 'A' }, { instruction: '' }, null, { instruction: 'B' }]),
    ).toEqual(['1. A', '2. B']);
  });
});

describe('the patient details page and the past case sheet', () => {
  const world = setUpAppointmentsWorld();
  // The gender is MALE on purpose, although the first test's patient is female in the sandbox's
  // record. It shows that the case sheet goes by the record and not by the route's value.
  const INFO = {
    firstName: 'Meera',
    lastName: 'Iyer',
    uhid: 'UHID-42',
    gender: 'MALE',
    addressList: [{ city: 'Chennai' }],
  };

  it('lists the past consults newest first and opens one as a read-only case sheet', async () => {
    const watched = watchedClient(world.client);
    await renderInApp(world, PatientDetailsPage, {
      client: watched.client,
      params: { appointmentId: 'appt-0706', PatientInfo: INFO },
      screens: { CaseSheetDetails },
    });
    await until(() => screen.getByTestId('past-consult-1'));
    expect(watched.of('pastAppointmentsWithCompletedCaseSheet')).toEqual([
      { appointmentId: 'appt-0706' },
    ]);
    expect(screen.getByText('UHID: UHID-42')).toBeTruthy();
    // Expected values are read from the sandbox's own data, so changing a seeded diagnosis or date
    // does not break the test.
    const db = world.srv.db as unknown as {
      appointments: { id: string; appointmentDateTime: string }[];
      caseSheets: {
        appointmentId: string;
        diagnosis?: { name: string }[];
        medicinePrescription?: { medicineName: string }[];
      }[];
    };
    // Formatted in the zone the tests run in. For an unknown id dayjs receives undefined and takes
    // the current time, so a wrong id shows up as a text mismatch.
    const at = (id: string) =>
      dayjs(db.appointments.find(a => a.id === id)?.appointmentDateTime).format('D MMMM, hh:mm A');
    // The appointment the page was opened with is itself the first entry of the list.
    expect(screen.getByTestId('past-consult-0')).toHaveTextContent(at('appt-0706'));
    expect(screen.getByTestId('past-consult-1')).toHaveTextContent(at('appt-0705'));

    fireEvent.press(screen.getByTestId('past-consult-0'));
    await until(() => screen.getByTestId('past-case-sheet'));
    expect(topRoute().name).toBe('CaseSheetDetails');
    const sheet = db.caseSheets.find(c => c.appointmentId === 'appt-0706');
    // The "?" stands in when the sandbox has no such value, so the lookup fails instead of passing
    // on undefined. The later check that the name has gone relies on this one having found it.
    expect(screen.getByText(sheet?.diagnosis?.[0]?.name ?? '?')).toBeTruthy();
    expect(screen.getByText(sheet?.medicinePrescription?.[0]?.medicineName ?? '?')).toBeTruthy();
    expect(screen.getByText('1. Walk for 30 minutes every day')).toBeTruthy();
    expect(screen.getByTestId('past-case-sheet-submitted')).toHaveTextContent(
      new RegExp(`^Submitted by Dr\\. ${world.doctor.firstName} on `),
    );
    // Meera's own record says female: the menstrual pair shows.
    expect(screen.getByText('Menstrual and Obstetric History')).toBeTruthy();
    // A heading closes its section and opens it again.
    fireEvent.press(screen.getByText('Diagnosis/Provisional Diagnosis'));
    expect(screen.queryByText(sheet?.diagnosis?.[0]?.name ?? '?')).toBeNull();
    fireEvent.press(screen.getByText('Diagnosis/Provisional Diagnosis'));
    expect(screen.getByText(sheet?.diagnosis?.[0]?.name ?? '?')).toBeTruthy();
  });

  // The signed-in doctor gets another id, so the sheet's author is not the one signed in. The
  // pattern wants "on" straight after "Dr.", which leaves no room for a name.
  it('a sheet another doctor wrote names no doctor; a male patient has no menstrual pair', async () => {
    await renderInApp(world, PatientDetailsPage, {
      params: { appointmentId: 'appt-0712', PatientInfo: { ...INFO, firstName: 'Karthik' } },
      screens: { CaseSheetDetails },
      doctor: { ...world.doctor, id: 'doctor-arjun-rao' },
    });
    await until(() => screen.getByTestId('past-consult-0'));
    fireEvent.press(screen.getByTestId('past-consult-0'));
    await until(() => screen.getByTestId('past-case-sheet'));
    expect(screen.getByTestId('past-case-sheet-submitted')).toHaveTextContent(
      /^Submitted by Dr\. on \d\d\/\d\d\/\d{4} at/,
    );
    expect(screen.queryAllByText('Menstrual and Obstetric History')).toHaveLength(0);
  });

  // The patient sits beside the case sheet, while the sheet's own patientDetails is null. Age and
  // photo can therefore come just from the outer record, as PatientInfo carries neither.
  it("reads the photo and age from the record's own patient details, and hands them on", async () => {
    const dateOfBirth = dayjs().subtract(34, 'year').subtract(10, 'day').format('YYYY-MM-DD');
    const patient = {
      __typename: 'Patient',
      id: 'patient-p',
      dateOfBirth,
      photoUrl: 'https://img.test/p.jpg',
    };
    const watched = watchedClient(world.client, {
      caseSheet: () => ({
        data: {
          caseSheet: {
            __typename: 'CaseSheetFullDetails',
            patientDetails: patient,
            caseSheetDetails: { __typename: 'CaseSheet', id: 'cs-x', patientDetails: null },
            juniorDoctorCaseSheet: null,
            allowedDosages: [],
          },
        },
      }),
    });
    await renderInApp(world, PatientDetailsPage, {
      client: watched.client,
      params: {
        appointmentId: 'appt-0706',
        PatientInfo: { ...INFO, addressList: [{ city: 'Pune' }] },
      },
      screens: { CaseSheetDetails },
    });
    await until(() => screen.getByTestId('past-consult-0'));
    expect(screen.getByTestId('patient-details-line')).toHaveTextContent('34, M , Pune');
    expect(screen.getByTestId('patient-details-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('past-consult-0'));
    // The case sheet screen receives the patient through its route params, so the whole object
    // must be passed on, photo and date of birth included.
    await until(() => expect(topRoute().params).toMatchObject({ patientDetails: patient }));
  });

  it("the sandbox's record gives the patient's date of birth beside the case sheet", async () => {
    await renderInApp(world, PatientDetailsPage, {
      params: { appointmentId: 'appt-0706', PatientInfo: INFO },
    });
    await until(() => screen.getByTestId('patient-details'));
    // A line starting with "-" would mean that no age was found. PatientInfo has no date of birth
    // here, so an age must come from the loaded record.
    expect(screen.getByTestId('patient-details-line')).not.toHaveTextContent(/^-/);
  });

  it('a failed case-sheet load still shows the page, with its placeholders', async () => {
    const watched = watchedClient(world.client, {
      // The load fails as a network error without any data, so the page has to be built from the
      // route params alone.
      caseSheet: () => ({ error: new CombinedError({ networkError: new Error('down') }) }),
    });
    await renderInApp(world, PatientDetailsPage, {
      client: watched.client,
      params: {
        appointmentId: 'appt-0706',
        PatientInfo: { ...INFO, gender: null, addressList: [] },
      },
    });
    await until(() => screen.getByTestId('patient-details'));
    expect(screen.getByTestId('patient-details-placeholder')).toBeTruthy();
    // With no record, gender or city, the line shrinks to the "-" of the unknown age.
    expect(screen.getByTestId('patient-details-line')).toHaveTextContent('-');
    // The page must still offer a way out after the failure.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
