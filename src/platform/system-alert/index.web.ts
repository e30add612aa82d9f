/**
 * The system alert in the browser, whose own alert does nothing: the app's alert layer draws it
 * as a bottom alert with its buttons. Before the layer is there, the browser's dialogs stand in:
 * an alert for a single button, a confirm for more (its OK presses the first button that is
 * not the cancel button, its Cancel the cancel button or else the last one).
 */
import { defineService } from '../registry';
import { buttonsToShow, createPresentedSystemAlert, type SystemAlertRequest } from './shared';

export * from './shared';

/** The parts of `window` the stand-in uses. */
export interface BrowserDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

export function showInBrowserDialog(request: SystemAlertRequest, dialogs?: BrowserDialogs): void {
  const text = request.message ? `${request.title}\n\n${request.message}` : request.title;
  const buttons = buttonsToShow(request);
  if (buttons.length === 1) {
    dialogs?.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(button => button.style === 'cancel') ?? buttons[buttons.length - 1];
  const confirm = buttons.find(button => button !== cancel);
  const ok = dialogs ? dialogs.confirm(text) : false;
  (ok ? confirm : cancel)?.onPress?.();
}

export function createBrowserSystemAlert() {
  return createPresentedSystemAlert(request =>
    showInBrowserDialog(request, typeof window === 'undefined' ? undefined : window),
  );
}

export const systemAlert = defineService('systemAlert', createBrowserSystemAlert);
