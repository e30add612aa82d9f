import React, { useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRoutes, type RootStackParamList } from '../config/routes';
import { coveredOutOfReach } from '../components/ui/InertWhenHidden';
import { RoutesListing, routeOptions } from './RoutesListing';
import { connectNavigatorBack } from '../platform/back-handler';
import { monitoring } from '../platform/monitoring';
import { theme } from '../theme';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Every screen fills the window and scrolls inside itself. On the web the stack would otherwise
 * let the focused screen grow with its content and leave the scrolling to the page, which the
 * app's full-window body never does.
 */
const SCREEN_OPTIONS = {
  headerShown: false,
  cardStyle: { flex: 1, overflow: 'hidden' as const },
};

/** The app's one navigation container, reachable from outside screens (deep links). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function NavigatorContainer() {
  const ref = useRef(navigationRef);
  // After every handler of the back key, the stack goes back one step, as on the device.
  useEffect(
    () =>
      connectNavigatorBack(() => {
        const navigation = ref.current;
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [],
  );
  return (
    <NavigationContainer
      ref={ref.current}
      fallback={<ActivityIndicator size="large" color={theme.colors.SKY_BLUE} />}
      onReady={() => monitoring().startTrackingViews(ref.current)}
    >
      <Stack.Navigator
        initialRouteName={AppRoutes.SplashScreen}
        screenOptions={SCREEN_OPTIONS}
        screenLayout={coveredOutOfReach}
      >
        {RoutesListing.map(entry => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={routeOptions(entry)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
