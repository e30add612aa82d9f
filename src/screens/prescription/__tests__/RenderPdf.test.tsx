/*
 * Opens the PDF screen on its own in the app harness and checks its size, its menu with the
 * download, its handling of load errors and the template prompt. The platform's PDF view,
 * downloads and device actions are replaced by recorders before each test, so a test can make a
 * load fail and then read what was fetched or opened. Downloads run against the sandbox server,
 * and their outcome shows as an alert, a crash tag or a stored file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { createBundledDeviceInfo } from '../../../platform/device-info';
import { createMemoryDownloads } from '../../../platform/downloads';
import { createRecordingPdfView } from '../../../platform/pdf-view';
import { installPlatform } from '../../../platform/registry';
import { setShowSaveAsTemplate } from '../../../store/slices/consultRoomSlice';
import {
  probes,
  renderInApp,
  setUpAppointmentsWorld,
  settle,
  until,
} from '../../appointments/__tests__/appointmentsHarness';
import { RenderPdf, type RenderPdfParams } from '../RenderPdf';

const world = setUpAppointmentsWorld();
/**
 * Has no host of its own; the base given to the downloads below supplies the sandbox server's.
 */
const PDF = '/static/prescriptions/cs-1702.pdf';
let pdf: ReturnType<typeof createRecordingPdfView>;
let saved: ReturnType<typeof createMemoryDownloads>;
let actions: ReturnType<typeof createRecordingDeviceActions>;

beforeEach(() => {
  pdf = createRecordingPdfView();
  saved = createMemoryDownloads({ base: world.srv.url });
  actions = createRecordingDeviceActions();
  installPlatform({ pdfView: pdf, downloads: saved, deviceActions: actions });
});

/**
 * RenderPdf is the first screen here, with its parameters given directly, so no navigation is
 * needed.
 */
const open = (params: RenderPdfParams) =>
  renderInApp(world, RenderPdf, { params: params as Record<string, unknown> });
/**
 * Keeps the lines of the log entries; other crash calls give an empty list and vanish in the
 * flattening.
 */
const crashTags = () =>
  world.crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));
const alertShows = (text: string) => screen.queryByText(text) !== null;

it('without title, menu or buttons: "Document", no dot icon, no bar, the window less 100 points', async () => {
  await open({ uri: PDF });
  expect(screen.getByTestId('render-pdf-header-title').props.children).toBe('Document');
  expect(screen.queryByTestId('render-pdf-menu-anchor')).toBeNull();
  expect(screen.queryByTestId('render-pdf-ctas')).toBeNull();
  // The test window is 1334 points high, so without buttons 1234 are left for the document.
  const { height } = StyleSheet.flatten(screen.getByTestId('render-pdf-document').props.style);
  expect(height).toBe(1334 - 100);
  expect(pdf.views.map(v => v.props.uri)).toEqual([PDF]);
});

// Buttons take the total cut to 200 points, and to 196 with a home indicator, leaving 1134 and
// 1138.
it.each([
  [false, 200],
  [true, 196],
])(
  'with buttons under it on an iPhone with a home indicator %s, the window less %i points',
  async (indicator, cut) => {
    // Spreads the bundled device info so that one answer changes and the rest stays, and does so
    // before opening because the first drawing already uses it.
    installPlatform({
      deviceInfo: { ...createBundledDeviceInfo(), hasHomeIndicator: () => indicator },
    });
    await open({
      uri: PDF,
      CTAs: [{ title: 'VIEW CASESHEET', variant: 'white', onPress: () => {} }],
    });
    const { height } = StyleSheet.flatten(screen.getByTestId('render-pdf-document').props.style);
    expect(height).toBe(1334 - cut);
  },
);

