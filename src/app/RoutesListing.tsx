/*
 * Declares the code behind each stack route and lists the routes with their gesture and animation
 * settings. The splash is imported directly, while the other screens are wrapped in lazyScreen
 * with a loader that picks the named export from a dynamic import. NavigatorContainer maps the
 * list to stack screens and passes each entry through routeOptions. The two consult screens take a
 * longer road: their loader also brings in the case sheet's composition and runs it before the
 * screen is handed over.
 */
import type React from 'react';
import { Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { AppRoutes, type AppRoute } from '../config/routes';
import { preloadScreen } from '../config/screenPreload';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from '../screens/session/SplashScreen';

// The splash is part of the first screen's code; every other screen is loaded when its route
// first opens, or ahead of that when the splash knows where the doctor goes next (the sign-in
// road without a signed-in doctor, the tab bar with one).
const Login = lazyScreen('Login', () => import('../screens/session/Login').then(m => m.Login));
/**
 * The first argument repeats the route's name, and a failed load is logged under it, for instance
 * as "Appointments_load". Keep it in step with the route when adding or renaming a screen.
 */
const OTPVerification = lazyScreen('OTPVerification', () =>
  import('../screens/session/OTPVerification').then(m => m.OTPVerification),
);
const LandingPage = lazyScreen('LandingPage', () =>
  import('../screens/session/LandingPage').then(m => m.LandingPage),
);
const OnBoardingPage = lazyScreen('OnBoardingPage', () =>
  import('../screens/session/OnBoardingPage').then(m => m.OnBoardingPage),
);
/**
 * The tab bar's module imports Appointments directly, so loading this route brings that tab's code
 * too; its Patients and account tabs are lazy in their own right.
 */
const TabBar = lazyScreen('TabBar', () => import('./TabBar').then(m => m.TabBar));
/**
 * The same component also serves as a tab inside TabBar. This entry makes it reachable as a stack
 * route of its own, and import() resolves to the one shared module.
 */
const Appointments = lazyScreen('Appointments', () =>
  import('../screens/appointments/Appointments').then(m => m.Appointments),
);
const ChatDoctor = lazyScreen('ChatDoctor', () =>
  import('../screens/appointments/ChatDoctor').then(m => m.ChatDoctor),
);
const Patients = lazyScreen('Patients', () =>
  import('../screens/patients/Patients').then(m => m.Patients),
);
const PatientDetailsPage = lazyScreen('PatientDetailsPage', () =>
  import('../screens/patients/PatientDetailsPage').then(m => m.PatientDetailsPage),
);
const CaseSheetDetails = lazyScreen('CaseSheetDetails', () =>
  import('../screens/patients/CaseSheetDetails').then(m => m.CaseSheetDetails),
);
const NotificationScreen = lazyScreen('NotificationScreen', () =>
  import('../notifications/NotificationScreen').then(m => m.NotificationScreen),
);
/** A screen of the consult's code, loaded with the composition of the case sheet's seams. */
const consultScreen = <T,>(load: () => Promise<T>) =>
  Promise.all([load(), import('./consultComposition')]).then(([screen, composition]) => {
    // Runs before the loader's promise resolves, so the seams are filled before the screen can
    // render. Both imports start together, and if either fails the whole load fails. It runs again
    // for each consult screen that loads and after a retry, so composeConsult has to bear repeated
    // calls.
    composition.composeConsult();
    return screen;
  });
// The screens a consult goes on to (the preview, the medicine search and form) load as soon as
// the room's own code is in.
const ConsultRoomScreen = lazyScreen('ConsultRoomScreen', () =>
  consultScreen(() => import('../screens/consult-room/ConsultRoomScreen')).then(m => {
    // Only one of the two previews is loaded ahead. The flag must be exactly true for the old one;
    // an unset flag takes the new one. It is read when the room's code arrives, not when this
    // module loads. The call is not awaited, so the room does not wait for these screens.
    preloadScreen(
      AppConfig.Configuration.SHOW_OLD_MEDICINE_POPUP === true
        ? AppRoutes.PreviewPrescriptionOld
        : AppRoutes.PreviewPrescription,
      AppRoutes.SearchMedicines,
      AppRoutes.AddMedicineForm,
    );
    return m.ConsultRoomScreen;
  }),
);
/**
 * Goes through consultScreen as well, because the case sheet can be opened without the consult
 * room having loaded first.
 */
const CaseSheetView = lazyScreen('CaseSheetView', () =>
  consultScreen(() => import('../screens/case-sheet')).then(m => m.CaseSheetView),
);
const SearchMedicines = lazyScreen('SearchMedicines', () =>
  import('../screens/medicines/SearchMedicines').then(m => m.SearchMedicines),
);
const AddMedicineForm = lazyScreen('AddMedicineForm', () =>
  import('../screens/add-medicine-form/AddMedicineForm').then(m => m.AddMedicineForm),
);
const SmartPrescription = lazyScreen('SmartPrescription', () =>
  import('../screens/orders/SmartPrescription').then(m => m.SmartPrescription),
);
const RenderPdf = lazyScreen('RenderPdf', () =>
  import('../screens/prescription/RenderPdf').then(m => m.RenderPdf),
);
const PreviewPrescription = lazyScreen('PreviewPrescription', () =>
  import('../screens/prescription/PreviewPrescription').then(m => m.PreviewPrescription),
);
/**
 * Both previews stay registered whatever the flag says; the flag above decides only which one is
 * loaded ahead.
 */
const PreviewPrescriptionOld = lazyScreen('PreviewPrescriptionOld', () =>
  import('../screens/prescription/PreviewPrescriptionOld').then(m => m.PreviewPrescriptionOld),
);
const UploadedPrescription = lazyScreen('UploadedPrescription', () =>
  import('../screens/prescription/UploadedPrescription').then(m => m.UploadedPrescription),
);
const PrescriptionSent = lazyScreen('PrescriptionSent', () =>
  import('../screens/prescription/PrescriptionSent').then(m => m.PrescriptionSent),
);
const MyAccount = lazyScreen('MyAccount', () =>
  import('../screens/account/MyAccount').then(m => m.MyAccount),
);
const ProfileSetup = lazyScreen('ProfileSetup', () =>
  import('../screens/account/ProfileSetup').then(m => m.ProfileSetup),
);
const MyAccountProfile = lazyScreen('MyAccountProfile', () =>
  import('../screens/account/MyAccountProfile').then(m => m.MyAccountProfile),
);
const MyAvailability = lazyScreen('MyAvailability', () =>
  import('../screens/account/MyAvailability').then(m => m.MyAvailability),
);
/**
 * Also the component of the "My Account" tab, which TabBar loads through its own lazy wrapper.
 */
const BasicAccount = lazyScreen('BasicAccount', () =>
  import('../screens/account/BasicAccount').then(m => m.BasicAccount),
);
const MyFees = lazyScreen('MyFees', () => import('../screens/account/MyFees').then(m => m.MyFees));
const BlockCalendar = lazyScreen('BlockCalendar', () =>
  import('../screens/account/BlockCalendar').then(m => m.BlockCalendar),
);
const SharingScreen = lazyScreen('SharingScreen', () =>
  import('../screens/account/SharingScreen').then(m => m.SharingScreen),
);

/**
 * One route of the stack. The two optional settings are turned into navigator options by
 * routeOptions.
 */
export interface RouteEntry {
  /**
   * Serves as React key and as screen name in NavigatorContainer, so a name may appear only once
   * in the list.
   */
  name: AppRoute;
  // Screens take their own inputs; the navigator hands them route and navigation.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  /**
   * Left undefined, the navigator's own default for the platform applies; false turns the swipe
   * back off.
   */
  gestureEnabled?: boolean;
  /**
   * Only false has an effect: true and undefined both give the default animation.
   */
  animationEnabled?: boolean;
}

// Chosen once: previews open at once on Android and slide in on iOS.
const previewAnimation = Platform.OS === 'ios';

/** The stack's routes in the order of registration. */
export const RoutesListing: readonly RouteEntry[] = [
  { name: AppRoutes.Login, component: Login },
  { name: AppRoutes.Appointments, component: Appointments },
  { name: AppRoutes.TabBar, component: TabBar, gestureEnabled: false },
  { name: AppRoutes.OTPVerification, component: OTPVerification },
  { name: AppRoutes.Patients, component: Patients },
  { name: AppRoutes.MyAccount, component: MyAccount },
  { name: AppRoutes.SplashScreen, component: SplashScreen },
  { name: AppRoutes.LandingPage, component: LandingPage },
  { name: AppRoutes.OnBoardingPage, component: OnBoardingPage },
  { name: AppRoutes.ProfileSetup, component: ProfileSetup },
  { name: AppRoutes.ConsultRoomScreen, component: ConsultRoomScreen, gestureEnabled: false },
  { name: AppRoutes.CaseSheetView, component: CaseSheetView },
  { name: AppRoutes.NotificationScreen, component: NotificationScreen },
  { name: AppRoutes.MyAccountProfile, component: MyAccountProfile },
  { name: AppRoutes.MyAvailability, component: MyAvailability },
  { name: AppRoutes.BasicAccount, component: BasicAccount },
  { name: AppRoutes.MyFees, component: MyFees },
  { name: AppRoutes.ChatDoctor, component: ChatDoctor },
  { name: AppRoutes.PatientDetailsPage, component: PatientDetailsPage },
  { name: AppRoutes.CaseSheetDetails, component: CaseSheetDetails },
  { name: AppRoutes.SmartPrescription, component: SmartPrescription },
  { name: AppRoutes.RenderPdf, component: RenderPdf },
  { name: AppRoutes.BlockCalendar, component: BlockCalendar },
  {
    name: AppRoutes.PreviewPrescription,
    component: PreviewPrescription,
    animationEnabled: previewAnimation,
  },
  { name: AppRoutes.SharingScreen, component: SharingScreen },
  {
    name: AppRoutes.PreviewPrescriptionOld,
    component: PreviewPrescriptionOld,
    animationEnabled: previewAnimation,
  },
  { name: AppRoutes.SearchMedicines, component: SearchMedicines },
  { name: AppRoutes.AddMedicineForm, component: AddMedicineForm },
  { name: AppRoutes.UploadedPrescription, component: UploadedPrescription },
  { name: AppRoutes.PrescriptionSent, component: PrescriptionSent, gestureEnabled: false },
];

/** The options the stack gives a route: gestures as listed or the default, animation unless off. */
export function routeOptions(entry: RouteEntry) {
  // The gesture key is left out when the entry does not set it, so that no explicit undefined
  // reaches the navigator. TabBar, for example, gives gestureEnabled false with the default
  // animation. PreviewPrescription gives no gesture key, and its animation is "default" on iOS,
  // where previewAnimation is true, and "none" elsewhere.
  return {
    headerShown: false,
    ...(entry.gestureEnabled !== undefined ? { gestureEnabled: entry.gestureEnabled } : {}),
    animation: entry.animationEnabled === false ? ('none' as const) : ('default' as const),
  };
}
