/**
 * The analytics events of what the doctor does with an appointment card: opening it, agreeing or
 * declining to force-start a consult whose junior-doctor questions are open, resending a
 * prescription, booking or creating procedures, and sending a photographed prescription. Each
 * poster builds its attributes from the doctor's details and the appointment, and never fails
 * towards its caller.
 */
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';
import type { Appointment, DoctorDetails } from '../../../graphql/types/records';
import { getCaseSheetFromAppointment, getFacility } from '../caseSheetHelpers';

/** The card buttons the click event names. */
export const BUTTON_TYPE = Object.freeze({
  UPLOAD_RX: 'UploadRx',
  VIEW_RX: 'ViewRx',
  ADD_PROCEDURE: 'AddProcedure',
  WRITE_DIGITAL_RX: 'WriteDigitalRx',
} as const);
/**
 * The union of the button texts, such as 'UploadRx', under the same name as the object; it stays
 * this narrow because of the `as const` above.
 */
export type BUTTON_TYPE = (typeof BUTTON_TYPE)[keyof typeof BUTTON_TYPE];

type Doctor = DoctorDetails | null | undefined;
type AppointmentRecord = Appointment | null | undefined;

/**
 * Replaces only null and undefined, so 0 and false pass through unchanged.
 */
const orEmpty = (value: unknown) => (value === null || value === undefined ? '' : value);

/**
 * The blank between the names is always there: Priya Sharma gives "Priya Sharma", a missing last
 * name gives "Priya " and a null appointment gives a single blank, not "".
 */
const patientName = (appointment: AppointmentRecord) =>
  `${appointment?.patientInfo?.firstName ?? ''} ${appointment?.patientInfo?.lastName ?? ''}`;

/**
 * The attributes that identify doctor, patient and appointment, shared by the click, accept,
 * resend and procedure events. Missing fields become "", so each key has a value even when both
 * records are null. The key texts are what the events are recorded under, so renaming one changes
 * every event built from it.
 */
function coreAttributes(doctor: Doctor, appointment: AppointmentRecord) {
  return {
    'Doctor name': orEmpty(doctor?.fullName),
    'Patient name': patientName(appointment),
    'Patient mobile number': orEmpty(appointment?.patientInfo?.mobileNumber),
    'Doctor Mobile number': orEmpty(doctor?.mobileNumber),
    'Appointment Date time': orEmpty(appointment?.appointmentDateTime),
    'Appointment display ID': orEmpty(appointment?.displayId),
    'Appointment ID': orEmpty(appointment?.id),
  };
}

/**
 * Complements coreAttributes for the click and procedure events, with no key in common, so the two
 * can be spread in either order. Only the city falls back to ""; the other fields keep null or
 * undefined as they come.
 */
function profileAttributes(doctor: Doctor, appointment: AppointmentRecord) {
  return {
    DoctorID: doctor?.id,
    DoctorType: doctor?.doctorType,
    DoctorCity: orEmpty(doctor?.city),
    'Doctor Specialty': doctor?.specialty?.name,
    BookingSource: appointment?.bookingSource,
    AppointmentType: appointment?.appointmentType,
    AppointmentProjectType: appointment?.appointmentMetaData?.appointmentProjectType,
  };
}

/** A card was opened (or one of its buttons pressed); an empty button text sends no `Button`. */
export function postDoctorAppointmentClickedEvent(
  doctor: Doctor,
  appointment: AppointmentRecord,
  button?: string | null,
): void {
  // The conditional spread leaves the Button key out altogether for "", null or undefined, instead
  // of sending it without a value.
  postCleverTapEvent(CleverTapEventName.DOCTOR_APPOINTMENT_CLICKED, {
    ...coreAttributes(doctor, appointment),
    ...profileAttributes(doctor, appointment),
    PatientID: appointment?.patientInfo?.id,
    PatientCity: orEmpty(appointment?.patientLocation?.city),
    PatientPincode: orEmpty(appointment?.patientLocation?.pincode),
    ...(button ? { Button: button } : {}),
  });
}

/**
 * Takes no doctor and sends just the appointment's time and id, unlike the accept event, which
 * carries the full core attributes.
 */
export function postDoctorDeclinedToForceStartEvent(appointment: AppointmentRecord): void {
  postCleverTapEvent(CleverTapEventName.DOCTOR_APPOINTMENT_FORCE_START_DECLINE, {
    'Appointment Date time': orEmpty(appointment?.appointmentDateTime),
    'Appointment ID': orEmpty(appointment?.id),
  });
}

export function postDoctorAcceptedToForceStartEvent(
  doctor: Doctor,
  appointment: AppointmentRecord,
): void {
  postCleverTapEvent(
    CleverTapEventName.DOCTOR_APPOINTMENT_FORCE_START_ACCEPT,
    coreAttributes(doctor, appointment),
  );
}