it('a menu entry runs its callback, then the download, then closes; OK on "Downloaded : " opens the file', async () => {
  const steps: string[] = [];
  // The title holds path parts on purpose: it must end up as the plain file name "etc_x.pdf", with
  // the slash inside turned into an underscore and the leading dots gone.
  await open({
    uri: PDF,
    title: 'PRESCRIPTION',
    pdfTitle: '../../etc/x.pdf',
    menuCTAs: [
      {
        title: 'Download Prescription',
        pdfDownload: true,
        // Records the number of downloads at the moment of the press; 0 proves that the callback
        // runs before the download starts.
        onPress: () => steps.push(`pressed, ${saved.requests.length} downloads`),
      },
      { title: 'SAVE AS TEMPLATE' },
    ],
    CTAs: [{ title: 'VIEW CASESHEET', variant: 'white', onPress: () => steps.push('cta') }],
  });
  fireEvent.press(screen.getByTestId('render-pdf-menu-anchor'));
  // The entry was given in capitals and is drawn with just the first letter of each word large.
  expect(screen.getByText('Save As Template')).toBeTruthy();
  fireEvent.press(screen.getByText('Download Prescription'));
  // Checked straight after the press, so the menu does not stay open until the download has ended.
  expect(screen.queryByTestId('render-pdf-menu-list')).toBeNull();
  await until(() => expect(screen.getByText('Downloaded : etc_x.pdf')).toBeTruthy());
  expect(steps).toEqual(['pressed, 0 downloads']);
  expect(probes.loading).toBe(false);
  // The address is passed on as it was given, while the cleaned name serves as both file name and
  // title.
  expect(saved.requests).toEqual([
    {
      url: PDF,
      fileName: 'etc_x.pdf',
      title: 'etc_x.pdf',
      description: 'File downloaded by download manager.',
      mimeType: 'application/pdf',
    },
  ]);
  expect([...saved.files.keys()]).toEqual(['/storage/emulated/0/Download/etc_x.pdf']);
  // The file is stored by now but must not open by itself; that waits for OK.
  expect(saved.opened).toEqual([]);
  fireEvent.press(screen.getByText('OK, GOT IT'));
  expect(saved.opened).toEqual([
    expect.objectContaining({ fileName: 'etc_x.pdf', mimeType: 'application/pdf' }),
  ]);
  expect(alertShows('Downloaded : etc_x.pdf')).toBe(false);

  // An entry with neither callback nor download only closes the menu.
  fireEvent.press(screen.getByTestId('render-pdf-menu-anchor'));
  fireEvent.press(screen.getByText('Save As Template'));
  expect(screen.queryByTestId('render-pdf-menu-list')).toBeNull();
  fireEvent.press(screen.getByText('VIEW CASESHEET'));
  // The list has grown by the button's entry alone, so the entry without a callback added nothing.
  expect(steps).toEqual(['pressed, 0 downloads', 'cta']);
});

it('a failed download reports "RenderPdf_downloadPDF" only and turns the loader off', async () => {
  // The server has no such file, so the download starts and then fails.
  await open({
    uri: '/static/prescriptions/missing.pdf',
    pdfTitle: 'A_B.pdf',
    menuCTAs: [{ title: 'Download', pdfDownload: true }],
  });
  fireEvent.press(screen.getByTestId('render-pdf-menu-anchor'));
  fireEvent.press(screen.getByText('Download'));
  await until(() => expect(crashTags()).toEqual(['RenderPdf_downloadPDF']));
  // Gives an alert time to appear before the next line claims there is none.
  await settle();
  expect(screen.queryByText('Alert!')).toBeNull();
  expect(probes.loading).toBe(false);
  expect(saved.files.size).toBe(0);
});

it('a download from an address that is not a web page fetches nothing and says so', async () => {
  await open({
    uri: 'javascript:alert(1)',
    pdfTitle: 'A_B.pdf',
    menuCTAs: [{ title: 'Download', pdfDownload: true }],
  });
  fireEvent.press(screen.getByTestId('render-pdf-menu-anchor'));
  fireEvent.press(screen.getByText('Download'));
  // The refusal is told to the user and is not logged as a crash, unlike the failed download
  // above.
  await until(() => expect(alertShows('This address cannot be opened.')).toBe(true));
  expect(crashTags()).toEqual([]);
  expect(probes.loading).toBe(false);
  expect(saved.files.size).toBe(0);
});

// The fourth column is the expected alert, null meaning silence; the fifth lists the addresses
// opened after OK. The error may be an Error or a plain string.
it.each([
  ['a canceled load', new Error('Loading canceled'), 'https://files.test/rx.pdf', null, []],
  [
    'another error',
    new Error('Invalid PDF structure'),
    'https://files.test/rx.pdf',
    'Loading pdf failed. Opening in browser.',
    ['https://files.test/rx.pdf'],
  ],
  [
    'an address that is not a web page',
    'no such file',
    'javascript:alert(1)',
    'Loading pdf failed. Opening in browser.',
    [],
  ],
])('%s', async (_, error, uri, alert, opened) => {
  await open({ uri });
  act(() => pdf.fail(uri, error));
  await settle();
  // A canceled load shows no alert, so there is no OK to press and the case ends here.
  if (!alert) {
    expect(screen.queryByText('Alert!')).toBeNull();
    return;
  }
  expect(screen.getByText(alert)).toBeTruthy();
  fireEvent.press(screen.getByText('OK, GOT IT'));
  await settle();
  expect(actions.calls.filter(c => c.op === 'openURL')).toEqual(
    opened.map(url => ({ op: 'openURL', url })),
  );
  // The second alert and an opened address exclude each other: it shows exactly when the browser
  // was given nothing.
  expect(alertShows('This address cannot be opened.')).toBe(opened.length === 0);
});

it('the template prompt follows the consult-room flag', async () => {
  act(() => void world.recording.store.dispatch(setShowSaveAsTemplate(true)));
  await open({ uri: PDF, caseSheetId: 'cs-1702' });
  expect(screen.getByTestId('save-template')).toBeTruthy();
  // The screen stays open while the flag changes, so the prompt must follow the store and not just
  // the value at opening.
  act(() => void world.recording.store.dispatch(setShowSaveAsTemplate(false)));
  expect(screen.queryByTestId('save-template')).toBeNull();
});
