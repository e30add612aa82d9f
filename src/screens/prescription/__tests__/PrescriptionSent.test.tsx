/*
 * Drives the screen shown after a prescription is sent, inside the app harness with its navigation
 * stack. Most tests reach it through sendFromUpload, which fills the store with photos, opens the
 * upload screen and presses one of its two send buttons; the button pressed decides what the
 * success popup offers next. Recorders for GraphQL and the PDF view are renewed before each test,
 * and the outcome is read from them, from the analytics events and from the names on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { Appointment } from '../../../graphql/types/records';
import { dispatchBackPress } from '../../../platform/back-handler';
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
import { JPEG_1PX, PNG_1PX, rxPhoto } from './rxFixtures';
import { recordGraphQL, seededAppointment, UPLOAD_RX_APPOINTMENTS } from './uploadHarness';

const world = setUpAppointmentsWorld();
let withPharmacy: Appointment;
// Read once from the seeded data; the tests just pass it on as a route parameter.
beforeAll(async () => {
  withPharmacy = await seededAppointment(world, UPLOAD_RX_APPOINTMENTS.withPharmacy);
});

let graphql: ReturnType<typeof recordGraphQL>;
let pdf: ReturnType<typeof createRecordingPdfView>;
// Fresh recorders let a test compare whole lists of mutations and PDF views without counting those
// of the test before.
beforeEach(() => {
  graphql = recordGraphQL();
  pdf = createRecordingPdfView();
  installPlatform({ pdfView: pdf });
});

const popupShows = () => screen.queryByTestId('prescription-success-popup') !== null;
/**
 * The photos waiting in the store, which must be gone once the flow has ended.
 */
const held = () => world.recording.store.getState().prescriptionSlice.rxToUpload;

