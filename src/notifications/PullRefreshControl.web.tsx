/**
 * Pull to refresh in the browser, where the system control draws nothing and listens to nothing:
 * pulling the list down by touch past its top, or turning the wheel up while it is at its top,
 * asks for a refresh once per pull. While the refresh runs (and while a pull has gone far enough)
 * a spinner shows above the list. The control is drawn inside the list's scrolling element, whose
 * touches and wheel it listens to.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native';
import { PullRefreshControlStyles as styles } from './PullRefreshControlStyles';

/** How far a pull goes, in pixels, before it refreshes. */
export const PULL_DISTANCE = 64;

export function PullRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressBackgroundColor,
  enabled = true,
  testID,
}: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const [armed, setArmed] = useState(false);
  const latest = useRef({ onRefresh, refreshing, enabled });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, enabled };
  });

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return undefined;
    const atTop = () => scroller.scrollTop <= 0;
    let startY: number | null = null;
    let pulled = 0;
    let wheeled = 0;
    const ready = () => latest.current.enabled && !latest.current.refreshing;
    const refresh = () => {
      setArmed(false);
      if (ready()) latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => {
      startY = atTop() && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      pulled = (event.touches[0]?.clientY ?? startY) - startY;
      setArmed(pulled >= PULL_DISTANCE && ready());
    };
    const onTouchEnd = () => {
      const far = startY !== null && pulled >= PULL_DISTANCE;
      startY = null;
      pulled = 0;
      if (far) refresh();
      else setArmed(false);
    };
    const onWheel = (event: WheelEvent) => {
      if (!atTop() || event.deltaY >= 0) {
        wheeled = 0;
        return;
      }
      wheeled -= event.deltaY;
      if (wheeled < PULL_DISTANCE) return;
      wheeled = 0;
      refresh();
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, []);

  const shown = refreshing || armed;
  return (
    <View ref={anchor} style={shown ? styles.shown : styles.hidden} testID={testID}>
      {shown ? (
        <View style={[styles.disc, { backgroundColor: progressBackgroundColor }]}>
          <ActivityIndicator
            color={colors?.[0] ?? tintColor}
            size="small"
            accessibilityLabel="Refreshing"
            testID={testID ? `${testID}-spinner` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}
