/**
 * The first-run profile setup, shown after sign-in until it has been finished once on this
 * device: the profile, the consult hours and (except for payroll doctors) the fees, each read
 * only, with the step's title and tabs above and BACK and proceed below. The last proceed stores
 * "isProfileFlowDone" and replaces the setup with the tab bar. While it shows, the device's push
 * token is saved for the doctor once per visit, when it differs from the one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { setProfileFlowDone } from '../../auth/localData';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { RoundIcon, ZorvkLogo } from '../../components/ui/Icons';
import { Loader } from '../../components/ui/Loader';
import { Spinner } from '../../components/ui/Spinner';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { AsyncStorageKeys } from '../../config/constants';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { DOCTOR_DEVICE_TYPE } from '../../config/serverEnums';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { SAVE_DOCTOR_DEVICE_TOKEN } from '../../graphql/documents';
import type { DoctorDetails } from '../../graphql/types/records';
import { messaging } from '../../platform/messaging';
import { storeDeviceToken } from '../../store/sagas';
import { string } from '../../strings';
import { Availability } from './Availability';
import { Fees } from './Fees';
import { Profile } from './Profile';
import { ProfileSetupStyles as styles } from './ProfileSetupStyles';
import { ProfileTabHeader } from './ProfileTabHeader';

/**
 * One step's tab label and the texts above its content. The heading is a function because the
 * doctor's name is known only when the step is drawn.
 */
export interface ProfileSetupStep {
  tab: string;
  heading: (name: string) => string;
  description: string;
}

/**
 * The order is a rule: currentStep indexes this list, renderComponent picks content by the same
 * numbers, and the tabs are the first stepCount entries. Fees must stay last, because a count of 2
 * drops the final entry and leaves Profile and Availability.
 */
export const profileSetupSteps: readonly ProfileSetupStep[] = [
  {
    tab: 'Profile',
    heading: name => `hi ${name}!`,
    description:
      "It’s great to have you join us!\nHere's what your patients see when they\nview your profile",
  },
  {
    tab: 'Availability',
    heading: name => `ok ${name}!`,
    description: 'Now tell us what hours suit you for online \nand in-person consults',
  },
  {
    tab: 'Fees',
    heading: name => `ok ${name}!`,
    description:
      'Lastly, some money-related matters like \nfees, packages and how you take payments',
  },
];

/** Payroll doctors have no fees step. */
export const stepCountOf = (details: DoctorDetails | null) =>
  details?.doctorType === 'PAYROLL' ? 2 : 3;

/**
 * Crash tag for a failed or empty details fetch made by the guard; a failed reload reports under
 * its own tag.
 */
const DETAILS_TAG = 'GetDoctor_Details_Api_ProfileSetup';

/** The stored push token: undefined when none is stored; throws when the text is not JSON. */
async function storedDeviceToken(): Promise<unknown> {
  // The value is kept as JSON text, so a stored "abc" with its quotes parses to the bare abc that
  // can be compared with the messaging token.
  const text = await AsyncStorage.getItem(AsyncStorageKeys.deviceToken);
  return text == null ? undefined : (JSON.parse(text) as unknown);
}

/**
 * Draws one step at a time from the signed-in doctor's details, which come from the auth context
 * and are not copied into state. Only the step number and the two loading flags are local state,
 * so a reload that changes the context redraws the tabs, the content and the footer together.
 */
