import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { createMemoryImagePicker, pickerError } from '../../../platform/image-picker';
import { installPlatform } from '../../../platform/registry';
import {
  renderInApp,
  setUpAppointmentsWorld,
  settle,
  stackNames,
  topRoute,
  probes,
} from '../../appointments/__tests__/appointmentsHarness';
import { setRxToUpload } from '../../../store/slices/prescriptionSlice';
import { UploadRxModal } from '../UploadRxModal';
import { RX_PHOTO_TEXTS } from '../rxPhotos';
import { GIF_1PX, JPEG_1PX, PNG_1PX, pickedImage, rxPhoto } from './rxFixtures';

const world = setUpAppointmentsWorld();
const appointment = { id: 'appt-x', hospitalId: 'facility-1' };
let picker: ReturnType<typeof createMemoryImagePicker>;
let closes = 0;

function Card() {
  const [visible, setVisible] = useState(true);
  return (
    <UploadRxModal
      visible={visible}
      appointment={appointment}
      closePopup={() => {
        closes += 1;
        setVisible(false);
      }}
    />
  );
}

beforeEach(() => {
  closes = 0;
  picker = createMemoryImagePicker();
  installPlatform({ imagePicker: picker });
});

const rx = () => world.recording.store.getState().prescriptionSlice.rxToUpload;
const alertShows = (text: string) => screen.queryByText(text) !== null;

async function pick(button: 'upload-rx-gallery' | 'upload-rx-camera') {
  await renderInApp(world, Card);
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await settle();
}

it.each([
  [
    'a refusal without a message',
    pickerError('E_NO_LIBRARY_PERMISSION', ''),
    'Required permission missing. Please enable permissions to upload Rx.',
  ],
  [
    'a refusal with its message',
    pickerError('E_NO_CAMERA_PERMISSION', 'Camera off'),
    'Camera off. Please enable permissions to upload Rx.',
  ],
])('%s shows the permission alert, whose OK opens the settings', async (_, error, text) => {
  picker.queue(error);
  await pick('upload-rx-gallery');
  expect(screen.getByText('Alert!')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect([closes, probes.loading, stackNames()]).toEqual([1, false, ['Appointments']]);
  fireEvent.press(screen.getByText('OK, GOT IT'));
  await settle();
  expect(world.permissions.settingsOpened).toBe(1);
  expect(alertShows(text)).toBe(false);
});

it.each([
  ['a cancelled picker', undefined],
  ['another failure', pickerError('E_PICKER_NO_CAMERA_ACCESS_X', 'broken')],
])('%s shows nothing, stores nothing, stays and closes the modal', async (_, error) => {
  if (error) picker.queue(error);
  await pick('upload-rx-camera');
  expect(screen.queryByText('Alert!')).toBeNull();
  expect([closes, rx(), stackNames(), probes.loading]).toEqual([1, [], ['Appointments'], false]);
  expect(screen.queryByTestId('upload-rx-modal')).toBeNull();
});

it('three gallery photos follow the held ones in order, with one navigation from the gallery', async () => {
  act(() => void world.recording.store.dispatch(setRxToUpload([rxPhoto(PNG_1PX, 'IMG_1')])));
  picker.queue([
    pickedImage(JPEG_1PX, 'a.jpg'),
    pickedImage(PNG_1PX, 'b.png'),
    pickedImage(JPEG_1PX, 'c.jpg'),
  ]);
  await pick('upload-rx-gallery');
  expect(rx().map(p => [p.base64.slice(0, 4), p.fileType])).toEqual([
    ['iVBO', 'jpg'],
    ['/9j/', 'jpg'],
    ['iVBO', 'png'],
    ['/9j/', 'jpg'],
  ]);
  expect(stackNames()).toEqual(['Appointments', 'UploadedPrescription']);
  expect(topRoute().params).toEqual({ isRxFromCamera: false, appointment });
  expect(picker.calls.map(c => [c.source, c.options.multiple, c.options.cropping])).toEqual([
    ['gallery', true, true],
  ]);
  expect(closes).toBe(1);
});

it.each([
  ['a GIF among photos', [GIF_1PX, JPEG_1PX, GIF_1PX], 1, RX_PHOTO_TEXTS.notJpegOrPng],
  ['an empty (unreadable) pick', ['', PNG_1PX], 1, RX_PHOTO_TEXTS.notJpegOrPng],
  ['a photo over 10 MB', [`/9j/${'A'.repeat(14_000_000)}`, PNG_1PX], 1, RX_PHOTO_TEXTS.tooLarge],
  ['nothing usable', [GIF_1PX], 0, RX_PHOTO_TEXTS.notJpegOrPng],
])('%s: the good ones are added, the message shows once', async (_, data, kept, text) => {
  picker.queue(data.map(d => pickedImage(d)));
  await pick('upload-rx-gallery');
  expect(rx()).toHaveLength(kept);
  expect(screen.getAllByText(text)).toHaveLength(1);
  expect(stackNames()).toEqual(kept ? ['Appointments', 'UploadedPrescription'] : ['Appointments']);
});

it('a camera picture the browser cannot read is refused with the format message', async () => {
  picker.queue(pickerError('E_PICKER_CANNOT_RUN', 'Cannot read the picture x.heic'));
  await pick('upload-rx-camera');
  expect(screen.getByText(RX_PHOTO_TEXTS.notJpegOrPng)).toBeTruthy();
  expect(rx()).toEqual([]);
});
