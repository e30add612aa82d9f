/*
 * Runs the screen that holds the chosen photos: deleting and paging through them, adding more,
 * typing instructions, sending and leaving. `openUpload` puts photos in the store before it
 * navigates and then waits for the loader, so a test starts from a loaded screen; the image
 * picker, keyboard and GraphQL recorder are fresh for each test. A send passes through two
 * mutations, the upload and then the sending to patient or pharmacy, and some tests replace one
 * reply through `graphql.answer` to see where the chain stops. Results are read from the store,
 * the stack, the screen and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { Appointment } from '../../../graphql/types/records';
import {
  createMemoryImagePicker,
  PICKER_ERROR_CODES,
  pickerError,
} from '../../../platform/image-picker';
import { createMemoryKeyboard } from '../../../platform/keyboard';
import { createRecordingPdfView } from '../../../platform/pdf-view';
import { installPlatform } from '../../../platform/registry';
import { setRxToUpload } from '../../../store/slices/prescriptionSlice';
import {
  navigationRef,
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  settle,
  stackNames,
  topRoute,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { UploadedPrescription } from '../UploadedPrescription';
import { GIF_1PX, JPEG_1PX, PNG_1PX, pickedImage, rxPhoto } from './rxFixtures';
import { recordGraphQL, seededAppointment, UPLOAD_RX_APPOINTMENTS } from './uploadHarness';

const world = setUpAppointmentsWorld();
let withPharmacy: Appointment;
let withoutPharmacy: Appointment;
// Fetched once for the whole file. This runs before `beforeEach` starts the recorder, so these
// queries do not appear among a test's recorded requests.
beforeAll(async () => {
  withPharmacy = await seededAppointment(world, UPLOAD_RX_APPOINTMENTS.withPharmacy);
  withoutPharmacy = await seededAppointment(world, UPLOAD_RX_APPOINTMENTS.withoutPharmacy);
});

let graphql: ReturnType<typeof recordGraphQL>;
let picker: ReturnType<typeof createMemoryImagePicker>;
let keys: ReturnType<typeof createMemoryKeyboard>;
beforeEach(() => {
  graphql = recordGraphQL();
  picker = createMemoryImagePicker();
  keys = createMemoryKeyboard();
  installPlatform({ imagePicker: picker, keyboard: keys, pdfView: createRecordingPdfView() });
});

/**
 * Alternates the formats: `photos(3)` gives IMG_1 as JPEG, IMG_2 as PNG and IMG_3 as JPEG. Titles
 * count from 1, while the thumbnail ids count from 0.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => rxPhoto(i % 2 ? PNG_1PX : JPEG_1PX, `IMG_${i + 1}`));
const held = () => world.recording.store.getState().prescriptionSlice.rxToUpload;
/**
 * Collects every checked thumbnail rather than the first, so comparing with a one-item list also
 * proves that no second one is marked.
 */
const current = () =>
  screen
    .queryAllByTestId(/^rx-thumbnail-/)
    .filter(b => b.props.accessibilityState?.checked)
    .map(b => b.props.testID);

/** The list, then the upload screen pushed over it with `count` photos held. */
async function openUpload(appointment: Appointment, count = 3, isRxFromCamera = false) {
  await renderInApp(world, () => <View />, { screens: { UploadedPrescription } });
  act(() => void world.recording.store.dispatch(setRxToUpload(photos(count))));
  act(() => navigationRef.navigate('UploadedPrescription', { isRxFromCamera, appointment }));
  await until(() => expect(probes.loading).toBe(false));
  await settle();
}

