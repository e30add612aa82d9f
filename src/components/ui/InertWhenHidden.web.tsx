/**
 * A screen of the stack that another one covers. The navigator hides it from screen readers
 * (`aria-hidden`) but leaves it in the page, so the keyboard's Tab would still land on its
 * controls behind the screen on top: the browser's `inert` takes it out of reach until it shows
 * again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

function InertWhenHidden({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A navigator's `screenLayout`: a screen another one covers takes no keyboard focus. */
export function coveredOutOfReach({ children }: { children: React.ReactElement }) {
  return <InertWhenHidden>{children}</InertWhenHidden>;
}
