/**
 * Opening an address outside the app (the system browser): only web addresses ("http:" and
 * "https:") are opened. Anything else (javascript:, data:, file:, an address that does not parse)
 * opens nothing, and the caller tells the doctor why.
 */
import { deviceActions } from '../platform/device-actions';
import { webAddressOf } from '../platform/device-actions/webAddress';
import { string } from '../strings';

export { webAddressOf } from '../platform/device-actions/webAddress';

/**
 * Opens a web address in the system browser; for anything else runs `onRefused` (which shows
 * "This address cannot be opened.") and opens nothing. A failure of the system is ignored.
 */
export async function openExternalAddress(
  address: unknown,
  onRefused: (message: string) => void,
): Promise<boolean> {
  const url = webAddressOf(address);
  if (!url) {
    onRefused(string.alerts.address_cannot_be_opened);
    return false;
  }
  try {
    await deviceActions().openURL(url);
    return true;
  } catch {
    return false;
  }
}
