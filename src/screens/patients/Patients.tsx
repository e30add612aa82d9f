/**
 * The doctor's patient log: pages of 10 patients of `GET_PATIENT_LOG`, narrowed by a type tab,
 * ordered by a sort and searched by name. A row opens the patient's details; rows of patients
 * seen in the last 6 days carry CHAT (REPLY while the row's consult has unread messages), which
 * opens the consult on its Chat tab.
 *
 * Each request is tagged: only the answer of the newest counts, so a late answer of an older
 * search, tab or sort (or an old tab's next page) changes nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import {
  BackArrow,
  ChatOrange,
  ChatWhite,
  EmptySearch,
  FilterIcon,
  RadioSelected,
  RadioUnselected,
  Remove,
  SearchBackground,
  SearchIcon,
} from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { TabsComponent } from '../../components/ui/TabsComponent';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import { AsyncStorageKeys } from '../../config/constants';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { patientLogSort, patientLogType } from '../../config/serverEnums';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { GET_PATIENT_LOG } from '../../graphql/documents';
import type { getPatientLogQuery } from '../../graphql/generated/graphql';
import type { ListItem } from '../../graphql/types/records';
import { callPermissions } from '../../helpers/pickerHelpers';
import { CommonNotificationHeader } from '../../notifications/CommonNotificationHeader';
import { useNotification } from '../../notifications/NotificationProvider';
import { string } from '../../strings';
import { useCaseSheetDataSetters } from '../case-sheet';
import { useConsultHandOff } from '../consult-room';
import { PatientCard } from './PatientCard';
import { PatientsStyles as styles } from './PatientsStyles';

/**
 * Taken from the generated query type, so a change to the fields the query asks for shows up here
 * as a type error.
 */
export type PatientLogEntry = ListItem<
  NonNullable<getPatientLogQuery['getPatientLog']>['patientLog']
>;

/**
 * The limit of each request. The offset is the number of rows already loaded, not a page number:
 * after 10 rows the next request starts at offset 10.
 */
export const PAGE_SIZE = 10;

type LogType = patientLogType;
type LogSort = patientLogSort;

/**
 * These titles are also the values typeOfTab compares with. A title changed here but not there
 * would fall through to the REGULAR type.
 */
export const PATIENT_TABS = ['All', 'Follow up', 'Regular'] as const;

/**
 * Shown in the sheet in this order. The sort value is also the row's key and part of its testID,
 * so it must not occur twice.
 */
export const PATIENT_SORTS = [
  { title: 'Most Recent', sort: patientLogSort.MOST_RECENT },
  { title: 'Number of Consults', sort: patientLogSort.NUMBER_OF_CONSULTS },
  { title: 'Patient Name: A to Z', sort: patientLogSort.PATIENT_NAME_A_TO_Z },
  { title: 'Patient Name: Z to A', sort: patientLogSort.PATIENT_NAME_Z_TO_A },
] as const;

/**
 * Every title other than the two named here gives REGULAR.
 */
const typeOfTab = (title: string): LogType =>
  title === 'All'
    ? patientLogType.All
    : title === 'Follow up'
      ? patientLogType.FOLLOW_UP
      : patientLogType.REGULAR;

/** Whether the row's last appointment lies at most 6 calendar days back. */
export function showsChatButton(lastAppointment: string | null | undefined, now = new Date()) {
  if (!lastAppointment) return false;
  const last = dayjs(lastAppointment);
  // An unreadable date hides the button, just as a missing one does.
  if (!last.isValid()) return false;
  return !last.add(6, 'day').startOf('day').isBefore(dayjs(now).startOf('day'));
}

/** Unread messages of the row's own appointment. */
export function unreadOf(entry: PatientLogEntry, appointmentId: string | undefined) {
  // Counts of the patient's other appointments are left out: with 2 for appointment A and 3 for B,
  // a row of A gives 2. Null items and null counts add 0, and a missing list gives 0.
  return (entry.unreadMessagesCount ?? []).reduce(
    (sum, item) => sum + (item && item.appointmentId === appointmentId ? (item.count ?? 0) : 0),
    0,
  );
}

/**
 * The blank stays even when a part is missing, so two missing names give a single blank; a caller
 * that needs a tidy text must trim it.
 */
const fullName = (first?: string | null, last?: string | null) => `${first ?? ''} ${last ?? ''}`;

/**
 * The position serves as the key. Pages are only appended, so rows already drawn keep their keys
 * as the log grows; a replaced list reuses the rows with new props.
 */
const keyOfRow = (_: PatientLogEntry, index: number) => String(index);

