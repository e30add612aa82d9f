/*
 * Drives the consult room inside a real navigation stack against a simulated server, and checks
 * what the doctor sees, what is sent, what stays in device storage and which events go out. A test
 * opens the room, changes it through the props the room gives its view, then reads the outcome
 * from the recorded operations, the server's db, AsyncStorage or the screen. The tests share one
 * world object, so a held answer, a planned failure or a changed server row has to be set up
 * before the step it should affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppRoutes } from '../../../config/routes';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AsyncStorageKeys } from '../../../config/constants';
import { getters as medicineGetters } from '../../../store/slices/medicineSlice';
import { string } from '../../../strings';
import { setCallInProgress } from '../callInProgress';
import { Snackbar } from '../Snackbar';
import { AuthError } from '../../../platform/auth';
import {
  DEMO_DOCTOR,
  failNextSaves,
  fakeCountdown,
  inView,
  navigationRef,
  openLoadedRoom,
  openRoom,
  passSeconds,
  pressBackKey,
  setUpRoomWorld,
  stackNames,
  until,
  viewProps,
  type RoomWorld,
} from './roomHarness';

const world = setUpRoomWorld();

/**
 * Its case sheet, cs-5001, already belongs to the doctor, so opening it sends no create request.
 */
const OWN = { AppId: 'appt-5001', PatientId: 'patient-lakshmi' };
/**
 * The server refuses a save on this appointment with CASESHEET_SENT_TO_PATIENT_ALREADY, and the
 * back arrow leaves it without saving.
 */
const SENT_TO_PATIENT = { AppId: 'appt-0901', PatientId: 'patient-priya' };

/**
 * Names just the collections read here. Fields not spelled out stay unknown, so a test has to
 * compare or cast them.
 */
type Db = Record<string, unknown> & {
  consultEvents: Record<string, unknown>[];
  caseSheets: Record<string, unknown>[];
  patients: { id: string; familyHistory: unknown[]; lifeStyle: unknown[] }[];
  doctors: { id: string; fullName: string }[];
};
/**
 * The double cast switches off type checking between the server's db and Db, so a renamed
 * collection shows up at run time and not at compile time.
 */
const db = (w: RoomWorld) => w.srv.db as unknown as Db;
const doctorName = () => db(world).doctors.find(d => d.id === DEMO_DOCTOR.doctorId)?.fullName;
const eventsNamed = (name: string) =>
  db(world).consultEvents.filter(event => event.eventName === name);
/**
 * Counts requests sent, not saves that succeeded: a refused or failed save is in this list too.
 */
const saves = () => world.sentOf('modifyCaseSheet');
/**
 * The index is zero-based in sending order, and the result is undefined when fewer saves were
 * sent. After one failed save, the retry is therefore savedInput(1).
 */
const savedInput = (index: number) =>
  saves()[index]?.ModifyCaseSheetInput as Record<string, unknown> | undefined;

async function alertShows(title: string, description: string) {
  // The alert appears asynchronously, so the wait is on its description; once that is there, the
  // title can be checked at once.
  await until(() => screen.getByText(description));
  // A substring match is needed because the alert's text content holds the description as well as
  // the title.
  expect(screen.getByTestId('zvk-alert')).toHaveTextContent(title, { exact: false });
}

async function pressOk() {
  fireEvent.press(screen.getByTestId('zvk-alert-ok'));
  // Gives what OK sets off, such as hiding the alert or leaving the room, time to run inside act
  // before the caller looks at the result.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
}

/** Editing on, then the room's save as the consult bar's Save asks for it. */
async function editAndSave() {
  if (!viewProps().caseSheetEdit) await inView(view => view.setCaseSheetEdit(true));
  // Taken before saving so that the helper can be called repeatedly: with one save already
  // recorded, the wait below is for two.
  const count = saves().length;
  // The void keeps inView from waiting for the save itself; the two waits below follow its
  // progress instead.
  await inView(view => void view.saveDetails(false, 'ConsultRoom', null, null));
  await until(() => expect(saves()).toHaveLength(count + 1));
  // A recorded request is not yet an answered one. The loader going down marks the end of the
  // save, whether it was accepted or refused.
  await until(() => expect(viewProps().showMiniLoader).toBe(false));
}

/** The input stored under `key` for one appointment, read back from its JSON text. */
async function storedInput(key: string, appId: string) {
  // The value is JSON inside JSON: an outer object maps each appointment id to a text, and that
  // text is parsed again. A missing key reads as an empty object and so gives undefined, the same
  // as an appointment with no entry.
  const texts = JSON.parse((await AsyncStorage.getItem(key)) ?? '{}') as Record<string, string>;
  return texts[appId] === undefined ? undefined : JSON.parse(texts[appId]);
}

/**
 * Compares the whole stack, so a room left above the tab bar fails the check.
 */
