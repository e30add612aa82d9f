/**
 * The prescription's preview, send and resend from the case sheet, in the real consult room over
 * the in-process sandbox, the chat on its pub/sub hub (or a recording pub/sub where a publish must
 * fail or wait).
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AppConfig, updateAppConfig } from '../../../config/AppConfig';
import { AppRoutes } from '../../../config/routes';
import { createRecordingFirebaseAnalytics } from '../../../platform/firebase-analytics';
import { createRecordingPubSub } from '../../../platform/pubsub';
import { installPlatform } from '../../../platform/registry';
import { string } from '../../../strings';
import {
  inView,
  openLoadedRoom,
  setUpRoomWorld,
  stackNames,
  until,
  viewProps,
} from '../../consult-room/__tests__/roomHarness';
import { SaveTemplate } from '../../prescription/SaveTemplate';
import {
  alertShown,
  consultRecords,
  editPreviewBar,
  OWN,
  pause,
  press,
  shownBar,
  shows,
  startConsult,
  tapTwice,
} from './consultRoomBar';

const world = setUpRoomWorld();
const { db, appointment, caseSheet, published, publishedCodes } = consultRecords(world);

const REFERRAL = { key: 'specialty-cardiology', value: 'Cardiology' };
/**
 * Has a different path from the addresses the sandbox gives to freshly rendered prescriptions, so
 * a case can tell the held address from a new one.
 */
const HELD_PDF = '/static/prescriptions/cs-5001-first.pdf';
const events = (name: string) =>
  world.clevertap
    .events()
    .filter(event => event.name === name)
    .map(event => event.attributes);
const sentStatusRequests = () => db().prescriptionSentStatusRequests;
/**
 * Looks through the payloads dispatched so far rather than the current state, so an offer still
 * counts after it has been closed.
 */
const templateOffered = () =>
  world.store.payloadsOf('consultRoom/setShowSaveAsTemplate').includes(true);
const topRoute = () => stackNames().at(-1);

/** The room on the edit-and-preview bar, then the preview it opens. */
async function openPreview() {
  // The pattern matches by prefix because the configuration flag decides which of the two previews
  // opens, and both route names begin this way.
  await openLoadedRoom(world, OWN);
  await editPreviewBar();
  press('case-sheet-preview');
  await until(() => expect(topRoute()).toMatch(/^PreviewPrescription/));
}

async function sentFollowUp() {
  // The wait guarantees that the lookup below finds an entry, which is why its result can be cast
  // without a check for undefined.
  await until(() => expect(publishedCodes()).toContain('^^#followupconsult'));
  return published().find(entry => entry.message === '^^#followupconsult') as {
    transferInfo: Record<string, unknown>;
  };
}

