/*
 * Renders the appointment list with rows picked from the sandbox's day and follows what a tap on a
 * card leads to: the PDF viewer, the consult room, or a question or alert. The cases watch the
 * route stack, the stored `AppointmentSelect` flag, the loader and the click events, since a
 * selection has to leave all of them settled however it ends. Deep links go through the same list
 * by way of the route's params. The last group calls the helper functions directly, without
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import dayjs from 'dayjs';
import React from 'react';
import { callDocument } from '../../../graphql/call';
import { GET_DOCTOR_APPOINTMENTS } from '../../../graphql/documents';
import type { Appointment, DoctorDetails } from '../../../graphql/types/records';
import { devicePermissions } from '../../../platform/permissions';
import { failingClient, localDay } from '../../../store/__tests__/harness';
import { AppointmentsList, upNextIndex } from '../AppointmentsList';
import {
  caseSheetsOf,
  followUpDateOf,
  prescriptionPdfTitle,
  type AppointmentCaseSheet,
} from '../useAppointmentSelection';
import {
  probes,
  renderInApp,
  settle,
  setUpAppointmentsWorld,
  stackNames,
  topRoute,
  type RenderOptions,
  until,
} from './appointmentsHarness';

const world = setUpAppointmentsWorld();

/** Today's appointments as the sandbox gave them before any case changed them. */
let today: Appointment[];
beforeAll(async () => {
  const result = await callDocument(world.client, GET_DOCTOR_APPOINTMENTS, {
    doctorId: '',
    startDate: localDay(),
    endDate: localDay(),
  });
  // Stops the file at its set-up; with no appointments the cases would fail later for reasons
  // harder to read.
  if (!result.ok) throw new Error('no appointments');
  // Entries may be null; the type predicate drops them and lets the result be typed as plain
  // appointments.
  today = (result.data.getDoctorAppointments?.appointmentsHistory ?? []).filter(
    (a): a is Appointment => !!a,
  );
});

/** The rows shown: the cases' own appointments, so that every card is drawn at once. */
let rows: Appointment[] = [];
/**
 * Reads `rows` when it draws, so `rows` has to be filled before rendering. It hands on the same
 * array each time, and the redraw case relies on that.
 */
function List() {
  const route = useRoute();
  const { openAppointment } = (route.params ?? {}) as { openAppointment?: string };
  return <AppointmentsList appointmentsHistory={rows} openAppointment={openAppointment} />;
}

/**
 * Filters the day instead of looking ids up: the rows keep the day's order, not that of `ids`, and
 * an id the day lacks is left out without an error.
 */
function showList(ids: string[], options?: RenderOptions) {
  rows = today.filter(a => ids.includes(a.id ?? ''));
  return renderInApp(world, List, options);
}
const card = (id: string) => screen.getByTestId(`appointment-card-${id}`);
const selectFlag = () => AsyncStorage.getItem('AppointmentSelect');
/**
 * Null when no alert is shown, otherwise the alert's element and not its text.
 */
const alertText = () => screen.queryByTestId('zvk-alert') && screen.getByTestId('zvk-alert');
const events = () => world.clevertap.events().map(e => e.name);

/**
 * Taps the card's prescription button and not its body; the click event names a button only in
 * this case.
 */
async function openCard(id: string) {
  fireEvent.press(screen.getByTestId(`appointment-card-${id}-digital-rx`));
  await settle();
}

it('the screen drawing again over the same day leaves the cards as they were', async () => {
  rows = today.filter(a => ['appt-1701', 'appt-1702'].includes(a.id ?? ''));
  // Does nothing until `Redrawn` has been drawn and put its own state setter here.
  let redraw = () => {};
  function Redrawn() {
    const [, setCount] = React.useState(0);
    redraw = () => setCount(n => n + 1);
    return <List />;
  }
  await renderInApp(world, Redrawn);
  // A card drawn again would carry props made afresh.
  const before = [card('appt-1701').props, card('appt-1702').props];
  act(() => redraw());
  // Compares by identity: equal props in a new object would fail, and that is how a second drawing
  // of the card is noticed.
  expect(card('appt-1701').props).toBe(before[0]);
  expect(card('appt-1702').props).toBe(before[1]);
});

