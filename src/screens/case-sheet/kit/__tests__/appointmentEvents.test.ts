/*
 * Checks the appointment card's event posters through a recording CleverTap installed as the
 * platform's. Each test calls a poster with the shared doctor and appointment, or null, and reads
 * back the newest recorded event. The fixtures are shaped so that a wrong choice of case sheet,
 * facility or fallback changes the expected text.
 */
import type { Appointment, DoctorDetails } from '../../../../graphql/types/records';
import { createRecordingCleverTap } from '../../../../platform/clevertap';
import { installPlatform } from '../../../../platform/registry';
import {
  BUTTON_TYPE,
  postDoctorAcceptedToForceStartEvent,
  postDoctorAppointmentClickedEvent,
  postDoctorDeclinedToForceStartEvent,
  postDoctorResendPrescriptionEvent,
  postProcedureBookedOrCreatedEvent,
  postRxSendToPatientOrPharmacyEvent,
} from '../appointmentEvents';

const doctor = {
  id: 'doctor-1',
  fullName: 'Dr. Kavya Menon',
  mobileNumber: '+919876543210',
  doctorType: 'STAR_ZORVIK',
  city: 'Hyderabad',
  specialty: { name: 'General Physician' },
} as DoctorDetails;

/**
 * The null city must come out as "". The hospital id facility-9 has no match in doctorHospital,
 * which lists only facility-1, so the upload event has no facility to name. The 20 April senior
 * sheet holds a medicine, so reading it instead of the 1 May one would turn "No" into "Yes".
 */
const appointment = {
  id: 'appt-1',
  displayId: 'A-123',
  appointmentDateTime: '2024-05-01T04:00:00.000Z',
  appointmentType: 'ONLINE',
  bookingSource: 'MOBILE',
  hospitalId: 'facility-9',
  appointmentMetaData: { appointmentProjectType: 'PHARMA' },
  patientInfo: { id: 'patient-1', firstName: 'Priya', lastName: 'Sharma', mobileNumber: '+91900' },
  patientLocation: { city: null, pincode: '500081' },
  doctorInfo: { doctorHospital: [{ facility: { id: 'facility-1', name: 'Clinic' } }] },
  caseSheet: [
    // The junior doctor's sheet is the newest and prescribes; the senior one does not.
    {
      doctorType: 'JUNIOR',
      createdDate: '2024-05-01T05:00:00Z',
      medicinePrescription: [{ id: 'm' }],
      diagnosticPrescription: [{ itemname: 't' }],
    },
    {
      doctorType: 'STAR_ZORVIK',
      createdDate: '2024-05-01T04:30:00Z',
      medicinePrescription: [],
      diagnosticPrescription: null,
    },
    {
      doctorType: 'STAR_ZORVIK',
      createdDate: '2024-04-20T04:30:00Z',
      medicinePrescription: [{ id: 'old' }],
    },
  ],
} as unknown as Appointment;

let clevertap: ReturnType<typeof createRecordingCleverTap>;
// A fresh recorder for each test keeps last() from returning an event that an earlier test posted.
beforeEach(() => {
  clevertap = createRecordingCleverTap();
  installPlatform({ clevertap });
});
/**
 * Reads clevertap when called, so it sees the recorder of the running test; with nothing recorded
 * it yields undefined and the assertion on it fails.
 */
const last = () => clevertap.events()[clevertap.events().length - 1]!;

describe('appointment card events', () => {
  it('the click names its button only when there is one', () => {
    postDoctorAppointmentClickedEvent(doctor, appointment, '');
    expect(last().name).toBe('Front_end - Doctor Clicked on Appointment');
    // The key itself must be absent, which an attribute holding an empty text would not satisfy.
    expect(last().attributes).not.toHaveProperty('Button');
    expect(last().attributes).toMatchObject({
      'Doctor name': 'Dr. Kavya Menon',
      'Patient name': 'Priya Sharma',
      'Doctor Specialty': 'General Physician',
      AppointmentProjectType: 'PHARMA',
      PatientID: 'patient-1',
      PatientCity: '',
      PatientPincode: '500081',
    });
    postDoctorAppointmentClickedEvent(doctor, appointment, BUTTON_TYPE.WRITE_DIGITAL_RX);
    expect(last().attributes.Button).toBe('WriteDigitalRx');
  });

  it('force-start answers carry their own texts; missing fields go as ""', () => {
    // With both records null the core attributes still have to be built, each missing field read
    // through optional chaining.
    postDoctorAcceptedToForceStartEvent(null, null);
    expect(last().name).toBe('Front_end - Doctor Accepted to  Force Start');
    expect(last().attributes).toMatchObject({ 'Doctor name': '', 'Appointment ID': '' });
    postDoctorDeclinedToForceStartEvent(appointment);
    // Compares the whole event, so an added attribute with a value fails here, unlike the
    // toMatchObject checks.
    expect(last()).toEqual({
      op: 'recordEvent',
      name: 'Front_end - Doctor Declined to Force start',
      attributes: {
        'Appointment Date time': '2024-05-01T04:00:00.000Z',
        'Appointment ID': 'appt-1',
      },
    });
  });

  it('a resend reads the newest senior case sheet for what it prescribed', () => {
    postDoctorResendPrescriptionEvent(doctor, appointment, 'http://x/rx.pdf');
    expect(last().attributes).toMatchObject({
      'Blob URL': 'http://x/rx.pdf',
      'Consult Mode': 'ONLINE',
      'Medicine Prescribed': 'No',
      'Diagnostic Test Prescribed': 'No',
    });
  });

  it('procedure events name the card as their source, with a blank', () => {
    postProcedureBookedOrCreatedEvent(doctor, appointment, [{ name: 'Scaling', fee: '500' }]);
    expect(last().name).toBe('Procedure Booked');
    expect(last().attributes).toMatchObject({
      Source: 'Appointment Card',
      ProcedureDetails: '[{"name":"Scaling","fee":"500"}]',
    });
    // The fourth argument alone switches the event name; an empty procedure list is still posted.
    postProcedureBookedOrCreatedEvent(doctor, appointment, [], true);
    expect(last().name).toBe('Procedure Created');
  });

  // Each row sets one of the three flags, followed by the button name and the SentToPharmacy value
  // it must give; sending to both counts as sent to the pharmacy.
  it.each([
    [true, false, false, 'Send to Patient and Pharmacy', 'Yes'],
    [false, true, false, 'Send to Patient', 'No'],
    [false, false, true, 'Send to Pharmacy', 'Yes'],
  ])(
    'an uploaded prescription (both %s, patient %s, pharmacy %s) is "%s"',
    async (toBoth, toPatient, toPharmacy, buttonName, sentToPharmacy) => {
      // The poster swallows its own errors, so a throw while it builds the attributes would show
      // up below as a missing event, not as a rejected promise.
      await postRxSendToPatientOrPharmacyEvent(
        doctor,
        appointment,
        toBoth,
        toPatient,
        toPharmacy,
        'Deliver today',
        2,
        true,
        'http://x/upload.pdf',
        { name: 'Store', id: 'ph-1', mobNumber: '040' },
      );
      expect(last().name).toBe('DoctorUploadedRx');
      expect(last().attributes).toMatchObject({
        'Button Name': buttonName,
        SentToPharmacy: sentToPharmacy,
        // The appointment's hospital is not among the doctor's.
        'Facility Name': '',
        'Facility ID': '',
        'Doctor Speciality': 'General Physician',
        DisplayID: 'A-123',
        UploadMode: 'Camera',
        Source: 'AppointmentCard',
      });
    },
  );
});
