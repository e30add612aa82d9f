/*
 * Turns the update info held by the root component into a one-line status bar. The message is
 * worked out first, and a null message means that nothing is drawn. While a package downloads the
 * bar shows the megabytes received and in total; once the update is installed it offers a restart.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../components/ui/ThemedText';
import { otaUpdate, SyncStatus, type DownloadProgress } from '../platform/ota-update';
import { theme } from '../theme';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

/**
 * Both fields are optional: the root starts with an empty object, which gives no message.
 */
export interface CodePushInfo {
  syncStatus?: SyncStatus;
  downloadProgress?: DownloadProgress;
}

/** A byte count in megabytes with two decimals, a half going up (131072 bytes: "0.13"). */
export function toMegabytes(bytes: number): string {
  const mb = bytes / 1048576;
  // Rounds in hundredths, then toFixed pads with zeros: 1572864 bytes are 1.5, shown as "1.50".
  return (Math.round((mb + Number.EPSILON) * 100) / 100).toFixed(2);
}

export function codePushMessage({ syncStatus, downloadProgress }: CodePushInfo): string | null {
  if (syncStatus === SyncStatus.DOWNLOADING_PACKAGE) {
    // The status can arrive before any progress; the text then ends after the dots.
    const progress = downloadProgress
      ? `${toMegabytes(downloadProgress.receivedBytes)} / ${toMegabytes(downloadProgress.totalBytes)} MB`
      : '';
    return `Downloading updates... ${progress}`;
  }
  if (syncStatus === SyncStatus.UPDATE_INSTALLED) {
    return "We've finished downloading an update";
  }
  // Other statuses, and no status at all, hide the bar.
  return null;
}

/** The update-status bar shown outside production while an update downloads or waits. */
export function CodePushInfoUi({ codePushInfo }: { codePushInfo: CodePushInfo }) {
  const message = codePushMessage(codePushInfo);
  if (message === null) {
    return null;
  }
  // Once installed, the message narrows to 75% to leave room for the restart label.
  const installed = codePushInfo.syncStatus === SyncStatus.UPDATE_INSTALLED;
  return (
    <View style={styles.bar} testID="code-push-info">
      <Text style={[styles.message, { width: installed ? '75%' : '100%' }]}>{message}</Text>
      <TouchableOpacity
        style={styles.link}
        accessibilityRole="button"
        accessibilityLabel="RESTART"
        testID="code-push-restart"
        onPress={() => otaUpdate().restartApp()}
      >
        <Text style={styles.restart}>{installed ? 'RESTART' : ''}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = lazyStyleSheet({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: theme.colors.CARD_GRAY_BG,
  },
  message: theme.viewStyles.text('M', 14, theme.colors.LIGHT_BLUE),
  link: { height: 30, justifyContent: 'center', marginLeft: 'auto' },
  restart: theme.viewStyles.text('M', 14, theme.colors.APP_YELLOW),
});
