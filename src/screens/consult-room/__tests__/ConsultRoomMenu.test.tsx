/**
 * The room's menu over the in-process sandbox: its items by where the consult stands, the cancel
 * popup and its request, the reschedule's aftermath on the chat, and the prescription download.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AppRoutes } from '../../../config/routes';
import { createMemoryDownloads } from '../../../platform/downloads';
import { installPlatform } from '../../../platform/registry';
import { localDay } from '../../../store/__tests__/harness';
import { string } from '../../../strings';
import { setDaySlots, slotAt } from '../../appointments/__tests__/slotPopupHarness';
import { MENU_TEXTS, menuKindOf } from '../roomMenu';
import {
  eventsNamed,
  openLoadedRoom,
  pressBackKey,
  setUpRoomWorld,
  stackNames,
  until,
  type RoomWorld,
} from './roomHarness';

const world = setUpRoomWorld();

const OPEN = { AppId: 'appt-5001', PatientId: 'patient-lakshmi' };
const SENT = { AppId: 'appt-0901', PatientId: 'patient-priya' };
const OPEN_CHANNEL = 'patient-lakshmi-doctor-kavya-menon';

type Row = Record<string, unknown>;
type Db = {
  appointments: Row[];
  caseSheets: Row[];
  pubsubHistory: Record<string, { entry: Row }[]>;
};
const db = (w: RoomWorld) => w.srv.db as unknown as Db;
/**
 * Gives the sandbox's live row, so assigning to it changes what the server answers. The cast hides
 * a missing row: an unknown id comes back as undefined.
 */
const appointment = (id: string) => db(world).appointments.find(a => a.id === id) as Row;
const caseSheetOf = (appointmentId: string) =>
  db(world).caseSheets.find(c => c.appointmentId === appointmentId) as Row;

/**
 * Entries without a `message` field are dropped, so `.at(-1)` is the last text or code on the
 * channel. A channel with no history gives an empty list.
 */
const codesOn = (channel: string) =>
  (db(world).pubsubHistory[channel] ?? []).map(k => k.entry).filter(e => e.message !== undefined);

const ITEMS = {
  newPrescription: 'consult-room-menu-new-prescription',
  download: 'consult-room-menu-download',
  template: 'consult-room-menu-save-template',
  reschedule: 'consult-room-menu-reschedule',
  cancel: 'consult-room-menu-cancel',
};
/**
 * Lists names in the order of `ITEMS`, not in the order on screen, so the expected arrays must
 * follow that order. For an open consult it gives `['reschedule', 'cancel']`.
 */
const shownItems = () =>
  Object.entries(ITEMS)
    .filter(([, id]) => screen.queryByTestId(id) !== null)
    .map(([name]) => name);

const openMenu = () => fireEvent.press(screen.getByTestId('consult-room-menu'));

