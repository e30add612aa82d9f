import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { registerScreenPreload } from '../config/screenPreload';
import { theme } from '../theme';

/** What a route draws while its screen's code loads: a large activity indicator in the theme's blue. */
export function RouteLoading() {
  return (
    <View style={styles.container} testID="route-loading">
      <ActivityIndicator size="large" color={theme.colors.SKY_BLUE} accessibilityLabel="Loading" />
    </View>
  );
}

/** A screen drawn from code loaded on demand, and the way to start that load ahead of time. */
export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Starts loading the screen's code, once; resolves when it is in. */
  preload(): Promise<void>;
};

/**
 * A screen whose module is loaded the first time the screen is drawn (or earlier, through
 * `preload`), so the first screen of the app carries none of its code: a chunk of its own in the
 * web build, a module evaluated on first use on native. Until the module is in, the route shows
 * `RouteLoading`; once it is in, the screen is drawn directly, in the same render, with nothing
 * held back (no suspense boundary, whose reveal React throttles).
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;

  // A load that failed is not kept: the next drawing (after the error boundary's retry) or
  // preload loads the module afresh.
  const fetchScreen = (): Promise<React.ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      component => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        void CommonBugFender(`${name}_load`, error);
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenRoute(props: P) {
    const [state, setState] = useState<{ Screen?: React.ComponentType<P>; failure?: unknown }>(
      () => ({ Screen: loaded }),
    );
    useEffect(() => {
      if (state.Screen || state.failure) return;
      let live = true;
      fetchScreen().then(
        Screen => live && setState({ Screen }),
        (failure: unknown) => live && setState({ failure: failure ?? new Error(name) }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.failure) throw state.failure;
    const Screen = state.Screen ?? loaded;
    return Screen ? <Screen {...props} /> : <RouteLoading />;
  }
  LazyScreenRoute.displayName = name;
  const screen = Object.assign(LazyScreenRoute, {
    preload: () => fetchScreen().then(() => undefined),
  });
  registerScreenPreload(name, screen.preload);
  return screen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
