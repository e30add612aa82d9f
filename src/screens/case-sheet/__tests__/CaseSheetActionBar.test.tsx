/**
 * The case sheet's action bar and the end of a consult, in the real consult room over the
 * in-process sandbox, with the chat on its pub/sub hub.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AppConfig } from '../../../config/AppConfig';
import { AppRoutes } from '../../../config/routes';
import { createBundledDeviceInfo } from '../../../platform/device-info';
import { installPlatform } from '../../../platform/registry';
import { string } from '../../../strings';
import {
  fakeCountdown,
  inView,
  navigationRef,
  openLoadedRoom,
  passSeconds,
  setUpRoomWorld,
  stackNames,
  until,
  viewProps,
} from '../../consult-room/__tests__/roomHarness';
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
/**
 * Tests change these records before `openLoadedRoom`, so that the room loads the changed values.
 */
const { doctor, caseSheet, appointment, published, publishedCodes } = consultRecords(world);

const REFERRAL = { key: 'specialty-cardiology', value: 'Cardiology' };
/**
 * Neither accepted nor rejected: `status` and `rejectReason` are both null. The gate tests put it
 * in `medicineOrderToBeReviewed` and later look for it by name in the review sheet.
 */
const UNREVIEWED = {
  name: 'Telmisartan 40mg Tablet',
  sku: 'TEL0040',
  status: null,
  rejectReason: null,
  patientRequestedQuantity: 2,
  vc_restricted: 'no',
};
const alertText = alertShown;

describe('the bar’s forms', () => {
  // Both rows must lead to the same bar, whether the save comes from a tap or from 45 seconds
  // passing.
  it.each([
    ['the bar’s Save', () => press('case-sheet-save')],
    ['the automatic save', () => passSeconds(45)],
  ])(
    'after a start: Save and End Consult; during %s "SAVING.." and End Consult',
    async (_, save) => {
      fakeCountdown();
      await openLoadedRoom(world, OWN);
      expect(shownBar()).toEqual({ form: 'consult', buttons: ['case-sheet-start-consult'] });
      await startConsult();
      expect(shownBar()).toEqual({
        form: 'consult',
        buttons: ['case-sheet-save', 'case-sheet-end-consult'],
      });
      // Holding the reply keeps the save in flight, so the "SAVING.." form lasts long enough to be
      // checked. Without the hold the bar could be back to Save before the expectation runs. The
      // hold is set after the start, just before the save under test.
      const release = world.hold('modifyCaseSheet');
      await save();
      await until(() =>
        expect(shownBar()).toEqual({
          form: 'consult',
          buttons: ['case-sheet-saving', 'case-sheet-end-consult'],
        }),
      );
      expect(screen.getByText(string.case_sheet.saving)).toBeTruthy();
      release();
      await until(() => expect(shownBar()?.buttons).toContain('case-sheet-save'));
    },
  );

  // The second value stands both for the button being enabled and for a session being created, so
  // a state that disables the button must also send no request.
  it.each([
    ['NEW', true],
    ['RESCHEDULE', true],
    ['AWAITING_RESCHEDULE', false],
  ])('START CONSULT for an appointment in the state %s starts it: %s', async (state, starts) => {
    appointment().appointmentState = state;
    await openLoadedRoom(world, OWN);
    const start = screen.getByTestId('case-sheet-start-consult');
    expect(start.props.accessibilityState).toMatchObject({ disabled: !starts });
    press('case-sheet-start-consult');
    // A start that is refused gives nothing to wait for, so the test pauses instead. The pause
    // leaves time for a wrong request to go out before the count of 0 is checked.
    if (starts) await until(() => expect(shows('case-sheet-end-consult')).toBe(true));
    else await pause(50);
    expect(world.sentOf('CreateAppointmentSession')).toHaveLength(starts ? 1 : 0);
    expect(shows('case-sheet-end-consult')).toBe(starts);
  });

  it('a failed edit-and-preview Save shows "SAVING.." until its save has ended, then Save again', async () => {
    await openLoadedRoom(world, OWN);
    await editPreviewBar();
    expect(shownBar()).toEqual({
      form: 'editPreview',
      buttons: ['case-sheet-save', 'case-sheet-preview'],
    });
    const release = world.hold('modifyCaseSheet');
    // The request is both held and made to fail: the failure reaches the bar only after
    // `release()`, so "SAVING.." can be seen first.
    world.failNetwork('modifyCaseSheet');
    press('case-sheet-save');
    // Checked without waiting, so the bar has to change within the press itself.
    expect(shownBar()?.buttons).toEqual(['case-sheet-saving', 'case-sheet-preview']);
    release();
    await until(() =>
      expect(alertText()).toHaveTextContent(string.common.oops_msg_saving, { exact: false }),
    );
    // Also checked without waiting: once the alert is up, the Save button must already be back.
    expect(shownBar()?.buttons).toEqual(['case-sheet-save', 'case-sheet-preview']);
  });
});

