/*
 * Checks the download service that passes web addresses to the device actions' `openURL`. A new
 * recorder is installed before each test and the registry is reset after it, so `actions.calls`
 * holds just that test's openings, in order.
 */
import { createRecordingDeviceActions } from '../../device-actions';
import { installPlatform, resetPlatform } from '../../registry';
import { createSystemDownloads, NOT_WEB_ADDRESS } from '../index';

let actions: ReturnType<typeof createRecordingDeviceActions>;
beforeEach(() => {
  actions = createRecordingDeviceActions();
  installPlatform({ deviceActions: actions });
});
afterEach(resetPlatform);

it('hands a web address to the system, and the same address again to open the file', async () => {
  const downloads = createSystemDownloads();
  const saved = await downloads.download({
    url: 'https://files.test/rx.pdf',
    fileName: 'APT-1_Ann.pdf',
    mimeType: 'application/pdf',
  });
  expect(saved).toEqual({
    path: 'Download/APT-1_Ann.pdf',
    fileName: 'APT-1_Ann.pdf',
    mimeType: 'application/pdf',
  });
  // `saved` carries no address, so the second `openURL` shows that the service remembered it from
  // the download.
  await downloads.open(saved);
  expect(actions.calls).toEqual([
    { op: 'openURL', url: 'https://files.test/rx.pdf' },
    { op: 'openURL', url: 'https://files.test/rx.pdf' },
  ]);
});

it.each([
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;end',
  '/static/x.pdf',
  'https://',
  '',
])('refuses %p: nothing is opened, then or when the file is opened', async url => {
  const downloads = createSystemDownloads();
  await expect(downloads.download({ url, fileName: 'x.pdf' })).rejects.toMatchObject({
    code: NOT_WEB_ADDRESS,
  });
  // Uses the path a successful download of "x.pdf" would have, so an address remembered despite
  // the refusal would be opened here.
  await downloads.open({ path: 'Download/x.pdf', fileName: 'x.pdf', mimeType: '*/*' });
  expect(actions.calls).toEqual([]);
});
