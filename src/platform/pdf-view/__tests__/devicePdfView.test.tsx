import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import { isCanceledLoad, pdfView } from '../index';

jest.unmock('react-native-pdf');

// The real react-native-pdf (screen tests draw a stand-in of it, jest.native-mocks.js). It
// fetches with react-native-blob-util, whose native module answers here
// (jest.native-mocks.js); the test holds each fetch until it says how it ends.
const blobUtil = NativeModules.ReactNativeBlobUtil as Record<string, jest.Mock>;
type Done = (error: string | null, type?: string, data?: string, info?: object) => void;
const fetches = new Map<string, { options: Record<string, unknown>; done: Done }>();

beforeEach(() => {
  fetches.clear();
  blobUtil.fetchBlob!.mockImplementation(
    (options: Record<string, unknown>, _task: string, _method: string, url: string, ...rest) => {
      fetches.set(url, { options, done: rest[rest.length - 1] as Done });
    },
  );
});
afterEach(() => blobUtil.fetchBlob!.mockReset());

const A = 'https://files.test/a.pdf?token=secret-a';
const B = 'https://files.test/b.pdf?token=secret-b';
const C = 'https://files.test/c.pdf?token=secret-c';

const fetched = (url: string) =>
  waitFor(() => {
    const entry = fetches.get(url);
    if (!entry) throw new Error(`${url} not fetched yet`);
    return entry;
  });

test('reports a load, a canceled load when the view moves on, and a failure without its address', async () => {
  const { PdfView } = pdfView();
  const events: string[] = [];
  const errors: unknown[] = [];
  const view = (uri: string) => (
    <PdfView
      uri={uri}
      spacing={10}
      title="Prescription"
      testID="pdf"
      onLoadComplete={pages => events.push(`loaded ${uri} (${pages} pages)`)}
      onError={error => {
        errors.push(error);
        events.push(
          `error ${uri}: ${isCanceledLoad(error) ? 'canceled' : (error as Error).message}`,
        );
      }}
    />
  );
  const screen = render(view(A));

  const a = await fetched(A);
  // Certificates are checked: the library would trust any.
  expect(a.options).toMatchObject({ trusty: false });
  await act(async () => a.done(null, 'path', '/data/cache/a.pdf.tmp', { status: 200 }));
  const drawn = await waitFor(() => screen.UNSAFE_root.find(node => node.props.path !== undefined));
  expect(drawn.props.spacing).toBe(10);
  act(() => drawn.props.onChange({ nativeEvent: { message: 'loadComplete|3|595|842|' } }));

  screen.rerender(view(B));
  await fetched(B);
  screen.rerender(view(C));
  const c = await fetched(C);
  await act(async () => c.done(null, 'path', '/data/cache/c.pdf.tmp', { status: 404 }));
  await waitFor(() => expect(events).toHaveLength(3));
  // The late answer of the view that moved on is not taken for the new one.
  await act(async () =>
    fetches.get(B)!.done(null, 'path', '/data/cache/b.pdf.tmp', { status: 200 }),
  );
  screen.unmount();

  expect(events).toEqual([
    `loaded ${A} (3 pages)`,
    `error ${B}: canceled`,
    `error ${C}: DownloadFailed:<document>`,
  ]);
  expect(errors[1]).toMatchObject({ status: 404 });
  expect(JSON.stringify(errors.map(String))).not.toContain('secret');
});

test('a view taken away while its document loads reports a canceled load once', async () => {
  const { PdfView } = pdfView();
  const onError = jest.fn();
  const screen = render(<PdfView uri={A} onError={onError} />);
  await fetched(A);
  screen.unmount();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(isCanceledLoad(onError.mock.calls[0][0])).toBe(true);
});