const backToFirstScreen = () => until(() => expect(stackNames()).toEqual([AppRoutes.TabBar]));

describe('opening and closing', () => {
  it.each([
    ['a chat link (activeTabIndex 1)', { activeTabIndex: 1 }, string.consult_room.chat],
    ['the appointment list (no tab)', {}, string.consult_room.case_sheet],
  ])('from %s the room opens on the %s tab', async (_road, params, tab) => {
    // The second case adds nothing to OWN, which makes the case sheet the tab shown when no
    // activeTabIndex is passed.
    await openRoom(world, { ...OWN, ...params });
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
  });

  it('the chat subscribes and reads its history once the case sheet is in, while the rest of the fill is still asked', async () => {
    const channel = `patient-lakshmi-${DEMO_DOCTOR.doctorId}`;
    // A request names its channel either singly or in a list, so both forms are matched. The
    // result keeps the order in which the operations were sent.
    const hubRequests = () =>
      (
        world.srv.db as unknown as {
          pubsubRequests: { op: string; channel?: string; channels?: string[] }[];
        }
      ).pubsubRequests
        .filter(r => r.channel === channel || r.channels?.includes(channel))
        .map(r => r.op);
    // Held before the room opens; otherwise the answer could arrive before the chat starts and the
    // test would show nothing about the order.
    const release = world.hold('pastAppointmentsWithCompletedCaseSheet');
    await openRoom(world, { ...OWN, activeTabIndex: 1 });
    // The exact list proves the order, subscribe before history, and that neither was sent twice.
    await until(() => expect(hubRequests()).toEqual(['subscribe', 'history']));
    // Still held at this point, so the chat cannot have waited for this request.
    expect(world.heldNames.has('pastAppointmentsWithCompletedCaseSheet')).toBe(true);
    release();
    // Waiting for the display id lets the released load finish within this test.
    await until(() => expect(viewProps().displayId).not.toBe(''));
  });

  it('leaving before the case sheet loaded tells the server what is known, and clears up', async () => {
    // Seeded so that the nulls expected below prove removal and not merely that nothing was ever
    // stored.
    await AsyncStorage.setMany({
      [AsyncStorageKeys.chatFileData]: '[]',
      [AsyncStorageKeys.scrollToEnd]: 'false',
      [AsyncStorageKeys.callDataSend]: '{}',
    });
    const release = world.hold('caseSheet');
    await openRoom(world, OWN);
    expect(world.keepAwake.isActive()).toBe(true);

    // Another screen takes the doctor away while the loader still holds the back key.
    await act(async () => navigationRef.dispatch(StackActions.popToTop()));
    await backToFirstScreen();
    await until(() => expect(eventsNamed('DOCTOR_LEFT_CHAT_WINDOW')).toHaveLength(1));
    // With the case sheet still held, the display id and mobile number are empty and the mode is
    // BOTH. The loaded room in the next test sends 500101, a number and ONLINE for the same
    // appointment.
    expect(eventsNamed('DOCTOR_LEFT_CHAT_WINDOW')[0]).toMatchObject({
      consultID: 'appt-5001',
      consultMode: 'BOTH',
      displayId: '',
      doctorFullName: doctorName(),
      mobileNumber: '',
    });
    // Released only after the room is gone, so the answer arrives for a screen that no longer
    // exists.
    release();
    // A fixed wait is needed because the checks below are for things that must not happen, and
    // there is no event to wait for.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

    // The answer that came after leaving changed nothing and announced nothing.
    expect(eventsNamed('DOCTOR_IN_CHAT_WINDOW')).toHaveLength(0);
    expect(saves()).toHaveLength(0);
    expect(world.sentOf('setAndGetNumberOfParticipants')).toEqual([
      expect.objectContaining({ appointmentId: 'appt-5001', userStatus: 'LEAVING' }),
      expect.objectContaining({ appointmentId: 'appt-5001', userStatus: 'LEAVING' }),
    ]);
    const left = await AsyncStorage.getMany([
      AsyncStorageKeys.editedInputData,
      AsyncStorageKeys.prevSavedData,
      AsyncStorageKeys.chatFileData,
      AsyncStorageKeys.scrollToEnd,
      AsyncStorageKeys.callDataSend,
      AsyncStorageKeys.postWebEngageData,
      AsyncStorageKeys.basicAppointmentData,
      AsyncStorageKeys.AppointmentSelect,
    ]);
    // Compared by position, so the order of the keys above matters: the first seven read null and
    // the last, AppointmentSelect, holds the text 'false'.
    expect(Object.values(left)).toEqual([null, null, null, null, null, null, null, 'false']);
    // One activation and one release under the same tag; without the release the device would be
    // kept awake after the room closed.
    expect(world.keepAwake.calls).toEqual([
      'activate:ConsultRoomScreen',
      'deactivate:ConsultRoomScreen',
    ]);
  });

  it('the first load of the own case sheet announces the doctor once; leaving uses the stored values', async () => {
    await openLoadedRoom(world, OWN);
    // Used for both the entering and the leaving event, so the two must agree on every one of
    // these values.
    const consult = {
      consultID: 'appt-5001',
      consultMode: 'ONLINE',
      displayId: '500101',
      doctorFullName: doctorName(),
      mobileNumber: '+919000088990',
    };
    // A list with exactly one element is what proves the event was announced once.
    await until(() =>
      expect(eventsNamed('DOCTOR_IN_CHAT_WINDOW')).toEqual([expect.objectContaining(consult)]),
    );
    expect(JSON.parse((await AsyncStorage.getItem('basicAppointmentData')) ?? '{}')).toMatchObject({
      'Patient name': 'Lakshmi Narayan',
      'Appointment display ID': '500101',
      'Appointment ID': 'appt-5001',
    });

    await inView(view => view.setCaseSheetEdit(true));
    await pressBackKey();
    await backToFirstScreen();
    await until(() =>
      expect(eventsNamed('DOCTOR_LEFT_CHAT_WINDOW')).toEqual([expect.objectContaining(consult)]),
    );
    // The device's back key never saves, even on an editable consult.
    expect(saves()).toHaveLength(0);
  });
});