describe('the menu', () => {
  // The first and third rows use the same sent prescription and differ in the appointment's status
  // alone: moving it from completed to IN_PROGRESS takes the list from three items to none.
  it.each([
    ['completed and sent', SENT, {}, {}, ['newPrescription', 'download', 'template']],
    ['open', OPEN, {}, {}, ['reschedule', 'cancel']],
    ['sent, not completed', SENT, { status: 'IN_PROGRESS' }, {}, []],
  ])('%s', async (_, params, appointmentFields, caseSheetFields, items) => {
    // The rows are patched before the room opens, since the menu is built from what the room
    // loads.
    Object.assign(appointment(params.AppId), appointmentFields);
    Object.assign(caseSheetOf(params.AppId), caseSheetFields);
    await openLoadedRoom(world, params);
    openMenu();
    expect(shownItems()).toEqual(items);
    fireEvent.press(screen.getByTestId('consult-room-menu-backdrop'));
    expect(screen.queryByTestId('consult-room-menu-card')).toBeNull();
  });

  it('is empty for a completed consult whose prescription is not sent', () => {
    // The dots are hidden there (the edit and preview buttons show), so the list is read directly.
    const caseSheet = {
      caseSheetDetails: { sentToPatient: false, appointment: { status: 'COMPLETED' } },
    };
    expect(menuKindOf(caseSheet as Parameters<typeof menuKindOf>[0])).toBe('none');
  });

  it('greys Reschedule for a pharmacy consult', async () => {
    appointment(OPEN.AppId).appointmentMetaData = { appointmentProjectType: 'PHARMA' };
    await openLoadedRoom(world, OPEN);
    openMenu();
    expect(screen.getByTestId(ITEMS.reschedule).props.accessibilityState).toEqual({
      disabled: true,
    });
    // The greyed item is still pressed, to show that it does nothing and is not just drawn
    // differently: the reschedule popup must not appear.
    fireEvent.press(screen.getByTestId(ITEMS.reschedule));
    expect(screen.queryByTestId('reschedule-submit')).toBeNull();
  });

  it('Issue New Prescription makes a new case sheet and opens it for editing', async () => {
    await openLoadedRoom(world, SENT);
    openMenu();
    fireEvent.press(screen.getByTestId(ITEMS.newPrescription));
    await until(() => expect(world.sentOf('CreateSeniorDoctorCaseSheet').length).toBe(1));
    expect(world.sentOf('CreateSeniorDoctorCaseSheet')[0]).toEqual({ appointmentId: SENT.AppId });
  });

  it('Save as template shows the template form', async () => {
    await openLoadedRoom(world, SENT);
    openMenu();
    fireEvent.press(screen.getByTestId(ITEMS.template));
    expect(await screen.findByTestId('save-template-name')).toBeTruthy();
  });
});

