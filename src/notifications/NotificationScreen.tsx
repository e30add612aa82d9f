/**
 * The list the tab header's bell opens: one row per consult whose patient wrote messages the
 * doctor has not read, newest first, as the notification provider holds them (the screen fetches
 * nothing when it opens). A row opens that consult on its Chat tab and marks its messages read;
 * pulling the list down fetches it again. After a successful pull the empty list says "No new
 * notifications" from 10 s to 5 minutes later, "All caught up" otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../auth/AuthProvider';
import { Header } from '../components/ui/Header';
import { RoundChatIcon } from '../components/ui/Icons';
import { Spinner } from '../components/ui/Spinner';
import { Text } from '../components/ui/ThemedText';
import type { RootStackParamList } from '../config/routes';
import type { DateInput } from '../helpers/dateHelpers';
import { useConsultHandOff } from '../screens/consult-room';
import { string } from '../strings';
import { theme } from '../theme';
import { useNotification, type NotificationRecord } from './NotificationProvider';
import { NotificationScreenStyles as styles } from './NotificationScreenStyles';
import { PullRefreshControl } from './PullRefreshControl';

/** After a successful pull the empty list goes quiet this much later, and for this long. */
export const QUIET_AFTER_MS = 10000;
export const QUIET_FOR_MS = 300000;

/** "There is 1 new message from your patient, " or "There are N new messages from your patient, ". */
export function unreadText(count: number): string {
  const one = count === 1;
  return `There ${one ? 'is' : 'are'} ${count} new message${one ? '' : 's'} from your patient, `;
}

/** The time of the newest unread message, in calendar form relative to `now`. */
export function notificationTime(at: DateInput | null | undefined, now: DateInput = new Date()) {
  const when = dayjs(at ?? undefined);
  if (at == null || !when.isValid()) return '';
  const days = when.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  if (days === 0) return when.format('[Today], hh.mm A');
  if (days === 1) return when.format('[Tomorrow]');
  if (days === -1) return when.format('[Yesterday], hh.mm A');
  if (days >= -6 && days <= 6) return when.format('DD MMM YYYY, hh.mm A');
  return when.format('DD MMM YYYY,  hh.mm A');
}

const patientName = (item: NotificationRecord) =>
  `${item.patientFirstName ?? ''} ${item.patientLastName ?? ''}`;

function NotificationRow({
  item,
  onOpen,
}: {
  item: NotificationRecord;
  onOpen: (item: NotificationRecord) => void;
}) {
  const count = item.unreadNotificationsCount ?? 0;
  const when = notificationTime(item.lastUnreadMessageDate);
  const content = (
    <>
      <RoundChatIcon style={styles.icon} />
      <View style={styles.rowText}>
        <Text style={styles.message}>
          {unreadText(count)}
          <Text style={styles.name}>{patientName(item)}</Text>
        </Text>
        <Text style={styles.when}>{when}</Text>
      </View>
    </>
  );
  const testID = `notification-row-${item.appointmentId ?? 'none'}`;
  if (!item.appointmentId) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
      onPress={() => onOpen(item)}
    >
      {content}
    </TouchableOpacity>
  );
}

const Separator = () => <View style={styles.separator} />;

export function NotificationScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { doctorDetails } = useAuth();
  const { notifications, fetchNotifications, markAsRead } = useNotification();
  const [checking, setChecking] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [quiet, setQuiet] = useState(false);
  const { navigateToChatRoom } = useConsultHandOff({ openChat: true, setLoading: setChecking });

  // Each successful pull sets its own pair of timers; they end with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Without the doctor's record nothing is fetched and no answer comes: end the pull at once.
    if (!doctorDetails?.id) {
      setRefreshing(false);
      return;
    }
    fetchNotifications(success => {
      setRefreshing(false);
      if (!success) return;
      later(QUIET_AFTER_MS, () => {
        setQuiet(true);
        later(QUIET_FOR_MS, () => setQuiet(false));
      });
    });
  }, [doctorDetails?.id, fetchNotifications, later]);

  const onOpen = useCallback(
    async (item: NotificationRecord) => {
      const appointmentId = item.appointmentId;
      if (!appointmentId) return;
      const outcome = await navigateToChatRoom(appointmentId, navigation);
      // A case sheet that loaded marks the messages read, with or without a room to open.
      if (outcome === 'opened' || outcome === 'noAppointment') {
        markAsRead(appointmentId, () => fetchNotifications());
      }
    },
    [navigateToChatRoom, navigation, markAsRead, fetchNotifications],
  );

  const empty = (
    <View style={styles.empty} testID="notifications-empty">
      <Text style={styles.emptyTitle}>{quiet ? 'No new notifications' : 'All caught up'}</Text>
      {quiet ? null : <Text style={styles.emptyHint}>pull to refresh</Text>}
    </View>
  );

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="notification-screen">
      <Header
        containerStyle={styles.header}
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={string.appointments.notifications_title}
        titleTextViewStyle={styles.headerTitle}
        testID="notification-screen-header"
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={notifications ?? []}
        keyExtractor={(item, index) => `${item.appointmentId ?? 'none'}-${index}`}
        renderItem={({ item }) => <NotificationRow item={item} onOpen={onOpen} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[theme.colors.APP_GREEN]}
            tintColor={theme.colors.APP_GREEN}
            progressBackgroundColor={theme.colors.WHITE}
            testID="notifications-refresh"
          />
        }
        testID="notifications-list"
      />
      {checking ? <Spinner testID="notifications-checking" /> : null}
    </SafeAreaView>
  );
}
