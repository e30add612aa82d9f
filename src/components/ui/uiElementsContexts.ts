/**
 * What screens reach of the alert, popup and loader layer: one context per layer, so that a
 * screen that uses one layer is not drawn again when another changes, and `useUIElements`, which
 * gives all the operations together.
 */
import React, { createContext, useContext, useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

export interface LoaderLayer {
  loading: boolean;
  /** One flag, not a counter: the last call wins. */
  setLoading?: (loading: boolean) => void;
}

export interface AlertLayer {
  isAlertVisible: boolean;
  showZvkAlert?: (options: AlertOptions) => void;
  hideZvkAlert?: () => void;
}

export interface PopupLayer {
  showPopup: (options: PopupOptions) => void;
  hidePopup: () => void;
}

export interface NeedHelpLayer {
  showNeedHelp: boolean;
  setShowNeedHelp: (show: boolean) => void;
}

export interface FloatingContainerLayer {
  showFloatingCotainer: (options: FloatingContainerOptions) => void;
  hideFloatingContainer: () => void;
}

/** Every operation of the layer, in one value. */
export type UIElementsContextValue = LoaderLayer &
  AlertLayer &
  PopupLayer &
  NeedHelpLayer &
  FloatingContainerLayer;

const nothing = () => undefined;

// Outside a provider nothing shows; the loader's and the alert's operations are absent (callers
// test for them), the others do nothing.
export const LoaderContext = createContext<LoaderLayer>({ loading: false });
export const AlertContext = createContext<AlertLayer>({ isAlertVisible: false });
export const PopupContext = createContext<PopupLayer>({ showPopup: nothing, hidePopup: nothing });
export const NeedHelpContext = createContext<NeedHelpLayer>({
  showNeedHelp: false,
  setShowNeedHelp: nothing,
});
export const FloatingContainerContext = createContext<FloatingContainerLayer>({
  showFloatingCotainer: nothing,
  hideFloatingContainer: nothing,
});

export const useLoader = () => useContext(LoaderContext);
export const useZvkAlert = () => useContext(AlertContext);
export const usePopup = () => useContext(PopupContext);
export const useNeedHelp = () => useContext(NeedHelpContext);
export const useFloatingContainer = () => useContext(FloatingContainerContext);

/** All the layers together: a screen using it is drawn again whenever any of them changes. */
export function useUIElements(): UIElementsContextValue {
  const loader = useLoader();
  const alert = useZvkAlert();
  const popup = usePopup();
  const needHelp = useNeedHelp();
  const floating = useFloatingContainer();
  return useMemo(
    () => ({ ...loader, ...alert, ...popup, ...needHelp, ...floating }),
    [loader, alert, popup, needHelp, floating],
  );
}
