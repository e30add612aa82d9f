/**
 * The alert, popup and loader layer: one provider, mounted once by the root around the
 * navigator, that draws the loader, the bottom alert, the pointer popup, the help card and a
 * floating container above the screens, and takes the back key while one of them needs it.
 * Each of them is offered through its own context (`./uiElementsContexts`).
 *
 * It also draws the system alerts where the platform has none of its own (the browser): they
 * come one at a time, above everything else, and only their buttons close them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { dismissKeyboard } from '../../helpers/helperFunctions';
import { addBackHandler } from '../../platform/back-handler';
import { registerSystemAlertPresenter, type SystemAlertButton } from '../../platform/system-alert';
import { registerSystemSnackbarPresenter, SHORT_SNACKBAR_MS } from '../../platform/system-snackbar';
import { Text } from './ThemedText';
import { BottomAlert, SystemAlert, type ShownSystemAlert } from './BottomAlert';
import { useDevelopmentHook } from './developmentHook';
import { holdPictures } from './holdPictures';
import { PointerPopup } from './PointerPopup';
import { installPressGuard } from './pressGuard';
import { ALERT_PICTURES } from './shellIcons';
import { Spinner } from './Spinner';
import { tapsGuarded } from './tapGuard';
import { styles } from './UIElementsProviderStyles';
import {
  AlertContext,
  FloatingContainerContext,
  LoaderContext,
  NeedHelpContext,
  PopupContext,
  type AlertLayer,
  type AlertOptions,
  type FloatingContainerLayer,
  type FloatingContainerOptions,
  type LoaderLayer,
  type NeedHelpLayer,
  type PopupLayer,
  type PopupOptions,
} from './uiElementsContexts';

export * from './uiElementsContexts';

export interface UIElementsProviderProps {
  children?: React.ReactNode;
  /** Draws the help card while it shows; its close control calls `onClose`. */
  renderNeedHelp?: (onClose: () => void) => React.ReactNode;
}

const EMPTY = Object.freeze({});

/**
 * The state of one options-driven element: shown or not, and its options. The back key reads
 * the options of what shows now through `current`, not those of when its handler was made.
 */
function useShownOptions<T extends object>() {
  const [shown, setShown] = useState(false);
  const [options, setOptions] = useState<T>(EMPTY as T);
  const current = useRef<T>(EMPTY as T);
  const show = useCallback((next: T) => {
    current.current = next ?? (EMPTY as T);
    setOptions(current.current);
    setShown(true);
  }, []);
  const hide = useCallback(() => {
    current.current = EMPTY as T;
    setOptions(EMPTY as T);
    setShown(false);
  }, []);
  return { shown, options, current, show, hide };
}

function useLoaderLayer() {
  const [loading, setLoadingState] = useState(false);
  const setLoading = useCallback((value: boolean) => setLoadingState(!!value), []);
  const value = useMemo<LoaderLayer>(() => ({ loading, setLoading }), [loading, setLoading]);
  return { loading, setLoading, value };
}

function useAlertLayer() {
  const alert = useShownOptions<AlertOptions>();
  const { show } = alert;
  const showZvkAlert = useCallback(
    (options: AlertOptions) => {
      dismissKeyboard();
      show(options);
    },
    [show],
  );
  const value = useMemo<AlertLayer>(
    () => ({ isAlertVisible: alert.shown, showZvkAlert, hideZvkAlert: alert.hide }),
    [alert.shown, showZvkAlert, alert.hide],
  );
  return { ...alert, showZvkAlert, value };
}

/** The popup, with the timer that belongs to one showing only. */
function usePopupLayer() {
  const popup = useShownOptions<PopupOptions>();
  const { show, hide } = popup;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  }, []);

  const hidePopup = useCallback(() => {
    cancelTimer();
    hide();
  }, [cancelTimer, hide]);

  const showPopup = useCallback(
    (options: PopupOptions) => {
      // An earlier popup's timer never hides this one.
      cancelTimer();
      show(options);
      const seconds = Number(options?.timer);
      if (Number.isFinite(seconds) && seconds > 0) {
        const started = setTimeout(() => {
          if (timer.current === started) {
            hidePopup();
          }
        }, seconds * 1000);
        timer.current = started;
      }
    },
    [cancelTimer, show, hidePopup],
  );

  useEffect(() => cancelTimer, [cancelTimer]);

  const value = useMemo<PopupLayer>(() => ({ showPopup, hidePopup }), [showPopup, hidePopup]);
  return { ...popup, showPopup, hidePopup, value };
}

function useNeedHelpLayer() {
  const [showNeedHelp, setShowNeedHelpState] = useState(false);
  const setShowNeedHelp = useCallback((value: boolean) => setShowNeedHelpState(!!value), []);
  const close = useCallback(() => setShowNeedHelpState(false), []);
  const value = useMemo<NeedHelpLayer>(
    () => ({ showNeedHelp, setShowNeedHelp }),
    [showNeedHelp, setShowNeedHelp],
  );
  return { showNeedHelp, close, value };
}

function useFloatingContainerLayer() {
  const floating = useShownOptions<FloatingContainerOptions>();
  const value = useMemo<FloatingContainerLayer>(
    () => ({ showFloatingCotainer: floating.show, hideFloatingContainer: floating.hide }),
    [floating.show, floating.hide],
  );
  return { ...floating, value };
}

