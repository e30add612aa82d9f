/**
 * On the phone a press reaches only the control it began on (the responder system), and the
 * alert layer's root swallows the taps of a closing popup (`./tapGuard`): nothing to install.
 */
export function installPressGuard(): () => void {
  return () => undefined;
}
