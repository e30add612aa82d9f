/*
 * Checks the browser file service's Base64 encoder against Node's, and its refusal of paths that
 * are not object addresses.
 */
import { randomBytes } from 'node:crypto';
import { base64Of, createBrowserFileSystem } from '../index.web';

// Sizes 0 to 3 cover the padding cases; 0x8000 fills one chunk exactly, and the last size makes
// three full chunks plus 7 bytes.
it.each([0, 1, 2, 3, 0x8000, 0x8000 * 3 + 7])('encodes %i bytes as Base64, across chunks', size => {
  const bytes = new Uint8Array(randomBytes(size));
  expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

it('reads only the object addresses the page handed out', async () => {
  await expect(createBrowserFileSystem().readFile('/etc/passwd', 'base64')).rejects.toMatchObject({
    code: 'ENOENT',
  });
});