describe('the completed bar', () => {
  it('on a completed consult not yet sent, SEND TO PATIENT (tapped twice) only marks it sent and follows up once', async () => {
    appointment().status = 'COMPLETED';
    caseSheet().sentToPatient = false;
    await openLoadedRoom(world, OWN);
    // The room offers the edit-and-preview bar on such a consult until the doctor leaves it.
    await inView(view => view.setShowEditPreviewButtons(false));
    expect(shownBar()).toEqual({
      form: 'completed',
      buttons: ['case-sheet-edit', 'case-sheet-send'],
    });
    // Counted before the tap, so that any save sent while the room opened does not affect the
    // result.
    const saves = world.sentOf('modifyCaseSheet').length;
    tapTwice('case-sheet-send');
    await until(() => expect(publishedCodes()).toContain('^^#followupconsult'));
    // The wait above ends at the first follow-up code. This extra time lets a second one from the
    // double tap arrive, so the count of one below means something.
    await pause(100);
    expect(world.sentOf('UpdatePatientPrescriptionSentStatus')).toEqual([
      { caseSheetId: 'cs-5001', sentToPatient: true },
    ]);
    // No save, no change of the appointment's status, no end of its session.
    expect(world.sentOf('modifyCaseSheet')).toHaveLength(saves);
    expect(world.sentOf('updateAppointmentStatusWithReason')).toEqual([]);
    expect(world.sentOf('EndAppointmentSession')).toEqual([]);
    expect(publishedCodes().filter(code => code === '^^#followupconsult')).toHaveLength(1);
  });
});