describe('a completed consult whose prescription went out', () => {
  it('opens the PDF viewer with its title, file name, four menu entries in order and the case-sheet button', async () => {
    await showList(['appt-1701', 'appt-1702']);
    fireEvent.press(card('appt-1702'));
    await until(() => expect(topRoute().name).toBe('RenderPdf'));
    const { params } = topRoute();
    expect(params).toMatchObject({
      uri: '/static/prescriptions/cs-1702.pdf',
      title: 'PRESCRIPTION',
      pdfTitle: '100172_Rohan.pdf',
      caseSheetId: 'cs-1702',
    });
    // The order matters beyond looks: other cases pick entries by position, 0 for the resend and 1
    // for the new prescription.
    expect((params.menuCTAs as { title: string }[]).map(m => m.title)).toEqual([
      'RESEND PRESCRIPTION',
      'Issue New Prescription',
      'Download Prescription',
      'Save as template',
    ]);
    // By the time the viewer is on top the selection is over: the flag is back to 'false' and the
    // loader is gone.
    expect(await selectFlag()).toBe('false');
    expect(probes.loading).toBe(false);
    // The card's body was tapped: the click names no button.
    expect(world.clevertap.events()[0]?.attributes).not.toHaveProperty('Button');

    await settle();
    expect(screen.getByTestId('render-pdf-header-title').props.children).toBe('PRESCRIPTION');
    fireEvent.press(screen.getByTestId('render-pdf-menu-anchor'));
    await settle();
    // The menu draws its titles with each word capitalised, so 'RESEND PRESCRIPTION' and 'Save as
    // template' in the params are looked up on screen as 'Resend Prescription' and 'Save As
    // Template'.
    const entries = ['Resend Prescription', 'Issue New Prescription', 'Download Prescription'];
    for (const entry of [...entries, 'Save As Template'])
      expect(screen.getByText(entry)).toBeTruthy();
    fireEvent.press(screen.getByText('Download Prescription'));
    await until(() =>
      expect(world.downloads.downloads).toEqual([
        { url: '/static/prescriptions/cs-1702.pdf', fileName: '100172_Rohan.pdf' },
      ]),
    );
    await until(() => expect(screen.getByText('Downloaded : 100172_Rohan.pdf')).toBeTruthy());
    fireEvent.press(screen.getByText('OK, GOT IT'));
    await settle();
    fireEvent.press(screen.getByTestId('render-pdf-menu-anchor'));
    await settle();
    fireEvent.press(screen.getByText('Save As Template'));
    // Saving as a template only raises a flag in the store at this point; exactly one such action,
    // with `true`, is expected.
    expect(world.recording.payloadsOf('consultRoom/setShowSaveAsTemplate')).toEqual([true]);

    fireEvent.press(screen.getByText('VIEW CASESHEET'));
    await until(() => expect(topRoute().name).toBe('ConsultRoomScreen'));
    expect(topRoute().params).toEqual({
      PatientId: 'patient-rohan',
      AppId: 'appt-1702',
      prevCaseSheet: null,
    });
    // The room is pushed over the viewer and doesn't replace it, so going back leads to the PDF.
    expect(stackNames()).toEqual(['Appointments', 'RenderPdf', 'ConsultRoomScreen']);
    expect(await selectFlag()).toBe('false');
  });

  it('the resend publishes the follow-up on the appointment channel, then OK returns to the list', async () => {
    await showList(['appt-1701', 'appt-1702']);
    fireEvent.press(card('appt-1702'));
    await until(() => expect(topRoute().name).toBe('RenderPdf'));
    const menu = topRoute().params.menuCTAs as { onPress?: () => void }[];
    // Calls the entry's handler straight from the route params, without opening the menu.
    act(() => menu[0]?.onPress?.());
    await until(() =>
      expect(screen.getByText('Prescription has been sent to patient successfully')).toBeTruthy(),
    );

    const [publish] = world.pubsub.publishes();
    expect(publish).toMatchObject({
      channel: 'appt-1702',
      storeInHistory: true,
      sendByPost: false,
    });
    const message = publish!.message as Record<string, unknown>;
    // The follow-up date is worked out from today, five days ahead, so the expectation moves with
    // the clock. `isResend` marks the message as a repeat.
    expect(message).toMatchObject({
      id: 'doctor-kavya-menon',
      message: '^^#followupconsult',
      sentBy: 'DOCTOR',
      transferInfo: {
        appointmentId: 'appt-1702',
        folloupDateTime: dayjs().add(5, 'day').format('YYYY-MM-DD'),
        doctorId: 'doctor-kavya-menon',
        caseSheetId: 'cs-1702',
        pdfUrl: '/static/prescriptions/cs-1702.pdf',
        isResend: true,
      },
    });
    // The time of sending can't be known beforehand, so it only has to be a date that parses.
    expect(Date.parse(message.messageDate as string)).not.toBeNaN();
    const doctorInfo = (message.transferInfo as { doctorInfo: Record<string, unknown> }).doctorInfo;
    expect(doctorInfo.id).toBe('doctor-kavya-menon');
    // The message goes to the appointment's channel and is kept in its history, so the doctor's
    // bank account must stay out of the copied details.
    expect(doctorInfo).not.toHaveProperty('bankAccount');
    // The publish uses a client created under the doctor's own id with a 'DOCTOR_' prefix, and a
    // client must also be stopped, so that connections don't pile up.
    const created = world.pubsub.calls.find(call => call.op === 'createClient');
    expect(created).toMatchObject({ config: { uuid: 'DOCTOR_doctor-kavya-menon', ssl: true } });
    expect(world.pubsub.calls.filter(call => call.op === 'stop').length).toBeGreaterThan(0);
    expect(events()).toContain('Front_end - Doctor resent Prescription');
    expect(probes.loading).toBe(false);

    // Confirming the success alert also leaves the viewer: the stack is back to the list alone.
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    await settle();
    expect(stackNames()).toEqual(['Appointments']);
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
  });

  it('a failed publish says so instead of reporting success', async () => {
    // Set before the resend, so that its publish is answered with an error status.
    world.pubsub.answerWith({ error: true, category: 'PNNetworkIssuesCategory' });
    await showList(['appt-1701', 'appt-1702']);
    fireEvent.press(card('appt-1702'));
    await until(() => expect(topRoute().name).toBe('RenderPdf'));
    act(() => (topRoute().params.menuCTAs as { onPress: () => void }[])[0]!.onPress());
    await until(() => expect(screen.getByText('Something went wrong. Try again!')).toBeTruthy());
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(screen.queryByText('Prescription has been sent to patient successfully')).toBeNull();
    expect(probes.loading).toBe(false);
  });

  it('"Issue New Prescription" makes the case sheet, then opens the room over the viewer, editable', async () => {
    await showList(['appt-1701', 'appt-1702']);
    fireEvent.press(card('appt-1702'));
    await until(() => expect(topRoute().name).toBe('RenderPdf'));
    // `void` makes the callback return nothing, whatever the handler returns. If `act` were handed
    // a promise it would turn asynchronous and need awaiting.
    act(() => void (topRoute().params.menuCTAs as { onPress: () => void }[])[1]!.onPress());
    await until(() => expect(topRoute().name).toBe('ConsultRoomScreen'));
    // `caseSheetEnableEdit` is what sets this route apart from the one behind VIEW CASESHEET,
    // which carries the other params alone.
    expect(topRoute().params).toEqual({
      PatientId: 'patient-rohan',
      AppId: 'appt-1702',
      caseSheetEnableEdit: true,
      prevCaseSheet: null,
    });
    expect(stackNames()).toEqual(['Appointments', 'RenderPdf', 'ConsultRoomScreen']);
  });
});