export function ProfileSetup() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const client = useClient() as ZorvikClient;
  const { doctorDetails, getDoctorDetailsApi } = useAuth();
  const { setShowNeedHelp } = useUIElements();
  const [currentStep, setCurrentStep] = useState(0);
  const [reloading, setReloading] = useState(false);
  // Covers the guard's first fetch and hides the step content; reloading instead lays a
  // full-screen loader over content that stays drawn.
  const [loadingDetails, setLoadingDetails] = useState(false);
  // A ref, so that setting it causes no redraw and effect runs already in progress see the new
  // value at once.
  const tokenSaveStarted = useRef(false);
  const scrollViewRef = useRef<ScrollView>(null);
  // Tells late replies whether the screen is still mounted, so they neither navigate nor set state
  // after it has gone.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React may run the cleanup and then the effect once more on
    // the same component in development, which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The details guard: without details they are fetched; a fetch that fails, or that succeeds
  // without a record, leaves nothing to show, so the doctor signs in again.
  useEffect(() => {
    // The effect runs again when the details arrive, so this also ends the spinner that the run
    // without details started.
    setLoadingDetails(false);
    if (doctorDetails) return;
    setLoadingDetails(true);
    // Shared by the rejected fetch and the reply without a record. The error is reported even
    // after unmounting, but the navigation happens only while this screen lives, so it cannot
    // replace a screen opened since.
    const toLogin = (error: unknown) => {
      void CommonBugFender(DETAILS_TAG, error);
      if (live.current) navigation.replace(AppRoutes.Login);
    };
    getDoctorDetailsApi()
      .then(data => {
        if (!data.getDoctorDetails) toLogin(new Error('The details reply holds no record.'));
      })
      .catch(toLogin)
      .finally(() => {
        if (live.current) setLoadingDetails(false);
      });
    // The guard follows the details alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doctorDetails]);

  // Handed to the cards of the Profile step, which call it after the server has accepted a change.
  // The catch comes before the finally, so a failed fetch is reported and the loader is still
  // taken away.
  const onReload = () => {
    setReloading(true);
    getDoctorDetailsApi()
      .catch(error => void CommonBugFender('Get_Doctor_Details_reload', error))
      .finally(() => {
        if (live.current) setReloading(false);
      });
  };

  // Push registration, after every draw; the flag lets one run per visit send.
  const detailsRef = useRef(doctorDetails);
  // Updated while drawing, before effects run, so the effect below reads the details of the draw
  // it follows.
  detailsRef.current = doctorDetails;
  // There is no dependency list, so this runs after every draw. That lets a run which found no
  // details, or no permission yet, be followed by one that can send.
  useEffect(() => {
    // Read once, before any waiting. A run that began without details ends at the check below even
    // if they arrive meanwhile, and the redraw they cause starts a new run.
    const details = detailsRef.current;
    const callDeviceTokenAPI = async () => {
      let stored: unknown;
      let token: string;
      // A stored text that is not JSON or a token that cannot be read ends this run silently and
      // leaves the sending flag unset, so a later draw may try again.
      try {
        stored = await storedDeviceToken();
        token = await messaging().getToken();
      } catch {
        return;
      }
      // The flag is tested after the awaits because several runs can be waiting at once. No await
      // lies between this test and the assignment below, so only the first run to arrive sends.
      if (!token || token === stored || !details || tokenSaveStarted.current) return;
      tokenSaveStarted.current = true;
      const result = await callDocument(
        client,
        SAVE_DOCTOR_DEVICE_TOKEN,
        {
          SaveDoctorDeviceTokenInput: {
            deviceType: Platform.OS === 'ios' ? DOCTOR_DEVICE_TYPE.IOS : DOCTOR_DEVICE_TYPE.ANDROID,
            deviceToken: token,
            deviceOS: '',
            doctorId: details.id ?? '',
          },
        },
        { fetchPolicy: 'client-default' },
      );
      // A failed save is reported but does not clear the flag, so it is not repeated until the
      // screen is mounted again.
      if (!result.ok) {
        void CommonBugFender('Save_Doctor_Device_Token', result.failure);
        return;
      }
      // The token stored is the one the server returns, and nothing is stored when the reply lacks
      // it. A failed local write is swallowed because the server already has the token.
      const saved = result.data.saveDoctorDeviceToken?.deviceToken?.deviceToken;
      if (saved) await storeDeviceToken(saved).catch(() => undefined);
    };
    const fireBaseFCM = async () => {
      try {
        const status = await messaging().hasPermission();
        // Without permission this run only asks for it and stops, whatever the answer; the token
        // is sent by a run after a later draw that finds the permission granted. A provisional
        // permission counts as granted.
        if (status !== 'authorized' && status !== 'provisional') {
          await messaging().requestPermission();
          return;
        }
      } catch (error) {
        void CommonBugFender('FireBaseFCM_ProfileSetup', error);
        return;
      }
      await callDeviceTokenAPI();
    };
    void fireBaseFCM();
  });

  const stepCount = stepCountOf(doctorDetails);
  // Jumps without animation, so a new step starts at its title rather than at the previous step's
  // scroll position.
  const toTop = () => scrollViewRef.current?.scrollTo({ x: 0, y: 0, animated: false });

  const onPressProceed = () => {
    // With three steps, indexes 0 and 1 move on and 2 finishes; for a payroll doctor the count is
    // 2, so index 1 already finishes.
    if (currentStep < stepCount - 1) {
      setCurrentStep(step => step + 1);
      toTop();
      return;
    }
    // The catch sits before the navigation, so a failed write cannot hold the doctor in the setup.
    // Replacing the route keeps the finished setup out of the back history.
    setProfileFlowDone(true)
      .catch(() => undefined)
      .then(() => navigation.replace(AppRoutes.TabBar));
  };

  // Has no lower bound of its own: the footer draws BACK only from the second step on, which keeps
  // the index from going below 0.
  const onPressBack = () => {
    setCurrentStep(step => step - 1);
    toTop();
  };

  // Availability takes no details and loads nothing from here. Fees is the remaining case, which a
  // payroll doctor does not reach because proceeding stops at index 1.
  const renderComponent = (details: DoctorDetails) => {
    if (currentStep === 0) {
      return <Profile profileData={details} scrollViewRef={scrollViewRef} onReload={onReload} />;
    }
    if (currentStep === 1) return <Availability />;
    return <Fees profileData={details} />;
  };

  const renderFooterButtons = () => {
    // The title depends on the doctor's type and not on the step, so a star doctor sees the save
    // wording on all steps.
    const proceedTitle =
      doctorDetails?.doctorType === 'STAR_ZORVIK'
        ? string.buttons.save_proceed
        : string.buttons.proceed;
    return (
      <View style={styles.footer} testID="profile-setup-footer">
        {currentStep > 0 ? (
          <Button
            title={string.buttons.back}
            variant="white"
            style={styles.halfButton}
            titleTextStyle={styles.buttonTitle}
            testID="profile-setup-back"
            onPress={onPressBack}
          />
        ) : null}
        {currentStep > 0 ? <View style={styles.buttonGap} /> : null}
        <Button
          title={proceedTitle}
          style={currentStep > 0 ? styles.halfButton : styles.firstButton}
          titleTextStyle={styles.buttonTitle}
          testID="profile-setup-proceed"
          onPress={onPressProceed}
        />
      </View>
    );
  };

  const name = doctorDetails?.displayName ?? '';
  // The lookup can be undefined as far as types go, so the content below is drawn only when a step
  // was found.
  const step = profileSetupSteps[currentStep];
  return (
    <SafeAreaView style={styles.container} testID="profile-setup">
      <ScrollView
        ref={scrollViewRef}
        style={styles.scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="profile-setup-scroll"
      >
        <Header
          testID="profile-setup-header"
          leftIcons={[]}
          leftComponent={<ZorvkLogo style={styles.logo} />}
          rightIcons={[
            {
              icon: <RoundIcon />,
              accessibilityLabel: 'Need help?',
              testID: 'profile-setup-help',
              onPress: () => setShowNeedHelp(true),
            },
          ]}
        />
        {loadingDetails ? <Spinner /> : null}
        {!loadingDetails && doctorDetails && step ? (
          <>
            <ProfileTabHeader
              title={step.heading(name)}
              description={step.description}
              tabs={profileSetupSteps.slice(0, stepCount).map(entry => entry.tab)}
              activeTabIndex={currentStep}
            />
            {renderComponent(doctorDetails)}
          </>
        ) : null}
      </ScrollView>
      {doctorDetails ? renderFooterButtons() : null}
      {reloading ? <Loader fullScreen /> : null}
    </SafeAreaView>
  );
}
