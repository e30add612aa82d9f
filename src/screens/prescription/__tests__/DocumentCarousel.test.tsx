/*
 * Drives the document viewer through a small host screen and checks what it shows, downloads,
 * reports and refuses. Each test renders the host in the app harness, which opens the viewer from
 * an effect, and then reads the screen or the recorders that stand in for the device. The PDF view
 * and the device actions are replaced before every test, so their recorded calls start empty.
 * Closing goes through the host, which counts the call and removes the viewer, as the back key
 * test relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { addBackHandler, dispatchBackPress } from '../../../platform/back-handler';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { createRecordingPdfView } from '../../../platform/pdf-view';
import { installPlatform } from '../../../platform/registry';
import {
  renderInApp,
  setUpAppointmentsWorld,
  settle,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import type { DocumentFile } from '../../../helpers/chatMessage';
import { DocumentCarousel } from '../DocumentCarousel';

const world = setUpAppointmentsWorld();

// Noon UTC on 5 March 2024, as a chat time token.
const MARCH_5 = String(Date.UTC(2024, 2, 5, 12) * 10000);
const pdf: DocumentFile = { url: 'https://files.test/rx.pdf', fileType: 'pdf', timetoken: MARCH_5 };
/**
 * Has both a `blobUrl` and a `url`, with different addresses, so a download shows which of the two
 * was chosen.
 */
const photo: DocumentFile = {
  url: 'https://files.test/rash.jpg',
  fileType: 'image',
  timetoken: MARCH_5,
  blobUrl: 'https://blobs.test/rash.jpg',
};
/**
 * Keeps the `url` of `pdf` beside its own `documentUrl`, which lets the download test tell those
 * two apart as well.
 */
const named: DocumentFile = { ...pdf, fileName: 'Report.pdf', documentUrl: 'https://docs.test/r' };
const undated: DocumentFile = { url: 'https://files.test/u.pdf', fileType: 'pdf', timetoken: '' };
const undatedPhoto: DocumentFile = { ...undated, fileType: 'image' };

let pdfView: ReturnType<typeof createRecordingPdfView>;
let actions: ReturnType<typeof createRecordingDeviceActions>;
let onClose: jest.Mock;
let roomBackPresses = 0;

beforeEach(() => {
  pdfView = createRecordingPdfView();
  actions = createRecordingDeviceActions();
  installPlatform({ pdfView, deviceActions: actions });
  onClose = jest.fn();
  roomBackPresses = 0;
});

/** A room that opens the carousel once shown: the room's back handler is registered first. */
function Room({ files, index }: { files: DocumentFile[]; index: number }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Returning true marks the press as handled; the counter shows whether a press got as far as
    // the room.
    const subscription = addBackHandler(() => {
      roomBackPresses += 1;
      return true;
    });
    // Opening waits for this effect because React runs a child's effects before its parent's. A
    // viewer present in the first render would set up its effects ahead of the room's handler.
    setOpen(true);
    return () => subscription.remove();
  }, []);
  return open ? (
    <DocumentCarousel
      files={files}
      fileIndex={index}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    />
  ) : null;
}

const show = (files: DocumentFile[], index = 0) =>
  renderInApp(world, () => <Room files={files} index={index} />);
/**
 * The query form gives null for an absent element instead of throwing, so absence can be compared
 * as a plain boolean.
 */
const shows = (id: string) => screen.queryByTestId(id) !== null;
const pdfErrors = () =>
  world.clevertap.events().filter(e => e.name === 'Front_end - PDF load error');

// The last column is the pair of arrows, previous then next. At index 0 of three files only next
// is there, at index 2 only previous, and a single file has neither. A given file name is shown as
// it is, even one made of a time token.
it.each([
  ['one file', [pdf], 0, 'Document_05_03_2024.pdf', 'Viewing 1 out of 1', [false, false]],
  [
    'the first of three',
    [pdf, photo, named],
    0,
    'Document_05_03_2024.pdf',
    'Viewing 1 out of 3',
    [false, true],
  ],
  ['the last of three', [pdf, photo, named], 2, 'Report.pdf', 'Viewing 3 out of 3', [true, false]],
  ['an unnamed image', [photo], 0, 'Image_05_03_2024.jpeg', 'Viewing 1 out of 1', [false, false]],
  [
    'a past prescription',
    [{ ...pdf, fileName: `${MARCH_5}.pdf` }],
    0,
    `${MARCH_5}.pdf`,
    'Viewing 1 out of 1',
    [false, false],
  ],
])('%s: its name, the count and the arrows', async (_, files, index, name, viewing, arrows) => {
  await show(files, index);
  expect(screen.getByTestId('document-carousel-name').props.children).toBe(name);
  // One fixed text serves all rows because their files share the same token. Noon UTC keeps the
  // calendar day at the 5th in time zones well to either side.
  expect(screen.getByText('Sent on: 5th Mar, 2024')).toBeTruthy();
  expect(screen.getByText(viewing)).toBeTruthy();
  expect([shows('document-carousel-previous'), shows('document-carousel-next')]).toEqual(arrows);
});

