/**
 * The attach popup with recording pickers and files: what each card hands back, what it refuses
 * and how, what it reports, and that the loader never stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { UIElementsProvider, useLoader } from '../../../components/ui/UIElementsProvider';
import type { PickedFile } from '../../../helpers/pickerHelpers';
import { createBackHandlerRegistry, dispatchBackPress } from '../../../platform/back-handler';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import {
  createMemoryDocumentPicker,
  documentPickerCancel,
  type PickedDocument,
} from '../../../platform/document-picker';
import { createMemoryFileSystem } from '../../../platform/file-system';
import { createMemoryImagePicker } from '../../../platform/image-picker';
import { installPlatform, resetPlatform } from '../../../platform/registry';
import { string } from '../../../strings';
import { UploadPrescriprionPopup } from '../UploadPrescriprionPopup';

/**
 * Kept outside the tests so that they can queue a picker's answer before a press and read its
 * recorded calls afterwards. Each test gets new ones.
 */
let images: ReturnType<typeof createMemoryImagePicker>;
let documents: ReturnType<typeof createMemoryDocumentPicker>;
let files: ReturnType<typeof createMemoryFileSystem>;
let crashlytics: ReturnType<typeof createRecordingCrashlytics>;
let responses: [string, PickedFile[]][];
let closes: number;
/**
 * One object for the whole file: the probe changes its field, so tests read the field after a
 * press and don't copy it earlier.
 */
const loader = { loading: false };

/**
 * The loader's state can be read only by a component under the provider. This one draws nothing
 * and copies the state out on each of its renders.
 */
function LoaderProbe() {
  loader.loading = useLoader().loading;
  return null;
}

// The fakes are installed before the popup is rendered, so it finds them in the registry from its
// first use.
beforeEach(() => {
  resetBugFenderForTests();
  images = createMemoryImagePicker();
  documents = createMemoryDocumentPicker();
  files = createMemoryFileSystem();
  crashlytics = createRecordingCrashlytics();
  installPlatform({
    imagePicker: images,
    documentPicker: documents,
    fileSystem: files,
    crashlytics,
    backHandler: createBackHandlerRegistry(),
  });
  responses = [];
  closes = 0;
});
afterEach(() => resetPlatform());

/**
 * The probe sits beside the popup under the same provider, so both see one loader. The callbacks
 * only record, so the popup stays mounted after it asks to be closed.
 */
function renderPopup(blockCamera = false) {
  render(
    <UIElementsProvider>
      <UploadPrescriprionPopup
        heading={string.consult_room.attach_files}
        instructionHeading={string.consult_room.instruction_for_upload}
        instructions={[string.consult_room.instruction_list, string.consult_room.uploadPdfInfo]}
        optionTexts={{
          camera: string.consult_room.take_a_photo,
          gallery: string.consult_room.choose_from_gallery,
          pdf: string.consult_room.uploadPdf,
        }}
        blockCamera={blockCamera}
        blockCameraMessage={string.alerts.Open_camera_in_video_call}
        onClickClose={() => (closes += 1)}
        onResponse={(kind, picked) => responses.push([kind, picked])}
      />
      <LoaderProbe />
    </UIElementsProvider>,
  );
}

/**
 * Picking, reading and handing back take several async steps after the press. The second act lets
 * 10 ms of real time pass for them, or the checks would run before the response.
 */
async function press(card: 'camera' | 'gallery' | 'pdf') {
  await act(async () => fireEvent.press(screen.getByTestId(`upload-popup-${card}`)));
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
}

/**
 * Keeps the lines of the log calls and drops the other kinds, so tests can compare the reported
 * tags exactly.
 */
const reportedTags = () =>
  crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));
const typesOf = (picked: PickedFile[]) => picked.map(file => file.fileType);

it('draws the heading, the three cards and the numbered instructions', () => {
  renderPopup();
  expect(screen.getByText('Attach File(s)')).toBeTruthy();
  expect(screen.getByText('CHOOSE FROM\nGALLERY')).toBeTruthy();
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('PDF type files upto 25 MB are allowed.')).toBeTruthy();
});