describe('open consults', () => {
  it('a completed one not sent yet, and an open one, go to the consult room after 500 ms', async () => {
    await showList(['appt-1703']);
    await openCard('appt-1703');
    // Straight after the tap the flag is 'true' and the list is still on top: the push to the room
    // waits, and the flag marks it as pending.
    expect(await selectFlag()).toBe('true');
    expect(topRoute().name).toBe('Appointments');
    await until(() => expect(topRoute().name).toBe('ConsultRoomScreen'));
    expect(topRoute().params).toEqual({
      PatientId: 'patient-ananya',
      AppId: 'appt-1703',
      prevCaseSheet: null,
    });
    expect(await selectFlag()).toBe('false');
    expect(probes.loading).toBe(false);
    expect(probes.showMedicinePrescription).toBe(false);
    expect(world.clevertap.events()[0]?.attributes.Button).toBe('WriteDigitalRx');
  });

  it('a push whose flag reads "false" by the end of its wait pushes nothing', async () => {
    await showList(['appt-1701']);
    await openCard('appt-1701');
    // Written during the wait. The flag is read again when the wait ends, so any code that stores
    // 'false' in time cancels the push; this is also how an open selection is called off.
    await AsyncStorage.setItem('AppointmentSelect', 'false');
    // Outlasts the 500 ms wait, so a push that still went through would be on the stack.
    await settle(800);
    expect(stackNames()).toEqual(['Appointments']);
  });

  it('a refused camera ends the selection: no room, no loader, the flag "false"', async () => {
    // Denied before the tap, because the permission is checked as part of the selection.
    world.permissions.setStatus(devicePermissions().camera, 'denied');
    await showList(['appt-1701']);
    await openCard('appt-1701');
    await until(() => expect(world.permissions.alerts).toHaveLength(1));
    // Lets the rest of the selection run after the permission alert, so that the loader and the
    // flag are read in their final state.
    await settle();
    expect(world.permissions.alerts[0]?.title).toBe('CAMERA');
    expect(stackNames()).toEqual(['Appointments']);
    expect(probes.loading).toBe(false);
    expect(await selectFlag()).toBe('false');
  });
});

