/*
 * Draws the first-run page and sends the doctor on from its one button. A press reads the stored
 * flags at that moment and picks the next route from them, so nothing is loaded while the page is
 * being drawn. The band is exported on its own because it belongs to more than this page.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { getLocalData } from '../../auth/localData';
import { Button } from '../../components/ui/Button';
import { LandingPageImage, SplashLogo } from '../../components/ui/Icons';
import { string } from '../../strings';
import { bandStyles, statusBarBandHeight, styles } from './LandingPageStyles';

export type LandingPageProps = StackScreenProps<RootStackParamList, 'LandingPage'>;

/** The band as tall as the status bar, at the top of the first-run pages. */
export function StatusBarBand() {
  // The height is asked for at each render and laid over the fixed style, which holds only the
  // colour.
  return (
    <View
      style={[bandStyles.statusBarBand, { height: statusBarBandHeight() }]}
      testID="status-bar-band"
    />
  );
}

/** The first page a doctor sees before signing in for the first time. */
export function LandingPage({ navigation }: LandingPageProps) {
  const navigateToNextScreen = useCallback(async () => {
    // Starts as false so that a failed read falls through to the slides and the button still leads
    // somewhere.
    let onboardingDone = false;
    try {
      onboardingDone = (await getLocalData()).isOnboardingDone;
    } catch {
      // Unreadable flags: show the slides.
    }
    // `push` puts the next page on top of this one, so going back returns here.
    navigation.push(onboardingDone ? AppRoutes.Login : AppRoutes.OnBoardingPage);
  }, [navigation]);

  return (
    <View style={styles.container} testID="landing-page">
      <StatusBarBand />
      <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
        <View style={styles.block}>
          <SplashLogo style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.tagline} testID="landing-tagline" accessibilityRole="header">
            {string.common.landing_descr}
            <Text style={styles.taglineBold}>{string.common.anytime_anywhere}</Text>
          </Text>
          <LandingPageImage style={styles.picture} resizeMode="stretch" />
        </View>
        <View style={styles.buttonRow}>
          <Button
            title={string.buttons.get_started}
            style={styles.button}
            onPress={() => void navigateToNextScreen()}
            testID="landing-get-started"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default LandingPage;