// With an empty token the name falls back to the file type alone.
it.each([
  ['Document.pdf', undated],
  ['Image.jpeg', undatedPhoto],
])('a file without a date is %p, with no "Sent on:"', async (name, file) => {
  await show([file]);
  expect(screen.getByTestId('document-carousel-name').props.children).toBe(name);
  expect(screen.queryByText(/Sent on:/)).toBeNull();
});

// The rows walk down the order of preference: `blobUrl` wins over `url`, `documentUrl` wins over
// `url`, and `url` serves when it stands alone. In the last row the leading path steps are dropped
// and the remaining slash becomes an underscore.
it.each([
  ['blobUrl first', photo, 'https://blobs.test/rash.jpg', 'Image_05_03_2024.jpeg'],
  ['then documentUrl', named, 'https://docs.test/r', 'Report.pdf'],
  ['then url (a chat file)', pdf, 'https://files.test/rx.pdf', 'Document_05_03_2024.pdf'],
  [
    'a cleaned name',
    { ...pdf, fileName: '../../etc/x.pdf' },
    'https://files.test/rx.pdf',
    'etc_x.pdf',
  ],
])('downloads: %s; OK opens the file and closes the viewer', async (_, file, url, name) => {
  await show([file]);
  await act(async () => fireEvent.press(screen.getByTestId('document-carousel-download')));
  await until(() => expect(screen.getByText(`Downloaded : ${name}`)).toBeTruthy());
  // The whole list is compared, so a second request would fail the test, while extra fields within
  // the request are allowed.
  expect(world.downloads.requests).toEqual([
    expect.objectContaining({
      url,
      fileName: name,
      description: 'File downloaded by download manager.',
    }),
  ]);
  fireEvent.press(screen.getByText('OK, GOT IT'));
  expect(world.downloads.opened).toHaveLength(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('every PDF error is posted; a canceled load shows nothing, another offers the browser', async () => {
  const other: DocumentFile = { ...named, url: 'https://files.test/other.pdf' };
  await show([pdf, other]);
  // Moving on while the first still loads cancels it.
  fireEvent.press(screen.getByTestId('document-carousel-next'));
  await settle();
  expect(screen.queryByText('Alert!')).toBeNull();
  // Only the second file is made to fail by hand; the first error comes from moving on before its
  // load ended.
  act(() => pdfView.fail(other.url ?? '', new Error('Invalid PDF structure')));
  await settle();
  // Both errors are posted in the order they happened, although only the second one raised an
  // alert.
  expect(pdfErrors().map(e => e.attributes)).toEqual([
    { error: 'Loading canceled' },
    { error: 'Invalid PDF structure' },
  ]);
  expect(screen.getByText('Loading pdf failed. Opening in browser.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK, GOT IT'));
  await settle();
  expect(actions.calls).toContainEqual({ op: 'openURL', url: 'https://files.test/other.pdf' });
  expect(onClose).toHaveBeenCalledTimes(1);
  // Exactly one view was made per file, each with its own address and the same spacing.
  expect(pdfView.views.map(v => [v.props.uri, v.props.spacing])).toEqual([
    ['https://files.test/rx.pdf', 10],
    ['https://files.test/other.pdf', 10],
  ]);
});

it.each([
  ['an image at a data: address', { ...photo, url: 'data:image/png;base64,AAAA' }],
  ['an image at a javascript: address', { ...photo, url: 'javascript:alert(1)' }],
  ['a PDF at a file: address', { ...pdf, url: 'file:///etc/passwd' }],
  [
    'an image at an address of another site without a scheme',
    { ...photo, url: '//evil.test/x.png' },
  ],
])('%s is not drawn: the viewer says the address cannot be opened', async (_, file) => {
  await show([file]);
  expect(screen.getByTestId('document-carousel-refused').props.children).toBe(
    'This address cannot be opened.',
  );
  // Neither way of drawing may have started, so the zoom view and the PDF views are both checked
  // whatever the type of the file.
  expect(screen.queryByTestId('document-carousel-zoom')).toBeNull();
  expect(pdfView.views).toEqual([]);
});

it("the back key closes the viewer and the room's handler does not run until it is gone", async () => {
  await show([pdf, photo]);
  let handled = false;
  // `void` keeps the assigned value from being returned to `act`, which expects nothing or a
  // promise.
  act(() => void (handled = dispatchBackPress()));
  // The first press is handled by the viewer: it closes once and the room counts nothing.
  expect([handled, onClose.mock.calls.length, roomBackPresses]).toEqual([true, 1, 0]);
  await settle();
  // With the viewer gone after settling, the same key reaches the room, and the close count stays
  // at one.
  act(() => void dispatchBackPress());
  expect([onClose.mock.calls.length, roomBackPresses]).toEqual([1, 1]);
});
