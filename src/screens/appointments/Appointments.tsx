/**
 * The doctor's home tab: one day's appointments under a greeting, the header with the month
 * toggle, the week strip with its counts and two filter menus. It fetches the day and the
 * week's counts when it gains focus, every 300000 ms while the selected day is today or later,
 * and whenever the doctor moves to another day, week or month; it saves the device's push token
 * with the server each time it is mounted, and holds the push listener (whose chat opening shows
 * the screen's loader in place of the list).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { useDoctorDetails } from '../../auth/AuthProvider';
import { AsyncStorageKeys } from '../../config/constants';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { Button } from '../../components/ui/Button';
import { hitSlopFor } from '../../components/ui/controls';
import { Header } from '../../components/ui/Header';
import { lazyComponent } from '../../components/ui/lazyComponent';
import {
  DropdownBlueDown,
  DropdownBlueUp,
  Dropdown,
  NoCalenderData,
  RefreshIcon,
  ReloadGreen,
  WalkinIcon,
} from '../../components/ui/Icons';
import { Loader } from '../../components/ui/Loader';
import { MaterialMenu, type MenuOption } from '../../components/ui/MaterialMenu';
import { useZvkAlert } from '../../components/ui/uiElementsContexts';
import type { ZorvikClient } from '../../graphql/client';
import type { Appointment, AppointmentTabs } from '../../graphql/types/records';
import { isIos } from '../../helpers/helperFunctions';
import { CommonNotificationHeader } from '../../notifications/CommonNotificationHeader';
import { NotificationListener } from '../../notifications/NotificationListener';
import { useNotification } from '../../notifications/NotificationProvider';
import { messaging } from '../../platform/messaging';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store';
import { sagaRequest } from '../../store/sagas';
import {
  ActionTypes,
  getters,
  selectors,
  type DayAppointments,
} from '../../store/slices/appointmentsSlice';
import { string } from '../../strings';
import { AppointmentsList } from './AppointmentsList';
import { UploadRxModal } from './UploadRxPopup';
import { AppointmentsStyles as styles } from './AppointmentsStyles';
import { MonthCalendar, type VisibleMonth } from './MonthCalendar';
import { WeekView } from './WeekView';

// The two popups load when first opened (or once the app is idle, see `preloadAppointmentsPopups`):
// the day's first card draws without their code.
const WalkinAppointment = lazyComponent('WalkinAppointment', () =>
  import('./WalkinAppointment').then(m => m.WalkinAppointment),
);
/**
 * The popup is a named export, so the import resolves to that member rather than to the whole
 * module.
 */
const BookProcedure = lazyComponent('BookProcedure', () =>
  import('./BookProcedure').then(m => m.BookProcedure),
);

/** Starts loading the code of the tab's popups (the walk-in booking, procedures, upload of a prescription). */
export function preloadAppointmentsPopups(): Promise<unknown> {
  // The three loads run side by side. The promise rejects as soon as one of them fails, though the
  // others still carry on.
  return Promise.all([
    WalkinAppointment.preload(),
    BookProcedure.preload(),
    UploadRxModal.preload(),
  ]);
}

/** The refresh while the selected day is today or later. */
export const APPOINTMENTS_REFRESH_MS = 300000;

/**
 * The screen reads goToDate once, for its first day, and displayName for the first greeting when
 * the doctor's details are not there yet. openAppointment is passed on to AppointmentsList, which
 * sets it to an empty string when it finds the request already marked as completed.
 */
export interface AppointmentsParams {
  displayName?: string;
  /** An appointment id a deep link asked to open. */
  openAppointment?: string;
  /** The day to show first. */
  goToDate?: Date | string | number;
}

/**
 * Year first and zero padded, so two such texts compare in date order, which isPastDate relies on:
 * '2024-02-09' < '2024-02-10'. The requests send their start and end dates in the same form.
 */
const DAY = 'YYYY-MM-DD';
/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/**
 * An invalid date has NaN for its month, finds no entry and gives an empty label.
 */