/** The system alerts waiting, the one that shows first; each keyed by its arrival. */
function useSystemAlerts() {
  const [waiting, setWaiting] = useState<readonly ShownSystemAlert[]>([]);
  const count = useRef(0);
  const closed = useRef(new Set<number>());

  useEffect(
    () =>
      registerSystemAlertPresenter(request => {
        dismissKeyboard();
        count.current += 1;
        const shown = { key: count.current, request };
        setWaiting(list => [...list, shown]);
      }),
    [],
  );

  // The alert closes first, then the button's handler runs (it may raise the next alert).
  const press = useCallback((key: number, button: SystemAlertButton) => {
    if (closed.current.has(key)) return;
    closed.current.add(key);
    setWaiting(list => list.filter(item => item.key !== key));
    button.onPress?.();
  }, []);

  return { first: waiting[0], press };
}

/** The system snackbar where the platform has none: one text for a short while, newest wins. */
function useSystemSnackbar() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unregister = registerSystemSnackbarPresenter(next => {
      if (timer !== undefined) clearTimeout(timer);
      setText(next);
      timer = setTimeout(() => setText(null), SHORT_SNACKBAR_MS);
    });
    return () => {
      unregister();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return text;
}

export function UIElementsProvider({ children, renderNeedHelp }: UIElementsProviderProps) {
  const loader = useLoaderLayer();
  const alert = useAlertLayer();
  const popup = usePopupLayer();
  const needHelp = useNeedHelpLayer();
  const floating = useFloatingContainerLayer();
  const systemAlerts = useSystemAlerts();
  const snackbarText = useSystemSnackbar();
  const systemAlertUp = systemAlerts.first !== undefined;
  const { loading } = loader;

  // One press hides every dismissable element that shows, and is always consumed. A system
  // alert keeps the key to itself and stays until one of its buttons is pressed.
  const hideAlert = alert.hide;
  const hidePopup = popup.hidePopup;
  const hideFloating = floating.hide;
  const alertNow = alert.current;
  const popupNow = popup.current;
  const floatingNow = floating.current;
  const onBackPress = useCallback(() => {
    if (systemAlertUp) {
      return true;
    }
    if (!alertNow.current.unDismissable) {
      hideAlert();
    }
    if (!popupNow.current.unDismissable) {
      hidePopup();
    }
    const options = floatingNow.current;
    if (!options.unDismissable) {
      if (options.customBack) {
        options.customBack();
      } else {
        hideFloating();
      }
    }
    return true;
  }, [systemAlertUp, alertNow, popupNow, floatingNow, hideAlert, hidePopup, hideFloating]);

  // Registered again on every change while needed, so that it is then the newest handler.
  const floatingOptions = floating.options;
  useEffect(() => {
    const needed =
      systemAlertUp || alert.shown || loading || popup.shown || !!floatingOptions.backHandleEnabled;
    if (!needed) {
      return undefined;
    }
    const subscription = addBackHandler(onBackPress);
    return () => subscription.remove();
  }, [systemAlertUp, alert.shown, loading, popup.shown, floatingOptions, onBackPress]);

  const { showZvkAlert } = alert;
  const { setLoading } = loader;
  const { showPopup } = popup;
  const developmentHook = useMemo(
    () => ({ showZvkAlert, hideZvkAlert: hideAlert, setLoading, showPopup, hidePopup }),
    [showZvkAlert, hideAlert, setLoading, showPopup, hidePopup],
  );
  useDevelopmentHook(developmentHook);
  useEffect(() => installPressGuard(), []);
  useEffect(() => holdPictures(ALERT_PICTURES), []);

  return (
    <LoaderContext.Provider value={loader.value}>
      <AlertContext.Provider value={alert.value}>
        <PopupContext.Provider value={popup.value}>
          <NeedHelpContext.Provider value={needHelp.value}>
            <FloatingContainerContext.Provider value={floating.value}>
              {/* A tap that arrives while a popup closes reaches nothing under it. */}
              <View
                style={styles.root}
                onStartShouldSetResponderCapture={tapsGuarded}
                testID="zvk-root"
              >
                {/* While loading nothing in here takes a touch; the bottom alert stays usable. */}
                <View style={[styles.inner, loading && styles.frozen]} testID="zvk-content">
                  {children}
                  {needHelp.showNeedHelp && renderNeedHelp ? (
                    <View style={styles.needHelp}>{renderNeedHelp(needHelp.close)}</View>
                  ) : null}
                  {loading ? <Spinner style={styles.loader} testID="zvk-loader" /> : null}
                  {popup.shown ? <PointerPopup options={popup.options} onHide={hidePopup} /> : null}
                  {floating.shown ? (
                    <View
                      style={floating.options.mainContainerStyle}
                      testID="zvk-floating-container"
                    >
                      {floating.options.child}
                    </View>
                  ) : null}
                </View>
                {alert.shown ? <BottomAlert options={alert.options} onHide={hideAlert} /> : null}
                {snackbarText !== null ? (
                  <View style={styles.snackbar} pointerEvents="none" testID="system-snackbar">
                    <Text style={styles.snackbarText}>{snackbarText}</Text>
                  </View>
                ) : null}
                {systemAlerts.first ? (
                  <SystemAlert
                    key={systemAlerts.first.key}
                    shown={systemAlerts.first}
                    onButtonPress={systemAlerts.press}
                  />
                ) : null}
              </View>
            </FloatingContainerContext.Provider>
          </NeedHelpContext.Provider>
        </PopupContext.Provider>
      </AlertContext.Provider>
    </LoaderContext.Provider>
  );
}