it('refuses the camera during a video call while the gallery and PDF cards work', async () => {
  renderPopup(true);
  await press('camera');
  expect(screen.getByText('Alert')).toBeTruthy();
  expect(screen.getByText(string.alerts.Open_camera_in_video_call)).toBeTruthy();
  // An empty call list shows that the picker was not even opened, not merely that its photo was
  // thrown away.
  expect(images.calls).toEqual([]);

  images.queue([{ path: '/tmp/knee.png', mime: 'image/png', data: 'UE5H' }]);
  await press('gallery');
  documents.queue([{ uri: 'file:///a.pdf', name: 'a.pdf', size: 10, type: 'application/pdf' }]);
  files.files.set('/a.pdf', 'JVBERi0=');
  await press('pdf');
  // The PDF card hands back the same kind as the gallery, so a receiver has to tell them apart by
  // the file type.
  expect(responses.map(([kind, picked]) => [kind, typesOf(picked)])).toEqual([
    ['CAMERA_AND_GALLERY', ['png']],
    ['CAMERA_AND_GALLERY', ['pdf']],
  ]);
});

it('takes a photo with the loader up and hands back one record', async () => {
  renderPopup();
  images.queue({ path: '/tmp/photo.jpg', mime: 'image/jpeg', data: 'SlBH' });
  await press('camera');
  expect(images.calls[0]).toMatchObject({
    source: 'camera',
    options: { cropping: false, includeBase64: true, compressImageQuality: 0.5 },
  });
  // The mime type image/jpeg becomes the file type "jpg". The title is checked by its prefix only,
  // as the rest is not fixed here.
  expect(responses).toEqual([
    [
      'CAMERA_AND_GALLERY',
      [{ base64: 'SlBH', fileType: 'jpg', title: expect.stringMatching(/^IMG_/) }],
    ],
  ]);
  expect(loader.loading).toBe(false);
});

it("hands back every gallery item in the picker's order and deletes their files", async () => {
  renderPopup();
  // The third item has no path. It is still handed back, from its data, but leaves nothing to
  // delete, so three records go out against two deletions.
  images.queue([
    { path: '/tmp/a.gif', mime: 'image/gif', data: 'R0lG' },
    { path: '/tmp/b.png', mime: 'image/png', data: 'UE5H' },
    { mime: 'image/jpeg', data: 'SlBH' },
  ]);
  // The deletions fail (nothing is held there), which changes nothing.
  await press('gallery');
  expect(images.calls[0]).toMatchObject({ options: { multiple: true, cropping: true } });
  expect(responses.map(([, picked]) => typesOf(picked))).toEqual([['gif', 'png', 'jpg']]);
  expect(files.unlinked).toEqual(['/tmp/a.gif', '/tmp/b.png']);
  expect(loader.loading).toBe(false);
});

// Nothing is queued for the picker, which is how these two cases get their cancel. Each card
// reports under its own tag.
it.each([
  ['camera', 'Image_Picker_UploadPrescription'],
  ['gallery', 'Image_Picker_Open_UploadPrescriptionPopup'],
] as const)(
  'a cancelled %s hides the loader, hands back nothing, reports %s',
  async (card, tag) => {
    renderPopup();
    await press(card);
    expect([responses, loader.loading]).toEqual([[], false]);
    expect(reportedTags()).toEqual([tag]);
  },
);