const monthName = (date: Date) => MONTH_NAMES[date.getMonth()] ?? '';

/** The day before today (the time of day plays no part). */
export const isPastDate = (day: Date) => dayjs(day).format(DAY) < dayjs().format(DAY);

/**
 * One entry of the server's option list, with the null that both the list and its entries allow
 * taken away.
 */
type FilterOption = NonNullable<NonNullable<AppointmentTabs['appointmentTypes']>[number]>;

/** An option's keys: the server writes the list as one text, joined with commas. */
function keysOf(option: FilterOption | null | undefined): string[] {
  // Read as unknown because both a text and an array are accepted, whatever the declared type
  // says.
  const key: unknown = option?.key;
  // 'A,B' gives ['A', 'B']. The filter matters for an empty text, since ''.split(',') is [''] and
  // that blank key would match no appointment.
  if (typeof key === 'string') return key.split(',').filter(Boolean);
  return Array.isArray(key)
    ? key.filter((k): k is string => typeof k === 'string' && k !== '')
    : [];
}

/**
 * An appointment must carry every key, not just one of them. An empty key list passes everything,
 * which is how an option without keys stands for no filtering.
 */
const holdsAll = (appointment: Appointment | null, keys: readonly string[]) =>
  keys.every(key => (appointment?.filterKey ?? []).includes(key));

/**
 * Pending appointments are counted under the UPCOMING option. A missing status becomes '', which
 * keysOf never returns, so such an appointment adds to no status count.
 */
const statusKey = (status: string | null | undefined) =>
  status === 'PENDING' ? 'UPCOMING' : (status ?? '');

/** The status options with their counts made from the type-filtered appointments. */
export function statusOptionsFor(
  tabs: AppointmentTabs | null,
  allAppointments: readonly (Appointment | null)[],
  chosenType: FilterOption | null,
): FilterOption[] {
  // With no type chosen the key list is empty, so every appointment that is not null is counted.
  const typeKeys = keysOf(chosenType);
  const typed = allAppointments.filter(a => !!a && holdsAll(a, typeKeys));
  // The server's own count is replaced. For statuses PENDING, COMPLETED and PENDING, an option
  // with the key UPCOMING gets 2 and one with the key COMPLETED gets 1. An option without keys
  // gets 0, and the screen's status label leaves the number out for it.
  return (tabs?.appointmentStatuses ?? [])
    .filter((option): option is FilterOption => !!option)
    .map(option => ({
      ...option,
      count: typed.filter(a => keysOf(option).includes(statusKey(a?.status))).length,
    }));
}

/**
 * The menu key is the option's index, which FilterMenu turns back into the option. Dropping or
 * sorting entries here would make a pick return the wrong one.
 */
const toMenu = (options: FilterOption[]): MenuOption[] =>
  options.map((option, index) => ({
    key: index,
    value: option.value ?? '',
    count: option.count ?? 0,
  }));

/** The chosen option's place among `options` by its label, else the first's count. */
function countFor(options: FilterOption[], chosen: FilterOption | null) {
  // Compared by label, not by object: the choice is kept in state while the options are rebuilt
  // with each answer, so the chosen object may carry an old count. No options at all gives 0.
  const match = options.find(option => option.value === chosen?.value) ?? options[0];
  return match?.count ?? 0;
}

/**
 * A name that already starts with exactly 'Dr.' is left as it is, so the title is not doubled; any
 * other gets the prefix, an empty name included.
 */
function greetingName(name: string) {
  return name.startsWith('Dr.') ? name : `${string.common.dr}${name}`;
}

