/*
 * Shows the intro slides in a horizontal pager and, once they are finished or skipped, stores that
 * fact and replaces itself with Login. The pager can be moved by an arrow, which updates the state
 * first and then scrolls, or by a finger, where scroll events update the state afterwards. Refs
 * hold the position and the target of a running scroll, so that handlers read current values
 * between renders. The `shown` state decides which slide is accessible and where focus goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type View as ViewRef,
} from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import {
  ArrowFull,
  ArrowStep1,
  ArrowStep2,
  ArrowStep3,
  type IconComponent,
} from '../../components/ui/Icons';
import imgAnytimeAnywhere from '../../images/onboard/img_onboarding_anytime_anywhere.webp';
import imgEasyFollowUps from '../../images/onboard/img_onboarding_easy_follow_ups.webp';
import imgHigherRevenues from '../../images/onboard/img_onboarding_higher_revenues.webp';
import imgMedicoLegal from '../../images/onboard/img_onboarding_medico_legal_assistance.webp';
import { moveAccessibilityFocus } from '../../helpers/accessibilityFocus';
import { string } from '../../strings';
import { StatusBarBand } from './LandingPage';
import { styles } from './OnBoardingPageStyles';
import { AsyncStorageKeys } from '../../config/constants';

export type OnBoardingPageProps = StackScreenProps<RootStackParamList, 'OnBoardingPage'>;

/**
 * An imported image may be a number or a string depending on the bundler; `Image` takes the number
 * as it is, but a string has to be wrapped as a `uri`.
 */
const asSource = (asset: number | string): ImageSourcePropType =>
  typeof asset === 'string' ? { uri: asset } : asset;

export interface OnboardingSlide {
  /** Position counted from 1: the 0-based position of the slide after it. */
  index: number;
  title: string;
  text: string;
  image: ImageSourcePropType;
  icon: IconComponent;
}

