/*
 * Takes the upload modal from a press on its gallery or camera button to the outcome: photos in
 * the store, the route pushed, the alert shown and the modal closed. A memory picker, made anew
 * before each test, replays what a test queues, and `pick` does the rendering and the pressing, so
 * queued results and store contents must be in place before it runs. The browser group installs
 * the browser picker instead, with choosing and redrawing replaced, so that its checks on the file
 * bytes run too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import {
  createMemoryImagePicker,
  PICKER_ERROR_CODES,
  pickerError,
} from '../../../platform/image-picker';
import { createBrowserImagePicker } from '../../../platform/image-picker/index.web';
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

/**
 * Holds `visible` as state because the modal takes it as a prop: without `setVisible(false)` it
 * would be told to stay open after closing. The counter sits outside the component, so a second
 * close call would show up as 2.
 */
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

/**
 * Renders, presses and waits in one go. The awaited `act` covers the promises the press starts,
 * and `settle` what follows them, so assertions read the final state.
 */
async function pick(button: 'upload-rx-gallery' | 'upload-rx-camera') {
  await renderInApp(world, Card);
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await settle();
}

// The alert text is the error's message followed by ". Please enable permissions to upload Rx.",
// as with "Camera off" in the last row. An error without a message gets "Required permission
// missing" in its place.
it.each([
  [
    'a refusal without a message',
    pickerError('E_NO_LIBRARY_PERMISSION', ''),
    'Required permission missing. Please enable permissions to upload Rx.',
  ],
  [
    'a "PERMISSION_DENIED" refusal without a message',
    pickerError('PERMISSION_DENIED', ''),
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
  // With nothing queued the memory picker answers as a cancelled one, which is how the first row
  // reaches the screen.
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
  // The held photo is PNG bytes marked jpg by the fixture and stays so: held entries are not
  // classified again. The new b.png gets png although `pickedImage` gives it the mime image/jpeg.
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

describe('the browser picker', () => {
  // Picked files as the file input hands them over; the page's decoding stands in for a
  // canvas, which Jest lacks: a file whose bytes it cannot decode fails as the browser would.
  const file = (base64: string, name: string) => new File([Buffer.from(base64, 'base64')], name);
  // Starts with the JPEG signature bytes ff d8 ff, so it gets past the check that stops a GIF and
  // fails later, in `redraw`.
  const BROKEN_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0, 1, 2, 3, 4]).toString('base64');
  let redrawn: string[];

  function installBrowserPicker(files: File[]) {
    redrawn = [];
    const picker = createBrowserImagePicker({
      choose: async () => files,
      redraw: async picked => {
        // Noted before the decoding can throw, so a broken picture is listed as well as a good
        // one.
        redrawn.push(picked.name);
        const data = Buffer.from(await picked.arrayBuffer()).toString('base64');
        if (data === BROKEN_JPEG) {
          throw pickerError(
            PICKER_ERROR_CODES.CANNOT_READ,
            `Cannot read the picture ${picked.name}`,
          );
        }
        return { path: picked.name, mime: 'image/jpeg', data };
      },
    });
    installPlatform({ imagePicker: picker });
  }

  it('a pick of several keeps the readable JPEG and PNG photos in order and refuses the rest once', async () => {
    installBrowserPicker([
      file(JPEG_1PX, 'a.jpg'),
      file(GIF_1PX, 'anim.gif'),
      file(BROKEN_JPEG, 'broken.jpg'),
      file(PNG_1PX, 'b.png'),
    ]);
    await pick('upload-rx-gallery');
    expect(rx().map(photo => photo.base64)).toEqual([JPEG_1PX, PNG_1PX]);
    expect(screen.getAllByText(RX_PHOTO_TEXTS.notJpegOrPng)).toHaveLength(1);
    expect(stackNames()).toEqual(['Appointments', 'UploadedPrescription']);
    // A GIF is refused by its bytes before the browser redraws it as a JPEG.
    expect(redrawn).toEqual(['a.jpg', 'broken.jpg', 'b.png']);
  });

  // The GIF is named photo.jpg to show that the bytes decide, not the name. It does not reach
  // `redraw`, hence the empty list, while the broken picture is tried first and then refused.
  it.each([
    ['a GIF', file(GIF_1PX, 'photo.jpg'), []],
    ['a picture it cannot decode', file(BROKEN_JPEG, 'photo.jpg'), ['photo.jpg']],
  ])('from the camera, %s is refused with the format message', async (_, taken, tried) => {
    installBrowserPicker([taken]);
    await pick('upload-rx-camera');
    expect(screen.getByText(RX_PHOTO_TEXTS.notJpegOrPng)).toBeTruthy();
    expect([rx(), stackNames(), redrawn]).toEqual([[], ['Appointments'], tried]);
  });
});

// The memory picker is back here, through the outer `beforeEach`. Unlike the unknown failure
// above, which stays silent, this one has to tell the doctor.
it('a camera picture the browser cannot read is refused with the format message', async () => {
  picker.queue(pickerError('E_PICKER_CANNOT_RUN', 'Cannot read the picture x.heic'));
  await pick('upload-rx-camera');
  expect(screen.getByText(RX_PHOTO_TEXTS.notJpegOrPng)).toBeTruthy();
  expect(rx()).toEqual([]);
});
