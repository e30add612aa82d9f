/*
 * Draws the patient header by itself and checks three parts of it: the row that names the patient,
 * the modify icon and the fold-out appointment block. Each case goes through show(), which lays
 * its overrides over a complete set of props, renders, and hands back the mock that stands for the
 * overlay. Expectations then read the rendered tree by test ID or look at what the mock was given.
 * The modify switch in AppConfig is state shared by all cases, so it is put back after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppConfig } from '../../../../config/AppConfig';
import type { CaseSheetPatientDetails } from '../../../../graphql/types/records';
import { ModifyPatient } from '../../modify-patient/ModifyPatient';
import { PatientHeader, type PatientHeaderProps } from '../PatientHeader';

/**
 * The blanks around the first name are deliberate input: the row has to trim them to give "Priya
 * Sharma". The null photo makes the placeholder appear.
 */
const PATIENT = {
  firstName: ' Priya ',
  lastName: 'Sharma',
  dateOfBirth: '1990-04-12',
  gender: 'FEMALE',
  uhid: 'ZVK0001001',
  photoUrl: null,
  mobileNumber: '+919000012345',
} as CaseSheetPatientDetails;

/**
 * Built from local date parts (month 0 is January), so that formatting it back to local time gives
 * 05/01/2026 and 02:30 PM in whatever time zone the tests run.
 */
const APPOINTMENT_TIME = new Date(2026, 0, 5, 14, 30).toISOString();

/**
 * The overrides are spread last, so an explicit null or undefined also replaces the default; that
 * is how a case takes away the patient details or the appointment date.
 */
function show(props: Partial<PatientHeaderProps> = {}) {
  const overlay = jest.fn();
  render(
    <PatientHeader
      patientDetails={PATIENT}
      displayId="100101"
      appointmentStatus="IN_PROGRESS"
      appointmentDateTime={APPOINTMENT_TIME}
      appointmentId="appt-1001"
      appointment={{ id: 'appt-1001', displayId: '100101' }}
      overlayDisplay={overlay}
      {...props}
    />,
  );
  return overlay;
}

/**
 * Returns the children prop as it was passed, not the flattened text. Comparing it with a string
 * therefore needs the element to have a single string child; several JSX children would arrive as
 * an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Read once while the module loads, before a case can change the switch.
 */
const flag = AppConfig.Configuration.SHOW_DOCTOR_MODIFY_PATIENT;
afterEach(() => {
  AppConfig.Configuration.SHOW_DOCTOR_MODIFY_PATIENT = flag;
});

describe('the patient row', () => {
  it('names the patient with age, gender and UHID', () => {
    show();
    expect(text('patient-header-name')).toBe('Priya Sharma');
    // The age grows with today's date, so the pattern accepts any number of years.
    expect(text('patient-header-age')).toMatch(/^\d+, Female$/);
    expect(text('patient-header-uhid')).toBe('UHID : ZVK0001001 ');
    expect(screen.getByTestId('patient-header-placeholder')).toBeTruthy();
  });

  // The age column holds either a plain string or an asymmetric matcher, which is why it is
  // compared with toEqual. A null UHID keeps its label, with nothing between the two blanks.
  it.each([
    ['no birth date, no gender', { dateOfBirth: null, gender: null }, '-', 'UHID : ZVK0001001 '],
    ['an unreadable birth date', { dateOfBirth: 'soon' }, '-, Female', 'UHID : ZVK0001001 '],
    ['a missing UHID', { uhid: null }, expect.stringMatching(/, Female$/), 'UHID :  '],
  ])('falls back for %s', (_case, fields, age, uhid) => {
    show({ patientDetails: { ...PATIENT, ...fields } as CaseSheetPatientDetails });
    expect(text('patient-header-age')).toEqual(age);
    expect(text('patient-header-uhid')).toBe(uhid);
  });

  // An empty UHID differs from a null one: '' removes the element, while null leaves the bare
  // label.
  it('hides the UHID part for an empty UHID, and the photo for an address it cannot show', () => {
    show({
      patientDetails: { ...PATIENT, uhid: '', photoUrl: 'https://x.example/p.PNG' },
    });
    expect(screen.queryByTestId('patient-header-uhid')).toBeNull();
    expect(screen.getByTestId('patient-header-placeholder')).toBeTruthy();
  });

  it('draws nothing without patient details', () => {
    show({ patientDetails: null });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the modify-patient icon', () => {
  // The icon needs both conditions: the switch on and a status of IN_PROGRESS or PENDING. With the
  // switch off, even IN_PROGRESS hides it.
  it.each([
    ['IN_PROGRESS', true, true],
    ['PENDING', true, true],
    ['IN_PROGRESS', false, false],
    ['COMPLETED', true, false],
    ['PRESCRIPTION_PENDING', true, false],
  ])('for %s with the switch %s: shown %s', (status, switchOn, shown) => {
    AppConfig.Configuration.SHOW_DOCTOR_MODIFY_PATIENT = switchOn;
    show({ appointmentStatus: status });
    expect(screen.queryByTestId('patient-header-modify') !== null).toBe(shown);
  });

  it('puts the modal into the overlay, whose close clears it', () => {
    // The switch keeps its configured value here, so this case relies on the configuration having
    // it on.
    const overlay = show();
    fireEvent.press(screen.getByTestId('patient-header-modify'));
    // The mock does not render what it receives, so the modal is examined as a React element and
    // its closePopup prop is called directly.
    const element = overlay.mock.calls[0][0];
    expect(element.type).toBe(ModifyPatient);
    expect(element.props).toMatchObject({
      patientDetails: PATIENT,
      appointmentId: 'appt-1001',
      appointment: { id: 'appt-1001' },
    });
    element.props.closePopup();
    expect(overlay).toHaveBeenLastCalledWith(null);
  });
});

describe('the appointment block', () => {
  it('opens under the arrow with the ID, the date and time, and the legend', () => {
    show();
    expect(screen.queryByTestId('patient-header-block')).toBeNull();
    fireEvent.press(screen.getByTestId('patient-header-arrow'));
    const id = screen.getByTestId('patient-header-appointment-id');
    expect(within(id).getByText('Appointment ID: ')).toBeTruthy();
    expect(within(id).getByText('100101')).toBeTruthy();
    const date = screen.getByTestId('patient-header-appointment-date');
    expect(within(date).getByText('Appointment Date: ')).toBeTruthy();
    expect(within(date).getByText('05/01/2026')).toBeTruthy();
    expect(within(date).getByText('02:30 PM')).toBeTruthy();
    // The lookups do the checking: getByTestId throws as soon as legend entry 0, 1 or 2 is absent.
    expect([0, 1, 2].map(i => screen.getByTestId(`patient-header-legend-${i}`))).toHaveLength(3);
    expect(screen.getByText('Casesheet')).toBeTruthy();
    expect(
      screen.getByText(
        'Suggestions by QEX presented in casesheet based on information filled by patient',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('patient-header-arrow'));
    expect(screen.queryByTestId('patient-header-block')).toBeNull();
  });

  it('leaves out the ID row for an empty display id and the date row without a date', () => {
    show({ displayId: '', appointmentDateTime: undefined });
    fireEvent.press(screen.getByTestId('patient-header-arrow'));
    expect(screen.queryByTestId('patient-header-appointment-id')).toBeNull();
    expect(screen.queryByTestId('patient-header-appointment-date')).toBeNull();
    expect(screen.getByTestId('patient-header-legend')).toBeTruthy();
  });
});