/**
 * The order here is the order on screen, and `index` must stay equal to the array position plus
 * one. The arrow passes it on as the next 0-based position: slide 1 sends 1, which is the second
 * slide, and slide 4 sends 4, which equals the length and finishes.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    index: 1,
    title: 'higher revenues',
    text: 'Get more patients and higher\nutilisation',
    image: asSource(imgHigherRevenues),
    icon: ArrowStep1,
  },
  {
    index: 2,
    title: 'easy follow ups',
    text: 'Follow up with your patients virtually\nand whenever you want',
    image: asSource(imgEasyFollowUps),
    icon: ArrowStep2,
  },
  {
    index: 3,
    title: 'anytime anywhere',
    text: ' Consult virtually, at a time of your\nconvenience',
    image: asSource(imgAnytimeAnywhere),
    icon: ArrowStep3,
  },
  {
    index: 4,
    title: 'medico-legal assistance',
    text: 'Get immediate help from our expert\nmedico legal team',
    image: asSource(imgMedicoLegal),
    icon: ArrowFull,
  },
];

const LAST_POSITION = ONBOARDING_SLIDES.length - 1;

/** The four intro slides shown before the first sign-in. */
export function OnBoardingPage({ navigation }: OnBoardingPageProps) {
  const [showSkip, setShowSkip] = useState(true);
  // The window width gives the slides a size for the first render; `onLayout` then replaces it
  // with the pager's measured width.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  // The slide in view: the only one screen readers and the keyboard reach.
  const [shown, setShown] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The same position as `shown`, but in a ref: it changes at once, so several scroll events
  // arriving before a render compare against the current value.
  const position = useRef(0);
  // Set on the first finish and not cleared again, so a second tap during the storage write cannot
  // navigate twice.
  const leaving = useRef(false);
  const arrows = useRef<(ViewRef | null)[]>([]);
  const firstShown = useRef(true);
  // The slide an arrow sent the pager to, while it scrolls there.
  const movingTo = useRef<number | null>(null);

  // Focus follows the slide, so it never stays behind on one that went out of view.
  useEffect(() => {
    // The effect also runs on mount, when no slide has changed, so that run must not move the
    // focus.
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    // Refs are attached before effects run, so the arrow of the newly shown slide is already in
    // the array.
    moveAccessibilityFocus(arrows.current[shown]);
  }, [shown]);

  const finish = useCallback(async () => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    try {
      await AsyncStorage.setItem(AsyncStorageKeys.isOnboardingDone, 'true');
    } catch {
      // Not stored: the slides show again at the next start, but the doctor goes on now.
    }
    // Replacing rather than pushing takes the slides off the stack, so going back from Login does
    // not return to them.
    navigation.replace(AppRoutes.Login);
  }, [navigation]);

  /** Shows the slide at a 0-based position; one past the last finishes the slides. */
  const onSlideChange = useCallback(
    (next: number) => {
      // Position 4 does not exist among four slides (0 to 3), so it stands for the end and must be
      // caught before any scrolling.
      if (next === ONBOARDING_SLIDES.length) {
        void finish();
        return;
      }
      setShowSkip(next !== LAST_POSITION);
      if (next !== position.current) {
        position.current = next;
        // Has to be set before `scrollTo`, because the scroll events it causes are judged against
        // this target.
        movingTo.current = next;
        setShown(next);
        pager.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
      }
    },
    [finish, pageWidth],
  );

  // A swipe has already moved the pager: only the skip text follows it.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width || 0;
    // Without a measured width the division below would give no usable page.
    if (width <= 0) {
      return;
    }
    // Rounds to the nearest slide and clamps to 0 to 3. With a width of 400, an offset of 620
    // gives 1.55 and so page 2, while an offset of 180 gives 0.45 and stays on page 0.
    const page = Math.min(LAST_POSITION, Math.max(0, Math.round(contentOffset.x / width)));
    if (movingTo.current !== null) {
      // On its way the pager still reports the slide it leaves: that is no change of slide.
      if (page !== movingTo.current) {
        return;
      }
      // The target has become the nearest page, so later events count as ordinary changes again.
      // `position` already equals it, so the check below changes nothing on arrival.
      movingTo.current = null;
    }
    if (page !== position.current) {
      position.current = page;
      setShown(page);
      setShowSkip(page !== LAST_POSITION);
    }
  }, []);

  // The doctor takes the pager over: from here on it shows where the finger leaves it.
  const onUserScroll = useCallback(() => {
    // If the target were kept after a finger stops the scroll short of it, `onScroll` would go on
    // ignoring every other page.
    movingTo.current = null;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width from an early layout pass would collapse the slides, so the previous width is
    // kept.
    if (width > 0) {
      setPageWidth(width);
    }
  }, []);

  // `onScroll` also handles the end of momentum, so the resting page is counted even if the last
  // throttled event came before it. Both touch start and drag start release the arrow's target.
  return (
    <View style={styles.container} testID="onboarding-page">
      <StatusBarBand />
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          onScrollBeginDrag={onUserScroll}
          onTouchStart={onUserScroll}
          testID="onboarding-pager"
        >
          {ONBOARDING_SLIDES.map((slide, at) => (
            <View
              key={slide.index}
              style={[styles.page, { width: pageWidth }]}
              aria-hidden={at !== shown}
              importantForAccessibility={at === shown ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={at !== shown}
              testID={`onboarding-slide-${slide.index}`}
            >
              <View style={styles.card}>
                <Image
                  source={slide.image}
                  style={styles.picture}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.title} accessibilityRole="header">
                  {slide.title}
                </Text>
                <Text style={styles.text}>{slide.text}</Text>
                <View style={styles.spacer} />
                <TouchableOpacity
                  ref={view => {
                    // Stored by 0-based position, to match `shown`; React passes null here when
                    // the arrow unmounts.
                    arrows.current[at] = view;
                  }}
                  style={styles.arrowButton}
                  onPress={() => onSlideChange(slide.index)}
                  // Slides out of view take no keyboard focus in the browser.
                  focusable={at === shown}
                  accessibilityRole="button"
                  accessibilityLabel={
                    slide.index === ONBOARDING_SLIDES.length
                      ? string.buttons.get_started
                      : `${slide.title}: next`
                  }
                  testID={`onboarding-arrow-${slide.index}`}
                >
                  <slide.icon style={styles.arrowIcon} resizeMode="contain" />
                </TouchableOpacity>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      {showSkip ? (
        <View style={styles.skipBand}>
          <TouchableOpacity
            style={styles.skipTouch}
            onPress={() => void finish()}
            accessibilityRole="button"
            accessibilityLabel={string.buttons.skip}
            testID="onboarding-skip"
          >
            <Text style={styles.skipText}>{string.buttons.skip}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

export default OnBoardingPage;
