import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { coveredOutOfReach } from '../components/ui/InertWhenHidden';
import type { StackScreenProps } from '@react-navigation/stack';
import { Appointments } from '../screens/appointments/Appointments';
import { Patients } from '../screens/patients/Patients';
import { BasicAccount } from '../screens/account/BasicAccount';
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

export { TAB_ROUTES };

const Tab = createBottomTabNavigator<TabParamList>();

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
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenLayout={coveredOutOfReach}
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