describe('loading the case sheet', () => {
  it('fills the working state, the medicine slice and the junior notes from the own case sheet', async () => {
    await openLoadedRoom(world, OWN);
    const props = viewProps();
    // "CBC" and "cbc" are one laboratory test; the imaging "CBC" stands beside it.
    expect(props.tests).toEqual([
      expect.objectContaining({ itemname: 'CBC', itemId: '1001', radiologyItem: false }),
      expect.objectContaining({ itemname: 'CBC', itemId: 12, radiologyItem: true }),
    ]);
    expect(props.juniordoctornotes).toBe('Tired for a month; thyroid tablets taken regularly.');
    expect(props.familyValues).toBe('MOTHER: Type 2 diabetes');
    expect(props.followupChatDays).toEqual({ key: 5, value: 5 });
    expect(props.existingMedicineId).toEqual(['Zinc 50mg Tablet']);
    // A medicine without catalogue and line ids is keyed, and selected, by its name.
    const state = world.store.store.getState();
    expect(medicineGetters.medPrescriptions(state)?.map(m => m.externalId)).toEqual([
      'Zinc 50mg Tablet',
    ]);
    expect(medicineGetters.selectedMedicinesId(state)).toEqual(['Zinc 50mg Tablet']);
    expect(world.sentOf('CreateSeniorDoctorCaseSheet')).toHaveLength(0);

    await editAndSave();
    // Saving reverses the mapping. The medicine that used its name as a key goes out with an empty
    // id, and the imaging "CBC" returns to the radiology list with 12 as its serviceid.
    const input = savedInput(0);
    expect(input?.medicinePrescription).toEqual([
      expect.objectContaining({ id: '', medicineName: 'Zinc 50mg Tablet' }),
    ]);
    expect(input?.radiologyPrescription).toEqual([
      expect.objectContaining({ servicename: 'CBC', serviceid: 12 }),
    ]);
  });

  it.each([
    ["only the junior doctor's case sheet", 'appt-5002'],
    ['no case sheet at all', 'appt-5003'],
  ])(
    'with %s, creates the senior case sheet and loads again, without the opening event',
    async (_case, AppId) => {
      await openLoadedRoom(world, { AppId, PatientId: 'patient-lakshmi' });
      // The pattern is case-sensitive: it picks up caseSheet and, through "Senior", the create,
      // but not pastAppointmentsWithCompletedCaseSheet, whose "CaseSheet" has a capital C.
      expect(
        world.sent.map(op => op.operationName).filter(name => /caseSheet|Senior/.test(name)),
      ).toEqual(['caseSheet', 'CreateSeniorDoctorCaseSheet', 'caseSheet']);
      expect(viewProps().caseSheet?.caseSheetDetails?.doctorId).toBe(DEMO_DOCTOR.doctorId);
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
      expect(eventsNamed('DOCTOR_IN_CHAT_WINDOW')).toHaveLength(0);
    },
  );

  it('creates and loads again once; a case sheet still missing ends in the alert, and OK leaves unsaved', async () => {
    // The server answers the create but keeps no case sheet.
    const sheets = db(world).caseSheets;
    // Replaces push on this one array. It returns a length as the real method does but adds
    // nothing, so the create succeeds and the second read still finds no case sheet.
    sheets.push = () => sheets.length;
    await openRoom(world, { AppId: 'appt-5003', PatientId: 'patient-lakshmi' });
    await alertShows(string.common.alert, string.alerts.something_went_wrong);
    expect(world.sentOf('CreateSeniorDoctorCaseSheet')).toHaveLength(1);
    // One read before the create and one after it; a third would mean the room keeps retrying.
    expect(world.sentOf('caseSheet')).toHaveLength(2);

    await pressOk();
    await backToFirstScreen();
    expect(saves()).toHaveLength(0);
  });

  it("another doctor's consult is refused: the alert, an error event with only message and codes", async () => {
    await openRoom(world, { AppId: 'appt-2001' });
    await alertShows(string.common.alert, string.alerts.something_went_wrong);
    const event = world.clevertap.events().find(e => e.attributes['API name'] === 'getCaseSheet');
    expect(event?.name).toBe(CleverTapEventName.DOCTOR_CASESHEET_ERROR);
    // An exact comparison, so an additional key in the error details, such as request headers,
    // fails the test.
    expect(JSON.parse(String(event?.attributes.ErrorDetails))).toEqual({
      message: 'ACCESS_DENIED',
      codes: [],
      status: 200,
    });
    // Searches the whole event as text, so a credential in some other attribute is caught as well.
    expect(JSON.stringify(event)).not.toMatch(/authorization|eyJ/i);
    await pressOk();
    await backToFirstScreen();
    expect(saves()).toHaveLength(0);
  });

  it('an appointment waiting for the patient to confirm a new slot shows the rescheduled popup', async () => {
    await openLoadedRoom(world, { AppId: 'appt-5004', PatientId: 'patient-lakshmi' });
    expect(await screen.findByText(string.popUP.awaiting_reschedule)).toBeTruthy();
  });
});

