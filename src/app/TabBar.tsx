import React, { useEffect } from 'react';
import {
  BottomTabBar,
  createBottomTabNavigator,
  TabBarLayoutCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { coveredOutOfReach } from '../components/ui/InertWhenHidden';
import type { StackScreenProps } from '@react-navigation/stack';
import { Appointments, preloadAppointmentsPopups } from '../screens/appointments/Appointments';
import { lazyComponent } from '../components/ui/lazyComponent';
import {
  ConsultationRoom,
  ConsultationRoomFocused,
  MyHealth,
  MyHealthFocused,
  Person,
  PersonFocused,
} from '../components/ui/Icons';
import {
  TAB_ROUTES,
  type RootStackParamList,
  type TabParamList,
  type TabRoute,
} from '../config/routes';
import { theme } from '../theme';
import { RouteLoading } from './lazyScreen';

export { TAB_ROUTES };

const Tab = createBottomTabNavigator<TabParamList>();

// The Appointments tab comes with the tab bar. The other two tabs' code loads when the tab first
// shows, or once the app is idle after the tab bar is up, so the first card does not wait for it.
const Patients = lazyComponent(
  'Patients',
  () => import('../screens/patients/Patients').then(m => m.Patients),
  () => <RouteLoading />,
);
const BasicAccount = lazyComponent(
  'BasicAccount',
  () => import('../screens/account/BasicAccount').then(m => m.BasicAccount),
  () => <RouteLoading />,
);

/**
 * The navigator's own tab bar, drawn at the height the navigator computes for it from the window
 * and the safe area. The navigator would also measure the drawn bar as it mounts, to pass the
 * height on to screens, which forces the browser to lay the page out before the first card is
 * drawn; no screen here reads that height, so the bar is not measured.
 */
function renderTabBar(props: BottomTabBarProps) {
  return (
    <TabBarLayoutCallbackContext.Provider value={undefined}>
      <BottomTabBar {...props} />
    </TabBarLayoutCallbackContext.Provider>
  );
}

/** Runs `task` when the app is next idle (soon, where the platform has no idle callbacks). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

const TAB_SCREENS: Record<TabRoute, React.ComponentType> = {
  Appointments,
  Patients,
  'My Account': BasicAccount,
};

/** The tab's icon, chosen by its route name; unknown names get the person icons. */
export function tabIcon(routeName: string, focused: boolean) {
  if (routeName === 'Appointments') {
    return focused ? <ConsultationRoomFocused /> : <ConsultationRoom />;
  }
  if (routeName === 'Patients') {
    return focused ? <MyHealthFocused /> : <MyHealth />;
  }
  return focused ? <PersonFocused /> : <Person />;
}

/** The signed-in doctor's home: Appointments, Patients and My Account. */
export function TabBar({ route }: Partial<StackScreenProps<RootStackParamList, 'TabBar'>>) {
  const first = route?.params?.name;
  // A deep link's appointment and day reach the Appointments tab.
  const { openAppointment, goToDate } = route?.params ?? {};
  const initialRouteName = TAB_ROUTES.includes(first as TabRoute)
    ? (first as TabRoute)
    : 'Appointments';
  useEffect(
    () =>
      whenIdle(() => {
        void Patients.preload().catch(() => undefined);
        void BasicAccount.preload().catch(() => undefined);
        void preloadAppointmentsPopups().catch(() => undefined);
      }),
    [],
  );
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenLayout={coveredOutOfReach}
      tabBar={renderTabBar}
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarIcon: ({ focused }) => tabIcon(tab.name, focused),
        tabBarAccessibilityLabel: tab.name,
        tabBarButtonTestID: tab.name,
        tabBarLabelStyle: theme.fonts.regular(10),
        tabBarActiveTintColor: theme.colors.TAB_BAR_ACTIVE_TEXT_COLOR,
        tabBarInactiveTintColor: theme.colors.TAB_BAR_ACTIVE_BG_COLOR,
        tabBarActiveBackgroundColor: theme.colors.TAB_BAR_ACTIVE_BG_COLOR,
      })}
    >
      {TAB_ROUTES.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_SCREENS[name]}
          initialParams={
            name === 'Appointments' && (openAppointment || goToDate)
              ? { openAppointment, goToDate }
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