describe('the preview', () => {
  // The configuration is shared by the tests in this file, so the flag is put back after each one;
  // otherwise later cases would open the older preview.
  const original = AppConfig.Configuration.SHOW_OLD_MEDICINE_POPUP;
  afterEach(() => updateAppConfig('SHOW_OLD_MEDICINE_POPUP', original));

  it.each([
    [false, AppRoutes.PreviewPrescription, true, 'save-template-sent'],
    [true, AppRoutes.PreviewPrescriptionOld, false, 'save-template-close'],
  ])(
    'with the old-preview flag %p opens %s, whose send carries the prescription’s attributes: %p; one prompt follows (%s)',
    async (flag, route, withAttributes, prompt) => {
      // Must be set before the preview button is pressed, since `prescriptionView` reads the flag
      // at that moment to pick the route.
      updateAppConfig('SHOW_OLD_MEDICINE_POPUP', flag);
      await openPreview();
      expect(topRoute()).toBe(route);
      // This one save came with opening the preview, as nothing has been sent yet.
      expect(world.sentOf('modifyCaseSheet')).toHaveLength(1);
      press('preview-prescription-send');
      await until(() =>
        expect(events(CleverTapEventName.DOCTOR_SEND_PRESCRIPTION)).toHaveLength(1),
      );
      const [event] = events(CleverTapEventName.DOCTOR_SEND_PRESCRIPTION);
      expect(event).toMatchObject({ 'Appointment ID': 'appt-5001', 'Consult Mode': 'ONLINE' });
      // `followUpMessage` spreads the attributes that the preview passed to `onSendPress` into the
      // event. When the preview passes none, the key is absent altogether, hence `in` rather than
      // a comparison of values.
      expect('Medicine Names' in (event ?? {})).toBe(withAttributes);
      // The newer preview offers its own prompt; over the older one the room's shows (its
      // modal is drawn from the room, which the test renderer marks hidden while covered).
      await until(() =>
        expect(screen.getByTestId(prompt, { includeHiddenElements: true })).toBeTruthy(),
      );
      // Hidden elements are counted too, so a second prompt in the covered room would make this
      // fail.
      expect(screen.getAllByTestId('save-template', { includeHiddenElements: true })).toHaveLength(
        1,
      );
      expect(topRoute()).toBe(route);
    },
  );

  it.each([
    [
      'Preview Prescription',
      async () => {
        await editPreviewBar();
        press('case-sheet-preview');
      },
    ],
    [
      'a successful end',
      async () => {
        await startConsult();
        press('case-sheet-end-consult');
        press('end-consult-yes');
        await until(() => expect(world.sentOf('EndAppointmentSession')).toHaveLength(1));
        // `endConsult` calls `prescriptionView` before it turns this bar on, so once the bar
        // shows, the chance to open the preview has already passed.
        await until(() => expect(viewProps().showEditPreviewButtons).toBe(true));
      },
    ],
  ])('without patient details, %s opens no preview', async (_, act) => {
    await openLoadedRoom(world, OWN);
    // The server has none either, so a refill of the case sheet brings none back.
    const db = world.srv.db as unknown as { patients: { id: string }[] };
    db.patients = db.patients.filter(patient => patient.id !== OWN.PatientId);
    await inView(view => view.setPatientDetails(null));
    await act();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // opened preview time to reach the stack.
    await pause(200);
    expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
  });

  it('EDIT CASE SHEET goes back to the room, editable, on the edit-and-preview bar', async () => {
    await openPreview();
    // Switched off first, so that the true value found afterwards can only come from going back to
    // edit.
    await inView(view => view.setCaseSheetEdit(false));
    press('preview-prescription-edit');
    await until(() => expect(topRoute()).toBe(AppRoutes.ConsultRoomScreen));
    expect(viewProps().caseSheetEdit).toBe(true);
    expect(shownBar()?.form).toBe('editPreview');
  });
});

