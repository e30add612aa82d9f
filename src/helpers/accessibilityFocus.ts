import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to a view, as when the content it belonged to was replaced
 * (a pager's next page). Does nothing without a view.
 */
export function moveAccessibilityFocus(target: HostInstance | null | undefined): void {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}