describe('saving', () => {
  it('an editable room saves the loaded values at 45 s and nothing more while only a risk is added', async () => {
    // Set before the room opens, so that the countdown is under the test's control from its first
    // second.
    fakeCountdown();
    await openLoadedRoom(world, { ...OWN, caseSheetEnableEdit: true });
    // Stopping at 44 and then adding one second pins the limit: no save at 44 s, one at 45 s.
    await passSeconds(44);
    expect(saves()).toHaveLength(0);
    await passSeconds(1);
    await until(() => expect(saves()).toHaveLength(1));
    // The last-saved copy has to be in storage before the next 45 s pass, in which no second save
    // is expected.
    await until(async () =>
      expect(await AsyncStorage.getItem(AsyncStorageKeys.prevSavedData)).not.toBeNull(),
    );
    await passSeconds(45);
    expect(saves()).toHaveLength(1);

    const edited = await AsyncStorage.getItem(AsyncStorageKeys.editedInputData);
    // Placed after the first save so that it records later writes only. The spy still calls the
    // real setItem.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await inView(props => props.setRiskAssessment([{ name: 'Sedentary lifestyle' }]));
    await inView(props => props.setShowEditPreviewButtons(true));
    expect(writes.mock.calls.filter(([key]) => key === AsyncStorageKeys.editedInputData)).toEqual(
      [],
    );
    // A risk on its own neither rewrites the stored input nor counts as a change to save, so the
    // stored text must be identical to the one read before.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.editedInputData)).toBe(edited);
    await passSeconds(45);
    expect(saves()).toHaveLength(1);
  });

  it('keeps both family-history and lifestyle entries through an auto-save, until the doctor changes them', async () => {
    fakeCountdown();
    await openLoadedRoom(world, { ...OWN, caseSheetEnableEdit: true });
    await inView(props => props.setDoctorNotes('Thyroid function test ordered.'));
    await passSeconds(45);
    await until(() => expect(saves()).toHaveLength(1));
    const input = savedInput(0) ?? {};
    expect(input.notes).toBe('Thyroid function test ordered.');
    // Fields the doctor has not touched are left out of the input altogether. The room holds
    // family history as one text while the server holds a list of two entries, and leaving the
    // field out keeps that list as it was.
    for (const field of ['familyHistory', 'lifeStyle', 'occupationHistory']) {
      expect(input).not.toHaveProperty(field);
    }
    // The server must have applied the save first; counting the entries earlier would pass without
    // proving anything.
    await until(() =>
      expect(db(world).caseSheets.find(cs => cs.id === 'cs-5001')?.notes).toBe(
        'Thyroid function test ordered.',
      ),
    );
    const lakshmi = () => db(world).patients.find(p => p.id === 'patient-lakshmi');
    expect(lakshmi()?.familyHistory).toHaveLength(2);
    expect(lakshmi()?.lifeStyle).toHaveLength(2);

    await inView(props => props.setFamilyValues('MOTHER: Type 2 diabetes, on insulin'));
    await passSeconds(45);
    await until(() => expect(saves()).toHaveLength(2));
    // Only the edited field joins the input: familyHistory is now sent as text, while lifeStyle
    // stays out.
    expect(savedInput(1)).toMatchObject({ familyHistory: 'MOTHER: Type 2 diabetes, on insulin' });
    expect(savedInput(1)).not.toHaveProperty('lifeStyle');
  });

  it('sends an empty consult follow-up as days "", which the last-saved copy leaves out', async () => {
    await openLoadedRoom(world, OWN);
    await inView(props => props.setConsultFollowupDays(''));
    await editAndSave();
    expect(savedInput(0)?.followupConsultationDetails).toEqual({ days: '' });
    const stored = await storedInput(AsyncStorageKeys.prevSavedData, OWN.AppId);
    expect(stored).not.toHaveProperty('followupConsultationDetails');
    // Shows that the stored copy is this consult's case sheet, so the absent follow-up is not just
    // the result of an empty object.
    expect(stored.id).toBe('cs-5001');
    expect(await screen.findByText(string.consult_room.casesheet_saved)).toBeTruthy();
  });

  it('refills from the answer but keeps what the answer lacks (the review list, the booking metadata)', async () => {
    await openLoadedRoom(world, { AppId: 'appt-1002', PatientId: 'patient-ravi' });
    await editAndSave();
    await until(() =>
      expect(viewProps().caseSheet?.caseSheetDetails?.updatedDate).not.toBe(undefined),
    );
    const details = viewProps().caseSheet?.caseSheetDetails;
    // The two orders and the alternate number come from the first load; they must survive the
    // refill from a save answer that lacks them.
    expect(details?.medicineOrderToBeReviewed).toHaveLength(2);
    expect(details?.appointment?.appointmentMetaData?.alternateMobileNumber).toBe('+919000067891');
    await editAndSave();
    // Sent again with the second save, undecided orders with null for both status and
    // rejectReason.
    expect(savedInput(1)?.medicineOrderToBeReviewed).toEqual([
      { name: 'Telmisartan 40mg Tablet', sku: 'TEL0040', status: null, rejectReason: null },
      { name: 'Alprazolam 0.25mg Tablet', sku: 'ALP0025', status: null, rejectReason: null },
    ]);
  });

  it("keeps the doctor's pharmacy-order decisions through a save from the bar, on screen and in the next save", async () => {
    await openLoadedRoom(world, { AppId: 'appt-1002', PatientId: 'patient-ravi' });
    await inView(view => view.setCaseSheetEdit(true));
    await until(() => screen.getByTestId('pharma-order-1-reject'));
    // The reasons have loaded once the review shows a reason line; choose after the sheet opens.
    fireEvent.press(screen.getByTestId('pharma-order-1-reject'));
    fireEvent.press(await screen.findByTestId('bottom-sheet-reason-0'));
    fireEvent.press(screen.getByTestId('bottom-sheet-list-submit'));
    await until(() =>
      expect(screen.getByTestId('pharma-order-1-reject')).toHaveTextContent('REJECTED'),
    );
    // Saves twice on purpose: the answer to the first save refills the room, and the second shows
    // that the decision outlived that refill.
    await editAndSave();
    expect(screen.getByTestId('pharma-order-1-reject')).toHaveTextContent('REJECTED');
    await editAndSave();
    // The order index is zero-based, so pharma-order-1 is the second entry. It alone carries the
    // rejection and its reason.
    expect(savedInput(1)?.medicineOrderToBeReviewed).toEqual([
      { name: 'Telmisartan 40mg Tablet', sku: 'TEL0040', status: null, rejectReason: null },
      {
        name: 'Alprazolam 0.25mg Tablet',
        sku: 'ALP0025',
        status: 'REJECTED',
        rejectReason: 'NOT_INDICATED',
      },
    ]);
  });

  it.each([
    {
      refusal: 'INVALID_REFERRAL_DESCRIPTION',
      params: OWN,
      // Chooses a referral without writing its description, which is what the server refuses. The
      // doctor can still correct this, so the room stays open after OK.
      prepare: () =>
        inView(props =>
          props.setSelectedReferral({ key: 'specialty-cardiology', value: 'Cardiology' }),
        ),
      title: string.common.alert,
      description: string.alerts.missing_referral_description,
      after: [AppRoutes.TabBar, AppRoutes.ConsultRoomScreen],
    },
    {
      refusal: 'CASESHEET_SENT_TO_PATIENT_ALREADY',
      params: SENT_TO_PATIENT,
      // The appointment itself causes this refusal, so nothing is prepared. The case sheet can no
      // longer be saved, and OK leads back to the first screen.
      prepare: async () => undefined,
      title: string.common.uh_oh,
      description: string.alerts.casesheet_already_send,
      after: [AppRoutes.TabBar],
    },
  ])('a save refused with $refusal shows its alert; OK leaves the stack as $after', async c => {
    await openLoadedRoom(world, c.params);
    await c.prepare();
    await editAndSave();
    await alertShows(c.title, c.description);
    // A refused save is reported exactly once.
    expect(
      world.clevertap.events().filter(e => e.attributes['API name'] === 'modifyCaseSheet'),
    ).toHaveLength(1);
    await pressOk();
    await until(() => expect(stackNames()).toEqual(c.after));
    expect(screen.queryByText(c.description)).toBeNull();
  });
});

