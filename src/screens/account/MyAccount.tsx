/**
 * Settings: the reminder call before booked appointments (on or off, for which kind of
 * appointment, how many minutes before) and the default follow-up chat days. The screen starts
 * from the doctor's details, keeps the last saved values under "settingsData" and offers
 * "SAVE CHANGES" only while its values differ from them; the days and the reminder are saved by
 * two separate requests, and each change event is posted only once its save went through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { useAuth } from '../../auth/AuthProvider';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { ChekGray, Dropdown, InfoGreen, RoundIcon, Up } from '../../components/ui/Icons';
import { MaterialMenu, type MenuOption } from '../../components/ui/MaterialMenu';
import { NeedHelpCard } from '../../components/ui/NeedHelpCard';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import { AsyncStorageKeys } from '../../config/constants';
import { ConsultMode } from '../../config/serverEnums';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { SET_APPOINTMENT_REMINDER_IVR, UPDATE_CHAT_DAYS } from '../../graphql/documents';
import { getFormattedString, string } from '../../strings';
import { theme } from '../../theme';
import { MyAccountStyles as styles } from './MyAccountStyles';
import {
  appointmentTypeOptions,
  changesAgainst,
  chatDaysEventAttributes,
  followUpDayOptions,
  initialValues,
  ivrEventAttributes,
  ivrVariables,
  parseSettings,
  reminderTimeOptions,
  settingsFromDetails,
  settingsOf,
  valuesFromDetails,
  type FollowUpOption,
  type ReminderOption,
  type SettingsValues,
} from './settingsData';
import { Switch } from './Switch';

/** How long the saved notice stays. */
export const SAVED_NOTICE_MS = 5000;
/**
 * Path colour for the off side of the switch; `switchTextOff` uses the same gray for the word
 * beside it.
 */
const SWITCH_OFF_COLOR = theme.colors.FORD_GRAY;

/**
 * A failed write resolves to undefined instead of rejecting, so callers can `void` or `await` this
 * without handling an error.
 */
const storeSettings = (record: object) =>
  AsyncStorage.setItem(AsyncStorageKeys.settingsData, JSON.stringify(record)).catch(
    () => undefined,
  );

/**
 * Only exactly 1 is singular: 1 gives "day", while 0 and 7 give "days".
 */
const daysWord = (days: number) => (days === 1 ? 'day' : 'days');

/**
 * Every edit goes into `values`. An effect compares them with the stored record and sets the two
 * changed flags, and those decide whether the save button shows and which requests it sends. The
 * refs carry what asynchronous work must read at its current value rather than as of some earlier
 * render.
 */
