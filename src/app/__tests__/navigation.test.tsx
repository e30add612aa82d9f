/*
 * Checks the navigation set-up at two levels: the route table and update options as plain data,
 * then the whole `App` rendered from its first screen. Platform and environment are switched for
 * single tests and restored afterwards, because both live in objects shared by the tests of the
 * file.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoutes } from '../../config/routes';
import { RoutesListing, routeOptions } from '../RoutesListing';
import { App, buildUpdateOptions, updateOptions } from '../AppContainer';
import { navigationRef } from '../NavigatorContainer';
import { AppConfig, AppEnv } from '../../config/AppConfig';
import { CheckFrequency, InstallMode } from '../../platform/ota-update';

describe('route table', () => {
  test('every route, each named as its key, registered in order', () => {
    // Keys and values must match because the next line compares the registered names, in order,
    // with the keys.
    expect(Object.entries(AppRoutes).every(([k, v]) => k === v)).toBe(true);
    expect(RoutesListing.map(r => r.name)).toEqual(Object.keys(AppRoutes));
  });

  test('back-swipe is off on TabBar, ConsultRoomScreen and PrescriptionSent only', () => {
    const off = RoutesListing.filter(r => routeOptions(r).gestureEnabled === false).map(
      r => r.name,
    );
    expect(off).toEqual(['TabBar', 'ConsultRoomScreen', 'PrescriptionSent']);
    // The other routes must lack the key altogether, not hold `true`, so that the navigator's own
    // default applies to them.
    expect(RoutesListing.filter(r => 'gestureEnabled' in routeOptions(r))).toHaveLength(3);
  });

  test('previews slide in on iOS (the test platform); every other route is animated too', () => {
    expect(Platform.OS).toBe('ios');
    expect(RoutesListing.every(r => routeOptions(r).animation === 'default')).toBe(true);
    expect(RoutesListing.every(r => routeOptions(r).headerShown === false)).toBe(true);
  });

  test('on Android the previews open without a transition', () => {
    // The listing imported above was evaluated under iOS. An isolated registry gives this test its
    // own copies of React Native and the listing, and the platform is changed before the listing
    // is required.
    jest.isolateModules(() => {
      const RN = require('react-native');
      const os = RN.Platform.OS;
      RN.Platform.OS = 'android';
      try {
        const listing: typeof import('../RoutesListing') = require('../RoutesListing');
        const none = listing.RoutesListing.filter(
          r => listing.routeOptions(r).animation === 'none',
        );
        expect(none.map(r => r.name)).toEqual(['PreviewPrescription', 'PreviewPrescriptionOld']);
      } finally {
        // Runs even when an expectation throws, so the changed platform does not leak.
        RN.Platform.OS = os;
      }
    });
  });
});

describe('update policy', () => {
  const env = AppConfig.APP_ENV;
  afterEach(() => {
    AppConfig.APP_ENV = env;
  });

  test('checks on resume, installs both kinds at the next restart, iOS key, dialog outside production', () => {
    // `updateOptions` was built when its module loaded, under the test environment, so it carries
    // the dialog. It does not follow later changes of `APP_ENV`, which is why the production case
    // below calls `buildUpdateOptions` again.
    expect(updateOptions).toEqual({
      checkFrequency: CheckFrequency.ON_APP_RESUME,
      installMode: InstallMode.ON_NEXT_RESTART,
      mandatoryInstallMode: InstallMode.ON_NEXT_RESTART,
      deploymentKey: AppConfig.Configuration.CODE_PUSH_DEPLOYMENT_KEY_IOS,
      updateDialog: true,
    });
    AppConfig.APP_ENV = AppEnv.PROD;
    // In production the key is left out, not set to false.
    expect(buildUpdateOptions()).not.toHaveProperty('updateDialog');
  });
});

describe('the app', () => {
  test('starts on SplashScreen with the providers mounted and no header', async () => {
    render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // a first start then leaves for the landing page, without a navigator's header on either:
    // the one heading is the landing page's own
    expect(await screen.findByTestId('landing-page')).toBeTruthy();
    // Screens drawn by a navigator with a header would add further nodes with the header role to
    // this list.
    expect(screen.queryAllByRole('header').map(node => node.props.testID)).toEqual([
      'landing-tagline',
    ]);
  });

  test('a route past sign-in opens once its code is in, with the inputs it was given', async () => {
    render(<App />);
    expect(await screen.findByTestId('landing-page')).toBeTruthy();
    // The ref can navigate only while a container is mounted and ready, hence the wait for the
    // landing page first. The `name` input makes the tab bar open on Patients instead of its first
    // tab.
    await act(async () => navigationRef.navigate(AppRoutes.TabBar, { name: 'Patients' }));
    expect(await screen.findByTestId('patients-screen')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });
});