describe("the junior doctor's part", () => {
  it('open questions, a doctor who may force the start: "NO, WAIT" stores "false" and posts the decline', async () => {
    await showList(['appt-1708']);
    await openCard('appt-1708');
    await until(() => expect(screen.getByText('Hi Dr. Kavya :)')).toBeTruthy());
    expect(
      screen.getByText(
        'Patient Details and Junior Doctor Case Sheet is not yet completed for this Appointment, Do you still want to proceed to Start consultation ?',
      ),
    ).toBeTruthy();
    expect(probes.loading).toBe(false);
    fireEvent.press(screen.getByText('NO, WAIT'));
    await settle();
    expect(await selectFlag()).toBe('false');
    expect(events()).toContain('Front_end - Doctor Declined to Force start');
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
    // Longer than the 500 ms a push waits, so a room opened in spite of the refusal would be seen.
    await settle(600);
    expect(stackNames()).toEqual(['Appointments']);
  });

  it('"YES, START CONSULT" posts the acceptance, submits the sheet and opens the room', async () => {
    await showList(['appt-1708']);
    await openCard('appt-1708');
    await until(() => expect(screen.getByText('YES, START CONSULT')).toBeTruthy());
    fireEvent.press(screen.getByText('YES, START CONSULT'));
    await until(() => expect(topRoute().name).toBe('ConsultRoomScreen'));
    // The event name has two spaces after "to", and `toContain` compares whole strings, so both
    // must stay.
    expect(events()).toContain('Front_end - Doctor Accepted to  Force Start');
    expect(topRoute().params).toMatchObject({ AppId: 'appt-1708' });
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
  });

  it('a submission the server holds back (its junior consult runs) explains why and opens nothing', async () => {
    await showList(['appt-1003']);
    fireEvent.press(screen.getByTestId('appointment-card-appt-1003-digital-rx'));
    await until(() => expect(screen.getByText('YES, START CONSULT')).toBeTruthy());
    fireEvent.press(screen.getByText('YES, START CONSULT'));
    // Here the answer comes from the server after the doctor has agreed: the acceptance alone
    // doesn't open the room.
    await until(() =>
      expect(
        screen.getByText(
          'The Junior Doctor consultation is currently in progress for this appointment. You will be able to start this consult shortly..',
        ),
      ).toBeTruthy(),
    );
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(await selectFlag()).toBe('false');
    expect(probes.loading).toBe(false);
  });

  it('a doctor who may not force the start is not asked; a failed submission is an alert', async () => {
    const noForce = { isJdAllowed: false } as Partial<DoctorDetails>;
    // The failing client serves only the rendered app. The rows were read before the cases with
    // the working client, so there is still a card to tap.
    await showList(['appt-1708'], {
      doctor: { ...world.doctor, ...noForce } as DoctorDetails,
      client: failingClient(new CombinedError({ networkError: new Error('offline') })),
    });
    await openCard('appt-1708');
    await until(() =>
      expect(screen.getByText('Error occured in case-sheet creation try again')).toBeTruthy(),
    );
    expect(screen.getByText('Alert!')).toBeTruthy();
    // The failure comes without a question before it: with `isJdAllowed` false the submission is
    // tried straight away.
    expect(screen.queryByText('NO, WAIT')).toBeNull();
    expect(await selectFlag()).toBe('false');
  });

  it("questions done but the junior consult not begun: asked whatever the doctor's permission", async () => {
    // `isJdAllowed` is false as in the case before, yet the question is asked, because this
    // appointment is in another state: its questions are done and only the junior consult has not
    // begun.
    const noForce = { isJdAllowed: false, displayName: '' } as Partial<DoctorDetails>;
    await showList(['appt-1710'], { doctor: { ...world.doctor, ...noForce } as DoctorDetails });
    await openCard('appt-1710');
    await until(() => expect(screen.getByText('Hi Doctor :)')).toBeTruthy());
    expect(
      screen.getByText(
        'Junior Doctor consultation is not yet initiated for this Appointment, Do you still want to proceed to Start consultation ?',
      ),
    ).toBeTruthy();
  });
});

