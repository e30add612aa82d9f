/**
 * The Settings screen over the sandbox: what it sends, stores and posts, and what it shows. The
 * auth context's details refresh asks the sandbox and hands the answer to the screen, as the app's
 * provider does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { callDocument } from '../../../graphql/call';
import { GET_DOCTOR_DETAILS } from '../../../graphql/documents';
import type { DoctorDetails } from '../../../graphql/types/records';
import { string } from '../../../strings';
import {
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { MyAccount, SAVED_NOTICE_MS } from '../MyAccount';
import { watchGraphQL, type GraphQLTraffic } from './graphqlTraffic';

/**
 * The server records, the client, the recorded CleverTap calls and the demo doctor all come from
 * this one object, so what the screen sends can be checked at both ends.
 */
const world = setUpAppointmentsWorld();

/**
 * Replaced before each case. The helpers read it when they are called, so they see the current
 * case's watcher.
 */
let traffic: GraphQLTraffic;
/** The details each refresh the screen started got from the sandbox, oldest first. */
let refreshed: (DoctorDetails | null)[];

/**
 * Used twice, for the sandbox record in `beforeEach` and for the details handed to the screen in
 * `openSettings`. Both sides must start equal, or the refresh after a save would bring values the
 * case never chose.
 */
const REMINDER_OFF = {
  chatDays: 7,
  isIvrSet: false,
  ivrConsultType: null,
  ivrCallTimeOnline: null,
  ivrCallTimePhysical: null,
} as const;

beforeEach(() => {
  traffic = watchGraphQL();
  // A new array rather than an emptied one. `openSettings` keeps hold of the array it started
  // with, so a late answer from an earlier case lands in the old array and not in this one.
  refreshed = [];
  // The demo doctor with the reminder off and a week of chat, whatever an earlier case saved.
  Object.assign(sandboxDoctor(), REMINDER_OFF);
});

/**
 * Returns the record itself, not a copy, so `Object.assign` on the result changes what the sandbox
 * serves. It is looked up again on each call, so a check after a save reads the current record.
 */
function sandboxDoctor(): Record<string, unknown> {
  const doctors = world.srv.db.doctors as Record<string, unknown>[];
  const found = doctors.find(d => d.id === world.doctor.id);
  if (!found) throw new Error('no demo doctor');
  return found;
}

/**
 * Everything except the details refresh counts as a save. A mutation the case did not expect
 * therefore shows up in the `toEqual` checks instead of being filtered away.
 */
const saves = () => traffic.sent.filter(s => s.name !== 'GetDoctorDetails');
/**
 * Gives the attributes of each recorded event of that name, in recorded order; an empty array
 * means the event was not posted.
 */
const events = (name: string) =>
  world.clevertap.calls.flatMap(c =>
    c.op === 'recordEvent' && c.name === name ? [c.attributes] : [],
  );

/**
 * Opens Settings for the details. The auth context's refresh asks the sandbox; the case hands the
 * answer to the screen with `applyRefresh`, as the app's provider would, at a point of its own.
 */
