import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { lazyComponent, type LazyComponent } from '../components/ui/lazyComponent';
import { registerScreenPreload } from '../config/screenPreload';
import { theme } from '../theme';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

/** What a route draws while its screen's code loads: a large activity indicator in the theme's blue. */
export function RouteLoading() {
  return (
    <View style={styles.container} testID="route-loading">
      <ActivityIndicator size="large" color={theme.colors.SKY_BLUE} accessibilityLabel="Loading" />
    </View>
  );
}

/** A screen drawn from code loaded on demand, and the way to start that load ahead of time. */
export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen whose module is loaded the first time the screen is drawn (or earlier, through its
 * `preload` or `preloadScreen` with its name), so the first screen of the app carries none of
 * its code. Until the module is in, the route shows `RouteLoading`; once it is in, the screen is
 * drawn directly, with no reveal delay. A load that failed is loaded again on the next drawing.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  const screen = lazyComponent(name, load, () => <RouteLoading />);
  registerScreenPreload(name, screen.preload);
  return screen;
}

const styles = lazyStyleSheet({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
