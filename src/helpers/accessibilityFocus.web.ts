import type { HostInstance } from 'react-native';

/**
 * In the browser a view is its element: focusing it moves keyboard and screen-reader focus
 * together. The page does not jump; a scrolling pager brings the view in itself.
 */
export function moveAccessibilityFocus(target: HostInstance | null | undefined): void {
  (target as unknown as HTMLElement | null | undefined)?.focus?.({ preventScroll: true });
}
