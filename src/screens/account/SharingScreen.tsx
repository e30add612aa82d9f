/**
 * Sharing the doctor's profile link: the screen asks the server for the link once, then offers
 * an invitation that carries it through the phone's share sheet (URL) or as a text message that
 * the server sends to a mobile number (SMS). The number field takes digits only, at most ten,
 * and a send goes once per tap however fast the taps come.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { useAuth } from '../../auth/AuthProvider';
import { Header } from '../../components/ui/Header';
import {
  ChatActive,
  ChatInActive,
  Remove,
  URLActive,
  URLInActive,
} from '../../components/ui/Icons';
import { TabsComponent } from '../../components/ui/TabsComponent';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/uiElementsContexts';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { SEND_MESSAGE_TO_MOBILE_NUMBER, UPSERT_DOCTORS_DEEPLINK } from '../../graphql/documents';
import type { DoctorDetails } from '../../graphql/types/records';
import { isPhoneNumberValid } from '../../helpers/validators';
import { share } from '../../platform/share';
import { getFormattedString, string } from '../../strings';
import { theme } from '../../theme';
import { SharingScreenStyles as styles } from './SharingScreenStyles';

/**
 * The tab titles double as the selection value and as the Feature sent with the share event, so
 * changing one changes all three.
 */
const URL_TAB = 'URL';
const SMS_TAB = 'SMS';
/**
 * Shown as the field's prefix and joined to the digits on sending; the state holds the digits
 * without it.
 */
const COUNTRY_CODE = '+91';
/**
 * One limit for the accepted text, the input's maxLength and the length required before sending.
 */
const MOBILE_DIGITS = 10;

/** The invitation for the doctor's name and link. */
export function invitationText(fullName: string | null | undefined, link: string): string {
  // A missing name becomes empty text. The link is inserted as given, so before it has loaded the
  // invitation is built with an empty one.
  return getFormattedString(string.account.message, fullName ?? '', link);
}

/** What the number field takes: nothing, or digits alone, at most ten. */
export const isAcceptedMobileText = (text: string) =>
  text === '' || new RegExp(`^[0-9]{1,${MOBILE_DIGITS}}$`).test(text);

/**
 * Both tests must pass: five digits fail on length whatever the validator says, and ten digits
 * must still satisfy the validator.
 */
const canSend = (mobile: string) => mobile.length === MOBILE_DIGITS && isPhoneNumberValid(mobile);

/**
 * Narrows the event's Feature to the two tab titles, although the selected tab itself is held as a
 * plain string.
 */
type Feature = typeof URL_TAB | typeof SMS_TAB;

/**
 * Builds the same set of attributes for both ways of sharing. The SMS path passes null for the
 * app, because no share sheet is involved.
 */
function shareEventAttributes(
  doctor: DoctorDetails | null,
  feature: Feature,
  numberEntered: string,
  sharedApp: string | null,
) {
  // Missing doctor facts are sent as null, so the keys are present in each event.
  return {
    'Doctor name': doctor?.fullName ?? null,
    'Doctor ID': doctor?.id ?? null,
    Platform: 'app',
    Feature: feature,
    'Doctor Specialty ID': doctor?.specialty?.id ?? null,
    'Specialty Name': doctor?.specialty?.name ?? null,
    'Number Entered': numberEntered,
    'Shared App': sharedApp,
  };
}

/**
 * Describes both tabs' rows: a read-only value with a button, or an input with a button when a
 * change handler is given.
 */
interface ShareRowProps {
  heading: string;
  prefix?: string;
  placeholder?: string;
  value: string;
  /** Given for an editable field. */
  onChangeText?: (text: string) => void;
  buttonTitle: string;
  /**
   * Drives the button's disabled state, its accessibility state and its dimmed look together.
   */
  enabled: boolean;
  onPress: () => void;
  /**
   * Drawn under the field only when it is a non-empty text.
   */
  error?: string;
  testID: string;
}

/**
 * Holds no state; the value and the error come from the screen. Without a change handler the value
 * is a single line of text that falls back to the placeholder, then to nothing.
 */
