/**
 * The prescription preview in the app's providers over the sandbox, pushed above a first screen
 * (as the consult room lies under it), with a web view that records what it is asked to load.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { AppRoutes, type PreviewPrescriptionParams } from '../../../config/routes';
import type { AuthContextValue } from '../../../auth/AuthProvider';
import { useLoader } from '../../../components/ui/uiElementsContexts';
import { installPlatform } from '../../../platform/registry';
import { createRecordingWebView, createUnavailableWebView } from '../../../platform/web-view';
import { setCaseSheetData, setShowSaveAsTemplate } from '../../../store/slices/consultRoomSlice';
import type { CaseSheet } from '../../../graphql/types/records';
import { MEDICINE_FREQUENCY, MEDICINE_TIMINGS, MEDICINE_UNIT } from '../../../config/serverEnums';
import { string } from '../../../strings';
import {
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  stackNames,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { PreviewPrescription } from '../PreviewPrescription';
import { PreviewPrescriptionOld } from '../PreviewPrescriptionOld';

const world = setUpAppointmentsWorld();
/**
 * The middle part is what the test later searches for, so a piece of the token copied somewhere is
 * found as well as the whole. The dots need escaping in a pattern.
 */
const TOKEN = 'id-token.secret-part.signature';
/**
 * The appointment's id, not its displayId, ends the address of the page in web-view mode.
 */
const CASE_SHEET = {
  caseSheetDetails: {
    id: 'cs-1702',
    appointment: { id: 'appt-1702', displayId: '1702', sdConsultationDate: '2026-12-28T04:30:00Z' },
    patientDetails: { firstName: 'Ravi', lastName: 'K', mobileNumber: '+919800000001' },
  },
};

let web: ReturnType<typeof createRecordingWebView>;
// A new recorder for each test, since the tests compare exact numbers of loads.
beforeEach(() => {
  web = createRecordingWebView();
  installPlatform({ webView: web });
});
// The configuration is one object shared by the tests, so a web-view test must not leave its mode
// on for a native one.
afterEach(() => void (AppConfig.Configuration.SHOW_WEBVIEW_PRESC = false));