interface PatientRowProps {
  item: PatientLogEntry;
  index: number;
  /**
   * Takes a definite appointment id, since the button exists only when there is one; onOpen may
   * get undefined.
   */
  onChat: (entry: PatientLogEntry, appointmentId: string, unread: number) => void;
  onOpen: (entry: PatientLogEntry, appointmentId: string | undefined) => void;
}

/** One row of the log: the patient's card with CHAT or REPLY for a recent consult. */
const PatientRow = React.memo(function PatientRow({
  item,
  index,
  onChat,
  onOpen,
}: PatientRowProps) {
  // A row without a list of appointments draws nothing. An empty list still draws the card, but
  // with no chat button and an undefined id.
  if (!item.appointmentids) return null;
  // The first id stands for the whole row: the unread count, the chat and the details page all use
  // it.
  const appointmentId = item.appointmentids[0] ?? undefined;
  const unread = unreadOf(item, appointmentId);
  // Needs both an id and a recent date. The unread count then picks the label, the icon and the
  // colours together, so REPLY and CHAT cannot mix.
  const chat =
    appointmentId && showsChatButton(item.appointmentdatetime) ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={unread > 0 ? 'REPLY' : 'CHAT'}
        style={[styles.chatButton, unread > 0 && styles.replyButton]}
        hitSlop={{ top: 10, bottom: 10 }}
        onPress={() => onChat(item, appointmentId, unread)}
        testID={`patient-row-${index}-chat`}
      >
        {unread > 0 ? (
          <ChatWhite style={styles.chatIcon} />
        ) : (
          <ChatOrange style={styles.chatIcon} />
        )}
        <Text style={[styles.chatText, unread > 0 && styles.replyText]}>
          {unread > 0 ? 'REPLY' : 'CHAT'}
        </Text>
      </TouchableOpacity>
    ) : null;
  // The card leaves out its date line when it gets an empty text, which is what a missing or
  // invalid date becomes.
  const date = item.appointmentdatetime ? dayjs(item.appointmentdatetime) : null;
  return (
    <PatientCard
      photoUrl={item.patientInfo?.photoUrl ?? ''}
      patientName={fullName(item.patientInfo?.firstName, item.patientInfo?.lastName)}
      icon={chat}
      consults={item.consultscount}
      lastconsult={date?.isValid() ? date.format('DD/MM/YYYY') : ''}
      onPress={() => onOpen(item, appointmentId)}
      testID={`patient-row-${index}`}
    />
  );
});

/**
 * Every load of the log goes through ShowAllTypeData. Tabs, sorts and searches ask from offset 0
 * and replace the list; reaching the end asks from the list's length and appends.
 */
