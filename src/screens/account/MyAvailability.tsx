/**
 * Availability: the consult type, the doctor's consult hours and the blocked periods, with
 * "UNBLOCK" on the doctor's own blocks and "ADD BLOCKED HOURS", which opens the block calendar;
 * that screen asks for a fresh list through `onAddBlockCalendar` after a successful block.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { AddIconLabel } from '../../components/ui/AddIconLabel';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { AppRoutes, type BlockCalendarParams } from '../../config/routes';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { GET_BLOCKED_CALENDAR, REMOVE_BLOCKED_CALENDAR_ITEM } from '../../graphql/documents';
import type { GetBlockedCalendarQuery } from '../../graphql/generated/graphql';
import { string } from '../../strings';
import { AccountHeader } from './AccountHeader';
import { AvailabilitiesList } from './AvailabilitiesList';
import { blockedPeriodTexts, getConsultMode } from './consultHours';
import { MyAvailabilityStyles as styles } from './MyAvailabilityStyles';
import { listOf } from './profileText';

/**
 * One entry of the list in the query's answer. Each NonNullable strips the null of one level: the
 * answer, the list and the entry. The type therefore follows the generated query type and needs no
 * upkeep of its own.
 */
export type BlockedCalendarItem = NonNullable<
  NonNullable<NonNullable<GetBlockedCalendarQuery['getBlockedCalendar']>['blockedCalendar']>[number]
>;

/**
 * `blocked` is the screen's own copy of the server's list: a fetch replaces it as a whole, and a
 * successful unblock takes out one entry without fetching again.
 */
export function MyAvailability() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { setLoading } = useUIElements();
  const [blocked, setBlocked] = useState<BlockedCalendarItem[]>([]);
  // False once the screen has unmounted; checked after each request, before the list is changed.
  const live = useRef(true);
  const doctorId = doctorDetails?.id ?? '';

  // Used for the first load and, through the block calendar's callback, after a new block.
  const fetchBlockedCalendar = useCallback(async () => {
    const result = await callDocument(client, GET_BLOCKED_CALENDAR, { doctorId });
    // An answer that arrives after the screen has closed is dropped.
    if (!live.current) return;
    if (result.ok) {
      setBlocked(listOf(result.data.getBlockedCalendar?.blockedCalendar));
    } else {
      // The failure is only reported; the list already on screen stays.
      void CommonBugFender('GET_BLOCKED_CALENDAR_Myavailability', result.failure);
    }
    // Also ends the loader that the block calendar leaves shown after a block.
    setLoading?.(false);
  }, [client, doctorId, setLoading]);

  useEffect(() => {
    // Set again for the case where React runs this effect, its cleanup and the effect once more on
    // the same ref.
    live.current = true;
    void fetchBlockedCalendar();
    return () => {
      live.current = false;
    };
    // Fetched when the screen opens; later only through `onAddBlockCalendar`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `id` tells the server which block to remove, while `position` is the entry's index in
  // `blocked` and serves only to update the local list.
  const onClickUnblock = async (id: number, position: number) => {
    setLoading?.(true);
    const result = await callDocument(
      client,
      REMOVE_BLOCKED_CALENDAR_ITEM,
      { id },
      { fetchPolicy: 'client-default' },
    );
    // Ended before the checks below, so the loader goes away after a failure and also when the
    // screen has closed meanwhile.
    setLoading?.(false);
    if (!result.ok) {
      void CommonBugFender('REMOVE_BLOCKED_CALENDAR_ITEM_Myavailability', result.failure);
      // The entry stays listed, since the server did not confirm its removal.
      return;
    }
    if (!live.current) return;
    // Works on a copy because `splice` changes an array in place, and React skips the update when
    // it gets the same array back. With three entries and position 1, the first and the third
    // remain.
    setBlocked(list => {
      const next = [...list];
      next.splice(position, 1);
      return next;
    });
  };

  // `index` counts through the whole of `blocked`, including entries that draw nothing, so it is
  // the right position for `onClickUnblock`: if the first entry has no texts, the second still has
  // index 1. The unblock button needs a block created by the doctor and an id; the test against
  // null lets an id of 0 through.
  const renderBlockedCalendarsItems = (item: BlockedCalendarItem, index: number) => {
    const texts = blockedPeriodTexts(item.start, item.end);
    // A period that cannot be put into texts gets no card at all.
    if (!texts) return null;
    return (
      <View key={index} style={styles.card} testID={`blocked-item-${index}`}>
        <Text style={styles.dateLine}>{texts.dateLine}</Text>
        <View style={styles.timeRow}>
          <Text style={styles.timeLine}>{texts.timeLine}</Text>
          {item.createdBy === 'DOCTOR' && item.id != null ? (
            <TouchableOpacity
              style={styles.unblock}
              accessibilityRole="button"
              accessibilityLabel={`Unblock ${texts.dateLine} ${texts.timeLine}`}
              testID={`blocked-item-${index}-unblock`}
              onPress={() => void onClickUnblock(item.id as number, index)}
            >
              <Text style={styles.unblockText}>{string.account.unblock}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.modeLine}>{getConsultMode(item.consultMode)}</Text>
      </View>
    );
  };

  // Handed to the list as its header, so the consult type scrolls together with the hours. The
  // answer "Physical, Online" is fixed text and does not depend on the doctor's details.
  const header = (
    <View>
      <Text style={styles.title}>{string.account.consultation_type}</Text>
      <View style={styles.card}>
        <Text style={styles.question}>{string.account.what_type_of_consult}</Text>
        <Text style={styles.answer}>Physical, Online</Text>
      </View>
      <Text style={styles.title}>{string.account.consult_hours}</Text>
    </View>
  );
  // Follows the hours in the same scroll area. With nothing blocked the title is left out too, so
  // no heading stands over an empty section.
  const footer = (
    <View>
      {blocked.length > 0 ? (
        <Text style={styles.title} testID="blocked-calendar-title">
          {string.account.blocked_calendar}
        </Text>
      ) : null}
      {blocked.map(renderBlockedCalendarsItems)}
    </View>
  );
  const blockParams: BlockCalendarParams = {
    // Gives the block calendar a way to refresh this list; `void` drops the promise, so that
    // screen has nothing to wait for.
    onAddBlockCalendar: () => void fetchBlockedCalendar(),
  };

  // The link to add blocked hours sits outside the ScrollView, so it stays in view however long
  // the list grows.
  return (
    <SafeAreaView style={styles.container} testID="my-availability">
      <AccountHeader title={string.account.availability} testID="my-availability-header" />
      <ScrollView style={styles.scroll} bounces={false} testID="my-availability-scroll">
        <AvailabilitiesList
          containerStyle={styles.list}
          itemStyle={styles.hourCard}
          headerComponent={header}
          footerComponent={footer}
        />
      </ScrollView>
      <AddIconLabel
        label={string.account.add_block_hours}
        style={styles.addLink}
        testID="my-availability-add-blocked"
        onPress={() => navigation.navigate(AppRoutes.BlockCalendar, blockParams)}
      />
    </SafeAreaView>
  );
}
