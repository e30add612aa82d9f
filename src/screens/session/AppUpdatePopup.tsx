/**
 * The app-update popup: the bottom alert raised by the app-update check. A mandatory update
 * cannot be dismissed and has only the update button; an optional one also has a dismiss
 * button and goes with the backdrop or the back key.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { deviceActions } from '../../platform/device-actions';
import { checkForAppUpdate, type AppUpdateBlock, type AppUpdateCheckOptions } from './appUpdate';
import { AppUpdatePopupStyles as styles } from './AppUpdatePopupStyles';

export const LINKING_FAILURE_TAG = 'AppUpdatePopup_Linking_URL';

// The address comes from a published document: only store and web pages are opened.
const OPENABLE = /^(https?|market|itms-apps|itms-appss):/i;

/** Opens the block's store address; a refused or failed opening is reported. */
export async function openUpdateUrl(url: string | undefined): Promise<void> {
  try {
    if (!url || !OPENABLE.test(url.trim())) {
      throw new Error(`Not an address the update button may open: ${String(url)}`);
    }
    await deviceActions().openURL(url.trim());
  } catch (error) {
    await CommonBugFender(LINKING_FAILURE_TAG, error);
  }
}

function UpdateButtons({
  block,
  mandatory,
  hide,
}: {
  block: AppUpdateBlock;
  mandatory: boolean;
  hide: () => void;
}) {
  return (
    <View style={styles.buttonRow} testID="app-update-buttons">
      {mandatory ? null : (
        <Button
          title={block.CTA1}
          style={styles.dismissButton}
          testID="app-update-dismiss"
          onPress={hide}
        />
      )}
      <Button
        title={block.CTA2}
        style={styles.button}
        testID="app-update-open"
        onPress={() => {
          hide();
          void openUpdateUrl(block.urlToOpen);
        }}
      />
    </View>
  );
}

/**
 * Offers `showAppUpdatePopup`: runs the check and raises the popup it asks for. It never
 * fails; nobody waits for it. Used inside the UI-elements provider.
 */
export function AppUpdatePopup(options: AppUpdateCheckOptions = {}) {
  const { showZvkAlert, hideZvkAlert } = useUIElements();
  const { fetchConfig, runningApp, now } = options;

  const showAppUpdatePopup = useCallback(async (): Promise<void> => {
    try {
      const prompt = await checkForAppUpdate({ fetchConfig, runningApp, now });
      if (!prompt || !showZvkAlert) {
        return;
      }
      const hide = () => hideZvkAlert?.();
      showZvkAlert({
        title: prompt.block.title,
        description: prompt.block.description,
        hideMascot: true,
        unDismissable: prompt.mandatory,
        children: <UpdateButtons block={prompt.block} mandatory={prompt.mandatory} hide={hide} />,
      });
    } catch {
      // No document, no popup: the next check tries again.
    }
  }, [fetchConfig, runningApp, now, showZvkAlert, hideZvkAlert]);

  return { showAppUpdatePopup };
}
