import { lazyStyleSheet } from '../theme/lazyStyleSheet';

export const NotificationListenerStyles = lazyStyleSheet({
  /** The one "Okay, Got it" link of an alert stands at the right. */
  atRight: { justifyContent: 'flex-end' },
});