describe('a save that fails keeps the doctor and the text in the room', () => {
  const NOTES = 'Fever since Monday, on paracetamol.';
  // Reads the server's copy, while onScreen reads the room's. A failed save must leave the first
  // without the text and the second with it.
  const heldNotes = () => db(world).caseSheets.find(cs => cs.id === 'cs-5001')?.notes;
  const onScreen = () => expect(viewProps().doctorNotes).toBe(NOTES);

  // The expired session's renewal is refused too, so that save is not sent a second time.
  it.each([{ kind: 'error' as const }, { kind: 'drop' as const }, { kind: 'expired' as const }])(
    '$kind: the alert hides on OK, the notes stay, and the next tick saves them',
    async c => {
      fakeCountdown();
      await openLoadedRoom(world, { ...OWN, caseSheetEnableEdit: true });
      await inView(view => view.setDoctorNotes(NOTES));
      // Only one failure is planned, so the auto-save further down goes through.
      await failNextSaves(world, c.kind, 1);
      if (c.kind === 'expired') {
        world.identity.failNextTokenRequest(new AuthError('auth/internal-error', 'unavailable'));
      }
      await inView(view => void view.saveDetails(false, 'ConsultRoom', null, null));
      await alertShows(string.common.uh_oh, string.common.oops_msg_saving);
      expect(saves()).toHaveLength(1);
      // The server receives no modifyCaseSheet event for the failed save; the failure is reported
      // through CleverTap alone.
      expect(eventsNamed('modifyCaseSheet')).toEqual([]);
      expect(
        world.clevertap.events().filter(e => e.attributes['API name'] === 'modifyCaseSheet'),
      ).toHaveLength(1);
      await pressOk();
      expect(screen.queryByTestId('zvk-alert')).toBeNull();
      expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
      onScreen();
      // Confirms that the server did not take the text, which gives the wait for it below its
      // meaning.
      expect(heldNotes()).not.toBe(NOTES);

      // Nothing is typed in between: the text left over from the failed save is enough to make the
      // next tick send it.
      await passSeconds(45);
      await until(() => expect(heldNotes()).toBe(NOTES));
      expect(savedInput(1)?.notes).toBe(NOTES);
      onScreen();
    },
  );

  it('three failed auto-saves in a row keep the notice, raise no alert, and a success clears it', async () => {
    fakeCountdown();
    await openLoadedRoom(world, { ...OWN, caseSheetEnableEdit: true });
    await inView(view => view.setDoctorNotes(NOTES));
    await failNextSaves(world, 'error', 3);
    // Looks the notice up by component type in order to read its own props, such as lasting. The
    // result is undefined only while another Snackbar is mounted; with none at all, the query
    // throws.
    const notice = () =>
      screen
        .UNSAFE_getAllByType(Snackbar)
        .find(toast => toast.props.testID === 'consult-room-save-failed-toast');
    // The notice appears at the first failure and becomes lasting at the third.
    for (const [tick, lasting] of [
      [1, false],
      [2, false],
      [3, true],
    ] as const) {
      await passSeconds(45);
      await until(() => expect(notice()?.props).toMatchObject({ lasting }));
      // Each tick sends one save, so after tick 2 exactly two requests are recorded.
      expect(saves()).toHaveLength(tick);
      expect(notice()?.props.title).toBe(string.common.oops_msg_saving);
      expect(screen.queryByTestId('zvk-alert')).toBeNull();
      expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
    }
    expect(
      world.clevertap.events().filter(e => e.attributes['API name'] === 'modifyCaseSheet'),
    ).toHaveLength(3);
    expect(heldNotes()).not.toBe(NOTES);

    // The three planned failures are used up, so this fourth tick succeeds, and the saved toast
    // takes the place of the notice.
    await passSeconds(45);
    await until(() => expect(heldNotes()).toBe(NOTES));
    await until(() => expect(notice()).toBeUndefined());
    expect(screen.getByTestId('consult-room-saved-toast')).toBeTruthy();
    onScreen();
  });
});