describe('a deep-linked appointment', () => {
  it('opens when it is among the rows, and counts as handled', async () => {
    // 'false' marks the link as not handled yet; opening the appointment has to turn it to 'true',
    // or the same link could be taken up again.
    await AsyncStorage.setItem('requestCompleted', 'false');
    await showList(['appt-1701', 'appt-1702'], { params: { openAppointment: 'appt-1702' } });
    await until(() => expect(topRoute().name).toBe('RenderPdf'));
    expect(await AsyncStorage.getItem('requestCompleted')).toBe('true');
  });

  it('one that is not among the rows is an alert, and also counts as handled', async () => {
    await showList(['appt-1701', 'appt-1702'], { params: { openAppointment: 'appt-9999' } });
    await until(() =>
      expect(screen.getByText('Not able to find appointment. Try again')).toBeTruthy(),
    );
    // A link that can't be met is finished too, so that the alert isn't raised again for the same
    // id.
    expect(await AsyncStorage.getItem('requestCompleted')).toBe('true');
  });

  it('a handled one is cleared from the route; an empty one opens nothing and stores nothing', async () => {
    // The link was handled earlier, so although its appointment is among the rows it must not
    // open; its id is blanked in the route instead.
    await AsyncStorage.setItem('requestCompleted', 'true');
    await showList(['appt-1701', 'appt-1702'], { params: { openAppointment: 'appt-1702' } });
    await settle(100);
    expect(stackNames()).toEqual(['Appointments']);
    expect(topRoute().params.openAppointment).toBe('');

    // Storage is emptied before the second rendering, so a null at the end proves that this
    // rendering wrote nothing.
    await AsyncStorage.clear();
    await showList(['appt-1701'], { params: { openAppointment: '' } });
    await settle(100);
    expect(await AsyncStorage.getItem('requestCompleted')).toBeNull();
    expect(alertText()).toBeNull();
  });
});