/** Two photos uploaded from the upload screen with one of its sends. */
async function sendFromUpload(button: 'Send to Patient' | 'Send To Pharmacy and Patient') {
  await renderInApp(world, () => <View />, { screens: { UploadedPrescription } });
  // The photos travel through the store and not through the route parameters, so they are put
  // there before the upload screen opens.
  act(
    () =>
      void world.recording.store.dispatch(
        setRxToUpload([rxPhoto(JPEG_1PX, 'IMG_1'), rxPhoto(PNG_1PX, 'IMG_2')]),
      ),
  );
  act(() =>
    navigationRef.navigate('UploadedPrescription', {
      isRxFromCamera: true,
      appointment: withPharmacy,
    }),
  );
  // Waits for the pharmacy button even when the other one will be pressed, so both sends start
  // from the same fully drawn screen.
  await until(() => expect(screen.getByText('Send To Pharmacy and Patient')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('uploaded-prescription-instructions'), 'Twice daily');
  fireEvent.press(screen.getByText(button));
  await until(() => expect(topRoute().name).toBe('PrescriptionSent'));
  // Being on top of the stack is not the end of it: this lets the new screen's remaining work
  // finish before a test looks at the popup.
  await settle();
}

// The exits are functions because the header control can be looked up only after the screen has
// been drawn.
it.each([
  ['the back key', () => act(() => void dispatchBackPress())],
  [
    'the back arrow',
    () => fireEvent.press(screen.getByTestId('prescription-sent-header-left-control')),
  ],
])('opened with only the document: no popup, and %s returns to the top', async (_, leave) => {
  await renderInApp(world, () => <View />);
  act(() =>
    navigationRef.navigate('PrescriptionSent', {
      documentPath: '/static/prescriptions/cs-1702.pdf',
    }),
  );
  await settle();
  expect(popupShows()).toBe(false);
  expect(pdf.views.map(v => v.props.uri)).toEqual(['/static/prescriptions/cs-1702.pdf']);
  leave();
  await until(() => expect(stackNames()).toEqual(['Appointments']));
});

it('after "Send to Patient" it offers the pharmacy; a pharmacy success says so undismissably and OK returns to the top', async () => {
  await sendFromUpload('Send to Patient');
  expect(popupShows()).toBe(true);
  expect(
    screen.getByText('Consultation successfully completed based on your confirmation.'),
  ).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  // The sandbox's two-page PDF of the photos is on show.
  expect(pdf.views.at(-1)?.props.uri).toMatch(/\/files\/uploaded-rx\/.+\.pdf$/);
  fireEvent.press(screen.getByText('Send To Pharmacy'));
  await until(() =>
    expect(screen.getByText('Prescription has been sent to pharmacy successfully.')).toBeTruthy(),
  );
  expect(screen.getByText('Success')).toBeTruthy();
  // The first entry comes from the upload screen, the second from the popup's button, so each
  // press sent exactly one mutation.
  expect(
    graphql.sentOf('sendPrescriptionToPatientOrPharmacy').map(v => v.sendPrescriptionTo),
  ).toEqual(['PATIENT', 'PHARMACY']);
  const events = world.clevertap.events().filter(e => e.name === 'DoctorUploadedRx');
  // Both sends report under the same event name. The second must still know what was entered on
  // the upload screen: the two photos, the typed instruction, and "Camera" from isRxFromCamera.
  expect(events.map(e => e.attributes)).toEqual([
    expect.objectContaining({ 'Button Name': 'Send to Patient', SentToPharmacy: 'No' }),
    expect.objectContaining({
      'Button Name': 'Send to Pharmacy',
      SentToPharmacy: 'Yes',
      NumberOfPhotos: 2,
      PharmacyInstruction: 'Twice daily',
      UploadMode: 'Camera',
      PharmacyName: 'Zorvik Pharmacy Jubilee Hills',
    }),
  ]);
  // Not dismissable: the back key leaves it up.
  act(() => void dispatchBackPress());
  expect(screen.getByText('Success')).toBeTruthy();
  fireEvent.press(screen.getByText('OK, GOT IT'));
  await until(() => expect(stackNames()).toEqual(['Appointments']));
  // Leaving through OK also empties the photos held in the store, so the next upload does not
  // start with them.
  expect(held()).toEqual([]);
  expect(probes.loading).toBe(false);
});

it('after "Send To Pharmacy and Patient" only "Done", which returns to the top', async () => {
  await sendFromUpload('Send To Pharmacy and Patient');
  // The pharmacy already has the prescription after this send, so the popup must not offer it
  // again.
  expect(screen.queryByText('Send To Pharmacy')).toBeNull();
  fireEvent.press(screen.getByText('Done'));
  await until(() => expect(stackNames()).toEqual(['Appointments']));
});

// The last column is the stack after OK. A reply without success leaves the user on this screen,
// while a failed request returns to the top.
it.each([
  [
    'answered without success',
    { data: { sendPrescriptionToPatientOrPharmacy: { success: false } } },
    'Alert!',
    'Something went wrong while sending the prescription. Please try again later.',
    ['Appointments', 'UploadedPrescription', 'PrescriptionSent'],
  ],
  [
    'failing',
    { errors: [{ message: 'INTERNAL_ERROR' }] },
    'Error',
    'Something went wrong. Try again!',
    ['Appointments'],
  ],
])('a pharmacy send %s', async (_, reply, title, text, after) => {
  await sendFromUpload('Send to Patient');
  // Set after sendFromUpload, so the send to the patient succeeds as usual and the pharmacy send
  // alone gets this reply.
  graphql.answer('sendPrescriptionToPatientOrPharmacy', reply);
  fireEvent.press(screen.getByText('Send To Pharmacy'));
  await until(() => expect(screen.getByText(text)).toBeTruthy());
  expect(screen.getByText(title)).toBeTruthy();
  expect(popupShows()).toBe(false);
  // The one event is that of the patient send; the unsuccessful pharmacy send reports none.
  expect(world.clevertap.events().filter(e => e.name === 'DoctorUploadedRx')).toHaveLength(1);
  fireEvent.press(screen.getByText('OK, GOT IT'));
  // Waits a fixed time because in the first case the stack must stay the same: polling would pass
  // at once and miss a later navigation.
  await settle(60);
  expect(stackNames()).toEqual(after);
});

it('the back key first closes only the popup, which does not come back, then returns to the top', async () => {
  await sendFromUpload('Send to Patient');
  // The first press is used up by the popup, so the route stays. The second finds no popup and
  // leaves the screen.
  act(() => void dispatchBackPress());
  expect(popupShows()).toBe(false);
  expect(topRoute().name).toBe('PrescriptionSent');
  act(() => void dispatchBackPress());
  await until(() => expect(stackNames()).toEqual(['Appointments']));
});