// The position stays the same unless it would fall past the end. Deleting index 0 of three leaves
// index 0, now showing IMG_2; deleting index 2 of three leaves two photos, so the selection drops
// to index 1.
describe('deleting the photo on show', () => {
  it.each([
    ['three, the last on show', 3, 2, ['IMG_1', 'IMG_2'], 'rx-thumbnail-1'],
    ['three, the first on show', 3, 0, ['IMG_2', 'IMG_3'], 'rx-thumbnail-0'],
    ['two, the second on show', 2, 1, ['IMG_1'], 'rx-thumbnail-0'],
  ])('%s', async (_, count, index, left, shown) => {
    await openUpload(withoutPharmacy, count);
    fireEvent.press(screen.getByTestId(`rx-thumbnail-${index}`));
    fireEvent.press(screen.getByTestId('uploaded-prescription-delete'));
    expect(held().map(p => p.title)).toEqual(left);
    expect(current()).toEqual([shown]);
    expect(stackNames()).toEqual(['Appointments', 'UploadedPrescription']);
  });

  it('the only photo: the list is emptied and the screen goes back', async () => {
    await openUpload(withoutPharmacy, 1);
    expect(screen.queryByTestId('rx-carousel-next')).toBeNull();
    fireEvent.press(screen.getByTestId('uploaded-prescription-delete'));
    await until(() => expect(stackNames()).toEqual(['Appointments']));
    expect(held()).toEqual([]);
  });
});

it('the arrows: right only on the first, left only on the last', async () => {
  await openUpload(withoutPharmacy, 3);
  const arrows = () =>
    ['rx-carousel-previous', 'rx-carousel-next'].map(id => screen.queryByTestId(id) !== null);
  expect(arrows()).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('rx-carousel-next'));
  fireEvent.press(screen.getByTestId('rx-carousel-next'));
  expect(arrows()).toEqual([true, false]);
  expect(current()).toEqual(['rx-thumbnail-2']);
});

it('a facility with a pharmacy offers both sends; "Send to Patient" uploads, sends PATIENT and offers the pharmacy', async () => {
  await openUpload(withPharmacy, 3);
  // The exact list means one lookup for the opening, made before any button is pressed.
  expect(graphql.sentOf('getPharmacyByFacilityId')).toEqual([{ facilityId: 'facility-1' }]);
  expect(screen.getByText('Send To Pharmacy and Patient')).toBeTruthy();
  fireEvent.press(screen.getByText('Send to Patient'));
  await until(() => expect(topRoute().name).toBe('PrescriptionSent'));
  const [upload] = graphql.sentOf('uploadPrescriptionViaDoctorImages');
  // With nothing typed, `remarks` is still sent, as an empty string. The images are numbered from
  // 1, not from the array's 0.
  expect(upload).toMatchObject({ appointmentId: 'appt-2801', remarks: '' });
  expect((upload?.prescriptionImages as { index: number }[]).map(p => p.index)).toEqual([1, 2, 3]);
  expect(graphql.sentOf('sendPrescriptionToPatientOrPharmacy')).toEqual([
    { appointmentId: 'appt-2801', sendPrescriptionTo: 'PATIENT' },
  ]);
  const { params } = topRoute();
  expect(params).toMatchObject({
    isSendToPharmacyVisible: true,
    eventsAttrs: { pharmacyInstructions: '', numberOfPhotos: 3, isRxFromCamera: false },
  });
  expect(params.documentPath).toMatch(/\/files\/uploaded-rx\/.+\.pdf$/);
  // The event still names the pharmacy although nothing was sent to it: `Pharmacy ID` belongs to
  // the facility, `SentToPharmacy` to this press.
  const [event] = world.clevertap.events().filter(e => e.name === 'DoctorUploadedRx');
  expect(event?.attributes).toMatchObject({
    'Button Name': 'Send to Patient',
    SentToPharmacy: 'No',
    NumberOfPhotos: 3,
    UploadMode: 'Gallery',
    'Facility ID': 'facility-1',
    'Pharmacy ID': 'pharmacy-1',
  });
  expect(probes.loading).toBe(false);
});

