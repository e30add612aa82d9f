/**
 * Sharing the profile link over the sandbox, opened above a first screen as the account menu
 * opens it, with a recording share sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AppRoutes } from '../../../config/routes';
import type { DoctorDetails } from '../../../graphql/types/records';
import { installPlatform } from '../../../platform/registry';
import { createRecordingShare, type RecordingShare } from '../../../platform/share';
import { string } from '../../../strings';
import {
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  stackNames,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { invitationText, SharingScreen } from '../SharingScreen';
import { watchGraphQL, type GraphQLTraffic } from './graphqlTraffic';

/**
 * One world serves the whole file, so whatever a test leaves in its sandbox has to be cleared or
 * allowed for by the next one.
 */
const world = setUpAppointmentsWorld();
let traffic: GraphQLTraffic;
let sheet: RecordingShare;

// The recorders are new for each test because the tests compare whole lists of requests and
// offers. They are in place before anything renders, since the screen asks for its link as soon as
// it opens.
beforeEach(() => {
  traffic = watchGraphQL();
  sheet = createRecordingShare();
  installPlatform({ share: sheet });
  // Setting the length empties the array in place, so the sandbox goes on writing to the same one.
  // The SEND test expects exactly one message here, and one left by an earlier test would break
  // it.
  (world.srv.db.sentTextMessages as unknown[]).length = 0;
});

