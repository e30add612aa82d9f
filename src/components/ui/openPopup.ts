import { useEffect } from 'react';
import { useBackHandler } from '../../platform/back-handler/useBackHandler';
import { guardTapsAfterClose } from './tapGuard';

/**
 * What every popup does while it is open: it is the newest taker of the back key (Back closes
 * the popup, not the screen under it; a popup without `onBack` keeps the press and stays), and
 * when it closes, the taps of the moment reach nothing under it (`./tapGuard`).
 */
export function useOpenPopup(onBack: (() => void) | null | undefined, open = true): void {
  useBackHandler(() => {
    onBack?.();
    return true;
  }, open);
  useEffect(() => {
    if (!open) return undefined;
    return () => guardTapsAfterClose();
  }, [open]);
}