describe('what a selection reads of an appointment', () => {
  // Builds a sheet that is unsent and not a junior's; `fields` is spread last, so a case can
  // override any of these.
  const sheet = (id: string, createdDate: string, fields: Record<string, unknown> = {}) =>
    ({
      id,
      createdDate,
      doctorType: 'STAR_ZORVIK',
      sentToPatient: false,
      ...fields,
    }) as AppointmentCaseSheet;
  const withSheets = (caseSheet: AppointmentCaseSheet[] | null) =>
    ({ id: 'a', caseSheet }) as unknown as Appointment;

  // Of two senior sheets the newest counts if it was sent, otherwise the one before it; a single
  // unsent sheet has none before it. In the last row the junior sheet of 11:00 is newest and sent,
  // yet it is passed over: the newest senior sheet, of 10:00, is unsent, so the answer is 'old'.
  it.each([
    ['no case sheet', null, null],
    ['one senior sheet', [sheet('new', '2024-05-01T10:00:00Z')], null],
    [
      'two, the newest not sent',
      [sheet('old', '2024-05-01T09:00:00Z'), sheet('new', '2024-05-01T10:00:00Z')],
      'old',
    ],
    [
      'two, the newest sent',
      [
        sheet('old', '2024-05-01T09:00:00Z'),
        sheet('new', '2024-05-01T10:00:00Z', { sentToPatient: true }),
      ],
      'new',
    ],
    [
      'a newer junior sheet among them',
      [
        sheet('jd', '2024-05-01T11:00:00Z', { doctorType: 'JUNIOR', sentToPatient: true }),
        sheet('old', '2024-05-01T09:00:00Z'),
        sheet('new', '2024-05-01T10:00:00Z'),
      ],
      'old',
    ],
  ])('%s: the previous case sheet is %s', (_name, sheets, expected) => {
    // A missing sheet is turned into null to match the table, whether the result holds null or
    // undefined.
    expect(caseSheetsOf(withSheets(sheets)).prevCaseSheet?.id ?? null).toBe(expected);
  });

  // Characters that could act as a path are replaced one for one: '../rx 1' becomes '___rx_1' and
  // 'Ana/Maria' becomes 'Ana_Maria', while the hyphen in 'A-123' stays. Without a first name the
  // word 'Patient' is used.
  it.each([
    [{ displayId: 'A-123', patientInfo: null }, 'A-123_Patient.pdf'],
    [{ displayId: 'A-123', patientInfo: { firstName: '' } }, 'A-123_Patient.pdf'],
    [{ displayId: '../rx 1', patientInfo: { firstName: 'Ana/Maria' } }, '___rx_1_Ana_Maria.pdf'],
  ])('the file name of %j is %s', (fields, name) => {
    expect(prescriptionPdfTitle(fields as unknown as Appointment)).toBe(name);
  });

  it('the follow-up date counts from the day of the resend', () => {
    // The day is passed in, so the result doesn't hang on the clock: 10 May plus 5 days is 15 May.
    const onResendDay = dayjs('2024-05-10T10:00:00');
    expect(
      followUpDateOf(sheet('s', '', { followUp: true, followUpAfterInDays: 5 }), onResendDay),
    ).toBe('2024-05-15');
    // `followUp` decides first; a number of days left on the sheet is ignored when it is false.
    expect(
      followUpDateOf(sheet('s', '', { followUp: false, followUpAfterInDays: 5 }), onResendDay),
    ).toBe('');
  });

  it('UP NEXT: at 10:00 only the 12:00 card of 11:00 (done), 12:00 and 13:00; none on another day', () => {
    // Hours are local and then written as an ISO string, so the cases hold in any time zone.
    const at = (hours: number, status = 'PENDING') =>
      ({ appointmentDateTime: new Date(2024, 4, 1, hours).toISOString(), status }) as Appointment;
    const list = [at(9), at(11, 'COMPLETED'), at(12), at(13)];
    // At 10:00 the 9:00 entry is past and the 11:00 one is completed, so index 2, the 12:00 entry,
    // is the first that fits; 13:00 comes after it and gets nothing.
    expect(upNextIndex(list, new Date(2024, 4, 1, 10))).toBe(2);
    // Seen from 2 May the list belongs to another day, and -1 stands for no card.
    expect(upNextIndex(list, new Date(2024, 4, 2, 10))).toBe(-1);
    // A cancelled one ahead can carry it.
    expect(upNextIndex([at(11, 'CANCELLED'), at(12)], new Date(2024, 4, 1, 10))).toBe(0);
  });
});
