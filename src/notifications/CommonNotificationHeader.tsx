/**
 * The top row of the Appointments and Patients tabs: the logo, the help button and the
 * notification bell with the number of consults that have unread messages.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { AppRoutes, type RootStackParamList } from '../config/routes';
import { useDoctorDetails } from '../auth/AuthProvider';
import { CleverTapEventName, postCleverTapEvent } from '../analytics/CleverTapEvents';
import { Header } from '../components/ui/Header';
import { Notification, RoundIcon, ZorvkLogo } from '../components/ui/Icons';
import { useNeedHelp } from '../components/ui/uiElementsContexts';
import { useNotification } from './NotificationProvider';
import { CommonNotificationHeaderStyles as styles } from './CommonNotificationHeaderStyles';

/**
 * Only reads the provider's list and never fetches it, so the bell's number changes when another
 * caller's `fetchNotifications` settles or the provider empties the list.
 */
export function CommonNotificationHeader() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const doctorDetails = useDoctorDetails();
  // Each record stands for one consult, so three unread messages in the same consult add 1 to the
  // bell, not 3. The list is null after an answer without one, and the bell then gets 0.
  const { notifications } = useNotification();
  const { setShowNeedHelp } = useNeedHelp();

  return (
    <Header
      containerStyle={styles.container}
      testID="notification-header"
      leftIcons={[
        { icon: <ZorvkLogo />, accessibilityLabel: 'Zorvik', testID: 'notification-header-logo' },
      ]}
      rightIcons={[
        {
          icon: <RoundIcon />,
          accessibilityLabel: 'Help',
          testID: 'notification-header-help',
          onPress: () => {
            // Absent doctor details go out as empty text, so the press still reaches the line that
            // opens the help.
            postCleverTapEvent(CleverTapEventName.DOCTOR_CLICKED_HELP, {
              'Doctor Mobile number': doctorDetails?.mobileNumber ?? '',
              'Doctor name': doctorDetails?.fullName ?? '',
            });
            setShowNeedHelp(true);
          },
        },
        {
          icon: <Notification />,
          accessibilityLabel: 'Notifications',
          testID: 'notification-header-bell',
          count: notifications?.length ?? 0,
          onPress: () => {
            postCleverTapEvent(CleverTapEventName.DOCTOR_CLICKED_NOTIFICATION);
            // `push` adds a new screen even if that route is already in the stack, so going back
            // returns to where the bell was pressed.
            navigation.push(AppRoutes.NotificationScreen);
          },
        },
      ]}
    />
  );
}