describe('cancelling', () => {
  it('is not allowed for a confirmed appointment', async () => {
    // The Cancel item can still be tapped for a confirmed appointment. The refusal is an alert
    // shown in place of the popup, so no reason is asked for.
    appointment(OPEN.AppId).status = 'CONFIRMED';
    await openLoadedRoom(world, OPEN);
    openMenu();
    fireEvent.press(screen.getByTestId(ITEMS.cancel));
    expect(await screen.findByText(MENU_TEXTS.notAllowedToCancel)).toBeTruthy();
    expect(screen.queryByTestId('consult-room-cancel-popup')).toBeNull();
  });

  // The search for the text is limited to the open list, because the chosen reason is also shown
  // on the field itself. Picking 'Other' a second time could otherwise match two elements.
  const pickReason = (text: string) => {
    fireEvent.press(screen.getByTestId('consult-room-cancel-reason'));
    fireEvent.press(within(screen.getByTestId('consult-room-cancel-reasons')).getByText(text));
  };
  // A function rather than a stored element, so that each check reads the button's current props
  // after the last change.
  const submit = () => screen.getByTestId('consult-room-cancel-submit');

  it('sends a typed reason for "Other" as typed, posts the event, tells the chat and leaves', async () => {
    await openLoadedRoom(world, OPEN);
    openMenu();
    fireEvent.press(screen.getByTestId(ITEMS.cancel));
    // Submit stays disabled in two states: with no reason picked, and with 'Other' picked but
    // nothing typed.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    pickReason('Other');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('consult-room-cancel-text'), 'first try');
    // Picking a reason again empties what was typed.
    pickReason('Other');
    expect(screen.getByTestId('consult-room-cancel-text').props.value).toBe('');
    // Markup, an emoji and 2000 further characters in one reason. The request, the stored row and
    // the event are all compared with this same string, so escaping, stripping or cutting it at
    // any of them would fail.
    const typed = `<b>not</b> today 🙏 ${'x'.repeat(2000)}`;
    fireEvent.changeText(screen.getByTestId('consult-room-cancel-text'), typed);
    fireEvent.press(submit());

    // Leaving the room is waited for first; the request, the row, the event and the chat code are
    // then read without further waiting.
    await until(() => expect(stackNames()).toEqual([AppRoutes.TabBar]));
    expect(world.sentOf('cancelAppointment')).toEqual([
      {
        cancelAppointmentInput: {
          appointmentId: OPEN.AppId,
          cancelReason: typed,
          cancelledBy: 'DOCTOR',
          cancelledById: 'doctor-kavya-menon',
          cancelReasonKey: 'OTHER',
        },
      },
    ]);
    expect(appointment(OPEN.AppId)).toMatchObject({ status: 'CANCELLED', cancelReason: typed });
    expect(
      eventsNamed(world, CleverTapEventName.DOCTOR_APPOINTMETNT_CANCELLED).map(
        e => e['Cancel reason'],
      ),
    ).toEqual([typed]);
    expect(codesOn(OPEN_CHANNEL).at(-1)).toMatchObject({
      message: '^^#cancelConsultInitiated',
      id: 'doctor-kavya-menon',
      isTyping: true,
      sentBy: 'DOCTOR',
    });
  });

  it('sends a listed reason by its text; a refused cancel alerts and keeps the popup', async () => {
    await openLoadedRoom(world, OPEN);
    openMenu();
    fireEvent.press(screen.getByTestId(ITEMS.cancel));
    // This reason brings up a second field for the speciality. Picking Cardiology fills that
    // field, while the reason sent remains the listed text, with the key WRONG_SPECIALITY.
    pickReason('Patient should consult another speciality');
    fireEvent.press(screen.getByTestId('consult-room-cancel-specialty'));
    fireEvent.press(screen.getByText('Cardiology'));
    expect(screen.getByTestId('consult-room-cancel-specialty')).toHaveTextContent('Cardiology');
    // The server has meanwhile completed the appointment, so it refuses the cancel.
    appointment(OPEN.AppId).status = 'COMPLETED';
    fireEvent.press(submit());
    expect(await screen.findByText(MENU_TEXTS.cancelFailed)).toBeTruthy();
    expect(world.sentOf('cancelAppointment')[0]).toMatchObject({
      cancelAppointmentInput: {
        cancelReason: 'Patient should consult another speciality',
        cancelReasonKey: 'WRONG_SPECIALITY',
      },
    });
    // After the refusal the popup still holds the chosen reason, the spinner is gone and the room
    // is still on the stack, so the doctor can try again or close it.
    expect(screen.getByTestId('consult-room-cancel-popup')).toBeTruthy();
    expect(screen.getByTestId('consult-room-cancel-reason')).toHaveTextContent(
      'Patient should consult another speciality',
    );
    expect(screen.queryByTestId('consult-room-spinner')).toBeNull();
    expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
  });
});

it('a reschedule tells the chat with its details, alerts, and OK leaves the room', async () => {
  // Today's free slots, left by the consult hours at this hour, would come first.
  await setDaySlots(world.srv, 'doctor-kavya-menon', localDay(0), []);
  // With today emptied, tomorrow's single slot at 15:30 is the one the popup can offer, which
  // gives the chat and event checks below a known time.
  await setDaySlots(world.srv, 'doctor-kavya-menon', localDay(1), [slotAt(1, 15, 30)]);
  await openLoadedRoom(world, OPEN);
  openMenu();
  fireEvent.press(screen.getByTestId(ITEMS.reschedule));
  // The time is empty until a slot has been found, so submitting waits for it to be filled in.
  await until(() => expect(screen.getByTestId('reschedule-time').props.children).not.toBe(''));
  fireEvent.press(screen.getByTestId('reschedule-submit'));
  await until(() => expect(screen.getByText(string.alerts.reschedule_alert)).toBeTruthy());
  expect(screen.queryByTestId('reschedule-submit')).toBeNull();
  const sent = codesOn(OPEN_CHANNEL).at(-1);
  expect(sent).toMatchObject({
    message: '^^#rescheduleconsult',
    id: 'doctor-kavya-menon',
    transferInfo: { appointmentId: OPEN.AppId, transferDateTime: slotAt(1, 15, 30) },
  });
  // The same slot in two forms: the chat message carries the slot's own value, while the event
  // carries a 12-hour time with a leading zero, 15:30 becoming 03:30 PM.
  expect(
    eventsNamed(world, CleverTapEventName.DOCTOR_APPOINTMENT_RESCHEDULED)[0]?.['Reschedule time'],
  ).toBe('03:30 PM');
  fireEvent.press(screen.getByTestId('zvk-alert-ok'));
  await until(() => expect(stackNames()).toEqual([AppRoutes.TabBar]));
});

