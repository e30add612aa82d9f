/*
 * Checks both share services against one contract: a promise that resolves to shared or dismissed.
 * The phone half spies on React Native's `Share.share` and compares what went in and what came
 * out. The browser half hands `createBrowserShare` a fake page object, or one with no share
 * function, so that the clipboard road runs.
 */
import { Share } from 'react-native';
import { createRecordingClipboard } from '../../clipboard';
import { installPlatform, resetPlatform } from '../../registry';
import { createSystemShare } from '../index';
import { createBrowserShare } from '../index.web';

const content = { message: 'Hi, come and book', title: 'Invitation' };
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('the phone’s share sheet', () => {
  // A missing `activityType` must come out as null, while a dismissal carries no such field.
  it.each([
    [
      { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Message' },
      { action: 'shared', activityType: 'com.apple.UIKit.activity.Message' },
    ],
    [{ action: Share.sharedAction }, { action: 'shared', activityType: null }],
    [{ action: Share.dismissedAction }, { action: 'dismissed' }],
  ])('answers %j as %j, with the title on the chooser too', async (system, expected) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue(system as never);
    await expect(createSystemShare().share(content)).resolves.toEqual(expected);
    expect(spy).toHaveBeenCalledWith(content, { dialogTitle: 'Invitation', subject: 'Invitation' });
  });
});

describe('sharing in the browser', () => {
  it('uses the page’s share function: shared, dismissed by an abort, other failures reject', async () => {
    const calls: unknown[] = [];
    // Read at each call, so reassigning it changes how the same `browser` answers next.
    let fail: Error | null = null;
    const target = {
      share: async (data: unknown) => {
        calls.push(data);
        if (fail) throw fail;
      },
    };
    const browser = createBrowserShare(target);
    await expect(browser.share(content)).resolves.toEqual({ action: 'shared', activityType: null });
    expect(calls).toEqual([{ title: 'Invitation', text: 'Hi, come and book' }]);
    // The error's name decides, not its message: only `AbortError` becomes a dismissal, and the
    // next case is rethrown.
    fail = Object.assign(new Error('closed'), { name: 'AbortError' });
    await expect(browser.share(content)).resolves.toEqual({ action: 'dismissed' });
    fail = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    await expect(browser.share(content)).rejects.toThrow('no gesture');
  });

  it('copies the message where the browser cannot share, and counts that as shared', async () => {
    const clip = createRecordingClipboard();
    // Must precede the share, which looks up `clipboard()` when it runs. The empty object matters
    // too: undefined would bring in the default `navigator`.
    installPlatform({ clipboard: clip });
    await expect(createBrowserShare({}).share(content)).resolves.toEqual({
      action: 'shared',
      activityType: null,
    });
    expect(clip.texts).toEqual(['Hi, come and book']);
  });
});