describe('sending', () => {
  it('two quick taps send once: saved, completed, marked sent, followed up with the PDF, the template offered, the consult stopped', async () => {
    const firebase = createRecordingFirebaseAnalytics();
    // Installed before the room opens, so that the events of the whole run land in this recorder.
    installPlatform({ firebaseAnalytics: firebase });
    await openPreview();
    tapTwice('preview-prescription-send');
    const followUp = await sentFollowUp();
    // Stopping the consult is the completion that `sendToPatientAction` runs after publishing the
    // follow-up and offering the template, so both have happened by the time this code appears.
    await until(() => expect(publishedCodes()).toContain('^^#stopconsult'));

    // The second tap finds the key `send:appt-5001` still taken in `runOnce` and returns without
    // doing anything.
    expect(sentStatusRequests()).toHaveLength(1);
    // The status update is not waited for, but it is started before the sent-status request, so
    // the order in which the two go out is still fixed.
    const order = world.sent
      .map(op => op.operationName)
      .filter(name =>
        [
          'modifyCaseSheet',
          'updateAppointmentStatusWithReason',
          'UpdatePatientPrescriptionSentStatus',
        ].includes(name),
      );
    // The preview's own save, then the send's.
    expect(order).toEqual([
      'modifyCaseSheet',
      'modifyCaseSheet',
      'updateAppointmentStatusWithReason',
      'UpdatePatientPrescriptionSentStatus',
    ]);
    expect(world.sentOf('updateAppointmentStatusWithReason')).toEqual([
      { appointmentId: 'appt-5001', status: 'COMPLETED', reason: '' },
    ]);
    expect(world.sentOf('UpdatePatientPrescriptionSentStatus')).toEqual([
      { caseSheetId: 'cs-5001', sentToPatient: true },
    ]);

    // The sandbox renders the sent prescription and serves it at its own address.
    const pdfUrl = world.srv.db.caseSheets?.find(c => c.id === 'cs-5001')?.blobUrl;
    // Checked before it is used as an expected value: were it undefined, the comparisons below
    // could pass with no address on either side.
    expect(pdfUrl).toMatch(new RegExp(`^${world.srv.url}/prescriptions/pdf/[0-9a-f]{32}\\.pdf$`));
    expect(followUp).toEqual({
      id: 'doctor-kavya-menon',
      message: '^^#followupconsult',
      messageDate: expect.any(String),
      sentBy: 'DOCTOR',
      transferInfo: {
        appointmentId: 'appt-5001',
        folloupDateTime: '',
        doctorId: 'doctor-kavya-menon',
        caseSheetId: 'cs-5001',
        doctorInfo: expect.objectContaining({ id: 'doctor-kavya-menon' }),
        pdfUrl,
        isResend: false,
      },
    });
    // `objectContaining` above accepts extra keys, so the absence of bank details needs its own
    // check.
    expect(followUp.transferInfo.doctorInfo).not.toHaveProperty('bankAccount');
    const codes = publishedCodes();
    expect(codes.indexOf('^^#followupconsult')).toBeLessThan(codes.indexOf('^^#stopconsult'));
    expect(templateOffered()).toBe(true);
    // The preview shows its sent layout; the room under it holds its prompt back, so one shows.
    await until(() =>
      expect(
        screen.UNSAFE_queryAllByType(SaveTemplate).map(prompt => Boolean(prompt.props.isRxSent)),
      ).toEqual(expect.arrayContaining([false, true])),
    );
    expect(screen.getAllByTestId('save-template', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('save-template-sent')).toBeTruthy();
    expect(topRoute()).toBe(AppRoutes.PreviewPrescription);
    // The room now holds the new address, which is what a later resend sends out.
    await until(() => expect(viewProps().prescriptionPdf).toBe(pdfUrl));

    expect(events(CleverTapEventName.DOCTOR_SEND_PRESCRIPTION)).toEqual([
      expect.objectContaining({ 'Blob URL': pdfUrl, 'Medicine Names': 'Zinc 50mg Tablet' }),
    ]);
    // The outside log names the case sheet by its identifiers only.
    expect(firebase.events.filter(e => e.name === 'Doctor_send_prescription')).toEqual([
      {
        name: 'Doctor_send_prescription',
        params: {
          doctorName: 'Kavya Menon',
          patientName: 'Lakshmi Narayan',
          caseSheet: { id: 'cs-5001', appointmentId: 'appt-5001' },
        },
      },
    ]);
  });

  // Without an address in the answer the version decides the event: 1 posts a resend, 2 a newly
  // issued prescription.
  it.each([
    [1, CleverTapEventName.DOCTOR_RESEND_PRESCRIPTION],
    [2, CleverTapEventName.DOCTOR_ISSUE_NEW_PRESCRIPTION],
  ])(
    'an answer without the PDF address, at version %p, follows up as a resend with the address held before, and posts %p',
    async (version, event) => {
      // The records are changed before the room opens, so that it loads this version and already
      // holds the address when the send starts.
      caseSheet().version = version;
      caseSheet().blobUrl = HELD_PDF;
      db().prescriptionSentStatusAnswer = 'withoutDocumentUrl';
      await openPreview();
      press('preview-prescription-send');
      const followUp = await sentFollowUp();
      expect(followUp.transferInfo).toMatchObject({ pdfUrl: HELD_PDF, isResend: true });
      expect(events(event)).toEqual([expect.objectContaining({ 'Blob URL': HELD_PDF })]);
      // `setPrescriptionPdf` is called only when the answer brings an address, so the held one is
      // not overwritten with an empty value.
      expect(viewProps().prescriptionPdf).toBe(HELD_PDF);
    },
  );

  // `marked` is the number of sent-status requests the sandbox recorded: 1 when it answered
  // without success, 0 when the network failed or the refused save kept the request from being
  // made. `reported` says whether an error event is expected.
  it.each([
    {
      name: 'the sent-status answer says nothing of success',
      spoil: async () => void (db().prescriptionSentStatusAnswer = 'withoutSuccess'),
      mend: async () => void (db().prescriptionSentStatusAnswer = 'usual'),
      title: string.common.uh_oh,
      description: string.common.oops_msg,
      marked: 1,
      reported: true,
    },
    {
      name: 'the sent-status request fails on the network',
      spoil: async () => world.failNetwork('UpdatePatientPrescriptionSentStatus'),
      mend: async () => world.mendNetwork('UpdatePatientPrescriptionSentStatus'),
      title: string.common.uh_oh,
      description: string.common.oops_msg,
      marked: 0,
      reported: true,
    },
    {
      name: 'the save is refused',
      // A speciality with an empty reason makes `saveDetails` refuse, so its callback, which
      // completes the appointment and marks the prescription sent, does not run.
      spoil: () =>
        inView(view => {
          view.setSelectedReferral(REFERRAL);
          view.setReferralReason('');
        }),
      mend: () => inView(view => view.setReferralReason('Evaluate for heart disease')),
      title: string.common.alert,
      description: string.alerts.missing_referral_description,
      marked: 0,
      reported: false,
    },
  ])('when $name, the send changes nothing and says so; a second send works', async c => {
    await openPreview();
    // Spoiled only after the preview is open, because opening it saves the case sheet too and that
    // save has to succeed.
    await c.spoil();
    press('preview-prescription-send');
    await until(() => expect(alertShown()).toHaveTextContent(c.description, { exact: false }));
    expect(alertShown()).toHaveTextContent(c.title, { exact: false });
    expect(sentStatusRequests()).toHaveLength(c.marked);
    expect(shows('zvk-loader')).toBe(false);
    // Leaves time for a late publish or template offer to show up before their absence is checked.
    await pause(100);
    expect(publishedCodes()).toEqual([]);
    expect(templateOffered()).toBe(false);
    expect(topRoute()).toBe(AppRoutes.PreviewPrescription);
    expect(viewProps()).toMatchObject({ caseSheetEdit: true, showEditPreviewButtons: true });
    if (c.reported) {
      expect(events(CleverTapEventName.DOCTOR_PREVIEWCASESHEET_ERROR)).toEqual([
        expect.objectContaining({ 'API name': 'UpdatePatientPrescriptionSentStatus' }),
      ]);
    }

    await c.mend();
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    // Works because `runOnce` frees its key in a `finally`, so a failed send does not block the
    // next one.
    press('preview-prescription-send');
    await sentFollowUp();
    expect(templateOffered()).toBe(true);
  });
});

describe('resending', () => {
  beforeEach(() => {
    // Set before each case opens the room, so that it loads a consult already completed and sent.
    appointment().status = 'COMPLETED';
    caseSheet().sentToPatient = true;
    caseSheet().blobUrl = HELD_PDF;
  });

  it('a reopened sent consult offers RESEND PRESCRIPTION alone', async () => {
    await openLoadedRoom(world, OWN);
    expect(shownBar()).toEqual({ form: 'completed', buttons: ['case-sheet-resend'] });
  });

  it.each([
    ['goes out', false, string.case_sheet.hi, [AppRoutes.TabBar]],
    ['fails', true, string.common.uh_oh, [AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]],
  ])(
    'a resend whose publish %s: one follow-up, and the doctor hears of it only once it has ended',
    async (_, fails, title, stackAfterOk) => {
      const pubsub = createRecordingPubSub();
      installPlatform({ pubsub });
      await openLoadedRoom(world, OWN);
      // Set only once the room has loaded, so the refusal does not touch anything published while
      // it opens.
      if (fails) pubsub.answerWith({ error: true, category: 'Refused' });
      // Keeps the publish pending, so the first resend still holds its key when the second tap
      // comes and the moment before the outcome can be examined.
      pubsub.holdCompletions();
      tapTwice('case-sheet-resend');
      await pause(100);
      const followUps = pubsub
        .publishes()
        .filter(p => (p.message as { message?: string }).message === '^^#followupconsult');
      expect(followUps).toHaveLength(1);
      // A resend passes no new address, so the message falls back to the one the room holds and is
      // flagged as a resend.
      expect(followUps[0]?.message).toMatchObject({
        transferInfo: {
          appointmentId: 'appt-5001',
          folloupDateTime: '',
          caseSheetId: 'cs-5001',
          pdfUrl: HELD_PDF,
          isResend: true,
        },
      });
      // Expected in the failing case as well, because the event is posted before the publish is
      // started.
      expect(events(CleverTapEventName.DOCTOR_RESEND_PRESCRIPTION)).toEqual([
        expect.objectContaining({ 'Blob URL': HELD_PDF, 'Medicine Names': 'Zinc 50mg Tablet' }),
      ]);
      // The publish has not settled yet, so neither the success nor the failure alert may be
      // showing.
      expect(alertShown()).toBeNull();

      pubsub.completeNext();
      await until(() => expect(alertShown()).toHaveTextContent(title, { exact: false }));
      fireEvent.press(screen.getByTestId('zvk-alert-ok'));
      // After a success, OK pops the stack to the tab bar; after a failure it just closes the
      // alert and the doctor stays in the room, able to try again.
      await until(() => expect(stackNames()).toEqual(stackAfterOk));
    },
  );
});
