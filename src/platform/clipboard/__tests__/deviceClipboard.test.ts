/*
 * Checks the phone clipboard over the mocked library, for success and for failure.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { createDeviceClipboard } from '../index';

// The library's own Jest mock (jest.native-mocks.js).
test('puts the text on the clipboard, and a module that fails rejects instead of throwing', async () => {
  const clipboard = createDeviceClipboard();
  await expect(clipboard.setString('https://zorvik.test/dr-anil')).resolves.toBeUndefined();
  expect(Clipboard.setString).toHaveBeenLastCalledWith('https://zorvik.test/dr-anil');
  // The mock throws synchronously, as a native call can.
  (Clipboard.setString as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no clipboard');
  });
  // Called outside `expect`, so a synchronous throw would fail the test here.
  const pending = clipboard.setString('x');
  await expect(pending).rejects.toThrow('no clipboard');
});