/** Leaves the loader as a caller may have, then opens the preview over itself. */
function Launcher({ params, loading }: { params: PreviewPrescriptionParams; loading: boolean }) {
  const navigation = useNavigation();
  const { setLoading } = useLoader();
  // The loader is set before navigating, so the preview mounts with the loader as the caller left
  // it. Running once matters too: a second run would navigate again and touch the loader while the
  // preview is in charge of it.
  useEffect(() => {
    setLoading?.(loading);
    // The cast gets past the typed parameters, because the preview stands under the consult room's
    // route name with parameters of its own.
    (navigation.navigate as (route: string, params: unknown) => void)(
      AppRoutes.ConsultRoomScreen,
      params,
    );
    // Once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}

/**
 * Resolves once the preview itself is drawn, not merely the launcher. Without auth or loading it
 * starts with the harness's own auth and the loader off.
 */
async function open(
  params: PreviewPrescriptionParams,
  {
    loading = false,
    auth,
    older = false,
  }: { loading?: boolean; auth?: Partial<AuthContextValue>; older?: boolean } = {},
) {
  const view = await renderInApp(world, () => <Launcher params={params} loading={loading} />, {
    auth,
    // The preview takes the room's place above the first screen.
    screens: {
      [AppRoutes.ConsultRoomScreen]: older ? PreviewPrescriptionOld : PreviewPrescription,
    },
  });
  const shown = older ? 'screen-PreviewPrescriptionOld' : 'screen-PreviewPrescription';
  await until(() => expect(screen.getByTestId(shown)).toBeTruthy());
  return view;
}

/**
 * Takes a function so that a case can let the token request succeed, fail or give an empty text.
 */
const signedIn = (token: () => Promise<string>) => ({
  firebaseUser: { getIdToken: token } as AuthContextValue['firebaseUser'],
});

describe('web-view mode', () => {
  // Runs before open in each test of this group, as the mode must be set when the preview is first
  // drawn.
  beforeEach(() => void (AppConfig.Configuration.SHOW_WEBVIEW_PRESC = true));

  it('loads the page at once and again with the token, the loader up until a load ends; the token goes nowhere else', async () => {
    const logged: unknown[] = [];
    // The spies keep the output quiet and collect it for the token search at the end;
    // console.error is not among them.
    for (const level of ['log', 'info', 'warn', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
    }
    await open({ caseSheet: CASE_SHEET }, { auth: signedIn(async () => TOKEN) });
    const prefix = `${AppConfig.Configuration.WEB_URL_PREFIX}/prescription/download/appt-1702`;
    // The first load goes out before the token has arrived, the second once it has.
    await until(() => expect(web.loads).toHaveLength(2));
    // The anchors at both ends rule out further query parameters; the time is left open as any run
    // of digits.
    expect(web.loads[0]).toMatch(new RegExp(`^${escape(prefix)}\\?token=&time=\\d+$`));
    expect(web.loads[1]).toMatch(
      new RegExp(`^${escape(prefix)}\\?token=${escape(TOKEN)}&time=\\d+$`),
    );
    // Two loads have started and none has ended, so the loader must still be up.
    expect(probes.loading).toBe(true);
    expect(screen.queryByTestId('prescription-letterhead')).toBeNull();

    // A failed load counts as an ended one, otherwise the loader would stay over the page for
    // good.
    act(() => web.failLoad());
    expect(probes.loading).toBe(false);
    // A redraw does not build another address.
    act(() => void world.recording.store.dispatch(setShowSaveAsTemplate(false)));
    // The address contains the time, so building it again on a redraw would give a new address and
    // a third load.
    expect(web.loads).toHaveLength(2);

    // Gathers the places a token could slip into, as one string: console output, crash reports,
    // analytics, the store and the route names.
    const outside = JSON.stringify([
      logged,
      world.crashlytics.calls,
      world.clevertap.calls,
      world.recording.store.getState(),
      stackNames(),
    ]);
    expect(outside).not.toContain('secret-part');
  });

  it('the phone build, whose web view fails inside its first drawing, ends the loader all the same', async () => {
    // Replaces the recorder installed before the test with a web view that fails while it is being
    // drawn.
    installPlatform({ webView: createUnavailableWebView() });
    // No token comes, so the page is asked for once: nothing but that first report can end it.
    await open({ caseSheet: CASE_SHEET }, { loading: true });
    await until(() => expect(screen.getByTestId('preview-prescription-web')).toBeTruthy());
    // Gives effects that run after the first drawing time to finish. If one of them turned the
    // loader on after the failure was reported, it would still be on here.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(probes.loading).toBe(false);
  });

  // In these cases there is no token to add, so the first address stays as it is and no second
  // load follows.
  it.each([
    ['nobody is signed in', undefined],
    ['the token request fails', signedIn(() => Promise.reject(new Error('offline')))],
    ['the token is empty', signedIn(async () => '')],
  ])('when %s, the page is asked for with an empty token, once', async (_, auth) => {
    await open({ caseSheet: CASE_SHEET }, { auth });
    // An absent second load cannot be waited for, so the test allows 50 milliseconds for one to
    // turn up before counting.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(web.loads).toHaveLength(1);
    expect(web.loads[0]).toContain('/prescription/download/appt-1702?token=&time=');
  });
});

describe('native mode', () => {
  it('hides a loader the caller left showing, and draws the letterhead', async () => {
    await open(
      { caseSheet: CASE_SHEET, medicine: [{ medicineName: 'Zinc 50mg Tablet' }] },
      { loading: true },
    );
    await until(() => expect(probes.loading).toBe(false));
    expect(screen.getByText('1. Zinc 50mg Tablet')).toBeTruthy();
    // The web view is not asked for anything in this mode, even though one is installed.
    expect(web.loads).toEqual([]);
  });

  // The buttons follow from which callbacks are given. The space at the end depends on the bar
  // being there, not on its contents: 90 points with one button or two, 30 without a bar.
  it.each([
    ['neither step', [], 30, {}],
    ['only the send', ['send'], 90, { onSendPress: jest.fn() }],
    ['both steps', ['edit', 'send'], 90, { onSendPress: jest.fn(), onEditPress: jest.fn() }],
  ])(
    'with %s: the bar holds %p and the page ends with %p points',
    async (_, buttons, space, steps) => {
      await open({ caseSheet: CASE_SHEET, ...steps });
      // The order comes from this list, not from the screen, so the check says which buttons exist
      // but not how they are placed.
      const shown = ['edit', 'send'].filter(b => screen.queryByTestId(`preview-prescription-${b}`));
      expect(shown).toEqual(buttons);
      expect(screen.queryByTestId('preview-prescription-bar') !== null).toBe(buttons.length > 0);
      const letterhead = screen.getByTestId('prescription-letterhead');
      // The spacer has to stay the letterhead's last child; anything drawn after it would be
      // measured here instead.
      const last = letterhead.children[letterhead.children.length - 1] as ReactTestInstance;
      expect(StyleSheet.flatten(last.props.style)).toEqual({ height: space });
    },
  );

  it('a follow-up given or not changes nothing on the screen', async () => {
    // Each drawing is turned into a string before unmounting, so two separate openings can be
    // compared.
    const drawn = async (params: PreviewPrescriptionParams) => {
      const view = await open({ caseSheet: CASE_SHEET, ...params });
      const tree = JSON.stringify(drawing(screen.getByTestId('screen-PreviewPrescription')));
      view.unmount();
      return tree;
    };
    const without = await drawn({});
    expect(await drawn({ followUp: { doFollowUp: true, followUpDays: 7 } })).toBe(without);
  });
});

describe('the bar', () => {
  it('EDIT CASE SHEET calls its step bare; SEND TO PATIENT hands over the stored case sheet’s attributes', async () => {
    const onEditPress = jest.fn();
    const onSendPress = jest.fn();
    // The stored case sheet is empty while the one passed to the preview is not, so the attributes
    // below show which of the two they are built from.
    act(
      () =>
        void world.recording.store.dispatch(
          setCaseSheetData({ caseSheetDetails: {} } as CaseSheet),
        ),
    );
    await open({ caseSheet: CASE_SHEET, onEditPress, onSendPress });
    fireEvent.press(screen.getByTestId('preview-prescription-edit'));
    // Checks for a call with no arguments, so the press event must not be handed on to the step.
    expect(onEditPress).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('preview-prescription-send'));
    // With nothing prescribed in the store the name lists read "N/A" and the two flags "No".
    expect(onSendPress).toHaveBeenCalledWith({
      'Medicine Names': 'N/A',
      'Test Names': 'N/A',
      RadiologyTestNames: 'N/A',
      'Medicine Prescribed': 'No',
      'Diagnostic Test Prescribed': 'No',
    });
  });
});

describe('the prompt after a send', () => {
  // Raised before the preview opens, so the prompt has to appear with the first drawing and not
  // after a press.
  beforeEach(() => void world.recording.store.dispatch(setShowSaveAsTemplate(true)));
  const flag = () => world.recording.store.getState().consultRoomSlice.showSaveAsTemplate;

  // Some exits finish at once and one is asynchronous; awaiting the result covers both kinds.
  it.each([
    ['DONE', () => fireEvent.press(screen.getByTestId('save-template-done'))],
    ['its close icon', () => fireEvent.press(screen.getByTestId('save-template-close-outside'))],
    ['the back key', () => fireEvent(screen.getByTestId('save-template'), 'requestClose')],
    [
      'the OK of a saved template',
      async () => {
        // The name holds markup characters and an emoji, and saving must succeed with them.
        fireEvent.changeText(screen.getByTestId('save-template-name'), 'Fever <b>basic</b> 🌡');
        fireEvent.press(screen.getByTestId('save-template-save'));
        await until(() =>
          expect(screen.getByText('Template has been saved successfully')).toBeTruthy(),
        );
        // Saving alone does not leave: both screens are still on the stack until OK is pressed.
        expect(stackNames()).toHaveLength(2);
        fireEvent.press(screen.getByText('OK, GOT IT'));
      },
    ],
  ])(
    'shows at once in its sent layout; %s clears the flag and returns to the first screen',
    async (_, exit) => {
      await open({ caseSheet: CASE_SHEET, onSendPress: jest.fn() });
      expect(screen.getByTestId('save-template-sent')).toBeTruthy();
      expect(screen.getByText(string.case_sheet.prescriptionSuccessfullySent)).toBeTruthy();
      // The check above compares the screen with the same constant and would pass with any
      // wording, so the text and its line break are fixed here.
      expect(string.case_sheet.prescriptionSuccessfullySent).toBe(
        'Prescription successfully sent,\nand consultation completed',
      );
      expect(stackNames()).toEqual([AppRoutes.Appointments, AppRoutes.ConsultRoomScreen]);
      await exit();
      await until(() => expect(stackNames()).toEqual([AppRoutes.Appointments]));
      // A flag left on would bring the prompt up again at the next opening.
      expect(flag()).toBe(false);
    },
  );
});

describe('the older preview', () => {
  it('sends without attributes, draws each dosage as its one-line description, and never offers the template', async () => {
    // With the flag on, the missing prompt at the end is due to the older screen itself and not to
    // a flag that was off.
    act(() => void world.recording.store.dispatch(setShowSaveAsTemplate(true)));
    const onSendPress = jest.fn();
    await open(
      {
        caseSheet: CASE_SHEET,
        onSendPress,
        medicine: [
          {
            medicineName: 'Cough Syrup',
            medicineDosage: '10',
            medicineUnit: MEDICINE_UNIT.ML,
            medicineFrequency: MEDICINE_FREQUENCY.STAT,
            medicineTimings: [MEDICINE_TIMINGS.AS_NEEDED],
          },
          {
            medicineName: 'Zinc 50mg Tablet',
            includeGenericNameInPrescription: true,
            genericName: 'Zinc',
            medicineCustomDetails: 'Dissolve in water at bedtime',
            medicineDosage: '3',
            medicineUnit: MEDICINE_UNIT.TABLET,
          },
        ],
      },
      { older: true },
    );
    // Limits the search to the medicines section, so a match elsewhere on the page does not count.
    const medicines = within(screen.getByTestId('letterhead-medicines'));
    // Dose 10 with ML gives "10 ml", and the frequency and the timing follow in the same sentence.
    // The second medicine has a dose of 3 tablets too, but its custom details replace the sentence
    // altogether.
    expect(medicines.getByText('Take 10 ml STAT (Immediately) as needed')).toBeTruthy();
    expect(medicines.getByText('Contains Zinc')).toBeTruthy();
    // Custom details alone, with no verb.
    expect(medicines.getByText('Dissolve in water at bedtime')).toBeTruthy();
    expect(medicines.queryByTestId('medicine-summary')).toBeNull();
    expect(screen.queryByTestId('save-template')).toBeNull();

    fireEvent.press(screen.getByTestId('preview-prescription-send'));
    expect(onSendPress).toHaveBeenCalledTimes(1);
    // The arguments are an empty list, where the newer preview hands over its attributes.
    expect(onSendPress.mock.calls[0]).toEqual([]);
  });
});

/** What a subtree draws: each element's type, test id, style and texts. */
function drawing(node: ReactTestInstance | string): unknown {
  if (typeof node === 'string') return node;
  // The type goes through String because JSON would turn a component function into null. Handlers
  // and other props are left out, so two drawings differ only by what is listed here. The result
  // is a plain nested array, which JSON can write.
  return [
    String(node.type),
    node.props.testID,
    StyleSheet.flatten(node.props.style),
    node.children.map(drawing),
  ];
}

/**
 * Puts a backslash before each pattern character, so "a.b" becomes "a\.b" and the dot matches only
 * a dot. As a function declaration it can be used by the tests above it.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
