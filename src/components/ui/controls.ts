/**
 * Shared rules for pressable controls: their touch area and their spoken name.
 *
 * Every control takes touches over at least 44 x 44 points. Controls drawn smaller than that
 * keep their look and widen their touch area with a hit slop, shared out evenly on both sides.
 */
import type { Insets } from 'react-native';

export const MIN_TOUCH_TARGET = 44;

const grow = (size: number) => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));

/** The hit slop that brings a control of the given drawn size up to the minimum target. */
export function hitSlopFor(width: number, height: number = width): Insets | undefined {
  const horizontal = grow(width);
  const vertical = grow(height);
  if (horizontal === 0 && vertical === 0) {
    return undefined;
  }
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/**
 * A spoken name for a control that shows only a picture: the caller's label when given, else
 * the name of the drawn component (the named icons carry theirs, such as "Notification"), else
 * the fallback.
 */
export function labelOfElement(element: unknown, fallback: string, given?: string | null): string {
  if (given) {
    return given;
  }
  if (element && typeof element === 'object' && 'type' in element) {
    const type = (element as { type: unknown }).type;
    if (type && (typeof type === 'function' || typeof type === 'object')) {
      const named = type as { displayName?: unknown; name?: unknown };
      const name = named.displayName ?? named.name;
      if (typeof name === 'string' && name) {
        return name;
      }
    }
  }
  return fallback;
}
