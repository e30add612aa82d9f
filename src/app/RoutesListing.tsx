import type React from 'react';
import { Platform } from 'react-native';
import { AppRoutes, type AppRoute } from './AppRoutes';
import { TabBar } from './TabBar';
import { Login } from '../screens/session/Login';
import { OTPVerification } from '../screens/session/OTPVerification';
import { SplashScreen } from '../screens/session/SplashScreen';
import { LandingPage } from '../screens/session/LandingPage';
import { OnBoardingPage } from '../screens/session/OnBoardingPage';
import { Appointments } from '../screens/appointments/Appointments';
import { ChatDoctor } from '../screens/appointments/ChatDoctor';
import { Patients } from '../screens/patients/Patients';
import { PatientDetailsPage } from '../screens/patients/PatientDetailsPage';
import { CaseSheetDetails } from '../screens/patients/CaseSheetDetails';
import { NotificationScreen } from '../notifications/NotificationScreen';
import { ConsultRoomScreen } from '../screens/consult-room/ConsultRoomScreen';
import { CaseSheetView } from '../screens/case-sheet/CaseSheetView';
import { SearchMedicines } from '../screens/medicines/SearchMedicines';
import { AddMedicineForm } from '../screens/add-medicine-form/AddMedicineForm';
import { SmartPrescription } from '../screens/orders/SmartPrescription';
import { RenderPdf } from '../screens/prescription/RenderPdf';
import { PreviewPrescription } from '../screens/prescription/PreviewPrescription';
import { PreviewPrescriptionOld } from '../screens/prescription/PreviewPrescriptionOld';
import { UploadedPrescription } from '../screens/prescription/UploadedPrescription';
import { PrescriptionSent } from '../screens/prescription/PrescriptionSent';
import { MyAccount } from '../screens/account/MyAccount';
import { ProfileSetup } from '../screens/account/ProfileSetup';
import { MyAccountProfile } from '../screens/account/MyAccountProfile';
import { MyAvailability } from '../screens/account/MyAvailability';
import { BasicAccount } from '../screens/account/BasicAccount';
import { MyFees } from '../screens/account/MyFees';
import { BlockCalendar } from '../screens/account/BlockCalendar';
import { SharingScreen } from '../screens/account/SharingScreen';

export interface RouteEntry {
  name: AppRoute;
  // Screens take their own inputs; the navigator hands them route and navigation.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  gestureEnabled?: boolean;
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
  return {
    headerShown: false,
    ...(entry.gestureEnabled !== undefined ? { gestureEnabled: entry.gestureEnabled } : {}),
    animation: entry.animationEnabled === false ? ('none' as const) : ('default' as const),
  };
}