describe('the PDF card', () => {
  const pdf = (name: string, size: number, type = 'application/pdf'): PickedDocument => ({
    uri: `content://picked/${name}`,
    fileCopyUri: `file:///docs/${encodeURIComponent(name)}`,
    name,
    size,
    type,
  });
  const INVALID = 'Invalid pdf, please retry!';

  // Runs after the outer beforeEach, which makes the file system anew, so these files land in the
  // one that the popup will use.
  beforeEach(() => {
    for (const name of ['My scan.pdf', 'b.pdf', 'LAB.PDF', 'notes.txt']) {
      files.files.set(`/docs/${name}`, `${name}-content`);
    }
  });

  // The columns are the selection, the file types handed back and whether the alert shows. The
  // size limit is exclusive and decimal: 24,999,999 bytes pass and 25,000,000 do not. One file
  // over it refuses the whole selection, small ones included. The name's ending is compared
  // without regard to case. A PDF beside another file hands back nothing, but without the alert.
  it.each([
    ['one of 24,999,999 bytes', [pdf('My scan.pdf', 24_999_999)], ['pdf'], false],
    ['one named in capitals', [pdf('LAB.PDF', 10)], ['pdf'], false],
    [
      'one of 25,000,000 bytes beside a small one',
      [pdf('b.pdf', 10), pdf('My scan.pdf', 25_000_000)],
      [],
      true,
    ],
    ['a selection without a PDF name', [pdf('notes.txt', 10, 'text/plain')], [], true],
    [
      'a PDF beside another file',
      [pdf('b.pdf', 10), pdf('notes.txt', 10, 'text/plain')],
      [],
      false,
    ],
  ])('%s', async (_, selection, types, refused) => {
    renderPopup();
    documents.queue(selection);
    await press('pdf');
    // Asks the picker for a copy in the document directory. That copy, not the picked uri, is what
    // gets read when it is there.
    expect(documents.calls).toEqual([
      { type: ['application/pdf'], allowMultiSelection: true, copyTo: 'documentDirectory' },
    ]);
    expect(responses.flatMap(([, picked]) => typesOf(picked))).toEqual(types);
    expect(screen.queryByText(INVALID) !== null).toBe(refused);
    if (refused) expect(screen.getByText('Uh oh.. :(')).toBeTruthy();
  });

  it('reads each file whole from its copy, the path decoded, and keeps the order', async () => {
    renderPopup();
    documents.queue([pdf('My scan.pdf', 10), pdf('b.pdf', 20)]);
    await press('pdf');
    // The order of the reads is the order of the selection, and the records below follow it, so a
    // receiver can match them by position.
    expect(files.reads).toEqual(['/docs/My scan.pdf', '/docs/b.pdf']);
    expect(responses[0]?.[1]).toEqual([
      { base64: 'My scan.pdf-content', fileType: 'pdf', title: expect.stringMatching(/^PDF_/) },
      { base64: 'b.pdf-content', fileType: 'pdf', title: expect.stringMatching(/^PDF_/) },
    ]);
  });

  it('hands back a file the picker calls something else as a "jpg" picture', async () => {
    renderPopup();
    // The name lets the file through, but the record follows the type that the picker gives. Since
    // that is not application/pdf, the file goes out as a picture, title prefix included.
    documents.queue([pdf('b.pdf', 10, 'application/octet-stream')]);
    await press('pdf');
    expect(responses[0]?.[1]).toEqual([
      { base64: 'b.pdf-content', fileType: 'jpg', title: expect.stringMatching(/^IMG_/) },
    ]);
  });

  // The arrangements are functions because the document picker doesn't exist yet when the table is
  // built. "gone.pdf" is picked but not held by the file system, so its read fails. Only the
  // cancel is reported by a log line.
  it.each([
    [
      'a cancel',
      () => documents.queue(documentPickerCancel()),
      ['UploadPrescriprionPopup_onClickGallery'],
    ],
    ['a picker failure', () => documents.queue(new Error('picker broke')), []],
    ['a failed read', () => documents.queue([pdf('gone.pdf', 10)]), []],
  ])('%s hands back nothing and shows nothing', async (_, arrange, tags) => {
    renderPopup();
    arrange();
    await press('pdf');
    expect(responses).toEqual([]);
    expect(screen.queryByText('Uh oh.. :(')).toBeNull();
    expect(reportedTags()).toEqual(tags);
  });
});

it('closes by its icon and by the back key', async () => {
  renderPopup();
  fireEvent.press(screen.getByTestId('upload-popup-close'));
  // Takes the answer of the dispatch: true means that a handler used the key, so it would not go
  // on to leave the screen.
  let taken = false;
  await act(async () => {
    taken = dispatchBackPress();
  });
  // The two closes are one for the icon and one for the back key. Both reach the same callback
  // because the host keeps the popup mounted.
  expect([closes, taken]).toEqual([2, true]);
});