describe('the gates', () => {
  const started = async () => startConsult();
  const completedAndSent = () => {
    appointment().status = 'COMPLETED';
    caseSheet().sentToPatient = true;
    caseSheet().blobUrl = '/static/prescriptions/cs-5001.pdf';
  };

  // `before` changes the records ahead of the load, `prepare` brings up the bar under test, and
  // `reason` is the referral's reason: null sets no referral at all, an empty string sets one
  // without a reason, and blanks set one that looks filled in to the bar.
  it.each([
    {
      name: 'End Consult with an unreviewed pharmacy item and a referral without a reason',
      // Both obstacles are present here, and the review sheet must come alone: the pharmacy check
      // goes before the referral check, so no referral alert shows.
      before: () => void (caseSheet().medicineOrderToBeReviewed = [UNREVIEWED]),
      prepare: started,
      reason: '',
      tap: 'case-sheet-end-consult',
      outcome: 'review sheet',
    },
    {
      name: 'RESEND PRESCRIPTION with an unreviewed pharmacy item',
      before: () => {
        completedAndSent();
        caseSheet().medicineOrderToBeReviewed = [UNREVIEWED];
      },
      // Nothing to prepare: a completed and sent consult opens with the resend button in its bar.
      prepare: async () => undefined,
      reason: null,
      tap: 'case-sheet-resend',
      outcome: 'review sheet',
    },
    {
      name: 'End Consult with a referral without a reason',
      before: () => undefined,
      prepare: started,
      reason: '',
      tap: 'case-sheet-end-consult',
      outcome: 'referral alert',
    },
    {
      name: 'End Consult with a referral whose reason is blanks',
      // Blanks are not an empty reason to this gate, so the popup opens. No save is sent at this
      // point; the tap on End Consult alone does not save.
      before: () => undefined,
      prepare: started,
      reason: '   ',
      tap: 'case-sheet-end-consult',
      outcome: 'end-consult popup',
    },
    {
      name: 'the edit-and-preview Save with a referral without a reason',
      before: () => undefined,
      prepare: () => editPreviewBar(),
      reason: '',
      tap: 'case-sheet-save',
      outcome: 'referral alert',
    },
    {
      name: 'the edit-and-preview Save with a referral whose reason is blanks',
      // The local check lets blanks through, so the request goes out and the refusal comes from
      // the server. With an empty reason, as in the row above, the request is never sent.
      before: () => undefined,
      prepare: () => editPreviewBar(),
      reason: '   ',
      tap: 'case-sheet-save',
      outcome: 'save refused by the server',
    },
    {
      name: 'the consult bar’s Save with a referral without a reason',
      // The consult bar's Save has no referral check of its own: even an empty reason is sent,
      // unlike on the edit-and-preview bar.
      before: () => undefined,
      prepare: started,
      reason: '',
      tap: 'case-sheet-save',
      outcome: 'save refused by the server',
    },
  ])('$name: $outcome', async c => {
    c.before();
    await openLoadedRoom(world, OWN);
    await c.prepare();
    if (c.reason !== null) {
      // Set after `prepare`, so the start of the consult or the change of bar runs without a
      // referral.
      await inView(view => {
        view.setSelectedReferral(REFERRAL);
        view.setReferralReason(c.reason);
      });
    }
    const saves = world.sentOf('modifyCaseSheet').length;
    press(c.tap);
    await pause(100);
    // Two outcomes show the same alert text, and the number of saves is what tells them apart: one
    // more than before when the server refused, none more when the bar stopped the tap itself.
    if (c.outcome === 'save refused by the server') {
      await until(() => expect(world.sentOf('modifyCaseSheet')).toHaveLength(saves + 1));
    } else {
      expect(world.sentOf('modifyCaseSheet')).toHaveLength(saves);
    }
    const referralAlert = ['referral alert', 'save refused by the server'].includes(c.outcome);
    // The three are compared together, so that an outcome also proves the other two did not
    // appear.
    await until(() =>
      expect({
        sheet: shows('bottom-sheet-list'),
        alert: alertText() !== null,
        popup: shows('end-consult-popup'),
      }).toEqual({
        sheet: c.outcome === 'review sheet',
        alert: referralAlert,
        popup: c.outcome === 'end-consult popup',
      }),
    );
    if (referralAlert) {
      expect(alertText()).toHaveTextContent(string.alerts.missing_referral_description, {
        exact: false,
      });
    }
    // While the sheet is open nothing has been followed up, which matters for the resend row.
    // Continue must close the sheet at once.
    if (c.outcome === 'review sheet') {
      const sheet = screen.getByTestId('bottom-sheet-list');
      expect(within(sheet).getByText(string.case_sheet.unactioned_medicines)).toBeTruthy();
      expect(within(sheet).getByText('Telmisartan 40mg Tablet')).toBeTruthy();
      expect(publishedCodes()).not.toContain('^^#followupconsult');
      fireEvent.press(within(sheet).getByText(string.case_sheet.continue));
      expect(shows('bottom-sheet-list')).toBe(false);
    }
  });
});