describe('the back key over a popup of the room', () => {
  // The openers wait for the loader to go, so that the back key meets the popup and not a loader
  // lying over it.
  const loaderGone = () => until(() => expect(screen.queryByTestId('zvk-loader')).toBeNull());
  it.each([
    ['the menu', 'consult-room-menu-card', async () => openMenu()],
    [
      'the reschedule popup on its "Pick a slot" view',
      'reschedule-popup',
      async () => {
        // The slot view takes two steps, and the loader is waited for after each one: once when
        // the popup opens and once when the picker replaces its first view.
        openMenu();
        fireEvent.press(screen.getByTestId(ITEMS.reschedule));
        await loaderGone();
        fireEvent.press(screen.getByTestId('reschedule-pick-another'));
        await until(() => expect(screen.getByTestId('reschedule-picker')).toBeTruthy());
        await loaderGone();
      },
    ],
    [
      'the end-consult confirmation',
      'end-consult-popup',
      async () => {
        // The end button appears after the consult has started, so this opener has to start it
        // before it can reach the confirmation.
        fireEvent.press(screen.getByTestId('case-sheet-start-consult'));
        await until(() => expect(screen.getByTestId('case-sheet-end-consult')).toBeTruthy());
        await loaderGone();
        fireEvent.press(screen.getByTestId('case-sheet-end-consult'));
      },
    ],
  ])('%s closes, and the room stays', async (_, popup, open) => {
    await openLoadedRoom(world, OPEN);
    await open();
    expect(screen.getByTestId(popup)).toBeTruthy();
    // True means the key press was handled inside the app. The stack check below shows that it
    // closed the popup without also leaving the room.
    expect(await pressBackKey()).toBe(true);
    expect(screen.queryByTestId(popup)).toBeNull();
    expect(stackNames()).toEqual([AppRoutes.TabBar, AppRoutes.ConsultRoomScreen]);
  });
});

describe('Download Prescription', () => {
  // The file name is the display id followed by `_Patient.pdf`. For `../x` the part that climbs a
  // folder is dropped, leaving `x_Patient.pdf`.
  it.each([
    ['the display id', '100091', '100091_Patient.pdf'],
    ['a display id that climbs out of the folder', '../x', 'x_Patient.pdf'],
  ])('saves the PDF under %s', async (_, displayId, fileName) => {
    const folder = '/storage/emulated/0/Download';
    // Files are kept in memory under the given folder. The base is the sandbox's address because
    // the prescription's `blobUrl` set below is a path without a host.
    const saved = createMemoryDownloads({ folder, base: world.srv.url });
    installPlatform({ downloads: saved });
    appointment(SENT.AppId).displayId = displayId;
    caseSheetOf(SENT.AppId).blobUrl = '/static/prescriptions/cs-1702.pdf';
    await openLoadedRoom(world, SENT);
    openMenu();
    fireEvent.press(screen.getByTestId(ITEMS.download));
    expect(await screen.findByText(`Downloaded : ${fileName}`)).toBeTruthy();
    const [path] = [...saved.files.keys()];
    // Together these two checks place the file directly in the download folder: the path starts
    // with the folder, and what follows holds no further slash.
    expect(path?.startsWith(`${folder}/`)).toBe(true);
    expect(path?.slice(folder.length + 1)).not.toContain('/');
    expect(saved.files.get(path ?? '')?.mimeType).toBe('application/pdf');
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));
    // OK on the alert opens the file just saved. Comparing the whole list shows that it was opened
    // once and that nothing else was.
    expect(saved.opened.map(f => f.path)).toEqual([path]);
  });
});
