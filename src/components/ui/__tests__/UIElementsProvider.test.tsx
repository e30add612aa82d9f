/*
 * Checks the layer that UIElementsProvider puts over the screens: bottom alert, popup, loader,
 * help card, floating container and system alerts. Most tests mount it with renderLayer, raise
 * things through the context value that Capture stores in ui, and then press or send a back key
 * and look at what is still shown. The order of back handlers matters throughout: the newest is
 * asked first, and a change of the layer's state makes its handler the newest. The closing tests
 * cover redraws, use without a provider, and the short guard against taps after something closes.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addBackHandler, dispatchBackPress } from '../../../platform/back-handler';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { installPlatform } from '../../../platform/registry';
import { createPresentedSystemAlert, systemAlert } from '../../../platform/system-alert';
import {
  UIElementsProvider,
  useLoader,
  usePopup,
  useUIElements,
  useZvkAlert,
  type UIElementsContextValue,
} from '../UIElementsProvider';
import { CLOSE_GUARD_MS } from '../tapGuard';
import { ZvkOverlay } from '../ZvkOverlay';

/**
 * Holds the value from the latest render of Capture. Read flags such as ui.loading from here after
 * each change, since a value kept from before still has the old flags.
 */
let ui: UIElementsContextValue;

function Capture() {
  ui = useUIElements();
  return null;
}

