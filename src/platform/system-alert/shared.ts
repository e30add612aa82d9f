/**
 * The system's own alert: a title, an optional message and the buttons that close it. On the
 * device the operating system draws it over everything; in the browser the app's alert layer
 * draws it, once it has registered itself as the presenter with `registerSystemAlertPresenter`.
 */

export interface SystemAlertButton {
  text: string;
  /** Run after the alert has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertService {
  /** Shows the alert; without buttons it has the platform's single "OK" button. */
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
}

declare module '../registry' {
  interface PlatformServices {
    systemAlert: SystemAlertService;
  }
}

/** One alert as it was asked for; `buttons` is empty for the platform's single default button. */
export interface SystemAlertRequest {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
}

/** The text of the platform's default button. */
export const DEFAULT_ALERT_BUTTON = 'OK';

/** The buttons to draw: the ones given, or the single default button that only closes. */
export function buttonsToShow(request: SystemAlertRequest): readonly SystemAlertButton[] {
  return request.buttons.length > 0 ? request.buttons : [{ text: DEFAULT_ALERT_BUTTON }];
}

function requestOf(
  title: string,
  message: string | undefined,
  buttons: readonly SystemAlertButton[] | undefined,
): SystemAlertRequest {
  return { title, message, buttons: buttons ? [...buttons] : [] };
}

// ---------------------------------------------------------------------------------------------
// The presenter

/** Draws an alert and runs a button's handler once the doctor has pressed it. */
export type SystemAlertPresenter = (request: SystemAlertRequest) => void;

let presenter: SystemAlertPresenter | null = null;

/**
 * Makes `next` the one that draws system alerts, in place of any before it. Returns the function
 * that takes it back; that function does nothing once another presenter has taken its place.
 * The device draws its alerts itself and never asks the presenter.
 */
export function registerSystemAlertPresenter(next: SystemAlertPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/**
 * Alerts handed to the registered presenter; with none registered (nothing of the app is drawn
 * yet) to `fallback`, so that no alert is ever lost.
 */
export function createPresentedSystemAlert(
  fallback: (request: SystemAlertRequest) => void,
): SystemAlertService {
  return {
    alert(title, message, buttons) {
      const request = requestOf(title, message, buttons);
      (presenter ?? fallback)(request);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Tests

export interface RecordingSystemAlert extends SystemAlertService {
  /** Every alert shown, oldest first. */
  readonly calls: SystemAlertRequest[];
  /**
   * Presses the button with this text on the last alert shown ("OK" on one without buttons)
   * and runs its handler; throws when that alert has no such button.
   */
  press(text: string): void;
}

/** Records the alerts and draws nothing (tests). */
export function createRecordingSystemAlert(): RecordingSystemAlert {
  const calls: SystemAlertRequest[] = [];
  return {
    calls,
    alert(title, message, buttons) {
      calls.push(requestOf(title, message, buttons));
    },
    press(text) {
      const last = calls[calls.length - 1];
      const button = last && buttonsToShow(last).find(candidate => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}" is showing`);
      button.onPress?.();
    },
  };
}
