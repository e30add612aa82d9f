/*
 * Takes a walk-in from the phone number search through choosing or creating a profile to, in the
 * last case, a booking on the Appointments screen. Requests are recorded at the global `fetch`,
 * below the GraphQL client, so the authorization header can be checked along with the variables.
 * Patient records live in a sandbox shared by all the cases: the last one leaves a profile under
 * the walk-in number, so cases that expect none there must run before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppSettings } from '../../../config/AppConfig';
import { createMemoryAuth } from '../../../platform/auth';
import { installPlatform } from '../../../platform/registry';
import { idTokenFor } from '../../../store/__tests__/harness';
import { Appointments } from '../Appointments';
import { WalkinAppointment } from '../WalkinAppointment';
import {
  postTesting,
  fixClock,
  renderInApp,
  reportedTags,
  settle,
  setUpAppointmentsWorld,
  until,
} from './appointmentsHarness';

const world = setUpAppointmentsWorld();

/** Priya's number: a primary profile with a linked one. */
const WITH_PROFILES = '9000012345';
/**
 * Gives the sandbox's own array, not a copy: pushing to it or popping from it changes what the
 * next search finds.
 */
const patients = () =>
  (world.srv.db as unknown as { patients: Record<string, unknown>[] }).patients;
const walkInNumber = () => String((world.srv.db as { walkInNumber?: string }).walkInNumber);

interface Sent {
  name: string;
  variables: Record<string, unknown>;
  authorization: string;
}

/** Every GraphQL request the app sends, as it goes on the wire. */
function wire() {
  const sent: Sent[] = [];
  // Keeps the `fetch` in place before the spy, so each request still reaches the sandbox. Call
  // `wire()` before rendering, or the first requests are missed; the harness restores the mocks
  // after each case.
  const send = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Recording must not disturb the request: a body that is not JSON is skipped and still sent.
    // Any JSON body is recorded, so a post to a testing route appears too, with an empty name.
    try {
      const body = JSON.parse(String(init?.body)) as Omit<Sent, 'authorization'>;
      const headers = new Headers(init?.headers);
      sent.push({
        name: (body as { operationName?: string }).operationName ?? '',
        variables: body.variables,
        authorization: headers.get('authorization') ?? '',
      });
    } catch {
      // Not a GraphQL request.
    }
    return send(input, init);
  });
  return {
    sent,
    names: () => sent.map(s => s.name),
    of: (name: string) => sent.filter(s => s.name === name),
  };
}

/**
 * The expected header is the prefix followed by the base64 form of the number with its country
 * code, so `9000012345` is encoded as `+919000012345`.
 */
const patientBearer = (digits: string) =>
  `Bearer ${AppSettings.PATIENT_CLIENT_TOKEN_PREFIX}${Buffer.from(`+91${digits}`).toString('base64')}`;

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

let closed = 0;
function Host() {
  return <WalkinAppointment onClose={() => (closed += 1)} />;
}
// Registered after the harness's own `beforeEach` and so run after it, adding the signed-in doctor
// to the services installed there.
beforeEach(() => {
  closed = 0;
  // The doctor is signed in: the patient-side client sends her identity token beside its bearer.
  const auth = createMemoryAuth();
  auth.signInWithIdToken(idTokenFor(world.srv), 'doctor-kavya-menon');
  installPlatform({ auth });
});

/**
 * Returns once the profile heading shows, which happens whether or not the number has profiles.
 */
