/** The phone's share sheet, through React Native's own. */
import { Share } from 'react-native';
import { defineService } from '../registry';
import type { ShareService } from './shared';

export * from './shared';

export function createSystemShare(): ShareService {
  return {
    async share({ message, title }) {
      const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
      // Android always reports a share: its chooser does not say whether an app took the text.
      if (result.action === Share.dismissedAction) return { action: 'dismissed' };
      return { action: 'shared', activityType: result.activityType ?? null };
    },
  };
}

export const share = defineService('share', createSystemShare);