async function openSettings(details: Partial<DoctorDetails> = {}) {
  // A refresh that answers after its case has ended goes nowhere.
  const answers = refreshed;
  // A failed refresh throws and adds nothing to `answers`. A successful one without a record adds
  // null, so it still counts as the one answer that `applyRefresh` waits for.
  const getDoctorDetailsApi = async () => {
    const result = await callDocument(world.client, GET_DOCTOR_DETAILS, {});
    if (!result.ok) throw result.failure;
    answers.push(result.data.getDoctorDetails ?? null);
    return result.data;
  };
  // The order of the spreads matters: `details` comes last and wins over the reminder-off values.
  // A key given as undefined also wins, which is how a case leaves a field out.
  const view = await renderInApp(world, MyAccount, {
    doctor: { ...world.doctor, ...REMINDER_OFF, ...details },
    auth: { getDoctorDetailsApi },
  });
  // Needs a refresh to have been started, normally by a successful save. It waits for exactly one
  // answer, so it fails both when none comes and when the screen asks twice.
  const applyRefresh = async () => {
    await until(() => expect(answers).toHaveLength(1));
    await act(async () => {
      view.changeDoctor(answers[0] ?? null);
      // The screen compares the new values with the stored record meanwhile.
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  };
  return { ...view, applyRefresh };
}

/**
 * The query form gives null when the button is absent, so the same helper serves checks that it is
 * there and checks that it is not.
 */
const saveButton = () => screen.queryByText('SAVE CHANGES');
/** The stored record, read inside act: the screen's own reading of it may settle meanwhile. */
const storedSettings = () =>
  act(
    async () =>
      JSON.parse((await AsyncStorage.getItem('settingsData')) ?? 'null') as Record<string, unknown>,
  );

/**
 * Opens the card, then the list, then picks the item. The closing wait needs a number of days that
 * differs from the stored one; picking 7 in a case that starts at 7 would offer no save and time
 * out.
 */
async function pickFollowUpDays(days: number) {
  fireEvent.press(screen.getByTestId('settings-follow-up-toggle'));
  fireEvent.press(screen.getByTestId('settings-follow-up-days-anchor'));
  fireEvent.press(screen.getByTestId(`settings-follow-up-days-item-${days}`));
  await until(() => expect(saveButton()).toBeTruthy());
}

describe('saving', () => {
  it('the reminder turned from on to off sends one reminder save with everything cleared, and its event', async () => {
    // `beforeEach` left the sandbox record with the reminder off. Without turning it on here, the
    // later check that `isIvrSet` is false would pass even if the save had changed nothing.
    Object.assign(sandboxDoctor(), {
      isIvrSet: true,
      ivrConsultType: 'BOTH',
      ivrCallTimeOnline: 30,
      ivrCallTimePhysical: 60,
    });
    const on = {
      isIvrSet: true,
      ivrConsultType: 'BOTH',
      ivrCallTimeOnline: 30,
      ivrCallTimePhysical: 60,
    } as Partial<DoctorDetails>;
    const view = await openSettings(on);
    expect(screen.getByText(string.settings.yes)).toBeTruthy();
    expect(screen.getByText(string.settings.ivrOnlineHeading)).toBeTruthy();
    expect(screen.getByText(string.settings.ivrInPersonHeading)).toBeTruthy();
    expect(saveButton()).toBeNull();

    // A type changed and changed back offers nothing.
    fireEvent.press(screen.getByTestId('settings-type-ONLINE'));
    // The button follows a comparison with the stored record that settles later, so both its
    // coming and its going are waited for rather than checked straight after a press.
    await until(() => expect(saveButton()).toBeTruthy());
    expect(screen.queryByText(string.settings.ivrInPersonHeading)).toBeNull();
    fireEvent.press(screen.getByTestId('settings-type-BOTH'));
    await until(() => expect(saveButton()).toBeNull());

    fireEvent.press(screen.getByTestId('settings-ivr-switch'));
    await until(() => expect(saveButton()).toBeTruthy());
    expect(screen.getByText(string.settings.no)).toBeTruthy();
    expect(screen.queryByTestId('settings-ivr-options')).toBeNull();
    fireEvent.press(saveButton()!);
    await until(() => expect(screen.getByTestId('settings-saved')).toBeTruthy());

    // The whole list is compared, so this also shows that the unchanged chat days were not sent
    // along. Turning the reminder off clears the type and both times to null.
    expect(saves()).toEqual([
      {
        name: 'setAppointmentReminderIvr',
        variables: {
          doctorId: world.doctor.id,
          isIvrSet: false,
          ivrConsultType: null,
          ivrCallTimeOnline: null,
          ivrCallTimePhysical: null,
        },
      },
    ]);
    // The times that are null in the request are texts in the event: the online slot carries the
    // "Only Physical" text and the in-person slot the "Only Online" text. The old values go as
    // they were, 30 and 60.
    expect(events(CleverTapEventName.DOCTOR_CHANGED_IVR)).toEqual([
      {
        'Old IVR option': 'YES',
        'Old Consult Type': 'BOTH',
        'Old Online Time': 30,
        'Old In-Person Time': 60,
        'New IVR option': 'NO',
        'New Consult Type': null,
        'New Online Time': 'Selected Only Physical Consultation',
        'New In-Person Time': 'Selected Only Online Consultation',
      },
    ]);
    expect(events(CleverTapEventName.DOCTOR_CHANGED_CHATDAYS)).toEqual([]);
    expect(sandboxDoctor().isIvrSet).toBe(false);
    // The refreshed details are the screen's values and the stored record again.
    await view.applyRefresh();
    expect(refreshed).toHaveLength(1);
    expect(screen.getByText(string.settings.no)).toBeTruthy();
    expect(await storedSettings()).toMatchObject({ ivrEnabled: false, followUpDays: 7 });
    expect(saveButton()).toBeNull();
    expect(probes.loading).toBe(false);
  });

  it('only the days changed to 5 sends only the days, once for a double tap, and the notice shows for 5000 ms', async () => {
    const view = await openSettings();
    expect(screen.getByTestId('settings-follow-up-summary')).toHaveTextContent(
      'Default value set at  7 days',
    );
    await pickFollowUpDays(5);
    // Faked only now, after the picking is done and before the save starts the notice. Month 11 is
    // December and 14:05 prints as 02:05 PM. `advanceTimers` keeps the fake clock moving with real
    // time; without it the 20 ms wait in `applyRefresh` would never end.
    jest.useFakeTimers({
      advanceTimers: true,
      now: new Date(2026, 11, 28, 14, 5),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    // Both presses happen before anything is awaited, so the second one arrives while the first
    // save is still unanswered. The single entry in `saves()` below depends on the screen ignoring
    // it.
    fireEvent.press(saveButton()!);
    fireEvent.press(saveButton()!);
    await until(() =>
      expect(
        screen.getByText('The last changes saved on 28 December, 2026 at 02:05 PM.'),
      ).toBeTruthy(),
    );
    expect(saves()).toEqual([
      { name: 'updateDoctorChatDays', variables: { doctorId: world.doctor.id, chatDays: 5 } },
    ]);
    expect(events(CleverTapEventName.DOCTOR_CHANGED_CHATDAYS)).toEqual([
      { 'Old Chat Days': 7, 'New Chat Days': 5 },
    ]);
    expect(sandboxDoctor().chatDays).toBe(5);
    expect(saveButton()).toBeNull();
    await view.applyRefresh();
    expect(refreshed).toHaveLength(1);
    expect((await storedSettings()).followUpDays).toBe(5);

    // Moves 4900 ms, then the last 100 ms. The clock also ran on by itself during `applyRefresh`,
    // at least for its 20 ms, so the time passed since the notice appeared must stay under this
    // 100 ms margin.
    await act(async () => void jest.advanceTimersByTime(SAVED_NOTICE_MS - 100));
    expect(screen.getByTestId('settings-saved')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('settings-saved')).toBeNull();
  });

  // Each of the two saves fails in each of two ways. The first column only names the case; the
  // other two choose the control to change and the kind of failure.
  it.each([
    ['the days save answers isError', 'days', 'refused'],
    ['the reminder save answers isError', 'reminder', 'refused'],
    ['the days save does not reach the server', 'days', 'unreachable'],
    ['the reminder save does not reach the server', 'reminder', 'unreachable'],
  ] as const)(
    'when %s: the alert, "SAVE CHANGES" stays, no event, nothing stored',
    async (_, what, how) => {
      // The sandbox refuses a save for another doctor with isError.
      await openSettings(how === 'refused' ? { id: 'doctor-arjun-rao' } : {});
      // Only the save under test is cut off, by its operation name; other requests still get
      // through.
      if (how === 'unreachable') {
        traffic.unreachable.add(
          what === 'days' ? 'updateDoctorChatDays' : 'setAppointmentReminderIvr',
        );
      }
      // 12 differs from the starting 7, and the switch starts off, so either change makes the
      // screen offer a save.
      if (what === 'days') await pickFollowUpDays(12);
      else fireEvent.press(screen.getByTestId('settings-ivr-switch'));
      await until(() => expect(saveButton()).toBeTruthy());
      // Read after the offer appears, because the screen stores a record on opening, before any
      // save. Taken earlier, the comparison at the end could see that first write and blame the
      // failed save for it.
      const storedBefore = await storedSettings();

      fireEvent.press(saveButton()!);
      await until(() => expect(screen.getByText(string.common.alert)).toBeTruthy());
      expect(screen.getByText(string.alerts.something_went_wrong)).toBeTruthy();
      expect(saves()).toHaveLength(1);
      expect(saveButton()).toBeTruthy();
      expect(screen.queryByTestId('settings-saved')).toBeNull();
      expect(events(CleverTapEventName.DOCTOR_CHANGED_CHATDAYS)).toEqual([]);
      expect(events(CleverTapEventName.DOCTOR_CHANGED_IVR)).toEqual([]);
      expect(await storedSettings()).toEqual(storedBefore);
      // A failed save must not start a details refresh, which could replace the doctor's unsaved
      // choice.
      expect(refreshed).toEqual([]);
      expect(probes.loading).toBe(false);
    },
  );

  it('the switch on with type ONLINE and 30 minutes sends the online time alone', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-ivr-switch'));
    fireEvent.press(screen.getByTestId('settings-type-ONLINE'));
    fireEvent.press(screen.getByTestId('settings-online-reminder-anchor'));
    // The suffix here is not the number of minutes: item 2 is the one that shows 30, as the anchor
    // check confirms. In the follow-up list the suffix is the number of days itself.
    fireEvent.press(screen.getByTestId('settings-online-reminder-item-2'));
    await until(() => expect(saveButton()).toBeTruthy());
    expect(screen.getByTestId('settings-online-reminder-anchor')).toHaveTextContent(/^30/);
    fireEvent.press(saveButton()!);
    await until(() => expect(screen.getByTestId('settings-saved')).toBeTruthy());
    expect(saves().map(s => s.variables)).toEqual([
      {
        doctorId: world.doctor.id,
        isIvrSet: true,
        ivrConsultType: 'ONLINE',
        ivrCallTimeOnline: 30,
        ivrCallTimePhysical: null,
      },
    ]);
    expect(sandboxDoctor()).toMatchObject({ ivrConsultType: 'ONLINE', ivrCallTimeOnline: 30 });
  });
});

describe('what the details show', () => {
  // The last column says whether a save is offered without any press. A valid 0 and an unusable 45
  // or -2 all show as 0 days, but only the unusable ones differ from the stored record.
  it.each([
    ['1 chat day', { chatDays: 1 }, 'Default value set at  1 day', false],
    ['0 chat days', { chatDays: 0 }, 'Default value set at  0 days', false],
    // No usable days: the stored record has none, so the shown 0 differs from it at once.
    ['no chat days', { chatDays: null }, 'Default value set at  0 days', true],
    ['chat days above 30', { chatDays: 45 }, 'Default value set at  0 days', true],
    ['negative chat days', { chatDays: -2 }, 'Default value set at  0 days', true],
  ])('%s: the closed card and the offer to save', async (_, details, summary, offered) => {
    await openSettings(details);
    await until(() =>
      expect(screen.getByTestId('settings-follow-up-summary')).toHaveTextContent(summary),
    );
    await until(() => expect(Boolean(saveButton())).toBe(offered));
  });

  it('a reminder time of 15 shows as 10 and offers a save at once', async () => {
    await openSettings({
      isIvrSet: true,
      ivrConsultType: 'ONLINE',
      ivrCallTimeOnline: 15,
    } as Partial<DoctorDetails>);
    expect(screen.getByTestId('settings-online-reminder-anchor')).toHaveTextContent(/^10/);
    await until(() => expect(saveButton()).toBeTruthy());
    // The stored record keeps the server's 15, as text, while the control shows 10. That
    // difference is what raises the offer before the doctor has touched anything.
    expect(await storedSettings()).toMatchObject({ onlineRemainderTime: '15' });
  });

  it('details without the reminder fields open with the switch off and the type Both', async () => {
    // The explicit undefined values override the false and null of `REMINDER_OFF` in the spread;
    // leaving the keys out would not.
    await openSettings({ isIvrSet: undefined, ivrConsultType: undefined });
    expect(screen.getByText(string.settings.no)).toBeTruthy();
    // The reminder options are not drawn while the switch is off, so it has to be turned on before
    // the default type can be seen.
    fireEvent.press(screen.getByTestId('settings-ivr-switch'));
    expect(screen.getByTestId('settings-type-BOTH')).toBeChecked();
    await until(() => expect(saveButton()).toBeTruthy());
  });

  it('the help icon raises the help card and its close control lowers it', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-help'));
    expect(screen.getByTestId('need-help-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('need-help-card-close'));
    expect(screen.queryByTestId('need-help-card')).toBeNull();
  });
});
