/**
 * A navigator's `screenLayout` for a screen another one covers. On the phone the system keeps
 * the covered screen out of reach of touch, keys and the screen reader: nothing to add here.
 */
import type React from 'react';

export function coveredOutOfReach({ children }: { children: React.ReactElement }) {
  return children;
}
