/**
 * The alert, popup and loader layer: one provider, mounted once by the root around the
 * navigator, that draws the loader, the bottom alert, the pointer popup, the help card and a
 * floating container above the screens, and takes the back key while one of them needs it.
 *
 * It also draws the system alerts where the platform has none of its own (the browser): they
 * come one at a time, above everything else, and only their buttons close them.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppConfig, AppEnv } from '../../config/AppConfig';
import { dismissKeyboard } from '../../helpers/helperFunctions';
import { addBackHandler } from '../../platform/back-handler';
import {
  buttonsToShow,
  registerSystemAlertPresenter,
  type SystemAlertButton,
  type SystemAlertRequest,
} from '../../platform/system-alert';
import { string } from '../../strings';
import { theme } from '../../theme';
import { BottomPopUp } from './BottomPopUp';
import { Button } from './Button';
import { Spinner } from './Spinner';
import { styles } from './UIElementsProviderStyles';

/** One control of the bottom alert's CTA row. */
export interface AlertCTA {
  text?: string;
  /** The layer does not hide the alert: call `hideZvkAlert` when it should go. */
  onPress?: () => void;
  /** "orange-link", "white-button"; anything else is the standard orange button. */
  type?: 'orange-link' | 'white-button' | 'orange-button' | (string & Record<never, never>);
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface AlertOptions {
  title?: string;
  description?: string;
  /** Run by the default button in place of hiding the alert. */
  onPressOk?: () => void;
  /** The backdrop and the back key leave the alert up. */
  unDismissable?: boolean;
  /** Drawn in place of the default button. */
  children?: React.ReactNode;
  /** A non-empty list also removes the default button. */
  CTAs?: AlertCTA[];
  ctaContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleDescriptionStyle?: StyleProp<ViewStyle>;
  hideMascot?: boolean;
}

export interface PopupOptions {
  title?: string;
  description?: string;
  /** "OKAY" when empty. */
  okText?: string;
  hideOk?: boolean;
  onPressOk?: () => void;
  /** A tap on the popup and the back key leave it up. */
  unDismissable?: boolean;
  icon?: React.ReactNode;
  /** Seconds after which the popup hides itself; 0 or absent keeps it up. */
  timer?: number;
  style?: StyleProp<ViewStyle>;
  mainStyle?: StyleProp<ViewStyle>;
  popUpPointerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  okTextStyle?: StyleProp<TextStyle>;
  okContainerStyle?: StyleProp<ViewStyle>;
}

export interface FloatingContainerOptions {
  child?: React.ReactNode;
  /** Its position and size are the caller's. */
  mainContainerStyle?: StyleProp<ViewStyle>;
  /** The back key leaves it up. */
  unDismissable?: boolean;
  /** Run by the back key in place of hiding it. */
  customBack?: () => void;
  /** The layer takes the back key while these options are set. */
  backHandleEnabled?: boolean;
}

export interface UIElementsContextValue {
  loading: boolean;
  /** One flag, not a counter: the last call wins. */
  setLoading?: (loading: boolean) => void;
  isAlertVisible: boolean;
  showZvkAlert?: (options: AlertOptions) => void;
  hideZvkAlert?: () => void;
  showPopup: (options: PopupOptions) => void;
  hidePopup: () => void;
  showNeedHelp: boolean;
  setShowNeedHelp: (show: boolean) => void;
  showFloatingCotainer: (options: FloatingContainerOptions) => void;
  hideFloatingContainer: () => void;
}

const nothing = () => undefined;

/** Outside a provider: nothing shows, the three optional operations are absent. */
export const UIElementsContext = createContext<UIElementsContextValue>({
  loading: false,
  isAlertVisible: false,
  showPopup: nothing,
  hidePopup: nothing,
  showNeedHelp: false,
  setShowNeedHelp: nothing,
  showFloatingCotainer: nothing,
  hideFloatingContainer: nothing,
});

export const useUIElements = () => useContext(UIElementsContext);

/** What the development builds put on `window` for the browser runs. */
export interface DevelopmentUIHook {
  showZvkAlert: (options: AlertOptions) => void;
  hideZvkAlert: () => void;
  setLoading: (loading: boolean) => void;
  showPopup: (options: PopupOptions) => void;
  hidePopup: () => void;
}

declare global {
  interface Window {
    __zvkUI?: DevelopmentUIHook;
  }
}

export interface UIElementsProviderProps {
  children?: React.ReactNode;
  /** Draws the help card while it shows; its close control calls `onClose`. */
  renderNeedHelp?: (onClose: () => void) => React.ReactNode;
}

const EMPTY = Object.freeze({});

interface ShownSystemAlert {
  key: number;
  request: SystemAlertRequest;
}

export function UIElementsProvider({ children, renderNeedHelp }: UIElementsProviderProps) {
  const [loading, setLoadingState] = useState(false);
  const [isAlertVisible, setAlertVisible] = useState(false);
  const [alertOptions, setAlertOptions] = useState<AlertOptions>(EMPTY);
  const [showNeedHelp, setShowNeedHelpState] = useState(false);
  const [isPopupVisible, setPopupVisible] = useState(false);
  const [popupOptions, setPopupOptions] = useState<PopupOptions>(EMPTY);
  const [isFloatingVisible, setFloatingVisible] = useState(false);
  const [floatingOptions, setFloatingOptions] = useState<FloatingContainerOptions>(EMPTY);
  // The system alerts waiting, the one that shows first; each keyed by its arrival.
  const [systemAlerts, setSystemAlerts] = useState<readonly ShownSystemAlert[]>([]);
  const systemAlertUp = systemAlerts.length > 0;

  // The back key reads what shows now, not what showed when its handler was registered.
  const alertRef = useRef<AlertOptions>(EMPTY);
  const popupRef = useRef<PopupOptions>(EMPTY);
  const floatingRef = useRef<FloatingContainerOptions>(EMPTY);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const systemAlertCount = useRef(0);
  const closedSystemAlerts = useRef(new Set<number>());

  const setLoading = useCallback((value: boolean) => setLoadingState(!!value), []);
  const setShowNeedHelp = useCallback((value: boolean) => setShowNeedHelpState(!!value), []);

  const showZvkAlert = useCallback((options: AlertOptions) => {
    dismissKeyboard();
    alertRef.current = options ?? EMPTY;
    setAlertOptions(alertRef.current);
    setAlertVisible(true);
  }, []);

  const hideZvkAlert = useCallback(() => {
    alertRef.current = EMPTY;
    setAlertOptions(EMPTY);
    setAlertVisible(false);
  }, []);

  const cancelPopupTimer = useCallback(() => {
    if (popupTimer.current !== undefined) {
      clearTimeout(popupTimer.current);
      popupTimer.current = undefined;
    }
  }, []);

  const hidePopup = useCallback(() => {
    cancelPopupTimer();
    popupRef.current = EMPTY;
    setPopupOptions(EMPTY);
    setPopupVisible(false);
  }, [cancelPopupTimer]);

  const showPopup = useCallback(
    (options: PopupOptions) => {
      // The timer belongs to one showing: an earlier popup's timer never hides this one.
      cancelPopupTimer();
      popupRef.current = options ?? EMPTY;
      setPopupOptions(popupRef.current);
      setPopupVisible(true);
      const seconds = Number(popupRef.current.timer);
      if (Number.isFinite(seconds) && seconds > 0) {
        const timer = setTimeout(() => {
          if (popupTimer.current === timer) {
            hidePopup();
          }
        }, seconds * 1000);
        popupTimer.current = timer;
      }
    },
    [cancelPopupTimer, hidePopup],
  );

  const showFloatingCotainer = useCallback((options: FloatingContainerOptions) => {
    floatingRef.current = options ?? EMPTY;
    setFloatingOptions(floatingRef.current);
    setFloatingVisible(true);
  }, []);

  const hideFloatingContainer = useCallback(() => {
    floatingRef.current = EMPTY;
    setFloatingOptions(EMPTY);
    setFloatingVisible(false);
  }, []);

  useEffect(() => cancelPopupTimer, [cancelPopupTimer]);

  useEffect(
    () =>
      registerSystemAlertPresenter(request => {
        dismissKeyboard();
        systemAlertCount.current += 1;
        const shown = { key: systemAlertCount.current, request };
        setSystemAlerts(list => [...list, shown]);
      }),
    [],
  );

  // The alert closes first, then the button's handler runs (it may raise the next alert).
  const pressSystemAlertButton = useCallback((key: number, button: SystemAlertButton) => {
    if (closedSystemAlerts.current.has(key)) return;
    closedSystemAlerts.current.add(key);
    setSystemAlerts(list => list.filter(item => item.key !== key));
    button.onPress?.();
  }, []);

  // One press hides every dismissable element that shows, and is always consumed. A system
  // alert keeps the key to itself and stays until one of its buttons is pressed.
  const onBackPress = useCallback(() => {
    if (systemAlertUp) {
      return true;
    }
    if (!alertRef.current.unDismissable) {
      hideZvkAlert();
    }
    if (!popupRef.current.unDismissable) {
      hidePopup();
    }
    const floating = floatingRef.current;
    if (!floating.unDismissable) {
      if (floating.customBack) {
        floating.customBack();
      } else {
        hideFloatingContainer();
      }
    }
    return true;
  }, [systemAlertUp, hideZvkAlert, hidePopup, hideFloatingContainer]);

  // Registered again on every change while needed, so that it is then the newest handler.
  useEffect(() => {
    const needed =
      systemAlertUp ||
      isAlertVisible ||
      loading ||
      isPopupVisible ||
      !!floatingOptions.backHandleEnabled;
    if (!needed) {
      return undefined;
    }
    const subscription = addBackHandler(onBackPress);
    return () => subscription.remove();
  }, [systemAlertUp, isAlertVisible, loading, isPopupVisible, floatingOptions, onBackPress]);

  useEffect(() => {
    if (typeof window === 'undefined' || AppConfig.APP_ENV === AppEnv.PROD) {
      return undefined;
    }
    const hook: DevelopmentUIHook = {
      showZvkAlert,
      hideZvkAlert,
      setLoading,
      showPopup,
      hidePopup,
    };
    window.__zvkUI = hook;
    return () => {
      if (window.__zvkUI === hook) {
        delete window.__zvkUI;
      }
    };
  }, [showZvkAlert, hideZvkAlert, setLoading, showPopup, hidePopup]);

  const value = useMemo<UIElementsContextValue>(
    () => ({
      loading,
      setLoading,
      isAlertVisible,
      showZvkAlert,
      hideZvkAlert,
      showPopup,
      hidePopup,
      showNeedHelp,
      setShowNeedHelp,
      showFloatingCotainer,
      hideFloatingContainer,
    }),
    [
      loading,
      setLoading,
      isAlertVisible,
      showZvkAlert,
      hideZvkAlert,
      showPopup,
      hidePopup,
      showNeedHelp,
      setShowNeedHelp,
      showFloatingCotainer,
      hideFloatingContainer,
    ],
  );

  const closeNeedHelp = useCallback(() => setShowNeedHelpState(false), []);

  return (
    <UIElementsContext.Provider value={value}>
      <View style={styles.root}>
        {/* While loading nothing in here takes a touch; the bottom alert stays usable. */}
        <View style={[styles.inner, loading && styles.frozen]} testID="zvk-content">
          {children}
          {showNeedHelp && renderNeedHelp ? (
            <View style={styles.needHelp}>{renderNeedHelp(closeNeedHelp)}</View>
          ) : null}
          {loading ? <Spinner style={styles.loader} testID="zvk-loader" /> : null}
          {isPopupVisible ? <PointerPopup options={popupOptions} onHide={hidePopup} /> : null}
          {isFloatingVisible ? (
            <View style={floatingOptions.mainContainerStyle} testID="zvk-floating-container">
              {floatingOptions.child}
            </View>
          ) : null}
        </View>
        {isAlertVisible ? <BottomAlert options={alertOptions} onHide={hideZvkAlert} /> : null}
        {systemAlerts[0] ? (
          <SystemAlert
            key={systemAlerts[0].key}
            shown={systemAlerts[0]}
            onButtonPress={pressSystemAlertButton}
          />
        ) : null}
      </View>
    </UIElementsContext.Provider>
  );
}

function BottomAlert({
  options,
  onHide,
  testID = 'zvk-alert',
}: {
  options: AlertOptions;
  onHide: () => void;
  testID?: string;
}) {
  const { CTAs, children, onPressOk, unDismissable } = options;
  const hasCTAs = Array.isArray(CTAs) && CTAs.length > 0;
  const okText = string.buttons.ok_got_it;
  return (
    <BottomPopUp
      testID={testID}
      title={options.title}
      description={options.description}
      style={options.style}
      titleDescriptionStyle={options.titleDescriptionStyle}
      hideMascot={options.hideMascot}
      onPressBack={unDismissable ? undefined : onHide}
    >
      {children ??
        (hasCTAs ? null : (
          <TouchableOpacity
            style={styles.okStrip}
            onPress={onPressOk ?? onHide}
            accessibilityRole="button"
            accessibilityLabel={okText}
            testID={`${testID}-ok`}
          >
            <Text style={theme.viewStyles.yellowTextStyle}>{okText}</Text>
          </TouchableOpacity>
        ))}
      {hasCTAs ? (
        <View style={[styles.ctaRow, options.ctaContainerStyle]} testID={`${testID}-ctas`}>
          {CTAs.map((cta, index) => {
            const ctaTestID = `${testID}-cta-${index}`;
            if (cta.type === 'orange-link') {
              return (
                <TouchableOpacity
                  key={index}
                  style={styles.ctaLink}
                  onPress={cta.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={cta.text}
                  testID={ctaTestID}
                >
                  <Text style={styles.ctaLinkText}>{cta.text}</Text>
                </TouchableOpacity>
              );
            }
            const white = cta.type === 'white-button';
            return (
              <Button
                key={index}
                title={cta.text}
                onPress={cta.onPress}
                testID={ctaTestID}
                style={[styles.ctaButton, white && styles.ctaWhiteButton, cta.style]}
                titleTextStyle={[white && styles.ctaLinkText, cta.textStyle]}
              />
            );
          })}
        </View>
      ) : null}
    </BottomPopUp>
  );
}

/** A system alert drawn as the bottom alert: its buttons (or "OK") as the CTAs, no backdrop tap. */
function SystemAlert({
  shown,
  onButtonPress,
}: {
  shown: ShownSystemAlert;
  onButtonPress: (key: number, button: SystemAlertButton) => void;
}) {
  const options = useMemo<AlertOptions>(() => {
    const { key, request } = shown;
    return {
      title: request.title,
      description: request.message,
      unDismissable: true,
      CTAs: buttonsToShow(request).map(button => ({
        text: button.text,
        type: button.style === 'cancel' ? 'white-button' : undefined,
        onPress: () => onButtonPress(key, button),
      })),
    };
  }, [shown, onButtonPress]);
  return <BottomAlert options={options} onHide={nothing} testID="zvk-system-alert" />;
}

function PointerPopup({ options, onHide }: { options: PopupOptions; onHide: () => void }) {
  const okText = options.okText || string.common.okay;
  return (
    <View style={[styles.popupLayer, options.mainStyle]} testID="zvk-popup">
      <Pressable
        style={styles.popupTouchArea}
        onPress={options.unDismissable ? undefined : onHide}
        accessibilityLabel={options.title || options.description || okText}
        testID="zvk-popup-touch"
      >
        <View style={[styles.popupCard, options.style]}>
          {options.icon}
          <View style={[styles.popupPointer, options.popUpPointerStyle]} />
          <View style={styles.popupColumn}>
            {options.title ? (
              <Text style={[styles.popupTitle, options.titleStyle]}>{options.title}</Text>
            ) : null}
            {options.description ? (
              <Text style={[styles.popupDescription, options.descriptionTextStyle]}>
                {options.description}
              </Text>
            ) : null}
            {options.hideOk ? (
              <View style={styles.popupBottomSpace} />
            ) : (
              <TouchableOpacity
                style={[styles.popupOkStrip, options.okContainerStyle]}
                onPress={options.onPressOk ?? onHide}
                accessibilityRole="button"
                accessibilityLabel={okText}
                testID="zvk-popup-ok"
              >
                <Text style={[styles.popupOkText, options.okTextStyle]}>{okText}</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}