describe('unsaved typing outlives the room', () => {
  const NOTES = 'Cough for a week; chest clear.';
  const FAMILY = 'FATHER: Hypertension';
  // The same patient under a different appointment, so stored typing matched by patient instead of
  // appointment would be caught.
  const OTHER = { AppId: 'appt-5004', PatientId: 'patient-lakshmi' };
  const sheet = (id: string) => db(world).caseSheets.find(cs => cs.id === id);

  /** Types into consult A until its input is stored, then the app goes without a save. */
  async function typeAndKill() {
    await openLoadedRoom(world, { ...OWN, caseSheetEnableEdit: true });
    await inView(view => view.setDoctorNotes(NOTES));
    await inView(view => view.setFamilyValues(FAMILY));
    // Waits for both fields, since the input is stored after the typing and unmounting too early
    // could lose the second one.
    await until(async () =>
      expect(await storedInput(AsyncStorageKeys.editedInputData, OWN.AppId)).toMatchObject({
        notes: NOTES,
        familyHistory: FAMILY,
      }),
    );
    const kept = await AsyncStorage.getMany([
      AsyncStorageKeys.editedInputData,
      AsyncStorageKeys.prevSavedData,
    ]);
    screen.unmount();
    // A killed app runs no closing; the room's own closing keeps unsaved typing as well.
    expect(
      await AsyncStorage.getMany([
        AsyncStorageKeys.editedInputData,
        AsyncStorageKeys.prevSavedData,
      ]),
    ).toEqual(kept);
    expect(saves()).toHaveLength(0);
  }

  it('the same consult opens again with the typed text, and the auto-save gets it to the server', async () => {
    fakeCountdown();
    await typeAndKill();
    // Opened without caseSheetEnableEdit, yet the restored typing is still auto-saved after 45 s.
    await openLoadedRoom(world, OWN);
    await until(() => expect(viewProps().doctorNotes).toBe(NOTES));
    expect(viewProps().familyValues).toBe(FAMILY);
    await passSeconds(45);
    await until(() => expect(sheet('cs-5001')?.notes).toBe(NOTES));
    expect(savedInput(0)).toMatchObject({ id: 'cs-5001', notes: NOTES, familyHistory: FAMILY });
    // The room has to register the save before it closes, because closing keeps typing that counts
    // as unsaved.
    await until(async () =>
      expect(await storedInput(AsyncStorageKeys.prevSavedData, OWN.AppId)).toMatchObject({
        notes: NOTES,
      }),
    );
    // Saved, the typing is forgotten when the room closes.
    screen.unmount();
    await until(async () =>
      expect(await AsyncStorage.getItem(AsyncStorageKeys.editedInputData)).toBeNull(),
    );
  });

  it("consult A's stored input never reaches consult B's save, and waits for A", async () => {
    fakeCountdown();
    await typeAndKill();
    await openLoadedRoom(world, { ...OTHER, caseSheetEnableEdit: true });
    expect(viewProps().doctorNotes).not.toBe(NOTES);
    await passSeconds(45);
    await until(() => expect(saves()).toHaveLength(1));
    expect(savedInput(0)).toMatchObject({ id: 'cs-5004' });
    // Searches every save sent as text, so the notes are caught in whatever field they might turn
    // up.
    expect(JSON.stringify(saves())).not.toContain(NOTES);
    expect(sheet('cs-5004')?.notes).not.toBe(NOTES);
    // Saving consult B must leave A's entry in the shared storage key alone.
    expect(await storedInput(AsyncStorageKeys.editedInputData, OWN.AppId)).toMatchObject({
      notes: NOTES,
    });
    screen.unmount();
    await openLoadedRoom(world, OWN);
    await until(() => expect(viewProps().doctorNotes).toBe(NOTES));
  });
});