/** Whether the appointment's newest senior case sheet prescribes medicines and tests. */
function prescribedFlags(appointment: AppointmentRecord) {
  // Only the first sheet is read, so this relies on the helper returning senior sheets newest
  // first. With a junior sheet of 05:00 and senior sheets of 04:30 that day and of an earlier
  // month, the 04:30 one decides. No sheet at all gives "No" twice.
  const latest = getCaseSheetFromAppointment(appointment?.caseSheet)?.[0];
  // An empty list has length 0 and a null one has none, so both read "No".
  const yesNo = (list: readonly unknown[] | null | undefined) => (list?.length ? 'Yes' : 'No');
  return {
    'Medicine Prescribed': yesNo(latest?.medicinePrescription),
    'Diagnostic Test Prescribed': yesNo(latest?.diagnosticPrescription),
  };
}

export function postDoctorResendPrescriptionEvent(
  doctor: Doctor,
  appointment: AppointmentRecord,
  prescriptionUrl: string,
): void {
  postCleverTapEvent(CleverTapEventName.DOCTOR_RESEND_PRESCRIPTION, {
    ...coreAttributes(doctor, appointment),
    'Blob URL': prescriptionUrl,
    'Consult Mode': appointment?.appointmentType,
    ...prescribedFlags(appointment),
  });
}

/**
 * Posts one event for the whole list of procedures, which travels as JSON text: one procedure
 * gives [{"name":"Scaling","fee":"500"}] and an empty list gives []. Leaving out `created` means
 * booked.
 */
export function postProcedureBookedOrCreatedEvent(
  doctor: Doctor,
  appointment: AppointmentRecord,
  procedures: unknown,
  created = false,
): void {
  // The core attributes are picked one by one below so that the patient's name and mobile number
  // stay out of this event; spreading core would add them.
  const core = coreAttributes(doctor, appointment);
  postCleverTapEvent(
    created ? CleverTapEventName.PROCEDURE_CREATED : CleverTapEventName.PROCEDURE_BOOKED,
    {
      'Doctor name': core['Doctor name'],
      'Doctor Mobile number': core['Doctor Mobile number'],
      'Appointment Date time': core['Appointment Date time'],
      'Appointment display ID': core['Appointment display ID'],
      'Appointment ID': core['Appointment ID'],
      ...profileAttributes(doctor, appointment),
      Source: 'Appointment Card',
      ProcedureDetails: JSON.stringify(procedures),
    },
  );
}

/**
 * The pharmacy as the upload event reads it. Its fields go out as they are, without the ""
 * fallback, and a null pharmacy leaves all three attributes undefined.
 */
export interface PharmacyRecord {
  name?: string | null;
  id?: string | null;
  mobNumber?: string | null;
}

/** The photographed prescription went to the patient, the pharmacy or both. */
export async function postRxSendToPatientOrPharmacyEvent(
  doctor: Doctor,
  appointment: AppointmentRecord,
  toBoth: boolean,
  toPatient: boolean,
  toPharmacy: boolean,
  pharmacyInstruction: string,
  numberOfPhotos: number,
  fromCamera: boolean,
  attachment: string,
  pharmacy: PharmacyRecord | null | undefined,
): Promise<void> {
  // The attributes are built inside the try as well, so a throw from getFacility or from a field
  // read ends here and the returned promise still resolves.
  try {
    // The result is read without optional chaining, so it has to be an object even when no
    // facility matches; its missing name and id then become "".
    const facility = getFacility(appointment);
    // The button name tests toBoth first, then toPatient, and takes anything else as the pharmacy,
    // so the caller has to set one of the three flags. Some texts differ from the other events:
    // the key is 'Doctor Speciality' here but 'Doctor Specialty' in profileAttributes, and Source
    // has no blank, while procedure events send 'Appointment Card'.
    postCleverTapEvent(CleverTapEventName.DOCTOR_UPLOADED_RX, {
      'Facility Name': orEmpty(facility.name),
      'Facility ID': orEmpty(facility.id),
      PharmacyName: pharmacy?.name,
      'Pharmacy ID': pharmacy?.id,
      'Pharmacy mobileNumber': pharmacy?.mobNumber,
      SentToPharmacy: toBoth || toPharmacy ? 'Yes' : 'No',
      Attachment: attachment,
      'Button Name': toBoth
        ? 'Send to Patient and Pharmacy'
        : toPatient
          ? 'Send to Patient'
          : 'Send to Pharmacy',
      Platform: 'DoctorApp',
      PharmacyInstruction: pharmacyInstruction,
      DisplayID: String(appointment?.displayId),
      DoctorID: doctor?.id,
      DoctorName: orEmpty(doctor?.fullName),
      DoctorNumber: orEmpty(doctor?.mobileNumber),
      DoctorType: doctor?.doctorType,
      DoctorCity: orEmpty(doctor?.city),
      'Doctor Speciality': doctor?.specialty?.name,
      PatientName: patientName(appointment),
      PatientNumber: appointment?.patientInfo?.mobileNumber,
      PatientID: appointment?.patientInfo?.id,
      PatientCity: orEmpty(appointment?.patientLocation?.city),
      PatientPincode: orEmpty(appointment?.patientLocation?.pincode),
      BookingSource: appointment?.bookingSource,
      NumberOfPhotos: numberOfPhotos,
      UploadMode: fromCamera ? 'Camera' : 'Gallery',
      Source: 'AppointmentCard',
    });
  } catch {
    // Analytics never stop the app.
  }
}
