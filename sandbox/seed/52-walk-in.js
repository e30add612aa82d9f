'use strict';

// The front desk's day: a mobile number that no patient has registered yet (the walk-in road
// adds its first profile and books it), and two clinic visits of today, one with nothing booked
// yet and one with a procedure booked, whose procedure rows the booking popup works on.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
const { blankAppointment } = require('../appointmentDefaults');
const { todayAt } = require('./50-appointments-today');

/** Ten digits without "+91"; no patient holds them until a walk-in registers one. */
const WALK_IN_NUMBER = '9000077001';

function clinicVisit(fields) {
  const time = todayAt(fields.minutes);
  const { minutes: _minutes, ...rest } = fields;
  return blankAppointment({
    doctorId: DEMO_DOCTOR_ID,
    hospitalId: 'facility-1',
    appointmentType: 'PHYSICAL',
    bookingSource: 'MOBILE',
    appointmentDateTime: time,
    bookingDate: new Date(Date.parse(time) - 24 * 60 * 60 * 1000).toISOString(),
    patientLocation: { city: 'Hyderabad', pincode: '500084' },
    patientOrClinicLocation: {
      city: 'Hyderabad',
      zipcode: '500084',
      latitude: null,
      longitude: null,
    },
    ...rest,
  });
}

function seed(db) {
  const booking = {
    id: 'procedure-booking-5102',
    displayId: '205102',
    appointmentId: 'appt-5102',
    doctorId: DEMO_DOCTOR_ID,
    patientId: 'patient-ravi',
    status: 'COMPLETED',
    procedureBookingFee: 250,
    procedureBookingItems: [
      {
        id: 'procedure-item-5102-1',
        procedureId: 'procedure-2',
        procedureName: 'Nebulization',
        procedureFee: 250,
        procedureHospitalId: '',
        noOfSitting: 1,
        status: 'COMPLETED',
      },
    ],
  };
  db.appointments.push(
    // At the clinic, nothing booked yet: its card offers "Add Now".
    clinicVisit({
      id: 'appt-5101',
      displayId: '100191',
      patientId: 'patient-sneha',
      minutes: 75,
      symptoms: 'Ankle sprain',
    }),
    // At the clinic, one procedure booked: "Add More" updates its booking.
    clinicVisit({
      id: 'appt-5102',
      displayId: '100192',
      patientId: 'patient-ravi',
      minutes: 105,
      procedureBookings: [booking],
      symptoms: 'Wheezing',
    }),
  );
  db.procedureBookings = [...(db.procedureBookings ?? []), booking];
}

module.exports = { seed, WALK_IN_NUMBER };
