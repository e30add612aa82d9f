/*
 * Mounts the landing page and the slides in a real stack navigator, drives them with presses and
 * made-up scroll events, and checks what is then on the screen. The flag `isOnboardingDone` in
 * AsyncStorage links the two pages: the slides store it and the landing page chooses its next
 * route by it. A case that depends on a stored value therefore writes it before rendering. After a
 * press that reads storage or changes the route the case waits with `settle`, while slide changes
 * are checked at once. The last group renders the sign-in card by itself, without a navigator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRoutes, type AppRoute, type RootStackParamList } from '../../../config/routes';
import { RoutePlaceholder } from '../../../components/__tests__/RoutePlaceholder';
import { LandingPage } from '../LandingPage';
import { OnBoardingPage } from '../OnBoardingPage';
import { Card } from '../SigninCard';

const Stack = createStackNavigator<RootStackParamList>();

/** The first-run road as the navigator has it: landing page, slides, Login. */
function renderRoad(initialRouteName: AppRoute = AppRoutes.LandingPage) {
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={AppRoutes.LandingPage} component={LandingPage} />
        <Stack.Screen name={AppRoutes.OnBoardingPage} component={OnBoardingPage} />
        <Stack.Screen name={AppRoutes.Login}>
          {() => <RoutePlaceholder name="Login" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits 100 ms of real time inside `act`, so that storage calls, route changes and the renders
 * they cause are done before the next expectation. Work that takes longer than this would not be
 * seen yet.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });

const PAGE_WIDTH = 400;
/**
 * Pages count from 0 here, while the slides' test ids count from 1: `swipeTo(3)` reports an offset
 * of 1200 in a content width of 1600, which is `onboarding-slide-4`. A fraction gives a position
 * between two slides. Only the scroll event is sent, so a case that needs the finger as well sends
 * `touchStart` itself.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: Math.round(page * PAGE_WIDTH), y: 0 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 700 },
      contentSize: { width: 4 * PAGE_WIDTH, height: 700 },
    },
  });
}

/**
 * `queryByText` gives null where `getByText` would throw, so the absence of the text can be an
 * expected result.
 */
const skipShown = () => screen.queryByText('SKIP') !== null;

// A flag left over from an earlier case would send the landing page to Login instead of the
// slides.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('landing page', () => {
  it('shows the tagline and opens the slides on "GET STARTED" before onboarding', async () => {
    renderRoad();
    expect(screen.getByText(/The best way to connect with your/)).toBeTruthy();
    expect(screen.getByText('anytime, anywhere :)')).toBeTruthy();
    fireEvent.press(screen.getByText('GET STARTED'));
    await settle();
    expect(screen.getByTestId('onboarding-page')).toBeTruthy();
  });

  it('goes straight to Login once onboarding is done', async () => {
    await AsyncStorage.setItem('isOnboardingDone', 'true');
    renderRoad();
    fireEvent.press(screen.getByText('GET STARTED'));
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('opens the slides when the stored flags cannot be read', async () => {
    // The done flag is valid here and would lead to Login by itself. That the slides open shows
    // that one unreadable entry outweighs it.
    await AsyncStorage.setItem('doctorDetails', '{not json');
    await AsyncStorage.setItem('isOnboardingDone', 'true');
    renderRoad();
    fireEvent.press(screen.getByText('GET STARTED'));
    await settle();
    expect(screen.getByTestId('onboarding-page')).toBeTruthy();
  });
});