export function Patients() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const { markAsRead, fetchNotifications } = useNotification();
  const { setShowMedicinePrescription } = useCaseSheetDataSetters();

  const [tabTitle, setTabTitle] = useState('All');
  // Derived from the title on each render, so the tab and its type cannot drift apart.
  const type = typeOfTab(tabTitle);
  const [sort, setSort] = useState<LogSort>(patientLogSort.MOST_RECENT);
  const [list, setList] = useState<PatientLogEntry[]>([]);
  // Null until the first answer, so it equals no offset and cannot stop a load by mistake.
  const [totalCount, setTotalCount] = useState<number | null>(null);
  const [spinner, setSpinner] = useState(false);
  const [footer, setFooter] = useState(false);
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchLoading, setSearchLoading] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // Lets onEndReached load only after a scroll, a tab or a sort. A list shorter than the screen
  // can report its end without being scrolled, which would otherwise ask for more right after the
  // first load.
  const scrolled = useRef(false);

  // The hand-off gets the same setter as the log's own loading, so both share one spinner.
  const { navigateToChatRoom } = useConsultHandOff({ openChat: true, setLoading: setSpinner });

  const state = { type, sort, list, totalCount, searchMode, searchText, client, doctorDetails };
  const latest = useRef(state);
  // Refreshed on each render. Callbacks with a fixed identity read the state through this ref;
  // without it they would keep seeing the values of the first render.
  latest.current = state;
  /** The tag of the newest request; an answer of any other is dropped. */
  const newest = useRef(0);

  const ShowAllTypeData = useCallback(
    async (logType: LogType, sortBy: LogSort, offset = 0, patientName?: string) => {
      const now = latest.current;
      // All rows are loaded: with 23 results the offsets run 0, 10, 20, and at 23 nothing is
      // asked. Offset 0 always passes, so a reload is never blocked.
      if (offset > 0 && offset === now.totalCount) return;
      // Picks one of three indicators: the search loader for any request in search mode, the
      // spinner for a first page, the footer for a later one.
      const inSearch = now.searchMode;
      if (inSearch) setSearchLoading(true);
      else if (offset === 0) setSpinner(true);
      else setFooter(true);
      // Taken before the wait. If the end is reported twice for the same page, the second request
      // takes the tag and the first answer is dropped, so the page is not appended twice.
      const tag = ++newest.current;
      // The rows are fixed when the request starts; a first page begins from nothing.
      const base = offset > 0 ? now.list : [];
      // An empty or missing name is sent as null.
      const result = await callDocument(now.client, GET_PATIENT_LOG, {
        limit: PAGE_SIZE,
        offset,
        sortBy,
        type: logType,
        doctorId: now.doctorDetails?.id ?? null,
        patientName: patientName ? patientName : null,
      });
      // A dropped answer leaves the indicators alone, because the newer request is still to end
      // and will clear them.
      if (tag !== newest.current) return;
      // Clears all three, not just its own: a superseded request may have switched on another one
      // and then returned without clearing it.
      const clear = () => {
        setSpinner(false);
        setFooter(false);
        setSearchLoading(false);
      };
      if (!result.ok) {
        clear();
        // After a failure the end of the list asks for nothing more until the user scrolls or
        // picks a tab or sort again. The rows already loaded stay.
        scrolled.current = false;
        void CommonBugFender('PatientLog', result.failure);
        return;
      }
      clear();
      const answer = result.data.getPatientLog;
      // An answer without the log changes nothing but its indicator.
      if (!answer) return;
      const page = (answer.patientLog ?? []).filter((e): e is PatientLogEntry => !!e);
      const next = offset > 0 ? [...base, ...page] : page;
      setList(next);
      // Written by hand as well, because the ref is otherwise refreshed only at the next render.
      // An end reached before that would still use the old length as its offset. The total below
      // is kept in step for the same reason.
      latest.current.list = next;
      setTotalCount(answer.totalResultCount ?? 0);
      latest.current.totalCount = answer.totalResultCount ?? 0;
    },
    [],
  );

  const searchAPI = useCallback(
    (name?: string) => {
      const now = latest.current;
      // The type and sort in force stay on, so a search narrows within the chosen tab. The offset
      // of 0 replaces the list.
      void ShowAllTypeData(now.type, now.sort, 0, name ?? now.searchText);
    },
    [ShowAllTypeData],
  );

  // ShowAllTypeData keeps its identity across renders, so this first load is not repeated when the
  // state changes.
  useEffect(() => {
    void ShowAllTypeData(patientLogType.All, patientLogSort.MOST_RECENT, 0);
  }, [ShowAllTypeData]);

  const onTab = (title: string) => {
    setTabTitle(title);
    scrolled.current = true;
    const logType = typeOfTab(title);
    // The new type is passed directly, since the state set above reaches the ref only with the
    // next render. The sort and the search text carry over.
    void ShowAllTypeData(logType, latest.current.sort, 0, latest.current.searchText);
  };

  const onSort = (sortBy: LogSort) => {
    setSortOpen(false);
    scrolled.current = true;
    setSort(sortBy);
    // As with the tabs, the new sort goes in as an argument because the ref still holds the old
    // one.
    void ShowAllTypeData(latest.current.type, sortBy, 0, latest.current.searchText);
  };

  const onEndReached = () => {
    if (!scrolled.current) return;
    const now = latest.current;
    // Uses the loaded length as the offset, along with the same type, sort and text as the list on
    // screen, so the page continues that list.
    void ShowAllTypeData(now.type, now.sort, now.list.length, now.searchText);
  };

  const onSearchIcon = () => {
    // The first press only opens the search field; later presses search for its text.
    if (!searchMode) {
      setSearchMode(true);
      return;
    }
    // The limit is three characters: "Ra" brings the alert, "Rav" the search.
    if (searchText.length > 2) {
      searchAPI(searchText);
      return;
    }
    showZvkAlert?.({
      title: string.common.alert,
      description: string.patientsSearch.searchCharLimit,
      onPressOk: () => hideZvkAlert?.(),
    });
  };

  const onSearchChange = (text: string) => {
    if (text === '') return;
    setSearchText(text);
    // Set now so that a tab, a sort or an end of list before the next render already uses the new
    // text.
    latest.current.searchText = text;
    // The search does not depend on the stored text, so a failed write is ignored.
    void AsyncStorage.setItem(AsyncStorageKeys.patientSearchValue, text).catch(() => undefined);
    // From the third character on, each change sends a request without any delay. Fast typing
    // starts several, and the tag lets only the last one fill the list.
    if (text.length > 2) searchAPI(text);
  };

  const leaveSearch = () => {
    // Read before the text is cleared, as it decides whether the log must be loaded again.
    const hadText = searchText !== '';
    setSearchMode(false);
    // Must come before the reload below, which reads the mode from the ref; otherwise it would
    // switch on the search loader instead of the spinner.
    latest.current.searchMode = false;
    setSearchText('');
    latest.current.searchText = '';
    void AsyncStorage.removeItem(AsyncStorageKeys.patientSearchValue).catch(() => undefined);
    // No name is passed, so the full log of the current tab and sort comes back. With an empty
    // field there is no request, and the rows that were hidden simply show again.
    if (hadText) void ShowAllTypeData(latest.current.type, latest.current.sort, 0);
  };

  // Shared by both row events. Trimming turns the single blank of a doctor without names into an
  // empty text.
  const attributesOf = (entry: PatientLogEntry) => ({
    'Doctor name': fullName(doctorDetails?.firstName, doctorDetails?.lastName).trim(),
    'Patient name': fullName(entry.patientInfo?.firstName, entry.patientInfo?.lastName),
    'Patient mobile number': entry.patientInfo?.mobileNumber ?? '',
    'Doctor Mobile number': doctorDetails?.mobileNumber ?? '',
  });

  const openChat = (entry: PatientLogEntry, appointmentId: string, unread: number) => {
    postCleverTapEvent(CleverTapEventName.DOCTOR_CLICKED_PATIENT_LOG_CHAT, {
      ...attributesOf(entry),
      'Button Type': unread > 0 ? 'reply' : 'chat',
    });
    // The event above is posted whatever happens here; the hand-off runs only when callPermissions
    // calls this function.
    void callPermissions(async () => {
      const outcome = await navigateToChatRoom(appointmentId, navigation);
      // A failed hand-off leaves the prescription flag and the unread messages as they were.
      if (outcome === 'failed') return;
      setShowMedicinePrescription?.(false);
      // Skipped for a plain CHAT row, which has nothing unread; fetchNotifications goes along as
      // the callback.
      if (unread > 0) markAsRead(appointmentId, () => fetchNotifications());
    });
  };

  // The rows' callbacks stay the same across renders, so a page appended to the log draws only
  // its own rows: the rows already drawn keep their props and are not drawn again.
  const actions = useRef({ openChat, openDetails: (_: PatientLogEntry, __?: string) => {} });
  // Replaced on every render, so the fixed callbacks below always reach functions that see the
  // current doctor and navigation.
  actions.current.openChat = openChat;
  actions.current.openDetails = (entry, appointmentId) => {
    postCleverTapEvent(CleverTapEventName.DOCTOR_CLICKED_PATIENT_LOG, attributesOf(entry));
    navigation.push(AppRoutes.PatientDetailsPage, {
      appointmentId: appointmentId ?? '',
      PatientInfo: entry.patientInfo ?? null,
    });
  };
  // Looks up the action when tapped, not when created, which is why the empty dependency list does
  // not leave it with old values.
  const onRowChat = useCallback<PatientRowProps['onChat']>(
    (entry, appointmentId, unread) => actions.current.openChat(entry, appointmentId, unread),
    [],
  );
  const onRowOpen = useCallback<PatientRowProps['onOpen']>(
    (entry, appointmentId) => actions.current.openDetails(entry, appointmentId),
    [],
  );
  // True during a search request and while fewer than three characters are typed. The data stays
  // in the list meanwhile; only the drawing is suppressed.
  const rowsHidden = searchLoading || (searchMode && searchText.length < 3);
  // Changes only when rowsHidden does, since both callbacks are fixed; that change makes the list
  // draw its rows anew.
  const renderRow = useCallback(
    ({ item, index }: { item: PatientLogEntry; index: number }) =>
      rowsHidden ? null : (
        <PatientRow item={item} index={index} onChat={onRowChat} onOpen={onRowOpen} />
      ),
    [rowsHidden, onRowChat, onRowOpen],
  );

  const placeholder = () => {
    // Waits for the spinner to go, so "no data" does not show beside a first page that is still
    // loading.
    if (list.length === 0 && !spinner && !searchMode) {
      return <Text style={styles.placeholderText}>{string.common.no_data}</Text>;
    }
    if (!searchMode) return null;
    // Comes before the checks on text and list, since the old list says nothing about a search
    // still under way.
    if (searchLoading) return <ActivityIndicator size="large" style={styles.searchLoader} />;
    // Too short to search: a hint takes the place of the hidden rows.
    if (searchText.length < 3) {
      return (
        <View style={styles.placeholder} testID="patients-search-body">
          <SearchBackground />
          <Text style={styles.placeholderText}>{string.patientsSearch.searchBody}</Text>
        </View>
      );
    }
    // Reached only with three or more characters and no request running, so the empty list belongs
    // to a finished search.
    if (list.length === 0) {
      return (
        <View style={styles.placeholder} testID="patients-not-found">
          <Text style={styles.placeholderText}>
            {string.patientsSearch.noPatientText1}
            <Text style={styles.bold}>{` “${searchText}”. `}</Text>
            {string.patientsSearch.noPatientText2}
          </Text>
          <EmptySearch />
        </View>
      );
    }
    return null;
  };

  // In search mode the field and its back button take the greeting's place; the search icon beside
  // them stays in both modes.
  const greeting = searchMode ? (
    <View style={styles.searchRow}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Leave the search"
        style={styles.iconButton}
        onPress={leaveSearch}
        testID="patients-search-back"
      >
        <BackArrow />
      </TouchableOpacity>
      <TextInput
        style={styles.searchInput}
        value={searchText}
        placeholder="Search by patient name"
        autoCorrect={false}
        autoFocus
        onChangeText={onSearchChange}
        accessibilityLabel="Search by patient name"
        testID="patients-search-input"
      />
    </View>
  ) : (
    <View style={styles.greetingText}>
      <Text style={styles.hello} numberOfLines={1} accessibilityRole="header">
        {`${string.case_sheet.hello_dr} ${doctorDetails?.displayName ?? ''} :)`}
      </Text>
      <Text style={styles.subtitle}>{string.case_sheet.here_are_all_patients}</Text>
    </View>
  );

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="patients-screen">
      <CommonNotificationHeader />
      <View style={styles.greeting}>
        {greeting}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Search patients"
          style={styles.iconButton}
          onPress={onSearchIcon}
          testID="patients-search"
        >
          <SearchIcon />
        </TouchableOpacity>
      </View>
      <View style={styles.tabRow}>
        <TabsComponent
          data={PATIENT_TABS.map(title => ({ title }))}
          selectedTab={tabTitle}
          onChange={onTab}
          style={styles.tabs}
          testID="patients-tabs"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sort patients"
          style={styles.iconButton}
          onPress={() => setSortOpen(true)}
          testID="patients-sort"
        >
          <FilterIcon />
        </TouchableOpacity>
      </View>
      {placeholder()}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        bounces={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={() => {
          // Any scroll, however small, allows the next page to load.
          scrolled.current = true;
        }}
        scrollEventThrottle={100}
        ListHeaderComponent={
          searchMode && searchText !== '' && !searchLoading ? (
            <Text style={styles.searchResult}>
              {string.patientsSearch.searchResult.replace('{0}', searchText)}
            </Text>
          ) : null
        }
        ListFooterComponent={footer ? <ActivityIndicator style={styles.footer} /> : null}
        testID="patients-list"
      />
      <Modal transparent visible={sortOpen} onRequestClose={() => setSortOpen(false)}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close the sort"
          style={styles.sortBackdrop}
          activeOpacity={1}
          onPress={() => setSortOpen(false)}
          testID="patients-sort-backdrop"
        />
        <View style={styles.sortSheet} testID="patients-sort-sheet">
          <View style={styles.sortHeader}>
            <Text style={styles.sortTitle}>{string.case_sheet.sort_by}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.iconButton}
              onPress={() => setSortOpen(false)}
              testID="patients-sort-close"
            >
              <Remove />
            </TouchableOpacity>
          </View>
          {PATIENT_SORTS.map(option => {
            // Follows the state that onSort sets at once, so the mark moves before the answer
            // comes and stays there even if the load fails.
            const chosen = option.sort === sort;
            return (
              <TouchableOpacity
                key={option.sort}
                accessibilityRole="radio"
                accessibilityLabel={option.title}
                accessibilityState={{ checked: chosen }}
                style={styles.sortRow}
                onPress={() => onSort(option.sort)}
                testID={`patients-sort-${option.sort}`}
              >
                <Text style={[styles.sortText, chosen && styles.sortChosen]}>{option.title}</Text>
                {chosen ? <RadioSelected /> : <RadioUnselected />}
              </TouchableOpacity>
            );
          })}
        </View>
      </Modal>
      {spinner ? <Spinner testID="patients-spinner" /> : null}
    </SafeAreaView>
  );
}
