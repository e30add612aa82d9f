import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { theme } from '../theme';

/** What a route draws while its screen's code loads: a large activity indicator in the theme's blue. */
export function RouteLoading() {
  return (
    <View style={styles.container} testID="route-loading">
      <ActivityIndicator size="large" color={theme.colors.SKY_BLUE} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose module is loaded the first time the screen is drawn, so the first screen of
 * the app carries none of its code: a chunk of its own in the web build, a module evaluated on
 * first use on native. Until the module is in, the route shows `RouteLoading`.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  // A load that failed is not kept: the next drawing (after the error boundary's retry) loads
  // the module afresh.
  const makeLazy = (): React.ComponentType<P> =>
    lazy(() =>
      load().then(
        component => ({ default: component }),
        (error: unknown) => {
          void CommonBugFender(`${name}_load`, error);
          Screen = makeLazy();
          throw error;
        },
      ),
    );
  let Screen = makeLazy();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<RouteLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