/** One of the two filter drop-downs: types list every count, statuses all but the first's. */
function FilterMenu({
  options,
  chosen,
  label,
  onPick,
  width,
  name,
}: {
  options: FilterOption[];
  chosen: FilterOption | null;
  label: string;
  /**
   * Receives null when the menu's key matches no option; the screen then falls back to the first
   * option.
   */
  onPick: (option: FilterOption | null) => void;
  width: { width: number };
  /**
   * Besides naming the test ids and the accessibility label, this decides whether the menu shows
   * its counts or acts as a status filter.
   */
  name: 'type' | 'status';
}) {
  return (
    <MaterialMenu
      options={toMenu(options)}
      showCount={name === 'type'}
      isStatusFilter={name === 'status'}
      selectedText={chosen?.value}
      onPress={option => onPick(options[Number(option.key)] ?? null)}
      accessibilityLabel={`Appointment ${name}, ${label}`}
      testID={`appointments-${name}-filter`}
    >
      <View style={[styles.filter, width]}>
        <Text style={styles.filterText} numberOfLines={1} testID={`appointments-${name}-label`}>
          {label}
        </Text>
        <Dropdown />
      </View>
    </MaterialMenu>
  );
}

/**
 * Requests go out as workflow actions, and their answers come back through the store's selectors.
 * Event handlers change dates and flags in state, and the effects below turn those changes into
 * requests. The refs carry current values into callbacks whose identity must stay fixed, so the
 * order in which the effects are declared matters.
 */