it('"Send To Pharmacy and Patient" sends BOTH with the instructions as typed, and no pharmacy offer follows', async () => {
  await openUpload(withPharmacy, 2);
  // Markup, an emoji and length in one text: 22 UTF-16 units before the x's and 1980 of them make
  // 2002. The upload must carry it unescaped and uncut.
  const typed = `<b>Twice</b> a day 💊 ${'x'.repeat(1980)}`;
  fireEvent.changeText(screen.getByTestId('uploaded-prescription-instructions'), typed);
  fireEvent.press(screen.getByText('Send To Pharmacy and Patient'));
  await until(() => expect(topRoute().name).toBe('PrescriptionSent'));
  expect(graphql.sentOf('uploadPrescriptionViaDoctorImages')[0]?.remarks).toBe(typed);
  expect(graphql.sentOf('sendPrescriptionToPatientOrPharmacy')).toEqual([
    { appointmentId: 'appt-2801', sendPrescriptionTo: 'BOTH' },
  ]);
  expect(topRoute().params).toMatchObject({ isSendToPharmacyVisible: false });
});

// The appointments are wrapped in functions because the table is built before `beforeAll` fills
// the variables. Without that, the first row would hold undefined and the spread in the second
// would yield nothing but `hospitalId`.
it.each([
  [
    'a clinic without a pharmacy looks it up',
    () => withoutPharmacy,
    [{ facilityId: 'facility-2' }],
  ],
  [
    "a hospital not among the doctor's sends no lookup",
    () => ({ ...withoutPharmacy, hospitalId: 'facility-9' }),
    [],
  ],
])('%s and offers only "Send to Patient"', async (_, appointment, lookups) => {
  await openUpload(appointment(), 1);
  expect(graphql.sentOf('getPharmacyByFacilityId')).toEqual(lookups);
  expect(screen.getByText('Send to Patient')).toBeTruthy();
  expect(screen.queryByText('Send To Pharmacy and Patient')).toBeNull();
});

// Two ways to fail after a good upload, told apart by their texts: a normal reply with `success:
// false`, and a GraphQL error. The recorder answers both with HTTP status 200, so the error has to
// be found in the body.
it.each([
  [
    'a send answered without success',
    { data: { sendPrescriptionToPatientOrPharmacy: { success: false } } },
    'Something went wrong while sending the prescription. Please try again later.',
  ],
  [
    'a send that fails',
    { errors: [{ message: 'INTERNAL_ERROR' }] },
    'Something went wrong. Try again!',
  ],
])('%s keeps the photos and says so', async (_, reply, text) => {
  graphql.answer('sendPrescriptionToPatientOrPharmacy', reply);
  await openUpload(withoutPharmacy, 2);
  fireEvent.press(screen.getByText('Send to Patient'));
  await until(() => expect(screen.getByText(text)).toBeTruthy());
  expect(stackNames()).toEqual(['Appointments', 'UploadedPrescription']);
  expect(held()).toHaveLength(2);
  expect(probes.loading).toBe(false);
});

it('an upload without a document address stops quietly; a refused upload says "Something went wrong. Try again!"', async () => {
  graphql.answer('uploadPrescriptionViaDoctorImages', {
    data: { uploadPrescriptionViaDoctorImages: { prescription: { documentPath: null } } },
  });
  await openUpload(withoutPharmacy, 1);
  fireEvent.press(screen.getByText('Send to Patient'));
  await until(() => expect(probes.loading).toBe(false));
  await settle();
  // Without a document path there is nothing to send on, so the second mutation is not made, and
  // no alert appears either.
  expect(graphql.sentOf('sendPrescriptionToPatientOrPharmacy')).toEqual([]);
  expect(screen.queryByText('Alert!')).toBeNull();

  // Replaces the earlier answer, as `answer` keeps one reply per operation name. The screen is
  // still open with its photo, so the same button tries again.
  graphql.answer('uploadPrescriptionViaDoctorImages', { errors: [{ message: 'NETWORK' }] });
  fireEvent.press(screen.getByText('Send to Patient'));
  await until(() => expect(screen.getByText('Something went wrong. Try again!')).toBeTruthy());
});