export function MyAccount() {
  const navigation = useNavigation();
  const client = useClient() as ZorvikClient;
  const { doctorDetails, getDoctorDetailsApi, getDoctorHelpLine } = useAuth();
  const { setLoading, showZvkAlert } = useUIElements();

  // Passed as a function, so `initialValues` runs for the first render only; details that arrive
  // later come in through the effect on `doctorDetails`.
  const [values, setValues] = useState<SettingsValues>(() => initialValues(doctorDetails));
  // Kept apart from `chatDaysChanged` because each flag stands for its own request: one save can
  // go through and clear its flag while the other fails and keeps its own.
  const [ivrChanged, setIvrChanged] = useState(false);
  const [chatDaysChanged, setChatDaysChanged] = useState(false);
  const [showSavedText, setShowSavedText] = useState(false);
  const [showHelpCard, setShowHelpCard] = useState(false);
  const [isFollowUpExpanded, setIsFollowUpExpanded] = useState(false);

  // Turns false when the screen unmounts, so that answers and timers arriving later skip their
  // state changes.
  const open = useRef(true);
  // The notice timers still running; unmounting clears them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A ref rather than state, so a second tap sees the flag at once, before any new render. One
  // flag per request, so saving the days does not hold back the reminder.
  const saving = useRef({ chatDays: false, ivr: false });
  useEffect(() => {
    const pending = timers.current;
    // Set again here and not only at creation, because React can run a mount effect, its cleanup
    // and the effect again on the same refs, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
      // `forEach` also passes the key and the set itself, but `clearTimeout` uses only its first
      // argument, the timer.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The details set the values (also after a refresh, over unsaved changes) and the stored record.
  useEffect(() => {
    // Without details the values from `initialValues` stay, and the stored record is left
    // untouched.
    if (!doctorDetails) return;
    // The write is started before the values change, so the comparison which that change triggers
    // starts its read after it. In the other order the new values could be measured against the
    // old record.
    void storeSettings(settingsFromDetails(doctorDetails));
    // The updater form hands `valuesFromDetails` the newest values, including a change queued
    // since this render.
    setValues(current => valuesFromDetails(doctorDetails, current));
  }, [doctorDetails]);

  // Each change of the values is compared with the stored record; only the latest reading counts.
  const comparison = useRef(0);
  useEffect(() => {
    // Numbers this run. If the values change twice quickly, the runs get turns 1 and 2; when the
    // read of turn 1 ends, the counter already says 2, so that run leaves the flags alone.
    const turn = ++comparison.current;
    void (async () => {
      // A failed read becomes null, which is also what storage gives for a key that was never
      // written, so both take the same path below.
      const text = await AsyncStorage.getItem(AsyncStorageKeys.settingsData).catch(() => null);
      const stored = parseSettings(text);
      // With no usable record there is nothing to differ from: the current values become the
      // record, and the flags stay as they are.
      if (!stored) {
        await storeSettings(settingsOf(values));
        return;
      }
      // Checked after the read, since the screen may have closed or the values moved on while it
      // was waiting.
      if (!open.current || turn !== comparison.current) return;
      const changes = changesAgainst(stored, values);
      // Set in both directions: picking a different value raises the flag, and going back to the
      // stored one lowers it, which hides the button again.
      setIvrChanged(changes.ivrChanged);
      setChatDaysChanged(changes.chatDaysChanged);
    })();
  }, [values]);

  // Merges one or more fields into the newest values, so two updates before a render both survive.
  // Each call makes a new object, so the comparison runs even when the same option is picked
  // again.
  const update = (change: Partial<SettingsValues>) =>
    setValues(current => ({ ...current, ...change }));

  // Shows the notice and hides it after SAVED_NOTICE_MS, 5000 ms or 5 seconds. The empty
  // dependency list is enough because it touches only refs and a state setter.
  const showSaved = useCallback(() => {
    setShowSavedText(true);
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds just those the cleanup still has
      // to clear.
      timers.current.delete(timer);
      if (open.current) setShowSavedText(false);
    }, SAVED_NOTICE_MS);
    timers.current.add(timer);
  }, []);

  /** The end of one save: what the answer changes, and the alert when it did not go through. */
  const settle = (saved: boolean, tapped: SettingsValues, clearFlag: () => void) => {
    // Comes first for both outcomes, so the loader is already told to end when the alert opens.
    setLoading?.(false);
    if (!saved) {
      showZvkAlert?.({
        title: string.common.alert,
        description: string.alerts.something_went_wrong,
      });
      // Leaves before `clearFlag`, so after a failure the edits and the save button stay and the
      // doctor can tap again.
      return;
    }
    // Fetches the details again so that the rest of the app sees the saved settings. An error is
    // ignored here because the save itself has already gone through.
    getDoctorDetailsApi().catch(() => undefined);
    // Stores the values as they were at the tap, not ones picked while the request ran.
    void storeSettings(settingsOf(tapped));
    // The reload and the stored record are wanted even after the screen has closed; only the state
    // changes below need it open.
    if (!open.current) return;
    clearFlag();
    showSaved();
  };

  // Takes the values of the tap as a parameter, so the request, the event and the stored record
  // all work from the same set. The steps are guard, request, event on success, then `settle` for
  // either outcome.
  const saveChatDays = async (tapped: SettingsValues) => {
    if (saving.current.chatDays) return;
    saving.current.chatDays = true;
    // The details from before the save, which the event attributes are built from. `settle` asks
    // for new details only after the event is posted.
    const before = doctorDetails;
    setLoading?.(true);
    const result = await callDocument(client, UPDATE_CHAT_DAYS, {
      doctorId: before?.id ?? '',
      chatDays: tapped.followUp.key,
    });
    // Released before `settle`, so a tap after a failure can start a new request.
    saving.current.chatDays = false;
    // Two things can fail: the request itself, or an answer that carries `isError` true. An answer
    // in which `isError` is false, null or absent counts as saved.
    const saved = result.ok && result.data.updateDoctorChatDays?.isError !== true;
    if (saved) {
      postCleverTapEvent(
        CleverTapEventName.DOCTOR_CHANGED_CHATDAYS,
        chatDaysEventAttributes(before, tapped),
      );
    }
    settle(saved, tapped, () => setChatDaysChanged(false));
  };

  // Follows the same steps as `saveChatDays` under its own guard. `ivrVariables` builds the
  // request from the whole set of values, since the switch, the appointment type and the minutes
  // are saved together.
  const saveIvr = async (tapped: SettingsValues) => {
    if (saving.current.ivr) return;
    saving.current.ivr = true;
    const before = doctorDetails;
    setLoading?.(true);
    const result = await callDocument(
      client,
      SET_APPOINTMENT_REMINDER_IVR,
      ivrVariables(before?.id ?? '', tapped),
    );
    saving.current.ivr = false;
    // Same test as for the chat days: only a failed request or an explicit `isError` of true
    // counts as not saved.
    const saved = result.ok && result.data.setAppointmentReminderIvr?.isError !== true;
    if (saved) {
      postCleverTapEvent(CleverTapEventName.DOCTOR_CHANGED_IVR, ivrEventAttributes(before, tapped));
    }
    settle(saved, tapped, () => setIvrChanged(false));
  };

  // Sends only what changed. Neither call is awaited, so with both flags set the two requests run
  // side by side, each with the values of the render that was tapped.
  const saveSettings = () => {
    if (chatDaysChanged) void saveChatDays(values);
    if (ivrChanged) void saveIvr(values);
  };

  // Draws the closed face of a menu for both the reminders and the follow-up days. The options are
  // copied because the lists are readonly. `name` feeds the accessibility label and the test id,
  // where each run of non-word characters becomes one hyphen: "In-person reminder" gives
  // `settings-in-person-reminder`.
  const renderDropdown = (
    shown: string,
    unit: string,
    options: readonly MenuOption[],
    selected: string | number,
    onPick: (option: MenuOption) => void,
    name: string,
  ) => (
    <MaterialMenu
      options={[...options]}
      selectedText={selected}
      onPress={onPick}
      selectedTextStyle={styles.menuSelected}
      accessibilityLabel={`${name}: ${shown} ${unit}`}
      testID={`settings-${name.toLowerCase().replace(/\W+/g, '-')}`}
    >
      <View style={styles.dropdown}>
        {/* One text, so that what it reads is what its name says. */}
        <Text style={styles.dropdownFace}>
          <Text style={styles.dropdownValue}>{shown}</Text>
          <Text style={styles.dropdownUnit}>{` ${unit}`}</Text>
        </Text>
        <Dropdown style={styles.dropdownIcon} />
      </View>
    </MaterialMenu>
  );

  // `key` names the field of `values` that a pick replaces, so it must match the option passed in.
  // The cast relies on the menu handing back one of `reminderTimeOptions`.
  const renderReminder = (heading: string, option: ReminderOption, key: 'online' | 'inPerson') => (
    <View style={styles.reminder}>
      <Text style={styles.label}>{heading}</Text>
      {renderDropdown(
        option.value,
        string.settings.inMins,
        reminderTimeOptions,
        option.key,
        picked => update({ [key]: picked as ReminderOption }),
        key === 'online' ? 'Online reminder' : 'In-person reminder',
      )}
    </View>
  );

  // The switch changes only `ivrEnabled`: turned off, it hides the type and the minutes but keeps
  // them in `values`, so turning it on again shows the earlier choices. PHYSICAL shows just the
  // in-person reminder, ONLINE just the online one, and a type that is neither shows both.
  const renderIvrCard = () => {
    const { ivrEnabled, appointmentType } = values;
    return (
      <View style={styles.card} testID="settings-ivr-card">
        <Text style={styles.cardHeading}>{string.settings.ivrHeading}</Text>
        <View style={styles.switchRow}>
          <Text
            style={[styles.switchText, ivrEnabled ? styles.switchTextOn : styles.switchTextOff]}
          >
            {ivrEnabled ? string.settings.yes : string.settings.no}
          </Text>
          <Switch
            value={ivrEnabled}
            onChange={on => update({ ivrEnabled: on })}
            pathColor={{ left: SWITCH_OFF_COLOR, right: theme.colors.APP_YELLOW }}
            accessibilityLabel={string.settings.ivrHeading}
            testID="settings-ivr-switch"
          />
        </View>
        {ivrEnabled ? (
          <View testID="settings-ivr-options">
            <Text style={styles.label}>{string.settings.ivrOptionSelect}</Text>
            <View style={styles.radioRow} accessibilityRole="radiogroup">
              {appointmentTypeOptions.map(option => {
                const chosen = option.key === appointmentType;
                return (
                  <TouchableOpacity
                    key={option.key}
                    activeOpacity={0.7}
                    accessibilityRole="radio"
                    accessibilityLabel={option.value}
                    accessibilityState={{ checked: chosen }}
                    onPress={() => update({ appointmentType: option.key })}
                    style={styles.radio}
                    testID={`settings-type-${option.key}`}
                  >
                    <View style={[styles.radioOuter, chosen ? styles.radioOuterOn : null]}>
                      {chosen ? <View style={styles.radioInner} /> : null}
                    </View>
                    <Text style={[styles.radioText, chosen ? styles.radioTextOn : null]}>
                      {option.value}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            {appointmentType !== ConsultMode.PHYSICAL
              ? renderReminder(string.settings.ivrOnlineHeading, values.online, 'online')
              : null}
            {appointmentType !== ConsultMode.ONLINE
              ? renderReminder(string.settings.ivrInPersonHeading, values.inPerson, 'inPerson')
              : null}
          </View>
        ) : null}
      </View>
    );
  };

  // Closed, the card sums up the choice; open, the dropdown takes the summary's place. The
  // option's key is the number of days, so it serves for the text, for `daysWord` and as the
  // menu's selected entry: key 1 reads "1 day", key 7 "7 days". In the toggle's updater `open` is
  // the previous expanded state, not the ref of the same name.
  const renderFollowUpCard = () => {
    const days = values.followUp.key;
    return (
      <View style={styles.card} testID="settings-follow-up-card">
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityState={{ expanded: isFollowUpExpanded }}
          onPress={() => setIsFollowUpExpanded(open => !open)}
          style={styles.followUpTop}
          testID="settings-follow-up-toggle"
        >
          <View style={styles.followUpTitles}>
            <Text style={styles.cardHeading}>{string.settings.followupHeader}</Text>
            {isFollowUpExpanded ? null : (
              <Text style={styles.summary} testID="settings-follow-up-summary">
                {'Default value set at  '}
                <Text style={styles.summaryBold}>{`${days} ${daysWord(days)}`}</Text>
              </Text>
            )}
          </View>
          <Up style={[styles.upIcon, isFollowUpExpanded ? null : styles.upIconClosed]} />
        </TouchableOpacity>
        {isFollowUpExpanded ? (
          <View testID="settings-follow-up-options">
            <Text style={styles.label}>Select the number of days</Text>
            {renderDropdown(
              values.followUp.value,
              daysWord(days),
              followUpDayOptions,
              days,
              picked => update({ followUp: picked as FollowUpOption }),
              'Follow-up days',
            )}
            <View style={styles.info}>
              <InfoGreen style={styles.infoIcon} />
              <Text style={styles.infoText}>{string.settings.followupInfo}</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // The footer appears for the notice, for unsaved changes, or for both at once, so the notice can
  // outlast the button after a save. In the date pattern the square brackets keep "at" as plain
  // text instead of format letters.
  return (
    <SafeAreaView style={styles.container} testID="screen-MyAccount">
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={string.account.settings.toUpperCase()}
        rightIcons={[
          {
            icon: <RoundIcon />,
            onPress: () => setShowHelpCard(true),
            accessibilityLabel: 'Help',
            testID: 'settings-help',
          },
        ]}
        testID="settings-header"
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        testID="settings-scroll"
      >
        {renderIvrCard()}
        {renderFollowUpCard()}
      </ScrollView>
      {showSavedText || chatDaysChanged || ivrChanged ? (
        <View style={styles.footer}>
          {showSavedText ? (
            <View style={styles.saved} testID="settings-saved">
              <ChekGray style={styles.savedIcon} />
              <Text style={styles.savedText}>
                {getFormattedString(
                  string.settings.saveText,
                  dayjs().format('DD MMMM, YYYY [at] hh:mm A'),
                )}
              </Text>
            </View>
          ) : null}
          {chatDaysChanged || ivrChanged ? (
            <Button
              title="SAVE CHANGES"
              onPress={saveSettings}
              style={styles.saveButton}
              testID="settings-save"
            />
          ) : null}
        </View>
      ) : null}
      {showHelpCard ? (
        <NeedHelpCard
          helplineNumber={getDoctorHelpLine()?.mobileNumber}
          onPress={() => setShowHelpCard(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}
