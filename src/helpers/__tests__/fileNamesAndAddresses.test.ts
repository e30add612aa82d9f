/*
 * Runs two text guards against tables of ordinary and awkward input. The first turns a proposed
 * file name into one without path parts, control characters or direction marks, and the second
 * lets an address reach the device only when `webAddressOf` accepts it. The address cases install
 * a recording device port, which `afterEach` takes out again.
 */
import { createRecordingDeviceActions } from '../../platform/device-actions';
import { installPlatform, resetPlatform } from '../../platform/registry';
import { openExternalAddress, webAddressOf } from '../externalAddress';
import { safeFileName } from '../fileNames';

describe('safeFileName', () => {
  // 204 characters go in. The limit of 120 counts the extension, so 120 - 4 for `.pdf` leaves 116
  // letters; simply cutting off the end would lose the extension.
  const long = `${'a'.repeat(200)}.pdf`;
  it.each([
    ['APT-1_Ann.pdf', 'APT-1_Ann.pdf'],
    ['../../etc/x.pdf', 'etc_x.pdf'],
    ['..\\..\\Windows\\x.pdf', 'Windows_x.pdf'],
    ['a<b>:c"d|e?f*.pdf', 'abcdef.pdf'],
    ['bell\u0007\nname.jpeg', 'bellname.jpeg'],
    ['report\u202efdp.exe', 'reportfdp.exe'],
    ['\u2067scan\u2069\u200f\u200b\ufeff\u0085.pdf', 'scan.pdf'],
    ['\u202e\u202d.pdf', 'Document.pdf'],
    ['report...final..pdf', 'report.final.pdf'],
    [' _.hidden.pdf', 'hidden.pdf'],
    ['..pdf', 'Document.pdf'],
    ['///', 'Document'],
    ['', 'Document'],
    [undefined, 'Document'],
    ['Scan 12 March.jpeg', 'Scan 12 March.jpeg'],
    [long, `${'a'.repeat(116)}.pdf`],
  ])('%p is saved as %p', (name, cleaned) => {
    const result = safeFileName(name);
    expect(result).toBe(cleaned);
    expect(result.length).toBeLessThanOrEqual(120);
  });
});

describe('opening an address outside the app', () => {
  afterEach(resetPlatform);

  it.each([
    ['https://files.test/rx.pdf', 'https://files.test/rx.pdf'],
    ['HTTP://files.test', 'HTTP://files.test'],
    ['  https://files.test/a b  ', null],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    ['http://user@evil.test', null],
    ['//files.test/x', null],
    ['https://files.test/\u0000x', null],
    ['', null],
    [42, null],
  ])('%p opens %p', async (address, opened) => {
    const actions = createRecordingDeviceActions();
    installPlatform({ deviceActions: actions });
    const onRefused = jest.fn();
    expect(webAddressOf(address)).toBe(opened);
    await openExternalAddress(address, onRefused);
    // Null means no device call at all and exactly one refusal message.
    expect(actions.calls).toEqual(opened ? [{ op: 'openURL', url: opened }] : []);
    expect(onRefused.mock.calls).toEqual(opened ? [] : [['This address cannot be opened.']]);
  });
});