// Three presses, three outcomes: the GIF is refused, the PNG is added, and the last press finds
// nothing queued and counts as a cancel. `isRxFromCamera` is true here, so each press asks the
// camera.
it('adds more from the same source, leaving out a GIF with one message; a cancel changes nothing', async () => {
  await openUpload(withoutPharmacy, 1, true);
  picker.queue(pickedImage(GIF_1PX));
  await act(async () => fireEvent.press(screen.getByTestId('uploaded-prescription-add-more')));
  expect(
    screen.getByText('Only JPG or PNG photos can be uploaded as a prescription.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK, GOT IT'));
  picker.queue(pickedImage(PNG_1PX, 'b.png'));
  await act(async () => fireEvent.press(screen.getByTestId('uploaded-prescription-add-more')));
  await act(async () => fireEvent.press(screen.getByTestId('uploaded-prescription-add-more')));
  expect(held().map(p => p.fileType)).toEqual(['jpg', 'png']);
  expect(picker.calls.map(c => c.source)).toEqual(['camera', 'camera', 'camera']);
  // Adding does not move the selection: the photo that was on show before still is.
  expect(current()).toEqual(['rx-thumbnail-0']);
});

it.each([
  ['a picture the browser cannot read', PICKER_ERROR_CODES.CANNOT_READ, true],
  ['a refused permission', PICKER_ERROR_CODES.NO_CAMERA_PERMISSION, false],
])(
  'adding more, %s keeps the photos; the format message only when unreadable',
  async (_, code, told) => {
    await openUpload(withoutPharmacy, 2, true);
    picker.queue(pickerError(code, 'no'));
    await act(async () => fireEvent.press(screen.getByTestId('uploaded-prescription-add-more')));
    await settle();
    expect(
      screen.queryAllByText('Only JPG or PNG photos can be uploaded as a prescription.'),
    ).toHaveLength(told ? 1 : 0);
    expect(held().map(p => p.title)).toEqual(['IMG_1', 'IMG_2']);
  },
);

it('leaving by the close cross empties the photos and stops watching the keyboard', async () => {
  await openUpload(withoutPharmacy, 2);
  // The screen keeps one keyboard listener while mounted. The count must fall back to 0 once it is
  // gone, or the listener would outlive it.
  expect(keys.listenerCount()).toBe(1);
  fireEvent.press(screen.getByTestId('uploaded-prescription-close'));
  await until(() => expect(stackNames()).toEqual(['Appointments']));
  expect(held()).toEqual([]);
  expect(keys.listenerCount()).toBe(0);
  // The photos are emptied through the same action that sets them, and that is the last one
  // dispatched, so nothing refills the list afterwards.
  expect(world.recording.payloadsOf('prescription/setRxToUpload').at(-1)).toEqual([]);
});

// Rests on object identity: a component that renders again gives its element a new props object,
// so finding the same object means it was left alone. Handing the carousel or the strip a new
// callback or array on a keystroke would break this.
it('with ten full-size photos, typing redraws neither the carousel, the strip nor a thumbnail', async () => {
  await renderInApp(world, () => <View />, { screens: { UploadedPrescription } });
  // Ten 2096 x 2096 photos at quality 0.5 come to about a megabyte of Base64 each.
  const big = Array.from({ length: 10 }, (_, i) =>
    rxPhoto(`/9j/${String(i).repeat(1_000_000)}`, `IMG_${i}`),
  );
  act(() => void world.recording.store.dispatch(setRxToUpload(big)));
  act(() =>
    navigationRef.navigate('UploadedPrescription', {
      isRxFromCamera: false,
      appointment: withoutPharmacy,
    }),
  );
  await until(() => expect(probes.loading).toBe(false));
  // Twelve entries: the carousel, the strip and ten thumbnails. It queries anew on each call and
  // in the same order, so two results can be compared position by position.
  const drawn = () => [
    screen.getByTestId('rx-carousel').props,
    screen.getByTestId('rx-thumbnails').props,
    ...big.map((_, i) => screen.getByTestId(`rx-thumbnail-${i}`).props),
  ];
  const before = drawn();
  for (const text of ['T', 'Ta', 'Tak', 'Take']) {
    fireEvent.changeText(screen.getByTestId('uploaded-prescription-instructions'), text);
  }
  // Proves that the typing reached the screen and redrew the field, without which the unchanged
  // props below would mean nothing.
  expect(screen.getByTestId('uploaded-prescription-instructions').props.value).toBe('Take');
  drawn().forEach((props, i) => expect(props).toBe(before[i]));
});