describe('thin answers', () => {
  it('a case sheet of null lists and entries loads with the defaults; a save lost on the network alerts', async () => {
    const sheet = db(world).caseSheets.find(cs => cs.id === 'cs-5004') as Record<string, unknown>;
    // Changes the server's row in place, so it has to run before the room asks for the case sheet.
    Object.assign(sheet, {
      symptoms: null,
      diagnosis: [null, { name: 'Vertigo', isNubixSuggestion: null }, { name: 'VERTIGO' }],
      diagnosticPrescription: [null, { itemname: null, itemId: null }],
      radiologyPrescription: null,
      medicinePrescription: [null, { medicineName: 'ORS', id: null, externalId: null }],
      otherInstructions: [null, { instruction: '' }, { instruction: 'Rest' }],
      previouslyAddedRisks: null,
      caseSheetMetaData: null,
      referralMetaData: null,
      version: null,
    });
    // The past appointments fail during loading. The room still fills, with an empty pastList and
    // a log line in Crashlytics.
    world.failNetwork('pastAppointmentsWithCompletedCaseSheet');
    await openRoom(world, { AppId: 'appt-5004', PatientId: 'patient-lakshmi' });
    await until(() => expect(viewProps().displayId).toBe('500104'));
    const props = viewProps();
    expect(props.symptonsData).toBeNull();
    // The null entry is dropped, and "VERTIGO" counts as a repeat of "Vertigo" because names are
    // compared without regard to case; the first spelling stays.
    expect(props.diagnosisData).toEqual([expect.objectContaining({ name: 'Vertigo' })]);
    // An entry that exists but has null fields is kept with empty strings, whereas the null entry
    // before it is dropped.
    expect(props.tests).toEqual([expect.objectContaining({ itemname: '', itemId: '' })]);
    // Null and empty instructions are skipped, which leaves "Rest" as both key and value.
    expect(props.addedAdvices).toEqual([{ key: 'Rest', value: 'Rest' }]);
    expect(props.caseSheetVersion).toBe(1);
    expect(props.pastList).toEqual([]);
    expect(world.crashlytics.calls).toContainEqual({ op: 'log', line: 'PAST_APPT_ERR' });

    // Set only after loading, so that it hits the doctor's save and not the opening of the room.
    world.failNetwork('modifyCaseSheet');
    await inView(view => view.setCaseSheetEdit(true));
    await inView(view => void view.saveDetails(false, 'ConsultRoom', null, null));
    await alertShows(string.common.uh_oh, string.common.oops_msg_saving);
    await pressOk();
    expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
    const input = saves()[0]?.ModifyCaseSheetInput as Record<string, unknown>;
    // Null symptoms go back as null and not as an empty list, while a null medicine id becomes an
    // empty string.
    expect(input).toMatchObject({
      symptoms: null,
      medicinePrescription: [expect.objectContaining({ id: '', medicineName: 'ORS' })],
      riskAssessment: [],
    });
    const event = world.clevertap
      .events()
      .find(e => e.attributes['API name'] === 'modifyCaseSheet');
    // A network failure has no server answer behind it, so the list of codes is empty.
    expect(JSON.parse(String(event?.attributes.ErrorDetails))).toMatchObject({
      message: expect.stringContaining('Failed to fetch'),
      codes: [],
    });
  });
});

