/*
 * Exercises the browser's iframe web view and the recording one that stands in for a page. Both
 * are rendered and their load events fired by hand, the iframe's through its props and the
 * recorder's through finishLoad and failLoad. The console is captured during the browser test to
 * show that the address's token does not reach it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createBrowserWebView } from '../index.web';
import { createRecordingWebView } from '../shared';

const ADDRESS =
  'http://127.0.0.1:1/patient-web/dev/prescription/download/appt-1?token=SECRET&time=1';

/** Everything the console was given while `run` ran. */
async function consoleDuring(run: () => Promise<void> | void): Promise<string> {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    await run();
    // Collected before the finally block runs, since mockRestore also clears the recorded calls.
    return spies
      .flatMap(spy => spy.mock.calls.flat())
      .map(String)
      .join('\n');
  } finally {
    // Runs even when an assertion inside `run` throws; otherwise the console would stay silenced
    // for later tests.
    spies.forEach(spy => spy.mockRestore());
  }
}

describe('the browser web view', () => {
  it('frames the page without a referrer, reloads on a new address and says nothing of it', async () => {
    const { WebView } = createBrowserWebView();
    const events: string[] = [];
    const said = await consoleDuring(() => {
      const view = render(
        <WebView
          uri={ADDRESS}
          testID="page"
          onLoadEnd={() => events.push('end')}
          onError={error => events.push(`error ${error.description}`)}
        />,
      );
      // Looked up anew on each call: the iframe is keyed by its address, so a new uri mounts
      // another element.
      const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
      expect(frame().props).toMatchObject({ src: ADDRESS, referrerPolicy: 'no-referrer' });
      act(() => frame().props.onLoad());
      act(() => frame().props.onError());
      view.rerender(<WebView uri={`${ADDRESS}2`} testID="page" />);
      expect(frame().props.src).toBe(`${ADDRESS}2`);
    });
    expect(events).toEqual(['end', 'error the page could not be loaded', 'end']);
    expect(events.join()).not.toContain('SECRET');
    expect(said).not.toContain('SECRET');
  });
});

describe('the recording web view', () => {
  it('records each address it is asked to load and fires events on the drawn view', () => {
    const fake = createRecordingWebView();
    const events: string[] = [];
    const view = render(
      <fake.WebView
        uri="a"
        onLoadEnd={() => events.push('end')}
        onError={error => events.push(error.description)}
      />,
    );
    view.rerender(<fake.WebView uri="b" onLoadEnd={() => events.push('end b')} />);
    act(() => fake.finishLoad());
    act(() => fake.failLoad('offline'));
    expect(fake.loads).toEqual(['a', 'b']);
    // The rerender dropped onError, and the handle reads the latest props, so 'offline' is
    // recorded nowhere and only its end arrives.
    expect(events).toEqual(['end b', 'end b']);
    // Unmounting clears the recorder's current handle, so the finishLoad that follows reaches no
    // callback.
    view.unmount();
    fake.finishLoad();
    expect(events).toHaveLength(2);
  });
});
