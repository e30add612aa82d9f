/*
 * Passes the clipboard object in, so no real page is needed.
 */
import { createBrowserClipboard } from '../index.web';

describe('the browser clipboard', () => {
  it('writes through the page’s clipboard and fails where the page has none', async () => {
    const writeText = jest.fn(async () => undefined);
    await createBrowserClipboard({ writeText }).setString('https://meet.example/abc');
    expect(writeText).toHaveBeenCalledWith('https://meet.example/abc');
    // Null, not undefined: undefined would select the default, `navigator.clipboard`.
    await expect(createBrowserClipboard(null).setString('x')).rejects.toThrow();
  });
});