describe('the back arrow', () => {
  const pressBackArrow = () =>
    fireEvent.press(screen.getByTestId('consult-room-header-left-control'));

  it.each([
    {
      when: 'during a call',
      params: OWN,
      // The call flag is set outside the room's props, through its own module, and is enough to
      // stop the arrow from saving.
      before: () => setCallInProgress(true),
      saved: 0,
    },
    {
      when: 'after the prescription was sent',
      params: SENT_TO_PATIENT,
      before: () => undefined,
      saved: 0,
    },
    { when: 'on an open consult', params: OWN, before: () => undefined, saved: 1 },
  ])('$when returns to the first screen with $saved saves', async c => {
    await openLoadedRoom(world, c.params);
    // Runs after loading and just before the press, so the call begins in a room that is already
    // filled.
    c.before();
    pressBackArrow();
    await backToFirstScreen();
    expect(saves()).toHaveLength(c.saved);
  });

  it('after a refused create, with nothing loaded, returns without a save of an empty case sheet', async () => {
    // Here the create itself fails, unlike the earlier test where it is answered but nothing is
    // kept; the alert has its own text for this.
    db(world).caseSheets.push = () => {
      throw new Error('CASESHEET_NOT_CREATED');
    };
    await openRoom(world, { AppId: 'appt-5003', PatientId: 'patient-lakshmi' });
    await alertShows(string.common.alert, string.alerts.casesheet_create_error);
    expect(world.clevertap.events().map(e => e.attributes['API name'])).toEqual(
      expect.arrayContaining(['getCaseSheet', 'createSeniorDoctorCaseSheet']),
    );
    await pressOk();
    // This alert leaves the doctor in the room, so the arrow is the way out, and it must not send
    // a case sheet that was never loaded.
    expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
    pressBackArrow();
    await backToFirstScreen();
    expect(saves()).toHaveLength(0);
  });
});

describe('drawing', () => {
  it('a keystroke in the notes redraws no other field and stores the input once', async () => {
    await openLoadedRoom(world, { ...OWN, caseSheetEnableEdit: true });
    const complaint = screen.getByTestId('case-sheet-complaint-0');
    // Kept for a comparison by identity: drawing the field again would give it a new props object,
    // even with equal values.
    const before = complaint.props;
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    const notes = screen.getByTestId('case-sheet-notes-personal-input');
    fireEvent.changeText(notes, 'R');
    fireEvent.changeText(notes, 'Re');
    expect(viewProps().doctorNotes).toBe('Re');
    expect(screen.getByTestId('case-sheet-complaint-0').props).toBe(before);
    // Two keystrokes, "R" and "Re", make two writes in all, one for each.
    await until(() =>
      expect(
        writes.mock.calls.filter(([key]) => key === AsyncStorageKeys.editedInputData),
      ).toHaveLength(2),
    );
  });
});