describe('ending the consult', () => {
  const endRequests = () => world.sentOf('EndAppointmentSession');

  async function openPopup(consentText?: string) {
    // Compared with undefined and not by truthiness, because an empty string is a real case here:
    // it takes the question away. With no argument the doctor's record keeps its own question.
    if (consentText !== undefined) doctor().consentText = consentText;
    await openLoadedRoom(world, OWN);
    await startConsult();
    press('case-sheet-end-consult');
    expect(shows('end-consult-popup')).toBe(true);
  }

  const ticked = () => ({
    no: screen.getByTestId('end-consult-consent-no').props.accessibilityState.checked,
    yes: screen.getByTestId('end-consult-consent-yes').props.accessibilityState.checked,
  });

  // An answer has to be unticked before the other can be chosen. In the first row Yes is ticked
  // and the tap on No is ignored, so `isReferred` is true. In the second, Yes goes on, then off,
  // and No is then accepted, giving false. With no answer at all the end is sent as not referred.
  it.each([
    ['Yes, then No', ['yes', 'no'], { no: false, yes: true }, true],
    ['Yes twice, then No', ['yes', 'yes', 'no'], { no: true, yes: false }, false],
    ['nothing', [], { no: false, yes: false }, false],
  ])(
    'the consent answers after tapping %s, and the end’s isReferred',
    async (_, taps, answers, isReferred) => {
      await openPopup();
      expect(screen.getByText(/^I confirm that the patient has given consent/)).toBeTruthy();
      for (const tap of taps) press(`end-consult-consent-${tap}`);
      expect(ticked()).toEqual(answers);
      press('end-consult-yes');
      await until(() => expect(endRequests()).toHaveLength(1));
      expect(endRequests()[0]?.endAppointmentSessionInput).toMatchObject({ isReferred });
    },
  );

  it('without a consent question there is no consent block, and the end is not referred', async () => {
    await openPopup('');
    expect(shows('end-consult-consent')).toBe(false);
    expect(screen.getByText(string.case_sheet.end_consult_question)).toBeTruthy();
    press('end-consult-yes');
    await until(() => expect(endRequests()).toHaveLength(1));
    expect(endRequests()[0]?.endAppointmentSessionInput).toMatchObject({ isReferred: false });
  });

  it('closing by the icon or NO sends nothing and keeps the answers', async () => {
    await openPopup();
    press('end-consult-consent-yes');
    // Yes is tapped once, before the loop. The second pass therefore shows that the answer
    // outlives two closings, one by each control.
    for (const close of ['end-consult-close', 'end-consult-no']) {
      press(close);
      expect(shows('end-consult-popup')).toBe(false);
      press('case-sheet-end-consult');
      expect(ticked()).toEqual({ no: false, yes: true });
    }
    await pause(100);
    expect(endRequests()).toEqual([]);
  });

  it('a successful end saves, ends the session with the prescription pending, opens the preview and publishes the completion code once', async () => {
    // Done before the room opens. The expected `deviceType` and the Android version number in the
    // request below depend on this platform.
    installPlatform({ deviceInfo: { ...createBundledDeviceInfo(), platform: () => 'android' } });
    await openPopup();
    // Taken after the start, so the difference of one below belongs to the end of the consult,
    // even though YES is tapped twice.
    const saves = world.sentOf('modifyCaseSheet').length;
    tapTwice('end-consult-yes');
    await until(() => expect(stackNames().at(-1)).toBe(AppRoutes.PreviewPrescription));
    expect(world.sentOf('modifyCaseSheet')).toHaveLength(saves + 1);
    expect(endRequests()).toEqual([
      {
        endAppointmentSessionInput: {
          appointmentId: 'appt-5001',
          status: 'PRESCRIPTION_PENDING',
          callSource: 'MOBILE',
          deviceType: 'ANDROID',
          appVersion: String(AppConfig.Configuration.Android_Version),
          isReferred: false,
        },
      },
    ]);
    await until(() => expect(publishedCodes()).toContain('^^#appointmentComplete'));
    // Comparing the whole filtered list proves that the code went out exactly once. Only the date
    // is left open, as it varies from run to run.
    expect(published().filter(e => e.message === '^^#appointmentComplete')).toEqual([
      {
        id: 'doctor-kavya-menon',
        message: '^^#appointmentComplete',
        isTyping: true,
        messageDate: expect.any(String),
        sentBy: 'DOCTOR',
      },
    ]);
    expect(
      world.clevertap.events().filter(e => e.name === CleverTapEventName.DOCTOR_STOP_CONSULT),
    ).toHaveLength(1);
    // Under the preview the room is out of edit mode, on the edit-and-preview bar.
    act(() => navigationRef.goBack());
    // Going back shows the state the room was left in: Edit is offered in place of Save, since
    // edit mode is off.
    await until(() =>
      expect(shownBar()).toEqual({
        form: 'editPreview',
        buttons: ['case-sheet-edit', 'case-sheet-preview'],
      }),
    );
    expect(viewProps().caseSheetEdit).toBe(false);
  });

  it('a failed end says so, opens nothing, and gives the consult bar with End Consult back', async () => {
    await openPopup();
    // Set once the popup is open, so that loading and starting work normally and the failure meets
    // only the request that ends the session.
    world.failNetwork('EndAppointmentSession');
    press('end-consult-yes');
    await until(() =>
      expect(alertText()).toHaveTextContent(string.common.oops_msg, { exact: false }),
    );
    expect(alertText()).toHaveTextContent(string.common.uh_oh, { exact: false });
    // The room is still on top of the stack, so the preview was not opened.
    expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
    await until(() =>
      expect(shownBar()).toEqual({
        form: 'consult',
        buttons: ['case-sheet-save', 'case-sheet-end-consult'],
      }),
    );
    expect(viewProps().showEditPreviewButtons).toBe(false);
    expect(publishedCodes()).not.toContain('^^#appointmentComplete');
    // The failure is also reported to analytics under the operation's name. Other error events may
    // be present, so the check looks for this one among them.
    expect(
      world.clevertap
        .events()
        .filter(e => e.name === CleverTapEventName.DOCTOR_CASESHEET_ERROR)
        .map(e => e.attributes['API name']),
    ).toContain('EndAppointmentSession');
  });
});