describe('onboarding slides', () => {
  it('draws the four slides with their texts', () => {
    renderRoad(AppRoutes.OnBoardingPage);
    // Slides out of view are hidden from accessibility, and plain queries pass over hidden
    // elements. Without this option only the first slide's texts would be found.
    const all = { includeHiddenElements: true };
    for (const title of [
      'higher revenues',
      'easy follow ups',
      'anytime anywhere',
      'medico-legal assistance',
    ]) {
      expect(screen.getByText(title, all)).toBeTruthy();
    }
    expect(
      screen.getByText(' Consult virtually, at a time of your\nconvenience', all),
    ).toBeTruthy();
  });

  it('lets screen readers reach only the slide in view, and moves their focus with it', () => {
    const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderRoad(AppRoutes.OnBoardingPage);
    // Uses the plain query on purpose: a slide that is drawn but hidden counts as not reachable.
    const reachable = () =>
      [1, 2, 3, 4].filter(index => screen.queryByTestId(`onboarding-slide-${index}`) !== null);
    // Which view each focus event went to, by its test id.
    const focused = () =>
      focusEvents.mock.calls.map(
        ([view, type]) => `${type} ${(view as { props?: { testID?: string } }).props?.testID}`,
      );

    expect(reachable()).toEqual([1]);
    expect(screen.queryByText('easy follow ups')).toBeNull();
    // The first showing must not move the focus; only a change of slide does.
    expect(focused()).toEqual([]);

    fireEvent.press(screen.getByTestId('onboarding-arrow-1'));
    expect(reachable()).toEqual([2]);
    expect(screen.getByText('easy follow ups')).toBeTruthy();
    expect(focused()).toEqual(['focus onboarding-arrow-2']);
    // The pager scrolls there: on its way it still reports the first slide.
    swipeTo(0.3);
    swipeTo(1);
    // The offset of 120 lies nearest to the first page, yet it must not bring slide 1 back, and
    // the arrival at 400 must not send the focus a second time.
    expect(reachable()).toEqual([2]);
    expect(focused()).toEqual(['focus onboarding-arrow-2']);

    // The scrolls above followed an arrow press. This one begins with a touch, so its position
    // counts as the user's own and moves both the slide and the focus.
    fireEvent(screen.getByTestId('onboarding-pager'), 'touchStart');
    swipeTo(3);
    expect(reachable()).toEqual([4]);
    expect(focused()).toEqual(['focus onboarding-arrow-2', 'focus onboarding-arrow-4']);
    focusEvents.mockRestore();
  });

  it('swiping to the fourth slide hides "SKIP"; back to the third shows it again', () => {
    renderRoad(AppRoutes.OnBoardingPage);
    expect(skipShown()).toBe(true);
    swipeTo(1);
    swipeTo(2);
    expect(skipShown()).toBe(true);
    swipeTo(3);
    expect(skipShown()).toBe(false);
    swipeTo(2);
    expect(skipShown()).toBe(true);
  });

  it('the arrows move one slide on; the fourth stores the flag and opens Login', async () => {
    renderRoad(AppRoutes.OnBoardingPage);
    fireEvent.press(screen.getByTestId('onboarding-arrow-1'));
    // The second arrow is looked up without any wait or scroll event, so the press before it must
    // already have brought slide 2 into view.
    fireEvent.press(screen.getByTestId('onboarding-arrow-2'));
    expect(skipShown()).toBe(true);
    fireEvent.press(screen.getByTestId('onboarding-arrow-3'));
    expect(skipShown()).toBe(false);
    // Reaching the fourth slide is not enough to finish onboarding; the flag is stored only by the
    // press on its arrow.
    expect(await AsyncStorage.getItem('isOnboardingDone')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-arrow-4'));
    await settle();
    expect(await AsyncStorage.getItem('isOnboardingDone')).toBe('true');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('"SKIP" on the first slide stores the flag and replaces the slides with Login', async () => {
    renderRoad();
    fireEvent.press(screen.getByText('GET STARTED'));
    await settle();
    fireEvent.press(screen.getByText('SKIP'));
    await settle();
    expect(await AsyncStorage.getItem('isOnboardingDone')).toBe('true');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-page')).toBeNull();
  });
});

describe('sign-in card', () => {
  it('draws heading, description and children, and runs its button', () => {
    const onClick = jest.fn();
    render(
      <Card
        heading="hello doctor :)"
        description="please enter your registered mobile number to login"
        buttonIcon={<Text>arrow</Text>}
        onClickButton={onClick}
      >
        <Text>child</Text>
      </Card>,
    );
    expect(screen.getByText('hello doctor :)')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-card-button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('with the button disabled ignores taps but still draws the icon', () => {
    const onClick = jest.fn();
    render(
      <Card heading="h" disableButton buttonIcon={<Text>arrow</Text>} onClickButton={onClick} />,
    );
    // Disabling the button must block the press alone, so the icon is checked before the tap.
    expect(screen.getByText('arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-card-button'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