async function searchFor(digits: string) {
  fireEvent.changeText(screen.getByTestId('walkin-mobile-number'), digits);
  fireEvent.press(screen.getByTestId('walkin-next'));
  await until(() => screen.getByText('Please Select the Profile'));
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Picks a day in the form's date picker, year first. */
function pickBirthDate(year: string, month: string, day: string) {
  // Entries are named as the picker's test ids spell them, such as `Jan` and `01`, not as plain
  // numbers.
  fireEvent.press(screen.getByTestId('add-profile-dob-field'));
  for (const [column, entry] of [
    ['year', year],
    ['month', month],
    ['day', day],
  ]) {
    act(() => fireEvent.press(screen.getByTestId(`add-profile-dob-picker-${column}-${entry}`)));
  }
  act(() => fireEvent.press(screen.getByTestId('add-profile-dob-picker-confirm')));
}

/**
 * Chooses no gender, yet the cases expect `MALE` in what is sent, so they rely on the form's
 * starting value.
 */
function fillProfile(first: string, last: string) {
  type('add-profile-first-name', first);
  type('add-profile-last-name', last);
  pickBirthDate('1990', 'Jan', '01');
}

/**
 * The "Add new profile" row shares the test id prefix and is told apart by its label, so an empty
 * result means that no patient was found.
 */
const profileRows = () =>
  screen
    .queryAllByTestId(/^walkin-profile-/)
    .map(row => String(row.props.accessibilityLabel))
    .filter(label => label !== 'Add new profile');

describe('the walk-in overlay', () => {
  // In the second row the typed text holds twelve digits, 919000077001, and the field keeps the
  // first ten. The country code is not stripped, so it takes up two of them.
  it.each([
    ['nine digits', '900007700', '900007700', true],
    ['letters and signs are dropped', '+91 90000-7700a1', '9190000770', false],
    ['ten digits', '9000077001', '9000077001', false],
  ])('NEXT with %s', async (_, typed, shown, off) => {
    await renderInApp(world, Host);
    type('walkin-mobile-number', typed);
    expect(screen.getByTestId('walkin-mobile-number').props.value).toBe(shown);
    expect(disabled('walkin-next')).toBe(off);
  });

  it('searches "+91" and the digits on the patient-side client; no profiles offer only "Add new profile"', async () => {
    const sent = wire();
    await renderInApp(world, Host);
    await searchFor(walkInNumber());
    expect(sent.of('getPrimaryPatientsByMobileNumber')).toEqual([
      {
        name: 'getPrimaryPatientsByMobileNumber',
        variables: { mobileNumber: `+91${walkInNumber()}` },
        authorization: patientBearer(walkInNumber()),
      },
    ]);
    // The request action hands the client to the workflow only: no field of its payload holds it.
    const search = world.recording.actions.find(
      a => a.type === 'appointments/GET_SEARCH_PATIENT_BY_MOBILE_NUMBER',
    ) as { payload: unknown } | undefined;
    // This cannot pass by accident when the action is absent: the payload would then stringify to
    // undefined, which the matcher rejects.
    expect(JSON.stringify(search?.payload)).not.toContain(AppSettings.PATIENT_CLIENT_TOKEN_PREFIX);
    expect(profileRows()).toEqual([]);
    expect(screen.getByText('Add new profile')).toBeTruthy();
    expect(disabled('walkin-submit')).toBe(true);
    expect(screen.getByTestId('walkin-mobile-number').props.editable).toBe(false);
  });

  it('a profile without gender or birth date shows neither value nor its comma; a tap selects', async () => {
    // Written straight into the sandbox's list, and removed in `finally` even if a check fails,
    // since later cases need this number to be without profiles.
    patients().push({
      id: 'patient-walkin-bare',
      uhid: 'ZVK0009999',
      primaryUhid: 'ZVK0009999',
      firstName: 'Bare',
      lastName: null,
      mobileNumber: `+91${walkInNumber()}`,
      gender: null,
      dateOfBirth: null,
    });
    try {
      await renderInApp(world, Host);
      await searchFor(walkInNumber());
      // The missing last name still leaves its space before the comma, and gender and birth date
      // leave only blanks.
      expect(profileRows()).toEqual(['Bare ,   ZVK0009999']);
      fireEvent.press(screen.getByTestId('walkin-profile-ZVK0009999'));
      expect(disabled('walkin-submit')).toBe(false);
      fireEvent.press(screen.getByTestId('walkin-close'));
      expect(closed).toBe(1);
      // Closing puts the search result back to its starting state, `apiCallDone` included, so an
      // old list cannot greet the next caller.
      expect(world.recording.store.getState().appointmentsSlice.patientsByMobileNumber).toEqual({
        data: [],
        isLoading: false,
        isError: false,
        apiCallDone: false,
      });
    } finally {
      patients().pop();
    }
  });

  it('with profiles: ADD_NEW_PROFILE (OTHER), then UPDATE_PATIENT (ME); a retry after a failed update sends only the update', async () => {
    const sent = wire();
    await renderInApp(world, Host);
    await searchFor(WITH_PROFILES);
    // The number has two linked profiles, but only the primary one is listed.
    expect(profileRows()).toEqual(['Priya Sharma, FEMALE, 1990-04-12, ZVK0001001']);
    fireEvent.press(screen.getByText('Add new profile'));
    expect(screen.getByTestId('walkin-header')).toHaveTextContent('Add New Member Details');
    // The first name loses its space and digit while typing, giving `AnaMaria`; the last name's
    // outer spaces are gone by the time it is sent as `Rao`.
    fillProfile('Ana Maria2', '  Rao ');
    expect(screen.getByTestId('add-profile-first-name').props.value).toBe('AnaMaria');
    expect(screen.getByTestId('add-profile-dob-text')).toHaveTextContent('01/01/1990');
    // Fails just the next patient update, so the first SAVE creates the profile and then stops
    // halfway.
    expect(await postTesting(world, 'failPatientUpdates', { count: 1 })).toBe(200);
    const profilesBefore = patients().length;

    fireEvent.press(screen.getByTestId('add-profile-save'));
    await until(() => expect(reportedTags(world)).toEqual(['AddNewProfile_WalkinAppointment']));
    // SAVE has to come on again before the second press, as a press on a disabled button would do
    // nothing.
    await until(() => expect(disabled('add-profile-save')).toBe(false));
    expect(screen.getByTestId('add-profile-first-name').props.value).toBe('AnaMaria');
    fireEvent.press(screen.getByTestId('add-profile-save'));
    await until(() => expect(profileRows()).toHaveLength(2));

    const [added] = sent.of('AddNewProfile');
    // One creation for two presses shows that the retry reuses the new profile. `createPatient`
    // stays unused because this number already has a profile.
    expect(sent.of('AddNewProfile')).toHaveLength(1);
    expect(sent.of('createPatient')).toEqual([]);
    expect(added).toEqual({
      name: 'AddNewProfile',
      authorization: patientBearer(WITH_PROFILES),
      variables: {
        PatientProfileInput: {
          dateOfBirth: '1990-01-01',
          emailAddress: '',
          firstName: 'AnaMaria',
          gender: 'MALE',
          lastName: 'Rao',
          mobileNumber: `+91${WITH_PROFILES}`,
          photoUrl: '',
          relation: 'OTHER',
        },
      },
    });
    const updates = sent.of('UpdatePatient').map(s => s.variables);
    // New records are appended, so the length read before saving is the index of the added one.
    // Both updates must name its id: the failed one and the retry.
    const newId = patients()[profilesBefore]?.id;
    expect(updates).toEqual([
      { patientInput: { id: newId, relation: 'ME' } },
      { patientInput: { id: newId, relation: 'ME' } },
    ]);
    expect(patients()).toHaveLength(profilesBefore + 1);
    // Neither the crash report nor analytics carry the patient-side authorization.
    const leaked = JSON.stringify([world.crashlytics.calls, world.clevertap.calls]);
    expect(leaked).not.toContain(AppSettings.PATIENT_CLIENT_TOKEN_PREFIX);
    // The saved profile is not chosen for the doctor.
    expect(disabled('walkin-submit')).toBe(true);
  });

  it('an invalid e-mail keeps SAVE off with a red underline and its message until it is mended or cleared', async () => {
    await renderInApp(world, Host);
    await searchFor(walkInNumber());
    fireEvent.press(screen.getByText('Add new profile'));
    fillProfile('Ravi', 'Kumar');
    expect(disabled('add-profile-save')).toBe(false);
    const email = () => screen.getByTestId('add-profile-email');
    // Flattens the nested style arrays and reads the last entry, which wins over those before it.
    const underline = () => [email().props.style].flat(9).filter(Boolean).at(-1)?.borderBottomColor;
    const grey = underline();
    // All four texts go into the same field in turn, so each valid one also proves that the error
    // before it is taken back, by mending and by clearing.
    for (const [typed, off] of [
      ['ravi@', true],
      ['ravi@mail.example', false],
      ['<b>x</b>@', true],
      ['', false],
    ] as const) {
      type('add-profile-email', typed);
      fireEvent(email(), 'blur');
      expect(disabled('add-profile-save')).toBe(off);
      expect(underline() === grey).toBe(!off);
      const message = screen.queryByTestId('add-profile-email-error');
      expect(message?.props.children ?? null).toBe(off ? 'Please enter valid email address' : null);
    }
  });
});

describe('walk-in booking from the Appointments screen', () => {
  it('creates the first profile, books it now, reports it and fetches the day again', async () => {
    // Months count from 0, so this is 1 May 2024, 21:05, which the analytics event below must show
    // as `01-05-2024, 9:05 pm`. Set before rendering so that the screen opens on that day.
    fixClock(new Date(2024, 4, 1, 21, 5));
    const sent = wire();
    await renderInApp(world, Appointments);
    fireEvent.press(screen.getByTestId('appointments-walkin'));
    // The popup's code loads when it first opens.
    await until(() => screen.getByTestId('walkin-mobile-number'));
    await searchFor(walkInNumber());
    fireEvent.press(screen.getByText('Add new profile'));
    fillProfile('Ravi', 'Kumar');
    fireEvent.press(screen.getByTestId('add-profile-save'));
    await until(() => expect(profileRows()).toHaveLength(1));
    // A number without profiles goes through `createPatient` instead of `AddNewProfile`; the
    // relation update follows, and a second search brings the new row into the list.
    expect(sent.names().filter(n => /Patient|Profile/.test(n))).toEqual([
      'getPrimaryPatientsByMobileNumber',
      'createPatient',
      'UpdatePatient',
      'getPrimaryPatientsByMobileNumber',
    ]);
    const [row] = profileRows();
    expect(row).toMatch(/^Ravi Kumar, MALE, 1990-01-01, ZVK\d{7}$/);
    const patient = patients().at(-1) as { id: string; uhid: string; relation: string };
    expect(patient.relation).toBe('ME');

    // The screen has already fetched its day on opening, so only a rise above this count shows
    // that the booking caused another fetch.
    const fetchesBefore = world.recording.actions.filter(
      a => a.type === 'appointments/FETCH_ALL_APPOINTMENTS',
    ).length;
    fireEvent.press(screen.getByTestId(`walkin-profile-${patient.uhid}`));
    fireEvent.press(screen.getByTestId('walkin-submit'));
    await until(() => screen.getByTestId('physical-schedule-popup'));
    fireEvent.press(screen.getByTestId('schedule-submit'));
    await until(() => expect(screen.queryByTestId('physical-schedule-popup')).toBeNull());
    // The card's test id holds the appointment id, which the sandbox assigns, so it is looked up
    // by patient.
    const booked = (world.srv.db.appointments as { id: string; patientId: string }[]).find(
      a => a.patientId === patient.id,
    );
    await until(() =>
      expect(screen.getByTestId(`appointment-card-${booked?.id}-type`)).toHaveTextContent(
        'Walk-In',
      ),
    );

    const [event] = world.clevertap
      .events()
      .filter(e => e.name === 'Walk-in Appointment Registered');
    expect(event?.attributes).toEqual({
      'Patient Name': 'Ravi',
      Age: '1990-01-01',
      'Appointment DateTime': '01-05-2024, 9:05 pm',
      'Doctor Hospital': world.doctor.doctorHospital?.[0]?.facility?.name ?? '',
      'Doctor ID': world.doctor.id,
      'Doctor Mobile Number': world.doctor.mobileNumber,
      'Doctor Name': world.doctor.displayName,
      'Doctor Type': world.doctor.doctorType,
      'Patient Phone Number': `+91${walkInNumber()}`,
      'Patient UHID': patient.uhid,
      'Speciality Name': world.doctor.specialty?.name ?? '',
      Gender: 'MALE',
    });
    expect(
      world.recording.actions.filter(a => a.type === 'appointments/FETCH_ALL_APPOINTMENTS').length,
    ).toBeGreaterThan(fetchesBefore);
    expect(world.recording.store.getState().appointmentsSlice.patientsByMobileNumber.data).toEqual(
      [],
    );

    // Opening again starts from an empty number.
    fireEvent.press(screen.getByTestId('appointments-walkin'));
    // A short wait is enough here, since the popup's code was loaded at the first opening.
    await settle();
    expect(screen.getByTestId('walkin-mobile-number').props.value).toBe('');
    expect(screen.queryByText('Please Select the Profile')).toBeNull();
  });
});
