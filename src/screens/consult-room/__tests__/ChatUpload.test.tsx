/**
 * Files sent into the chat, over the in-process sandbox and its hub: the attach control opens the
 * popup, a pick's accepted files are uploaded and announced on the channel, the spinner waits for
 * the last of them, and a refused one is told to the doctor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { createMemoryFileSystem } from '../../../platform/file-system';
import { createMemoryImagePicker, type PickedImage } from '../../../platform/image-picker';
import { installPlatform } from '../../../platform/registry';
import { ConsultStoreProvider, type ConsultStore } from '../../case-sheet';
import { eventsNamed, openLoadedRoom, setUpRoomWorld, until, type RoomWorld } from './roomHarness';

const world = setUpRoomWorld();

const OWN = { AppId: 'appt-5001', PatientId: 'patient-lakshmi' };
/**
 * The channel's name is the patient's id and the doctor's id joined by a hyphen: 'patient-lakshmi'
 * and 'doctor-kavya-menon'. Entries are looked up under this exact key, so a change to either id
 * has to be made here too.
 */
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PDF_TINY = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
/** A PNG of 3 MB: its leading bytes, then zeros. */
const PNG_3MB = (() => {
  // 3 * 1024 * 1024 is 3,145,728 bytes, above the 2 MB that the refusal text allows. Buffer.alloc
  // fills with zeros, so the content is the same on each run.
  const bytes = Buffer.alloc(3 * 1024 * 1024);
  // Copying the small picture over the start makes the big file begin exactly as a PNG does, so
  // its size is what sets it apart from the accepted one.
  Buffer.from(PNG_1PX, 'base64').copy(bytes);
  return bytes.toString('base64');
})();

type Db = {
  pubsubHistory: Record<string, { entry: Record<string, unknown> }[]>;
  uploadedDocuments: Record<string, unknown>[];
};
const db = (w: RoomWorld) => w.srv.db as unknown as Db;
/**
 * Reads the hub's history anew on each call, so it can be polled inside `until`. A channel without
 * history yields an empty list instead of throwing.
 */
const fileMessages = () =>
  (db(world).pubsubHistory[CHANNEL] ?? [])
    .map(k => k.entry)
    .filter(entry => entry.message === '^^#DocumentUpload');
type UploadVariables = {
  MediaPrescriptionUploadRequest: { prescriptionFiles: Record<string, string>[] } & Record<
    string,
    unknown
  >;
} & Record<string, unknown>;
const uploads = () => world.sentOf('uploadMediaDocumentV3') as UploadVariables[];
/**
 * Takes the store from the mounted provider's props, which makes it the very instance the room
 * uses. The lookup throws when no provider is on screen, so the room has to be open first.
 */
const roomStore = () =>
  (screen.UNSAFE_getByType(ConsultStoreProvider).props as { store: ConsultStore }).store;

let gallery: ReturnType<typeof createMemoryImagePicker>;
// A new picker for each test keeps the queued items and recorded calls of one test out of the
// next.
beforeEach(() => {
  gallery = createMemoryImagePicker();
  installPlatform({ imagePicker: gallery, fileSystem: createMemoryFileSystem() });
});

/** Opens the room on its Chat tab. */
async function openChat() {
  await openLoadedRoom(world, OWN);
  fireEvent.press(screen.getByTestId('consult-room-tabs-1'));
}

/** Opens the chat, then the attach popup, and picks `items` from the gallery. */
async function attachFromGallery(items: PickedImage[]) {
  await openChat();
  fireEvent.press(screen.getByTestId('chat-attach'));
  expect(screen.getByTestId('upload-popup')).toBeTruthy();
  // The pick has to be queued before the gallery button is pressed, because the press is what asks
  // the picker for its answer.
  gallery.queue(items);
  await act(async () => fireEvent.press(screen.getByTestId('upload-popup-gallery')));
}

