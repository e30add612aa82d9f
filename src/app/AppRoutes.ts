/** The names of the stack's routes; every navigation call names its target through this table. */
export const AppRoutes = {
  Login: 'Login',
  Appointments: 'Appointments',
  TabBar: 'TabBar',
  OTPVerification: 'OTPVerification',
  Patients: 'Patients',
  MyAccount: 'MyAccount',
  SplashScreen: 'SplashScreen',
  LandingPage: 'LandingPage',
  OnBoardingPage: 'OnBoardingPage',
  ProfileSetup: 'ProfileSetup',
  ConsultRoomScreen: 'ConsultRoomScreen',
  CaseSheetView: 'CaseSheetView',
  NotificationScreen: 'NotificationScreen',
  MyAccountProfile: 'MyAccountProfile',
  MyAvailability: 'MyAvailability',
  BasicAccount: 'BasicAccount',
  MyFees: 'MyFees',
  ChatDoctor: 'ChatDoctor',
  PatientDetailsPage: 'PatientDetailsPage',
  CaseSheetDetails: 'CaseSheetDetails',
  SmartPrescription: 'SmartPrescription',
  RenderPdf: 'RenderPdf',
  BlockCalendar: 'BlockCalendar',
  PreviewPrescription: 'PreviewPrescription',
  SharingScreen: 'SharingScreen',
  PreviewPrescriptionOld: 'PreviewPrescriptionOld',
  SearchMedicines: 'SearchMedicines',
  AddMedicineForm: 'AddMedicineForm',
  UploadedPrescription: 'UploadedPrescription',
  PrescriptionSent: 'PrescriptionSent',
} as const;

export type AppRoute = keyof typeof AppRoutes;

/** Inputs of the routes; a route not listed takes any inputs its screen reads. */
export type RootStackParamList = { [R in AppRoute]: Record<string, unknown> | undefined };