/** Opens the sharing screen over itself, once. */
function Launcher() {
  const navigation = useNavigation();
  useEffect(() => {
    // Navigating from an effect keeps the stack from changing during render. The launcher stays
    // mounted underneath, so closing the sharing screen does not run the effect again, and the
    // stack can be seen to shrink back to the first route.
    (navigation.navigate as (route: string) => void)(AppRoutes.ConsultRoomScreen);
    // Once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}

/**
 * The given details are spread last and so win over the default name: `{ fullName: null }` opens
 * the screen for a doctor without a name. A reply or failure meant for the link must be set before
 * this call, because the link is requested on opening.
 */
async function openSharing(details: Partial<DoctorDetails> = {}) {
  await renderInApp(world, Launcher, {
    doctor: { ...world.doctor, fullName: 'Ann Lee', ...details },
    // The sharing screen takes the room's place above the first screen.
    screens: { [AppRoutes.ConsultRoomScreen]: SharingScreen },
  });
  // The two waits go in this order because the loader is also absent before the screen has
  // appeared, so waiting for its absence alone could pass too early.
  await until(() => expect(screen.getByTestId('screen-SharingScreen')).toBeTruthy());
  // The screen takes no touch while its link loads.
  await until(() => expect(screen.queryByTestId('zvk-loader')).toBeNull());
}

/**
 * Gives the attributes of each share event in the order posted and drops other analytics calls.
 * Comparing this whole list therefore also proves that an action posted nothing.
 */
const shareEvents = () =>
  world.clevertap.calls.flatMap(c =>
    c.op === 'recordEvent' && c.name === CleverTapEventName.DOCTOR_SHARE_PROFILE_CLICKED
      ? [c.attributes]
      : [],
  );
const smsField = () => screen.getByTestId('sharing-sms-input');
const sendButton = () => screen.getByTestId('sharing-sms-button');

async function loadedLink() {
  await until(() =>
    expect(screen.getByTestId('sharing-url-value')).toHaveTextContent(/^http:\/\//),
  );
  // Reads the raw child rather than the displayed text. The link must stay the only child, because
  // String() would join several children with commas.
  return String(screen.getByTestId('sharing-url-value').props.children);
}

// The second case guards against building the text with a plain replacement string: there "$&"
// means the matched text and would not survive. The missing name leaves nothing between the
// blanks, giving "Dr.  has".
it('the invitation carries the name and the link, two blanks after "Hi,"', () => {
  expect(invitationText('Ann Lee', 'https://l.test/x')).toBe(
    'Hi,  Dr. Ann Lee has invited you to the Quindle application. Click here https://l.test/x to book the consultation with Doctor.',
  );
  // A name or link holding "$&" or "{1}" goes in as it is.
  expect(invitationText(undefined, '$&{1}')).toBe(
    'Hi,  Dr.  has invited you to the Quindle application. Click here $&{1} to book the consultation with Doctor.',
  );
});

describe('the URL tab', () => {
  it('loads the link once and shares the invitation; a share posts the event with the chosen app', async () => {
    await openSharing();
    const link = await loadedLink();
    expect(link).toMatch(/\/doctors\/doctor-kavya-menon$/);
    // The whole list is compared, so a second request for the link would fail here as well as a
    // wrong doctor id.
    expect(traffic.sentOf('UpsertDoctorsDeeplink')).toEqual([{ doctorId: world.doctor.id }]);
    expect(probes.loading).toBe(false);

    // A number typed on the SMS tab goes with a share from the URL tab.
    fireEvent.press(screen.getByTestId('sharing-tabs-1'));
    // Five digits are too few to send, yet the share event further down still reports them as
    // "Number Entered". The typed text must therefore outlive the switch back to the URL tab.
    fireEvent.changeText(smsField(), '98765');
    fireEvent.press(screen.getByTestId('sharing-tabs-0'));

    // The answer is set before each press because the sheet replies with whatever it holds at that
    // moment. The three presses cover a completed share, a dismissed sheet and a sheet that fails.
    sheet.answer = { action: 'shared', activityType: 'com.apple.UIKit.activity.Message' };
    // The async act lets the share promise and the state changes after it finish before the next
    // answer is set, which keeps the three outcomes apart.
    await act(async () => fireEvent.press(screen.getByTestId('sharing-url-button')));
    sheet.answer = { action: 'dismissed' };
    await act(async () => fireEvent.press(screen.getByTestId('sharing-url-button')));
    sheet.answer = new Error('no sheet');
    await act(async () => fireEvent.press(screen.getByTestId('sharing-url-button')));

    // All three presses offer the same invitation, whatever came of the one before.
    expect(sheet.offered).toEqual(
      Array(3).fill({
        message: invitationText('Ann Lee', link),
        title: 'Invitation to join Quindle application',
      }),
    );
    // Three shares were offered but one event is expected: neither the dismissed sheet nor the
    // failing one may post.
    expect(shareEvents()).toEqual([
      {
        'Doctor name': 'Ann Lee',
        'Doctor ID': world.doctor.id,
        Platform: 'app',
        Feature: 'URL',
        'Doctor Specialty ID': world.doctor.specialty?.id,
        'Specialty Name': world.doctor.specialty?.name,
        'Number Entered': '98765',
        'Shared App': 'com.apple.UIKit.activity.Message',
      },
    ]);
    expect(screen.getByTestId('screen-SharingScreen')).toBeTruthy();
  });

  it('a link that fails to load: "Error in getting URL", whose OK closes the screen', async () => {
    traffic.unreachable.add('UpsertDoctorsDeeplink');
    await openSharing();
    await until(() => expect(screen.getByText('Error in getting URL')).toBeTruthy());
    expect(screen.getByText(string.common.alert)).toBeTruthy();
    expect(probes.loading).toBe(false);
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    // Only the first screen's route is left, so OK has closed the sharing screen and not just the
    // alert.
    await until(() => expect(stackNames()).toEqual([AppRoutes.Appointments]));
  });

  it('a link answer without a link leaves the link empty and SHARE usable', async () => {
    // This is a successful reply with an empty field, unlike the lost request of the test before,
    // so no error is raised and the invitation goes out with nothing between "here" and "to".
    traffic.replies.set('UpsertDoctorsDeeplink', { data: { upsertDoctorsDeeplink: null } });
    await openSharing({ fullName: null });
    // Waits on the request itself, because no link will ever appear to wait for.
    await until(() => expect(traffic.sentOf('UpsertDoctorsDeeplink')).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('sharing-url-button')));
    expect(sheet.offered.map(o => o.message)).toEqual([
      'Hi,  Dr.  has invited you to the Quindle application. Click here  to book the consultation with Doctor.',
    ]);
  });
});

describe('the SMS tab', () => {
  // Each case starts from an empty field, so a refused text leaves ''. A letter, a plus, a blank
  // or an eleventh digit refuses the whole text instead of trimming it. "98765" is short but shows
  // no error, and "5123456789" has ten digits but a bad start, so it shows the error and SEND
  // stays disabled.
  it.each([
    // typed, field after, error line, SEND enabled
    ['98765', '98765', false, false],
    ['9876543210', '9876543210', false, true],
    ['5123456789', '5123456789', true, false],
    ['98765a', '', false, false],
    ['+91', '', false, false],
    ['98 76', '', false, false],
    ['+91 98765 43210', '', false, false],
    ['98765432101', '', false, false],
  ])('typing %p leaves %p in the field', async (typed, shown, error, enabled) => {
    await openSharing();
    fireEvent.press(screen.getByTestId('sharing-tabs-1'));
    expect(smsField().props.placeholder).toBe('Enter recipient’s mobile number');
    fireEvent.changeText(smsField(), typed);
    expect(smsField().props.value).toBe(shown);
    expect(screen.queryByText('Please enter valid mobile number') !== null).toBe(error);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('a refused text keeps what the field held, and an emptied field shows no error', async () => {
    await openSharing();
    fireEvent.press(screen.getByTestId('sharing-tabs-1'));
    // Three digits are enough for the error here, so it depends on how the number starts and not
    // on its length.
    fireEvent.changeText(smsField(), '512');
    expect(screen.getByText('Please enter valid mobile number')).toBeTruthy();
    // The table above cannot tell "refused" from "cleared", as its fields start empty. Here the
    // field already holds "512" and must still hold it after the refusal.
    fireEvent.changeText(smsField(), '512+');
    expect(smsField().props.value).toBe('512');
    fireEvent.changeText(smsField(), '');
    expect(screen.queryByText('Please enter valid mobile number')).toBeNull();
  });

  it('SEND with ten good digits sends the invitation once for a double tap; OK on "Success" closes the screen', async () => {
    await openSharing();
    // The link is taken before switching tabs, while its field is on screen, and is needed later
    // to build the expected message.
    const link = await loadedLink();
    fireEvent.press(screen.getByTestId('sharing-tabs-1'));
    fireEvent.changeText(smsField(), '9876543210');
    fireEvent.press(sendButton());
    // Nothing is awaited between the presses, so the second arrives while the first is still under
    // way. The request list, the sandbox's messages and the events must each hold a single entry.
    fireEvent.press(sendButton());
    await until(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(screen.getByText('We have sent the profile link to +919876543210')).toBeTruthy();
    // The request carries the typed digits with "+91" in front, 9876543210 becoming +919876543210,
    // while the event below keeps the bare digits.
    expect(traffic.sentOf('SendMessageToMobileNumber')).toEqual([
      { mobileNumber: '+919876543210', textToSend: invitationText('Ann Lee', link) },
    ]);
    expect(world.srv.db.sentTextMessages).toEqual([
      expect.objectContaining({ mobileNumber: '+919876543210' }),
    ]);
    expect(shareEvents()).toEqual([
      expect.objectContaining({
        Feature: 'SMS',
        'Number Entered': '9876543210',
        'Shared App': null,
      }),
    ]);
    expect(smsField().props.value).toBe('');
    expect(probes.loading).toBe(false);
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    await until(() => expect(stackNames()).toEqual([AppRoutes.Appointments]));
  });

  // The last column is what the field holds afterwards. A reply, even one with a failed status,
  // empties it, while a lost request keeps the number so that the doctor can press SEND again.
  it.each([
    ['another status', 'replied', ''],
    ['a lost request', 'unreachable', '9876543210'],
  ])('%s: the error alert, and the doctor stays', async (_, how, left) => {
    await openSharing();
    await loadedLink();
    if (how === 'replied') {
      traffic.replies.set('SendMessageToMobileNumber', {
        data: { sendMessageToMobileNumber: { status: 'FAILED', message: 'x' } },
      });
    } else {
      traffic.unreachable.add('SendMessageToMobileNumber');
    }
    fireEvent.press(screen.getByTestId('sharing-tabs-1'));
    fireEvent.changeText(smsField(), '9876543210');
    fireEvent.press(sendButton());
    await until(() =>
      expect(
        screen.getByText('An error occuered in sending message to mobile number'),
      ).toBeTruthy(),
    );
    expect(screen.getByText(string.common.alert)).toBeTruthy();
    expect(smsField().props.value).toBe(left);
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    // Unlike OK on "Success" or on the link error, this OK leaves both routes on the stack.
    expect(stackNames()).toEqual([AppRoutes.Appointments, AppRoutes.ConsultRoomScreen]);
  });
});
