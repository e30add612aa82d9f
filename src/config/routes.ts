import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { getPatientLogQuery } from '../graphql/generated/graphql';
import type { CaseSheetRecordPatient, PastAppointment } from '../graphql/types/records';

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

/** The tabs of `TabBar`, in their order. */
export const TAB_ROUTES = ['Appointments', 'Patients', 'My Account'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** The inputs of the Appointments tab (a linked day or appointment), also given to `TabBar`. */
export interface AppointmentsTabParams {
  /** The day the list opens on. */
  goToDate?: Date;
  /** An appointment to open as soon as the list has it. */
  openAppointment?: string;
}

/** The inputs of `TabBar`: the tab it opens on, and what it hands to the Appointments tab. */
export interface TabBarParams extends AppointmentsTabParams {
  name?: TabRoute;
  /**
   * The navigator's own form for a tab and its inputs, whether the tab bar shows already or not:
   * a link's account item goes to the My Account tab this way.
   */
  screen?: 'My Account';
  params?: BasicAccountParams;
}

/** The inputs of `OTPVerification`: the ten digits, and the login id of the code sent. */
export interface OTPVerificationParams {
  phoneNumber: string;
  /** Absent when Login found the number locked. */
  loginId?: string;
}

/** The inputs of `ConsultRoomScreen`. */
export interface ConsultRoomParams {
  DoctorId?: string | null;
  PatientId?: string | null;
  AppId: string;
  /** 0 the case-sheet tab, 1 the chat tab. */
  activeTabIndex?: number;
  /** The room opens editable ("Issue New Prescription"). */
  caseSheetEnableEdit?: boolean;
  /** The appointment's earlier case sheet, as the list held it. */
  prevCaseSheet?: unknown;
}

/** An entry of the PDF viewer's dot menu. */
export interface RenderPdfMenuCTA {
  title: string;
  onPress?: () => void;
  /** The entry downloads the PDF (under `pdfTitle`). */
  pdfDownload?: boolean;
}

/** A button under the PDF viewer's document. */
export interface RenderPdfCTA {
  title: string;
  variant?: 'white' | 'orange' | (string & Record<never, never>);
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  disabled?: boolean;
}

/** The inputs of `RenderPdf`. */
export interface RenderPdfParams {
  uri?: string;
  /** "Document" when absent. */
  title?: string;
  /** The file name of a download. */
  pdfTitle?: string;
  menuCTAs?: RenderPdfMenuCTA[];
  CTAs?: RenderPdfCTA[];
  /** The case sheet the save-as-template prompt is for. */
  caseSheetId?: string;
}

/** The inputs of `PrescriptionSent`: the sent prescription's stored document. */
export interface PrescriptionSentParams {
  /** The document's address. */
  documentPath?: string | null;
  /** The appointment the document was just sent for; none when only viewing it. */
  appointment?: unknown;
  /** Offer "Send To Pharmacy" in the success popup. */
  isSendToPharmacyVisible?: boolean;
  /** Values of the earlier send, reused by the pharmacy send's analytics event. */
  eventsAttrs?: PrescriptionSentEventsAttrs;
}

/** What the upload screen sent, for the pharmacy send of `PrescriptionSent`. */
export interface PrescriptionSentEventsAttrs {
  pharmacyInstructions?: string;
  numberOfPhotos?: number;
  isRxFromCamera?: boolean;
  documentPath?: string | null;
  pharmacyDetails?: {
    pharmacyId?: string | null;
    pharmacyName?: string | null;
    pharmacyMobileNumber?: string | null;
  } | null;
}

/** The inputs of `UploadedPrescription`: the picked photos' source and their appointment. */
export interface UploadedPrescriptionParams {
  isRxFromCamera: boolean;
  appointment: unknown;
}

/** The referral a prescription preview shows: nothing when no speciality was chosen. */
export interface PreviewReferralData {
  referTo: string | null;
  referReason: string | null;
}

/**
 * The inputs of `PreviewPrescription` and `PreviewPrescriptionOld`: the case sheet as the consult
 * room holds it now (an input left out is read from `caseSheet`), and the two steps of the case
 * sheet. The older preview ignores `followUp` and sends without attributes.
 */
export interface PreviewPrescriptionParams {
  /** The loaded case-sheet record. */
  caseSheet?: unknown;
  /** Vitals and histories as edited. */
  medication?: unknown;
  substitutionEnabled?: boolean;
  complaints?: unknown[] | null;
  diagnosis?: unknown[];
  /** The medicines ticked for the prescription. */
  medicine?: unknown[];
  removedMedicine?: unknown[];
  tests?: { itemname: string; testInstruction: string }[];
  advice?: { instruction: string }[];
  followUp?: { doFollowUp: boolean; followUpDays: string | number };
  referralData?: PreviewReferralData;
  /** Back to editing the case sheet. */
  onEditPress?: () => void;
  /** Sends the prescription, with the prescription's analytics attributes or nothing. */
  onSendPress?: (attributes?: Record<string, string>) => void;
}

/** The inputs of `MyAccount`. */
export interface MyAccountParams {
  goToItem?: string;
}

/** The inputs of the My Account tab (and the `BasicAccount` route): a menu row to open by name. */
export interface BasicAccountParams {
  goToItem?: string;
}

/** The inputs of the account screens the menu opens: the doctor's details as the menu held them. */
export interface AccountScreenParams {
  ProfileData?: unknown;
}

/** The inputs of `BlockCalendar`: run after a successful block, just before going back. */
export interface BlockCalendarParams {
  onAddBlockCalendar?: () => void;
}

/** The patient record of a patient-log entry, as the log's answer holds it. */
export type PatientLogPatientInfo = NonNullable<
  NonNullable<
    NonNullable<NonNullable<getPatientLogQuery['getPatientLog']>['patientLog']>[number]
  >['patientInfo']
>;

/** The inputs of `PatientDetailsPage`: the log row's first appointment ("" without one). */
export interface PatientDetailsParams {
  appointmentId: string;
  PatientInfo: PatientLogPatientInfo | null;
}

/** The inputs of `CaseSheetDetails`: a past consultation and the patient as the details page held them. */
export interface CaseSheetDetailsParams {
  consultDetails: PastAppointment;
  patientDetails: CaseSheetRecordPatient | null;
}

type KnownParams = {
  PatientDetailsPage: PatientDetailsParams;
  CaseSheetDetails: CaseSheetDetailsParams;
  TabBar: TabBarParams | undefined;
  OTPVerification: OTPVerificationParams;
  ConsultRoomScreen: ConsultRoomParams;
  RenderPdf: RenderPdfParams;
  PrescriptionSent: PrescriptionSentParams | undefined;
  UploadedPrescription: UploadedPrescriptionParams;
  MyAccount: MyAccountParams | undefined;
  BasicAccount: BasicAccountParams | undefined;
  MyAccountProfile: AccountScreenParams | undefined;
  MyAvailability: AccountScreenParams | undefined;
  MyFees: AccountScreenParams | undefined;
  SmartPrescription: AccountScreenParams | undefined;
  BlockCalendar: BlockCalendarParams | undefined;
  PreviewPrescription: PreviewPrescriptionParams | undefined;
  PreviewPrescriptionOld: PreviewPrescriptionParams | undefined;
};

/** The inputs of every route of the stack; a route not listed takes none. */
export type RootStackParamList = {
  [R in AppRoute]: R extends keyof KnownParams ? KnownParams[R] : undefined;
};

/** The inputs of the tabs of `TabBar`. */
export type TabParamList = {
  Appointments: AppointmentsTabParams | undefined;
  Patients: undefined;
  'My Account': BasicAccountParams | undefined;
};
