/*
 * Follows an alert request along each road it can take: to React Native's `Alert`, to a registered
 * presenter or its fallback, to the browser's dialogs, and into the recording double. On the
 * presenter and browser roads a request has a title, perhaps a message, and a list of buttons that
 * may be empty. The browser cases matter most, because two dialog answers have to be mapped onto
 * buttons with other labels.
 */
import { Alert } from 'react-native';
import {
  createDeviceSystemAlert,
  createPresentedSystemAlert,
  createRecordingSystemAlert,
  registerSystemAlertPresenter,
  type SystemAlertRequest,
} from '..';
import { showInBrowserDialog } from '../index.web';

describe('on the device', () => {
  it('hands title, message and buttons to the system; no buttons leaves its default', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const service = createDeviceSystemAlert();
    const onPress = jest.fn();
    service.alert('Error', 'Try again', [{ text: 'Retry', onPress }, { text: 'Ok' }]);
    service.alert('Something went wrong. Please try later.');
    // Omitted arguments stay undefined here instead of becoming an empty list, which leaves the
    // system to supply its own button.
    expect(alert.mock.calls).toEqual([
      ['Error', 'Try again', [{ text: 'Retry', onPress }, { text: 'Ok' }]],
      ['Something went wrong. Please try later.', undefined, undefined],
    ]);
  });
});

describe('the presenter', () => {
  it('gets every alert while registered; a stale unregister leaves the newer one', () => {
    const fallback = jest.fn();
    const service = createPresentedSystemAlert(fallback);
    const first = jest.fn();
    const second = jest.fn();
    // Registration is not tied to a service: the one made above picks up whichever presenter is
    // current when it alerts.
    const dropFirst = registerSystemAlertPresenter(first);
    service.alert('A', 'one');
    const dropSecond = registerSystemAlertPresenter(second);
    // The first presenter leaves after the second took over, so its unregister must not clear the
    // slot; B still reaches `second`.
    dropFirst();
    service.alert('B');
    expect(first.mock.calls).toEqual([[{ title: 'A', message: 'one', buttons: [] }]]);
    expect(second.mock.calls).toEqual([[{ title: 'B', message: undefined, buttons: [] }]]);
    dropSecond();
    service.alert('C');
    expect(fallback).toHaveBeenCalledWith({ title: 'C', message: undefined, buttons: [] });
  });
});

describe('the browser stand-in', () => {
  // `answer` is what the user picks in the confirm dialog: true for OK, false for Cancel.
  const dialogs = (answer: boolean) => ({ alert: jest.fn(), confirm: jest.fn(() => answer) });
  const retry = jest.fn();
  const ok = jest.fn();
  const cancel = jest.fn();
  // The three mocks are shared by every case, and the exact call counts below hold only if each
  // starts from zero.
  beforeEach(() => [retry, ok, cancel].forEach(fn => fn.mockClear()));

  const single: SystemAlertRequest = { title: 'T', buttons: [{ text: 'Ok', onPress: ok }] };
  const none: SystemAlertRequest = { title: 'T', buttons: [] };
  // No button has the cancel style, so position decides: OK runs `retry`, the first, and Cancel
  // runs `ok`, the last.
  const two: SystemAlertRequest = {
    title: 'T',
    buttons: [
      { text: 'Retry', onPress: retry },
      { text: 'Ok', onPress: ok },
    ],
  };
  // Here the style outweighs position: the cancel button comes first, yet OK runs the other one.
  const withCancel: SystemAlertRequest = {
    title: 'T',
    buttons: [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Ok', onPress: ok },
    ],
  };

  it.each<[string, SystemAlertRequest, boolean, jest.Mock | null]>([
    ['a single button after the alert', single, true, ok],
    ['no buttons: nothing to run', none, true, null],
    ['two buttons, OK: the first', two, true, retry],
    ['two buttons, Cancel: the last', two, false, ok],
    ['a cancel button, OK: the other one', withCancel, true, ok],
    ['a cancel button, Cancel: it', withCancel, false, cancel],
  ])('%s', (_case, request, answer, pressed) => {
    showInBrowserDialog({ ...request, message: 'M' }, dialogs(answer));
    // Checks the buttons that must stay silent as well; a null `pressed` matches none of them, so
    // all three must have zero calls.
    for (const fn of [retry, ok, cancel]) {
      expect(fn).toHaveBeenCalledTimes(fn === pressed ? 1 : 0);
    }
  });

  it('shows the title and the message; a page without dialogs still runs the cancel road', () => {
    const browser = dialogs(true);
    showInBrowserDialog({ title: 'Error', message: 'Try again', buttons: [] }, browser);
    expect(browser.alert).toHaveBeenCalledWith('Error\n\nTry again');
    // No dialogs are passed, so nobody can answer, and the request is treated as cancelled.
    showInBrowserDialog(withCancel);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('the recording alert', () => {
  it('records each alert and presses a button of the last one', () => {
    const alerts = createRecordingSystemAlert();
    const retry = jest.fn();
    alerts.alert('Error', 'first', [{ text: 'Retry', onPress: retry }, { text: 'Ok' }]);
    alerts.press('Retry');
    expect(retry).toHaveBeenCalledTimes(1);
    alerts.alert('Something went wrong. Please try later.');
    // The latest alert has no buttons, yet pressing OK is accepted. Retry belonged to the alert
    // before it and can no longer be pressed, though both alerts stay in `calls`.
    expect(() => alerts.press('OK')).not.toThrow();
    expect(() => alerts.press('Retry')).toThrow('No alert button "Retry" is showing');
    expect(alerts.calls.map(call => call.title)).toEqual([
      'Error',
      'Something went wrong. Please try later.',
    ]);
  });
});