export function Appointments() {
  const route = useRoute();
  const params = (route.params ?? {}) as AppointmentsParams;
  const client = useClient() as ZorvikClient;
  const dispatch = useAppDispatch();
  const doctorDetails = useDoctorDetails();
  const { isAlertVisible } = useZvkAlert();
  const { fetchNotifications } = useNotification();
  const { width } = useWindowDimensions();

  // A missing or invalid goToDate falls back to now. The value is kept in state without a setter,
  // so a later change of the route's params does not move the screen to another day.
  const [initialDay] = useState(() => {
    const given = params.goToDate ? dayjs(params.goToDate) : null;
    return given?.isValid() ? given.toDate() : new Date();
  });
  // Four dates that start equal and then part: selectedDay is the day listed, stripDate sets the
  // week whose counts are fetched, weekStart triggers the week rule, and monthAnchor sets the
  // month range. Moving to another week changes the last three and leaves the listed day alone.
  const [selectedDay, setSelectedDay] = useState<Date>(initialDay);
  const [stripDate, setStripDate] = useState<Date>(initialDay);
  // Its value is read nowhere; it is there as a dependency, so that each week change runs the
  // count rule again.
  const [weekStart, setWeekStart] = useState<Date>(initialDay);
  const [monthAnchor, setMonthAnchor] = useState<Date>(initialDay);
  const [monthLabel, setMonthLabel] = useState(() => monthName(initialDay));
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Tells a doctor's tap from the first showing: the dates have values at mount too, and without
  // the flag the rule would repeat the fetch that focus makes.
  const [dayTapped, setDayTapped] = useState(false);
  const [weekMoved, setWeekMoved] = useState(false);
  const [monthMoved, setMonthMoved] = useState(false);
  // What the effects below settle on first, taken at once where the first drawing has it (the
  // doctor's details, a day already in the store), so that no second drawing is needed for it.
  const appStore = useAppStore();
  const [greeting, setGreeting] = useState(() =>
    doctorDetails ? (doctorDetails.displayName ?? '') : (params.displayName ?? ''),
  );
  const [chosenType, setChosenType] = useState<FilterOption | null>(
    () =>
      getters
        .getAppointmentsTab(appStore.getState())
        ?.appointmentTypes?.find((o): o is FilterOption => !!o) ?? null,
  );
  const [chosenStatus, setChosenStatus] = useState<FilterOption | null>(() => {
    const state = appStore.getState();
    const tab = getters.getAppointmentsTab(state);
    return statusOptionsFor(tab, getters.getAppointments(state), null)[0] ?? null;
  });
  const [walkinOpen, setWalkinOpen] = useState(false);
  const [procedureAppointment, setProcedureAppointment] = useState<Appointment | null>(null);
  const [loading, setLoading] = useState(false);

  const appointmentsTab = useAppSelector(getters.getAppointmentsTab);
  // Built again just when the selected day changes, so the store hook is given the same selector
  // from one drawing to the next.
  const selectDay = useMemo(() => selectors.getAppointments(selectedDay), [selectedDay]);
  const day: DayAppointments = useAppSelector(selectDay);
  const selectCounts = useMemo(() => selectors.getAppointmentsIds(), []);
  const { appointmentsCount } = useAppSelector(selectCounts);
  const showSpinner = useAppSelector(getters.isSpinnerActive);
  const showCalendarSpinner = useAppSelector(getters.isCalendarSpinnerActive);

  // Weeks run Monday to Sunday while getDay() counts from Sunday as 0. A Wednesday (3) goes back
  // (3 + 6) % 7 = 2 days, a Sunday (0) goes back 6 and a Monday 0.
  const weekDays = useMemo(() => {
    const monday = dayjs(stripDate)
      .startOf('day')
      .subtract((stripDate.getDay() + 6) % 7, 'day');
    return Array.from({ length: 7 }, (_, index) => monday.add(index, 'day').toDate());
  }, [stripDate]);
  // For a monthAnchor of 15 February 2024 this gives '2024-02-01' and '2024-02-29', both days
  // inside the range.
  const monthDays = useMemo(() => {
    const first = dayjs(monthAnchor).startOf('month');
    return { first: first.format(DAY), last: first.endOf('month').format(DAY) };
  }, [monthAnchor]);

  // ------------------------------------------------------------------------------------------
  // Requests, each a workflow action with the values current when it is made.

  const current = useRef({ selectedDay, weekDays, doctorDetails, client });
  // Runs after each drawing and is declared before the effects that send requests. React runs a
  // component's effects in order, so those already find the new day and week here; moved below
  // them, a tap would fetch the day before the tap.
  useEffect(() => {
    current.current = { selectedDay, weekDays, doctorDetails, client };
  });

  // selectedCalendarDate is the selected day even when the variables cover a week or a month.
  // Reading from the ref lets this callback keep one identity.
  const requestPayload = useCallback(
    (variables: Record<string, unknown>) => ({
      variables,
      selectedCalendarDate: current.current.selectedDay,
      mobileNumber: current.current.doctorDetails?.mobileNumber ?? '',
    }),
    [],
  );

  // Without variables it asks for the selected day alone, as a range whose start and end are the
  // same date.
  const getAppointmentsApi = useCallback(
    (variables?: Record<string, unknown>) => {
      const { selectedDay: chosen, doctorDetails: doctor, client: on } = current.current;
      const dayText = dayjs(chosen).format(DAY);
      dispatch(
        sagaRequest(
          ActionTypes.FETCH_ALL_APPOINTMENTS,
          requestPayload(
            variables ?? { doctorId: doctor?.id ?? '', startDate: dayText, endDate: dayText },
          ),
          on,
        ),
      );
    },
    [dispatch, requestPayload],
  );

  // Without variables the range is the strip's week, from its Monday (index 0) to its Sunday
  // (index 6). The month rule passes a range of its own.
  const getAppointmentsApiCount = useCallback(
    (variables?: Record<string, unknown>) => {
      const { weekDays: week, doctorDetails: doctor, client: on } = current.current;
      dispatch(
        sagaRequest(
          ActionTypes.FETCH_ALL_APPOINTMENTS_COUNT,
          requestPayload(
            variables ?? {
              doctorId: doctor?.id ?? '',
              startDate: dayjs(week[0]).format(DAY),
              endDate: dayjs(week[6]).format(DAY),
            },
          ),
          on,
        ),
      );
    },
    [dispatch, requestPayload],
  );

  // Shared by focus, the timer, both reload buttons, the walk-in popup and the push listener. It
  // takes no arguments, so both requests use their default ranges.
  const fetchAppointmentsData = useCallback(() => {
    getAppointmentsApiCount();
    getAppointmentsApi();
  }, [getAppointmentsApi, getAppointmentsApiCount]);

  // The three rules, in this order, each when a value it watches has changed.
  useEffect(() => {
    // The flag and the new week are set in one event, so one drawing carries both and this sends
    // once. When the flag is cleared later the effect runs again and does nothing.
    if (weekMoved) getAppointmentsApiCount();
  }, [weekStart, weekMoved, getAppointmentsApiCount]);
  useEffect(() => {
    // A tap sets the flag and the day together, and this fetches. The last effect of this group
    // then lowers the flag, so the next tap raises it again.
    if (dayTapped) getAppointmentsApi();
  }, [selectedDay, dayTapped, getAppointmentsApi]);
  // Written while drawing and read by the effect below, so the month range and the doctor need not
  // be its dependencies. monthDays is a new object whenever monthAnchor changes, even within the
  // same month, and would otherwise send the same request again.
  const monthRule = useRef({ monthDays, doctorDetails });
  monthRule.current = { monthDays, doctorDetails };
  useEffect(() => {
    // Opening the calendar is enough to fetch the month's counts; no scroll is needed first.
    if (!calendarOpen && !monthMoved) return;
    const { monthDays: days, doctorDetails: doctor } = monthRule.current;
    getAppointmentsApiCount({
      doctorId: doctor?.id ?? '',
      startDate: days.first,
      endDate: days.last,
    });
  }, [monthLabel, monthMoved, calendarOpen, getAppointmentsApiCount]);
  // A new day, or an alert shown or gone, clears the flags once the rules have run.
  useEffect(() => {
    setDayTapped(false);
    setWeekMoved(false);
  }, [selectedDay, isAlertVisible]);

  // ------------------------------------------------------------------------------------------
  // The refresh timer: one at most.

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval and the focus effect call the fetch through this ref, so neither has to be set up
  // again if the function changes.
  const latestFetch = useRef(fetchAppointmentsData);
  latestFetch.current = fetchAppointmentsData;
  const stopTimer = useCallback(() => {
    // Can be called with no timer running, which the blur, unmount and re-arming paths rely on.
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const armTimer = useCallback(() => {
    // At mount both the effect below and the focus effect arm the timer. Stopping first makes the
    // second replace the first; otherwise an interval would be left running with no handle to
    // clear it.
    stopTimer();
    timer.current = setInterval(() => latestFetch.current(), APPOINTMENTS_REFRESH_MS);
  }, [stopTimer]);

  useEffect(() => {
    // Stops before deciding, so a past day or a visible alert leaves no timer. Going from
    // yesterday back to today arms a new one, whose first fetch comes a full interval later.
    stopTimer();
    if (!isPastDate(selectedDay) && !isAlertVisible) armTimer();
  }, [selectedDay, isAlertVisible, armTimer, stopTimer]);

  // Each focus (the first showing included) fetches and arms the timer again; a blur stops it.
  useFocusEffect(
    useCallback(() => {
      // The day and the fetch are read through refs, so this callback keeps its identity. If it
      // depended on the selected day, each tap would run the focus effect again and fetch twice.
      latestFetch.current();
      stopTimer();
      if (!isPastDate(current.current.selectedDay)) armTimer();
      return () => stopTimer();
    }, [armTimer, stopTimer]),
  );
  // The effect's cleanup is stopTimer itself, so unmounting clears a timer armed by the day and
  // alert effect, which has no cleanup of its own.
  useEffect(() => stopTimer, [stopTimer]);

  // ------------------------------------------------------------------------------------------
  // The doctor, notifications and the push token.

  useEffect(() => {
    setGreeting(doctorDetails?.displayName ?? '');
    // Waits for the doctor's details, and runs again when they change.
    if (doctorDetails) fetchNotifications();
  }, [doctorDetails, fetchNotifications]);

  useEffect(() => {
    // Permission and token arrive asynchronously; the cleanup lowers this, so an answer that comes
    // after unmounting dispatches nothing.
    let active = true;
    const service = messaging();
    void (async () => {
      let status;
      try {
        status = await service.hasPermission();
        // A denied status leads to the permission prompt and ends this run without a token; the
        // next mount checks again.
        if (status === 'denied') {
          await service.requestPermission();
          return;
        }
      } catch (error) {
        void CommonBugFender('FireBaseFCM_splashscreen', error);
        return;
      }
      let token: string;
      try {
        token = await service.getToken();
      } catch {
        return;
      }
      // Read after the waits, not before, so details that arrived in the meantime are used. With
      // no doctor yet there is no id to save the token under, and nothing is sent.
      const { doctorDetails: doctor, client: on } = current.current;
      if (!active || !doctor) return;
      dispatch(
        sagaRequest(
          ActionTypes.SAVE_DOCTOR_DEVICE_TOKEN,
          {
            variables: {
              SaveDoctorDeviceTokenInput: {
                deviceType: isIos() ? 'IOS' : 'ANDROID',
                deviceToken: token,
                deviceOS: '',
                doctorId: doctor.id,
              },
            },
          },
          on,
        ),
      );
    })();
    return () => {
      active = false;
    };
  }, [dispatch]);

  // A deep link on a day without appointments counts as handled, once this screen's first day
  // fetch has answered (before it, an empty list says nothing about the day). The spinner is
  // watched in the store itself: an answer that was in already turns it on and off in one turn,
  // which a drawing never sees. Set up before the focus effect makes the first fetch. The answer
  // is held in a ref, not in state: it decides a storage write, never what the screen draws.
  const dayAnswered = useRef(false);
  // A snapshot of what this drawing shows, put in the ref below so that a check run later from a
  // timeout sees the latest drawing.
  const drawnDay = { showSpinner, empty: day.selectedDateAppointments.length === 0 };
  const emptyDay = useRef(drawnDay);
  emptyDay.current = drawnDay;
  // Called from the timeout after the first answer and from the effect on the spinner and the
  // list. All three conditions must hold: the first fetch answered, no spinner, and no
  // appointments on the day.
  const markEmptyDayHandled = useCallback(() => {
    const { showSpinner: spinning, empty } = emptyDay.current;
    if (!dayAnswered.current || spinning || !empty) return;
    void (async () => {
      const marker = await AsyncStorage.getItem(AsyncStorageKeys.requestCompleted).catch(
        () => null,
      );
      // AppointmentsList reads the same marker and opens the linked appointment unless it is
      // 'true'. That list is not drawn for an empty day and so cannot set the marker itself. A
      // failed read counts as unset and leads to a write.
      if (marker !== 'true') {
        await AsyncStorage.setItem(AsyncStorageKeys.requestCompleted, 'true').catch(
          () => undefined,
        );
      }
    })();
  }, []);
  useLayoutEffect(() => {
    // The spinner is off before the first fetch as well, so off alone proves nothing; an answer is
    // recognised by seeing it on and then off.
    let sawSpinner = false;
    let check: ReturnType<typeof setTimeout> | undefined;
    const stop = appStore.subscribe(() => {
      if (getters.isSpinnerActive(appStore.getState())) sawSpinner = true;
      else if (sawSpinner) {
        // One answer is enough, so the subscription ends here and later fetches do not pass
        // through it.
        stop();
        dayAnswered.current = true;
        // The day drawn with the answer is checked once that drawing is done.
        check = setTimeout(markEmptyDayHandled);
      }
    });
    // Either step may have nothing left to do: the subscription may have ended already, and
    // clearing an undefined timeout has no effect.
    return () => {
      stop();
      clearTimeout(check);
    };
  }, [appStore, markEmptyDayHandled]);
  useEffect(markEmptyDayHandled, [markEmptyDayHandled, showSpinner, day.selectedDateAppointments]);

  // ------------------------------------------------------------------------------------------
  // Filters.

  const typeOptions = useMemo(
    () => (appointmentsTab?.appointmentTypes ?? []).filter((o): o is FilterOption => !!o),
    [appointmentsTab],
  );
  // Depends on the chosen type, so picking another type recounts every status at once, without a
  // request.
  const statusOptions = useMemo(
    () => statusOptionsFor(appointmentsTab, day.allAppointments, chosenType),
    [appointmentsTab, day.allAppointments, chosenType],
  );
  // Covers the drawing in which options have arrived but the effects below have not yet stored a
  // choice.
  const type = chosenType ?? typeOptions[0] ?? null;
  const status = chosenStatus ?? statusOptions[0] ?? null;
  const typeCount = countFor(typeOptions, type);
  const statusCount = countFor(statusOptions, status);
  // Stores the first option just while nothing is chosen, so a refresh that brings new options
  // keeps the doctor's pick.
  useEffect(() => {
    if (!chosenType && typeOptions[0]) setChosenType(typeOptions[0]);
  }, [chosenType, typeOptions]);
  useEffect(() => {
    if (!chosenStatus && statusOptions[0]) setChosenStatus(statusOptions[0]);
  }, [chosenStatus, statusOptions]);

  const shownList = useMemo(() => {
    // The keys of both menus are joined, and an appointment must hold them all in its filterKey:
    // type key 'A' with status key 'B' shows those carrying both. With no keys the whole day is
    // shown.
    const keys = [...keysOf(type), ...keysOf(status)];
    return day.allAppointments.filter(
      (a): a is Appointment => !!a && (keys.length === 0 || holdsAll(a, keys)),
    );
  }, [day.allAppointments, type, status]);

  // ------------------------------------------------------------------------------------------
  // Events.

  const selectTapped = useCallback((tapped: Date) => {
    setDayTapped(true);
    setStripDate(tapped);
    // A copy is a new object, so tapping the day already selected still counts as a change and
    // fetches it again.
    setSelectedDay(new Date(tapped));
    setMonthLabel(monthName(tapped));
  }, []);

  // selectedDay is left out on purpose of the move: the list stays on its day while the strip, the
  // month label and the counts follow the new week.
  const onWeekChanged = useCallback((firstDay: Date) => {
    setWeekMoved(true);
    setWeekStart(firstDay);
    setMonthAnchor(firstDay);
    setStripDate(firstDay);
    setMonthLabel(monthName(firstDay));
  }, []);

  const onCalendarDay = useCallback(
    (tapped: Date) => {
      // The same steps as a tap on the week strip, with the calendar closed afterwards.
      selectTapped(tapped);
      setCalendarOpen(false);
    },
    [selectTapped],
  );

  // When two months are partly in view, the first one decides the label and the range. An empty
  // report changes nothing.
  const onVisibleMonths = useCallback((months: VisibleMonth[]) => {
    const [first] = months;
    if (!first) return;
    setWeekMoved(true);
    setMonthMoved(true);
    setMonthAnchor(first.date);
    setMonthLabel(monthName(first.date));
  }, []);

  // Worked out on each drawing, so the wording turns from 'today' to the date at the first drawing
  // after midnight.
  const isToday = dayjs(selectedDay).format('DD/MM/YYYY') === dayjs().format('DD/MM/YYYY');
  // Half the window less 22 points for each menu: a window 390 wide gives 390 / 2 - 22 = 173.
  const menuWidth = { width: width / 2 - 22 };

  // Also shown when the day has appointments but the chosen filters leave none of them.
  const renderNoConsultsView = () => (
    <ScrollView bounces={false} contentContainerStyle={styles.empty} testID="no-consults">
      <NoCalenderData />
      <Text style={styles.emptyText}>
        {`${string.appointments.no_consults_scheduled} ${isToday ? 'today' : 'for this day'}!`}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Reload appointments"
        style={styles.reload}
        testID="no-consults-reload"
        onPress={fetchAppointmentsData}
      >
        <ReloadGreen />
        <Text style={styles.reloadText}>{string.appointments.reload.toUpperCase()}</Text>
      </TouchableOpacity>
    </ScrollView>
  );

  const monthToggle = (
    <View style={styles.monthToggle}>
      <Text style={styles.monthText} testID="appointments-month-label">
        {monthLabel}
      </Text>
      {calendarOpen ? <DropdownBlueUp /> : <DropdownBlueDown />}
    </View>
  );

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="appointments-screen">
      <CommonNotificationHeader />
      <View style={styles.greeting}>
        <Text
          style={styles.hello}
          numberOfLines={1}
          testID="appointments-greeting"
          accessibilityRole="header"
        >
          {`${string.case_sheet.hello_dr} ${greetingName(greeting)}`}
        </Text>
        <Text style={styles.schedule} testID="appointments-schedule">
          {`${string.appointments.here_your_schedule} ${
            isToday ? 'today' : dayjs(selectedDay).format('MMM, DD')
          }`}
        </Text>
      </View>
      <Header
        testID="appointments-header"
        leftIcons={[
          {
            icon: monthToggle,
            accessibilityLabel: `${calendarOpen ? 'Close' : 'Open'} month calendar, ${monthLabel}`,
            testID: 'appointments-month-toggle',
            // Takes the previous value from React, so two quick presses open and close it even if
            // no drawing came between them.
            onPress: () => setCalendarOpen(open => !open),
          },
        ]}
        rightComponent={
          <View style={styles.headerRight}>
            <Button
              variant="white"
              title={string.common.walkin}
              buttonIcon={<WalkinIcon style={styles.walkinIcon} />}
              style={styles.walkinButton}
              titleTextStyle={styles.walkinText}
              onPress={() => setWalkinOpen(true)}
              testID="appointments-walkin"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Reload appointments"
              hitSlop={hitSlopFor(44)}
              style={styles.refresh}
              onPress={fetchAppointmentsData}
              testID="appointments-refresh"
            >
              <RefreshIcon />
            </TouchableOpacity>
          </View>
        }
      />
      <View style={styles.body}>
        {calendarOpen ? (
          <MonthCalendar
            openAt={stripDate ?? selectedDay}
            selectedDay={selectedDay}
            appointmentsCount={appointmentsCount}
            showCalendarSpinner={showCalendarSpinner}
            onPressDate={onCalendarDay}
            onVisibleMonthsChange={onVisibleMonths}
          />
        ) : null}
        <View style={styles.weekContainer}>
          <WeekView date={selectedDay} onTapDate={selectTapped} onWeekChanged={onWeekChanged} />
          {appointmentsTab ? (
            <View style={styles.filters}>
              <FilterMenu
                options={typeOptions}
                chosen={type}
                label={`${type?.value ?? ''} (${typeCount})`}
                onPick={setChosenType}
                width={menuWidth}
                name="type"
              />
              <FilterMenu
                options={statusOptions}
                chosen={status}
                label={`${status?.value ?? ''} ${keysOf(status).length > 0 ? `(${statusCount})` : ''}`}
                onPick={setChosenStatus}
                width={menuWidth}
                name="status"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.content}>
          {loading || showSpinner ? (
            <Loader flex1 />
          ) : shownList.length > 0 ? (
            <AppointmentsList
              appointmentsHistory={shownList}
              openAppointment={params.openAppointment}
              setOpenBookProcedure={setProcedureAppointment}
            />
          ) : (
            renderNoConsultsView()
          )}
        </View>
      </View>
      {walkinOpen ? (
        <WalkinAppointment
          onClose={() => {
            // The popup does not say whether anything was booked, so each close fetches both the
            // list and the counts.
            setWalkinOpen(false);
            fetchAppointmentsData();
          }}
        />
      ) : null}
      {procedureAppointment ? (
        <BookProcedure
          visible
          appointment={procedureAppointment}
          closePopup={booked => {
            // A close without a booking sends no request; after a booking the selected day is
            // fetched again.
            if (booked) getAppointmentsApi();
            // A booking that answers after its popup closed leaves a newer popup open.
            const closing = procedureAppointment;
            setProcedureAppointment(shown => (shown === closing ? null : shown));
          }}
        />
      ) : null}
      <NotificationListener
        setLoading={setLoading}
        onNewAppointmentBooked={fetchAppointmentsData}
      />
    </SafeAreaView>
  );
}
