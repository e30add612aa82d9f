/**
 * The height of the on-screen keyboard while a popup is open, for the popups that keep their
 * bottom bar above it: the keyboard's height (40 points less on iPhones with a home indicator,
 * where the bar already stands clear of it), 0 while it is hidden. The listener goes with the
 * popup.
 */
import { useEffect, useState } from 'react';
import { deviceInfo } from '../../../platform/device-info';
import { keyboard } from '../../../platform/keyboard';

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(
    () =>
      keyboard().addVisibilityListener((visible, shown) => {
        const inset = deviceInfo().hasHomeIndicator() ? 40 : 0;
        setHeight(visible ? Math.max(0, (shown || 0) - inset) : 0);
      }),
    [],
  );
  return height;
}