function ShareRow(props: ShareRowProps) {
  const { heading, prefix, placeholder, value, onChangeText, buttonTitle, enabled, error } = props;
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.rowHeading}>{heading}</Text>
      <View style={styles.field}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        {onChangeText ? (
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.placeholderTextColor}
            keyboardType="numeric"
            maxLength={MOBILE_DIGITS}
            accessibilityLabel={placeholder ?? heading}
            style={styles.input}
            testID={`${props.testID}-input`}
          />
        ) : (
          <Text
            numberOfLines={1}
            style={[styles.value, value ? null : styles.placeholder]}
            testID={`${props.testID}-value`}
          >
            {value || placeholder || ''}
          </Text>
        )}
        <TouchableOpacity
          activeOpacity={0.7}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={buttonTitle}
          accessibilityState={{ disabled: !enabled }}
          onPress={props.onPress}
          style={[styles.button, enabled ? null : styles.buttonDimmed]}
          testID={`${props.testID}-button`}
        >
          <Text style={styles.buttonText}>{buttonTitle}</Text>
        </TouchableOpacity>
      </View>
      {error ? (
        <Text style={styles.error} testID={`${props.testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The link is fetched once into state and feeds the invitation, which both the share sheet and the
 * text message use. Loading and alerts belong to the shared UI context, so they can outlast this
 * screen, and the open flag guards what may happen after it closes.
 */
export function SharingScreen() {
  const navigation = useNavigation();
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();

  // Anything other than the URL title shows the SMS row.
  const [selectedTab, setSelectedTab] = useState<string>(URL_TAB);
  const [profileLink, setProfileLink] = useState('');
  const [recipientMobile, setRecipientMobile] = useState('');
  // Starts true so that the untouched, empty field shows no error.
  const [isMobileValid, setIsMobileValid] = useState(true);

  const open = useRef(true);
  // A ref changes at once, whereas state would change only with the next draw, leaving time for a
  // second tap to pass.
  const sending = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Runs from an alert's OK. The alert is hidden in any case, but going back depends on this
  // screen still being mounted; otherwise it would pop whichever screen is now on top.
  const close = () => {
    hideZvkAlert?.();
    if (open.current) navigation.goBack();
  };

  useEffect(() => {
    const loadLink = async () => {
      setLoading?.(true);
      const result = await callDocument(
        client,
        UPSERT_DOCTORS_DEEPLINK,
        { doctorId: doctorDetails?.id ?? null },
        { fetchPolicy: 'client-default' },
      );
      // Cleared before the open check, so leaving the screen during the request does not leave the
      // loading state on.
      setLoading?.(false);
      if (!result.ok) {
        if (!open.current) return;
        // Without a link there is nothing to share, so OK on this alert also closes the screen.
        showZvkAlert?.({
          title: string.common.alert,
          description: 'Error in getting URL',
          onPressOk: close,
        });
        return;
      }
      // A successful reply without a link leaves the empty text in place and raises no alert.
      if (open.current) setProfileLink(result.data.upsertDoctorsDeeplink?.deepLink ?? '');
    };
    void loadLink();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again on each draw, so it follows the link as soon as that arrives.
  const invitation = invitationText(doctorDetails?.fullName, profileLink);

  const onChangeMobile = (text: string) => {
    // Refused text leaves the state alone and the controlled input returns to its old value: after
    // 98, entering 98a keeps 98, and the letter is not stripped from the new text.
    if (!isAcceptedMobileText(text)) return;
    setRecipientMobile(text);
    // An empty field counts as valid here, which removes the error, yet it still cannot be sent
    // because canSend requires ten digits.
    setIsMobileValid(text === '' || isPhoneNumberValid(text));
  };

  // Opens the phone's share sheet with the invitation and posts the event only once the sheet has
  // reported a share.
  const shareLink = async () => {
    // A number typed on the SMS tab survives switching tabs, so it goes along with the URL event
    // too; it is empty when none was typed.
    const numberEntered = recipientMobile;
    try {
      const result = await share().share({
        message: invitation,
        title: string.account.message_title,
      });
      // A sheet closed without sharing ends here and posts no event.
      if (result.action !== 'shared') return;
      postCleverTapEvent(
        CleverTapEventName.DOCTOR_SHARE_PROFILE_CLICKED,
        shareEventAttributes(doctorDetails, URL_TAB, numberEntered, result.activityType),
      );
    } catch {
      // The sheet's own failures leave the screen as it was.
    }
  };

  const sendSms = async () => {
    const digits = recipientMobile;
    // Repeats the button's condition and adds the ref, so a second tap before the disabled or
    // loading look is drawn sends nothing.
    if (sending.current || !canSend(digits)) return;
    sending.current = true;
    // Posted before the request, so this event counts attempts, including those that fail, unlike
    // the URL event.
    postCleverTapEvent(
      CleverTapEventName.DOCTOR_SHARE_PROFILE_CLICKED,
      shareEventAttributes(doctorDetails, SMS_TAB, digits, null),
    );
    setLoading?.(true);
    const result = await callDocument(client, SEND_MESSAGE_TO_MOBILE_NUMBER, {
      mobileNumber: `${COUNTRY_CODE}${digits}`,
      textToSend: invitation,
    });
    // Released as soon as the reply is in, before the outcome is examined, so a failed send can be
    // tried again.
    sending.current = false;
    setLoading?.(false);
    // Used both for a failed call and for a reply whose status is not OK. It passes no OK handler,
    // so this screen does not go back.
    const failed = () =>
      showZvkAlert?.({
        title: string.common.alert,
        description: 'An error occuered in sending message to mobile number',
      });
    // The number stays in the field after a failed call, ready for another attempt.
    if (!result.ok) {
      failed();
      return;
    }
    // Any reply clears the field, even one with a status other than OK. The messages still name
    // the right number because it was copied into digits at the start.
    if (open.current) {
      setRecipientMobile('');
      setIsMobileValid(true);
    }
    if (result.data.sendMessageToMobileNumber?.status === 'OK') {
      // Shown even if the screen has been left meanwhile; its OK then just hides the alert.
      showZvkAlert?.({
        title: 'Success',
        description: `We have sent the profile link to ${COUNTRY_CODE}${digits}`,
        onPressOk: close,
      });
    } else {
      failed();
    }
  };

  return (
    <SafeAreaView style={styles.container} testID="screen-SharingScreen">
      <Header
        headerText={string.account.share_header}
        titleTextViewStyle={styles.headerTitle}
        rightIcons={[
          {
            icon: <Remove style={styles.closeIcon} />,
            onPress: () => navigation.goBack(),
            accessibilityLabel: 'Close',
            testID: 'sharing-close',
          },
        ]}
        testID="sharing-header"
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        testID="sharing-scroll"
      >
        <Text style={styles.title}>{string.account.share_title}</Text>
        <TabsComponent
          data={[
            { title: URL_TAB, selectedIcon: <URLActive />, unselectedIcon: <URLInActive /> },
            { title: SMS_TAB, selectedIcon: <ChatActive />, unselectedIcon: <ChatInActive /> },
          ]}
          selectedTab={selectedTab}
          onChange={setSelectedTab}
          showTextIcons
          tabViewStyle={styles.tab}
          testID="sharing-tabs"
        />
        {selectedTab === URL_TAB ? (
          <ShareRow
            heading={string.account.share_url}
            value={profileLink}
            buttonTitle="SHARE"
            enabled
            onPress={() => void shareLink()}
            testID="sharing-url"
          />
        ) : (
          <ShareRow
            heading={string.account.share_sms}
            prefix={COUNTRY_CODE}
            placeholder={string.account.share_sms_placeholder}
            value={recipientMobile}
            onChangeText={onChangeMobile}
            buttonTitle="SEND"
            enabled={canSend(recipientMobile)}
            onPress={() => void sendSms()}
            error={isMobileValid ? undefined : string.account.valid_mobile}
            testID="sharing-sms"
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
