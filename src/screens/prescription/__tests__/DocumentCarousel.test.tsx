import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { dispatchBackPress } from '../../../platform/back-handler';
import { createRecordingDownloads } from '../../../platform/downloads/shared';
import { installPlatform } from '../../../platform/registry';
import type { DocumentFile } from '../../consult-room/chat/chatMessage';
import { DocumentCarousel } from '../DocumentCarousel';

// Noon UTC on 5 March 2024, as a chat time token.
const MARCH_5 = String(Date.UTC(2024, 2, 5, 12) * 10000);
const pdf: DocumentFile = { url: 'https://files.test/rx.pdf', fileType: 'pdf', timetoken: MARCH_5 };
const photo: DocumentFile = {
  url: 'https://files.test/rash.jpg',
  fileType: 'image',
  timetoken: MARCH_5,
  blobUrl: 'https://blobs.test/rash.jpg',
};
const named: DocumentFile = { ...pdf, fileName: 'Report.pdf', documentUrl: 'https://docs.test/r' };

const shows = (id: string) => screen.queryByTestId(id) !== null;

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
])('%s: its name, the count and the arrows', (_, files, index, name, viewing, [left, right]) => {
  render(<DocumentCarousel files={files} fileIndex={index} onClose={jest.fn()} />);
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText(`Sent on: 5th Mar, 2024  |  ${viewing}`)).toBeTruthy();
  expect([shows('document-carousel-previous'), shows('document-carousel-next')]).toEqual([
    left,
    right,
  ]);
});

it('steps between files, downloads the one on show from its best address, and closes on the back key', async () => {
  const recording = createRecordingDownloads();
  installPlatform({ downloads: recording });
  const onClose = jest.fn();
  render(<DocumentCarousel files={[pdf, photo]} fileIndex={0} onClose={onClose} />);
  expect(shows('document-carousel-pdf')).toBe(true);
  fireEvent.press(screen.getByTestId('document-carousel-next'));
  expect(shows('document-carousel-pdf')).toBe(false);
  expect(screen.getByTestId('zvk-image-loading')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('document-carousel-download')));
  expect(recording.downloads).toEqual([
    { url: 'https://blobs.test/rash.jpg', fileName: 'Image_05_03_2024.jpeg' },
  ]);
  let handled = false;
  act(() => void (handled = dispatchBackPress()));
  expect(handled).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
});