/** The provider around a screen with one button, as the root mounts it. */
function renderLayer(
  onScreenPress = jest.fn(),
  renderNeedHelp?: (close: () => void) => React.ReactNode,
) {
  render(
    <UIElementsProvider renderNeedHelp={renderNeedHelp}>
      <Capture />
      <TouchableOpacity onPress={onScreenPress} testID="screen-button" accessibilityLabel="Act">
        <Text>Screen</Text>
      </TouchableOpacity>
    </UIElementsProvider>,
  );
  // Handed back so that a test which relies on the default mock can still check its calls.
  return onScreenPress;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * act applies the state changes before it returns, so the next line already sees the new tree and
 * a new ui.
 */
const call = (fn: () => void) => act(fn);

describe('bottom alert', () => {
  test('with an empty CTA list it shows the default "OK, GOT IT", which hides it', () => {
    // The recorder keeps each device action as an entry, which lets the test see that raising an
    // alert dismisses the keyboard once.
    const actions = createRecordingDeviceActions();
    installPlatform({ deviceActions: actions });
    renderLayer();
    // The alert operations are optional in the context type because they are absent outside a
    // provider, hence the ?. in these calls.
    call(() => ui.showZvkAlert?.({ title: 'Alert!', description: 'Saved.', CTAs: [] }));
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(screen.getByText('Saved.')).toBeTruthy();
    expect(ui.isAlertVisible).toBe(true);
    expect(actions.calls).toEqual([{ op: 'dismissKeyboard' }]);
    fireEvent.press(screen.getByText('OK, GOT IT'));
    expect(shown('zvk-alert')).toBe(false);
    expect(ui.isAlertVisible).toBe(false);
  });

  test('children and two CTAs show side by side, without the default button', () => {
    renderLayer();
    const first = jest.fn();
    const second = jest.fn();
    call(() =>
      ui.showZvkAlert?.({
        title: 'Choose',
        children: <Text>Custom content</Text>,
        CTAs: [
          { text: 'LATER', type: 'orange-link', onPress: first },
          { text: 'UPDATE', type: 'orange-button', onPress: second },
        ],
      }),
    );
    expect(screen.getByText('Custom content')).toBeTruthy();
    expect(screen.queryByText('OK, GOT IT')).toBeNull();
    // Exactly two children: the given CTAs replace the default button instead of joining it.
    expect(screen.getByTestId('zvk-alert-ctas').children).toHaveLength(2);
    fireEvent.press(screen.getByText('LATER'));
    fireEvent.press(screen.getByText('UPDATE'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // A CTA never hides the alert by itself.
    expect(shown('zvk-alert')).toBe(true);
  });

  test('the default button runs onPressOk in place of hiding', () => {
    renderLayer();
    const onPressOk = jest.fn();
    call(() => ui.showZvkAlert?.({ title: 'Alert!', onPressOk }));
    fireEvent.press(screen.getByText('OK, GOT IT'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    // A caller that passes onPressOk takes over the closing as well, and has to hide the alert
    // itself.
    expect(shown('zvk-alert')).toBe(true);
  });

  test('the backdrop hides it, the sheet does not; a replacing unDismissable alert stays', () => {
    renderLayer();
    call(() => ui.showZvkAlert?.({ title: 'First' }));
    // The sheet is part of the alert, and a press on it must not count as one on the backdrop.
    fireEvent.press(screen.getByTestId('zvk-alert-sheet'));
    expect(shown('zvk-alert')).toBe(true);
    fireEvent.press(screen.getByTestId('zvk-alert-backdrop'));
    expect(shown('zvk-alert')).toBe(false);

    call(() => ui.showZvkAlert?.({ title: 'First' }));
    // A second bottom alert replaces the first at once; system alerts, further down, wait in a
    // queue instead.
    call(() => ui.showZvkAlert?.({ title: 'Second', unDismissable: true }));
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByTestId('zvk-alert-backdrop'));
    // The answer is carried out through a variable, because call gives back the result of act and
    // not that of the callback.
    let consumed = false;
    call(() => void (consumed = dispatchBackPress()));
    // An undismissable alert still takes the press, so nothing beneath it reacts.
    expect(consumed).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('popup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a replaced popup restarts the timer: the later popup hides on its own timer', () => {
    renderLayer();
    // timer is in seconds while the fake clock counts milliseconds, so this popup would hide at
    // 5000.
    call(() => ui.showPopup({ description: 'first', timer: 5 }));
    call(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('zvk-popup-touch'));
    expect(shown('zvk-popup')).toBe(false);
    call(() => jest.advanceTimersByTime(1000));
    // This popup starts at 3000 ms and is due at 10000. The first one's 5000 falls within its
    // life, so a timer left running would hide it too early. The next two steps stop at 9999 and
    // 10000.
    call(() => ui.showPopup({ description: 'second', timer: 7 }));
    // The first popup's 5 seconds pass: the second stays.
    call(() => jest.advanceTimersByTime(6999));
    expect(screen.getByText('second')).toBeTruthy();
    call(() => jest.advanceTimersByTime(1));
    expect(shown('zvk-popup')).toBe(false);
  });

  test('showing a popup over a timed one cancels the old timer', () => {
    renderLayer();
    call(() => ui.showPopup({ description: 'toast', timer: 4 }));
    call(() => jest.advanceTimersByTime(3000));
    // The old timer was due 1000 ms after this point. The minute that follows shows that it is
    // cancelled, and that a popup without a timer is given none.
    call(() => ui.showPopup({ description: 'hint' }));
    call(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('hint')).toBeTruthy();
  });

  test('an empty okText shows "OKAY"; hideOk shows no control and a tap anywhere hides', () => {
    renderLayer();
    const onPressOk = jest.fn();
    call(() => ui.showPopup({ title: 'Tip', okText: '', onPressOk }));
    fireEvent.press(screen.getByText('OKAY'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    // As with the alert, onPressOk replaces hiding, so this popup is still up when the next one
    // takes its place.
    expect(shown('zvk-popup')).toBe(true);

    call(() => ui.showPopup({ description: 'No control', hideOk: true }));
    expect(shown('zvk-popup-ok')).toBe(false);
    // The press lands on the text, not on a button: without an OK control the whole popup answers
    // to taps.
    fireEvent.press(screen.getByText('No control'));
    expect(shown('zvk-popup')).toBe(false);

    call(() => ui.showPopup({ description: 'Stays', hideOk: true, unDismissable: true }));
    // unDismissable outranks hideOk, so the same tap now does nothing.
    fireEvent.press(screen.getByText('Stays'));
    expect(shown('zvk-popup')).toBe(true);
  });
});

describe('loader', () => {
  test('the flag is not counted: two true and one false leave no loader', () => {
    renderLayer();
    call(() => ui.setLoading?.(true));
    call(() => ui.setLoading?.(true));
    expect(shown('zvk-loader')).toBe(true);
    // One false ends the loader for everyone. With two overlapping loads, the one that finishes
    // first hides it for both.
    call(() => ui.setLoading?.(false));
    expect(shown('zvk-loader')).toBe(false);
    expect(ui.loading).toBe(false);
  });

  test('while loading the back key is consumed and the screen stays', () => {
    renderLayer();
    // Returns true, as a handler that takes the press would, so its call count tells whether the
    // press got past the layer.
    const navigatorBack = jest.fn(() => true);
    const navigator = addBackHandler(navigatorBack);
    // Loading starts after the navigator's handler was added, which puts the layer's handler in
    // front of it.
    call(() => ui.setLoading?.(true));
    let consumed = false;
    call(() => void (consumed = dispatchBackPress()));
    expect(consumed).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
    expect(shown('zvk-loader')).toBe(true);

    call(() => ui.setLoading?.(false));
    // With loading off the layer has nothing to do for the key, and the press goes on to the
    // navigator.
    call(() => void dispatchBackPress());
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    // Handlers are kept outside the component tree, so one added by hand has to be removed by
    // hand, or later tests would still reach it.
    navigator.remove();
  });

  test('while loading screens and popups take no taps; the bottom alert still works', () => {
    const onScreenPress = renderLayer();
    call(() => ui.showPopup({ description: 'Tip' }));
    call(() => ui.showZvkAlert?.({ title: 'Alert!' }));
    call(() => ui.setLoading?.(true));
    fireEvent.press(screen.getByTestId('screen-button'));
    // OKAY belongs to the popup, which is blocked while loading; OK, GOT IT below belongs to the
    // bottom alert, which is not.
    fireEvent.press(screen.getByText('OKAY'));
    expect(onScreenPress).not.toHaveBeenCalled();
    expect(shown('zvk-popup')).toBe(true);
    fireEvent.press(screen.getByText('OK, GOT IT'));
    expect(shown('zvk-alert')).toBe(false);

    call(() => ui.setLoading?.(false));
    // The same button answers once loading ends, so it was the loader that held the earlier tap
    // back.
    fireEvent.press(screen.getByTestId('screen-button'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });
});

describe('back key', () => {
  test('one press hides a dismissable alert and popup together', () => {
    renderLayer();
    call(() => ui.showZvkAlert?.({ title: 'Alert!' }));
    call(() => ui.showPopup({ description: 'Tip' }));
    call(() => void dispatchBackPress());
    expect(shown('zvk-alert')).toBe(false);
    expect(shown('zvk-popup')).toBe(false);
  });

  test('an undismissable alert stays and the presses are consumed', () => {
    renderLayer();
    // Registered before the alert is raised, so the layer is asked first and has to hold back each
    // of the presses.
    const screenBack = jest.fn(() => true);
    const subscription = addBackHandler(screenBack);
    call(() => ui.showZvkAlert?.({ title: 'Stay', unDismissable: true }));
    // Several presses in a row show that the alert does not give way or let go of the key after
    // the first.
    for (let i = 0; i < 3; i += 1) {
      call(() => void dispatchBackPress());
    }
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
    subscription.remove();
  });

  test('the layer is asked before a handler registered earlier, and after a later one', () => {
    renderLayer();
    call(() => ui.showPopup({ description: 'Tip' }));
    const overlayClose = jest.fn(() => true);
    // Added after the popup was shown, so this handler is the newest and takes the press while the
    // popup stays.
    const overlay = addBackHandler(overlayClose);
    call(() => void dispatchBackPress());
    expect(overlayClose).toHaveBeenCalledTimes(1);
    expect(shown('zvk-popup')).toBe(true);
    // A change of the layer's state makes its handler the newest again.
    call(() => ui.showZvkAlert?.({ title: 'Alert!' }));
    // This time the layer is asked first: the overlay's count stays at 1 and the popup goes.
    call(() => void dispatchBackPress());
    expect(overlayClose).toHaveBeenCalledTimes(1);
    expect(shown('zvk-popup')).toBe(false);
    overlay.remove();
  });

  test('with only the help card up the press goes on and the card stays', () => {
    // The card comes from the caller. It gets a close function, and pressing it is what resets
    // showNeedHelp.
    renderLayer(jest.fn(), close => (
      <TouchableOpacity onPress={close} accessibilityLabel="Close help">
        <Text>Help card</Text>
      </TouchableOpacity>
    ));
    call(() => ui.setShowNeedHelp(true));
    expect(screen.getByText('Help card')).toBeTruthy();
    // Starts as true so that the false below can only come from dispatchBackPress.
    let consumed = true;
    call(() => void (consumed = dispatchBackPress()));
    expect(consumed).toBe(false);
    expect(screen.getByText('Help card')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close help'));
    expect(screen.queryByText('Help card')).toBeNull();
    expect(ui.showNeedHelp).toBe(false);
  });

  test('the floating container takes the key only with backHandleEnabled, then runs customBack', () => {
    renderLayer();
    const customBack = jest.fn();
    // Without backHandleEnabled the container is invisible to the back key: the press is not
    // consumed and the container stays.
    call(() => ui.showFloatingCotainer({ child: <Text>Floating</Text> }));
    let consumed = true;
    call(() => void (consumed = dispatchBackPress()));
    expect(consumed).toBe(false);
    expect(screen.getByText('Floating')).toBeTruthy();

    call(() =>
      ui.showFloatingCotainer({ child: <Text>Call</Text>, backHandleEnabled: true, customBack }),
    );
    call(() => void (consumed = dispatchBackPress()));
    expect(consumed).toBe(true);
    // customBack runs in place of closing, so the container is still there afterwards.
    expect(customBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Call')).toBeTruthy();

    // With the key enabled but no customBack, the press closes the container itself.
    call(() => ui.showFloatingCotainer({ child: <Text>Plain</Text>, backHandleEnabled: true }));
    call(() => void dispatchBackPress());
    expect(shown('zvk-floating-container')).toBe(false);
    // Once the container is gone the layer stops taking the key.
    call(() => void (consumed = dispatchBackPress()));
    expect(consumed).toBe(false);
  });
});

describe('system alerts (where the platform draws none)', () => {
  // One mock serves the whole suite, so its calls are cleared before each test. It receives the
  // alerts that no mounted layer can show.
  const fallback = jest.fn();
  beforeEach(() => {
    fallback.mockClear();
    installPlatform({ systemAlert: createPresentedSystemAlert(fallback) });
  });

  // A function, so that each check looks at the current tree.
  const alertShown = () => screen.queryByTestId('zvk-system-alert');

  test('without buttons it shows "OK", which closes it; the backdrop and back key do not', () => {
    renderLayer();
    call(() => systemAlert().alert('Error', 'Something went wrong. Try again!'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Try again!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zvk-system-alert-backdrop'));
    let consumed = false;
    call(() => void (consumed = dispatchBackPress()));
    // The key is consumed although nothing closes; only a button ends a system alert.
    expect(consumed).toBe(true);
    expect(alertShown()).not.toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(alertShown()).toBeNull();
    expect(fallback).not.toHaveBeenCalled();
  });

  test('a button closes its alert and runs its handler once; alerts come one at a time', () => {
    renderLayer();
    // Raises a further alert from inside a button handler. Two are already waiting or showing by
    // then, so it comes last: first, then the one without buttons, then this one.
    const retry = jest.fn(() => systemAlert().alert('Raised by Retry'));
    call(() => {
      systemAlert().alert('Error', 'first', [{ text: 'Retry', onPress: retry }, { text: 'Ok' }]);
      systemAlert().alert('Something went wrong. Please try later.');
    });
    expect(screen.queryByText('Something went wrong. Please try later.')).toBeNull();
    // The element is kept so that it can be pressed twice. After the first press its alert is
    // gone, and looking it up by text would throw.
    const retryButton = screen.getByText('Retry');
    fireEvent.press(retryButton);
    fireEvent.press(retryButton);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try later.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Raised by Retry')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(alertShown()).toBeNull();
  });

  test('it shows over the app alert and the loader, and leaves the app alert up', () => {
    renderLayer();
    call(() => {
      // All three are raised in one act, so they are in place together before the back press.
      ui.setLoading?.(true);
      ui.showZvkAlert?.({ title: 'Alert!', description: 'Saved.' });
      systemAlert().alert('Error', 'INVALID_PRE_AUTH_TOKEN');
    });
    // The app alert could be dismissed by this key, but the press must stop before reaching it.
    call(() => void dispatchBackPress());
    expect(screen.getByText('Alert!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(alertShown()).toBeNull();
    expect(screen.getByText('Alert!')).toBeTruthy();
  });

  test('once the layer is gone, alerts go to the stand-in', () => {
    renderLayer();
    screen.unmount();
    // No act is needed, as nothing is mounted that could update.
    systemAlert().alert('Error', 'late');
    // An alert raised without buttons arrives with an empty list, not with undefined.
    expect(fallback).toHaveBeenCalledWith({ title: 'Error', message: 'late', buttons: [] });
  });
});

test('a screen is drawn again only when a layer it uses changes', () => {
  // Each component below reads a single hook and counts its own renders, so a count that rises
  // shows which change reached it.
  const renders = { loader: 0, alert: 0, popup: 0 };
  function LoaderUser() {
    useLoader();
    renders.loader += 1;
    return null;
  }
  function AlertUser() {
    useZvkAlert();
    renders.alert += 1;
    return null;
  }
  function PopupUser() {
    usePopup();
    renders.popup += 1;
    return null;
  }
  render(
    <UIElementsProvider>
      <Capture />
      <LoaderUser />
      <AlertUser />
      <PopupUser />
    </UIElementsProvider>,
  );
  expect(renders).toEqual({ loader: 1, alert: 1, popup: 1 });

  call(() => ui.showZvkAlert?.({ title: 'Alert!' }));
  call(() => ui.showPopup({ description: 'Tip' }));
  call(() => ui.setShowNeedHelp(true));
  call(() => ui.showFloatingCotainer({ child: <Text>Floating</Text> }));
  // Of the four changes only the first concerns a hook in use. PopupUser stays at 1 even though a
  // popup was shown, so usePopup must not give out anything that changes with the popup's state.
  expect(renders).toEqual({ loader: 1, alert: 2, popup: 1 });

  call(() => ui.setLoading?.(true));
  expect(renders).toEqual({ loader: 2, alert: 2, popup: 1 });
  // The operations stay the same functions, so a caller's effects need not run again.
  const { showPopup, hidePopup } = ui;
  // Hiding the alert changes the context and refreshes ui, so the comparison below is between
  // functions from two different renders.
  call(() => ui.hideZvkAlert?.());
  expect(ui.showPopup).toBe(showPopup);
  expect(ui.hidePopup).toBe(hidePopup);
});

test('outside a provider nothing shows and the three optional operations are absent', () => {
  // Capture is mounted without a provider here, so ui holds the context's default value.
  render(<Capture />);
  expect(ui).toMatchObject({ loading: false, isAlertVisible: false, showNeedHelp: false });
  expect(ui.setLoading).toBeUndefined();
  expect(ui.showZvkAlert).toBeUndefined();
  expect(ui.hideZvkAlert).toBeUndefined();
  // The operations that are present do nothing outside a provider, so callers may use them without
  // a check; the three above need one.
  expect(() => ui.showPopup({ title: 'x' })).not.toThrow();
  expect(() => ui.hideFloatingContainer()).not.toThrow();
});

describe('taps while a popup closes', () => {
  /** Whether the layer's root takes a touch that starts now, before anything under it can. */
  const rootSwallowsTouch = () =>
    screen.getByTestId('zvk-root').props.onStartShouldSetResponderCapture() as boolean;

  // The caller decides when the overlay goes away. This separates the request to close, onClose,
  // from the actual unmounting.
  function Overlay({ shown, onClose }: { shown: boolean; onClose: () => void }) {
    return shown ? (
      <ZvkOverlay onClose={onClose}>
        <Text>Over</Text>
      </ZvkOverlay>
    ) : null;
  }

  // Waits in real time for as long as the guard lasts, so real timers must be on; with fake ones
  // this promise would never settle.
  const guardEnds = () => act(() => new Promise<void>(done => setTimeout(done, CLOSE_GUARD_MS)));
  // Past any guard an earlier test left.
  beforeEach(guardEnds);

  it.each([
    ['a bottom alert hidden by its button', () => fireEvent.press(screen.getByText('OK, GOT IT'))],
    ['a bottom alert hidden by the back key', () => void act(() => dispatchBackPress())],
  ])('%s: the next touches reach nothing for a moment', async (_, hide) => {
    renderLayer();
    call(() => ui.showZvkAlert?.({ title: 'Alert!' }));
    // Showing an alert starts no guard; only closing it does.
    expect(rootSwallowsTouch()).toBe(false);
    hide();
    expect(shown('zvk-alert')).toBe(false);
    expect(rootSwallowsTouch()).toBe(true);
    // The guard has to run out by itself, or the screen would stay deaf to touches.
    await guardEnds();
    expect(rootSwallowsTouch()).toBe(false);
  });

  it('an overlay closed by the back key keeps the key from the screen and guards the taps', () => {
    const onClose = jest.fn();
    const screenBack = jest.fn(() => true);
    // Added before the provider mounts, so the overlay's handler is newer and is asked first.
    const subscription = addBackHandler(screenBack);
    const { rerender } = render(
      <UIElementsProvider>
        <Overlay shown onClose={onClose} />
      </UIElementsProvider>,
    );
    let taken = false;
    // The braces keep the boolean from being returned to act.
    act(() => {
      taken = dispatchBackPress();
    });
    expect(taken).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    // onClose has been called, but the overlay is still mounted, so the guard has not begun.
    expect(rootSwallowsTouch()).toBe(false);
    // Rendering without the overlay is what starts the guard, in the way a caller would react to
    // onClose.
    rerender(
      <UIElementsProvider>
        <Overlay shown={false} onClose={onClose} />
      </UIElementsProvider>,
    );
    expect(rootSwallowsTouch()).toBe(true);
    subscription.remove();
  });
});