it('uploads only the pick\'s png, names it "<ms>.png", and announces it on the channel', async () => {
  // Taken before the pick, as the lower bound for the millisecond stamp in the uploaded file's
  // name.
  const before = Date.now();
  // The second and third items share mime type and data and differ only in their paths, the last
  // one in capitals. With the gif beside them, three items go in and one upload is expected.
  await attachFromGallery([
    { path: '/tmp/a.gif', mime: 'image/gif', data: 'R0lGODlh' },
    { path: '/tmp/knee.png', mime: 'image/png', data: PNG_1PX },
    { path: '/tmp/KNEE.PNG', mime: 'image/png', data: PNG_1PX },
  ]);
  expect(screen.queryByTestId('upload-popup')).toBeNull();
  await until(() => expect(fileMessages()).toHaveLength(1));

  // The optional chaining here and below turns a missing upload into a failed expectation instead
  // of a TypeError.
  const [sent] = uploads();
  const [file] = sent?.MediaPrescriptionUploadRequest.prescriptionFiles ?? [];
  expect(uploads()).toHaveLength(1);
  expect(file?.mimeType).toBe('image/png');
  // Removing the ending leaves the stamp: "1700000000000.png" gives 1700000000000. Any other text
  // before the ending gives NaN, which fails the comparison with `before`.
  const ms = Number(file?.fileName?.replace(/\.png$/, ''));
  expect(ms).toBeGreaterThanOrEqual(before);
  // Building the name again from the number proves that it holds nothing but the stamp and a
  // lower-case ending.
  expect(file?.fileName).toBe(`${ms}.png`);
  expect(sent).toMatchObject({
    MediaPrescriptionUploadRequest: {
      prescribedBy: expect.any(String),
      dateOfPrescription: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      startDate: null,
      endDate: null,
      prescriptionSource: 'SELF',
    },
    appointmentId: OWN.AppId,
    source: 'DOCTOR',
  });

  // The newest document is the last one, whatever the sandbox held before. The message's address
  // and both ids are compared with it, which ties the announcement to the stored file.
  const [stored] = db(world).uploadedDocuments.slice(-1);
  expect(fileMessages()[0]).toEqual({
    id: 'doctor-kavya-menon',
    message: '^^#DocumentUpload',
    fileType: 'image',
    url: stored?.blobUrl,
    messageDate: expect.any(String),
    sentBy: 'DOCTOR',
    documentId: stored?.documentId,
    hashedDocumentId: stored?.hashedDocumentId,
  });
  // The message comes back on the subscription and shows as the chat's file row.
  await until(() =>
    expect(
      roomStore()
        .getState()
        .messages.some(m => m.message === '^^#DocumentUpload'),
    ).toBe(true),
  );
  const hashed = String(stored?.hashedDocumentId);
  // Only host nodes, whose type is a string, are considered. A composite image component may carry
  // the same `source` as the host node it renders and would match as well.
  const [thumbnail] = screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      String((node.props.source as { uri?: string } | undefined)?.uri ?? '').includes(hashed),
  );
  expect(thumbnail).toBeDefined();
  fireEvent.press(thumbnail!);
  await until(() => expect(screen.getByTestId('document-carousel')).toBeTruthy());
});

it('keeps the spinner until the last upload of the pick has ended', async () => {
  // The PDF's upload is held back; the picture's goes through.
  const harnessFetch = (global.fetch as jest.Mock).getMockImplementation()!;
  // The promise's executor runs at once, so `releasePdf` is already the real resolver when the
  // next line is reached. The first value only gives the variable its type.
  let releasePdf = () => undefined as void;
  const pdfHeld = new Promise<void>(resolve => (releasePdf = resolve));
  // Only a request whose text body mentions the PDF's mime type waits; all others go straight to
  // the harness's own fetch, which was saved before being replaced.
  (global.fetch as jest.Mock).mockImplementation(async (input, init) => {
    if (typeof init?.body === 'string' && init.body.includes('application/pdf')) await pdfHeld;
    return harnessFetch(input, init);
  });
  await attachFromGallery([
    { path: '/tmp/knee.png', mime: 'image/png', data: PNG_1PX },
    { path: '/tmp/scan.pdf', mime: 'application/pdf', data: PDF_TINY },
  ]);
  // One message means that the picture is through while the PDF is still held, the moment when a
  // spinner cleared by the first finished upload would already be gone.
  await until(() => expect(fileMessages()).toHaveLength(1));
  expect(screen.getByTestId('consult-room-spinner')).toBeTruthy();
  releasePdf();
  await until(() => expect(fileMessages()).toHaveLength(2));
  await until(() => expect(screen.queryByTestId('consult-room-spinner')).toBeNull());
  // The order is certain because the PDF could not be sent before the picture's message had been
  // seen.
  expect(fileMessages().map(m => m.fileType)).toEqual(['image', 'pdf']);
});

it("tells the doctor why a file was refused, while the pick's other file goes", async () => {
  await attachFromGallery([
    { path: '/tmp/big.png', mime: 'image/png', data: PNG_3MB },
    { path: '/tmp/small.png', mime: 'image/png', data: PNG_1PX },
  ]);
  expect(await screen.findByText('Only JPG / PNG type files up to 2 mb are allowed.')).toBeTruthy();
  expect(screen.getByText('Uh oh.. :(')).toBeTruthy();
  await until(() => expect(fileMessages()).toHaveLength(1));
  // The spinner has to go although one of the two files was refused, so a refusal counts as an
  // ended file too.
  await until(() => expect(screen.queryByTestId('consult-room-spinner')).toBeNull());
  const [error] = eventsNamed(world, CleverTapEventName.DOCTOR_CASESHEET_ERROR);
  expect(error).toMatchObject({ 'API name': 'uploadChatDocument', 'Consult ID': OWN.AppId });
  expect(String(error?.ErrorDetails)).toContain('FILE_TOO_LARGE');
  // The error report must not carry file content. 20 base64 characters stand for 15 bytes, and the
  // big file starts with the same bytes as the small one, so this prefix would reveal either of
  // them.
  expect(String(error?.ErrorDetails)).not.toContain(PNG_1PX.slice(0, 20));
});

it('refuses the camera during a video call; typing in the chat closes the popup', async () => {
  await openChat();
  // Setting the call type in the store is enough to put the chat in the state of a video call; no
  // session is started.
  await act(async () => roomStore().set('callType', 'V'));
  fireEvent.press(screen.getByTestId('chat-attach'));
  await act(async () => fireEvent.press(screen.getByTestId('upload-popup-camera')));
  expect(
    screen.getByText(
      'Image capturing is disabled during a video call. Please switch to the Audio call if you want to send an Image.',
    ),
  ).toBeTruthy();
  // The refusal comes before the picker is reached, so the picker has recorded no call at all.
  expect(gallery.calls).toEqual([]);
  fireEvent.changeText(screen.getByTestId('chat-input'), 'h');
  expect(screen.queryByTestId('upload-popup')).toBeNull();
});
