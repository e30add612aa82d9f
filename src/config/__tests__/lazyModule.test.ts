/*
 * Covers both outcomes of an on-demand load: a success that is shared and then kept, and a failure
 * that leaves nothing behind.
 */
import { lazyModule } from '../lazyModule';

describe('a module loaded on demand', () => {
  it('loads once for callers that overlap, and is read synchronously once in', async () => {
    const load = jest.fn(() => Promise.resolve({ answer: 42 }));
    const lazy = lazyModule(load);
    expect(lazy.get()).toBeUndefined();
    // The second call comes before the first has settled, so it joins the pending promise instead
    // of calling the loader again.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(lazy.get()).toBe(first);
    await lazy.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next one tries afresh', async () => {
    const load = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce({ answer: 42 });
    const lazy = lazyModule(load);
    await expect(lazy.load()).rejects.toThrow('chunk missing');
    expect(lazy.get()).toBeUndefined();
    await expect(lazy.load()).resolves.toEqual({ answer: 42 });
    // Two calls prove that the rejected promise wasn't reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
