'use strict';

// Slots, walk-in booking, rescheduling, cancellation and the doctor's procedures.
//
// Slot rules of the sandbox: a day's slots follow the doctor's active consult hours of that
// weekday for the consult mode asked (times of day are UTC), each hour range cut into slots of
// its consult duration; a doctor without consult hours sees patients from 09:00 to 21:00 India
// time (03:30 to 15:30 UTC) in 15-minute slots. A slot is free when it lies in the future, no live
// appointment of the doctor starts at it and no blocked calendar item of the doctor covers it.
// Slot texts are UTC ISO 8601 date-times.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { appointmentView } = require('./caseSheet');
const { blankAppointment } = require('../appointmentDefaults');
const { accessDenied, ownAppointment, ownAppointmentIfNamed, ownDoctorId } = require('./ownership');
const { listOf, newId, findDoctor, findPatient } = require('../seed/30-sessions');

const DAY_MS = 24 * 3600 * 1000;
/**
 * Carries no weekday or mode, so it serves every day and both modes. 03:30 to 15:30 is 720
 * minutes, which gives 48 slots, the last starting at 15:15 UTC.
 */
const DEFAULT_HOURS = { startTime: '03:30', endTime: '15:30', consultDuration: 15 };
/**
 * The starting day counts as the first of these days.
 */
const NEXT_SLOT_SEARCH_DAYS = 30;
/**
 * The order must match getUTCDay, where 0 is Sunday, because hoursOf uses that number as the
 * index.
 */
const WEEK_DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
/** Appointments in these states no longer hold their slot. */
const RELEASED_STATUSES = new Set(['CANCELLED', 'NO_SHOW', 'PAYMENT_FAILED', 'PAYMENT_ABORTED']);

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Seconds are accepted but dropped, and the numbers are not range-checked: "24:00" passes and
 * becomes minute 1440, the end of the day.
 */
const TIME_RE = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/**
 * Returns the day's UTC midnight in milliseconds. Date.UTC rolls impossible dates over, so
 * 2025-02-30 becomes 2025-03-02; writing the result back as text and comparing it with the input
 * catches that. The NaN test has to come first, since toISOString throws a RangeError on an
 * invalid date.
 */
function parseDay(text) {
  const m = DATE_RE.exec(String(text ?? ''));
  const day = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (Number.isNaN(day) || new Date(day).toISOString().slice(0, 10) !== text) {
    throw new GraphQLError('INVALID_DATE');
  }
  return day;
}

/**
 * Minutes since midnight, so "03:30" gives 210. Text that does not match gives null, and freeSlots
 * then skips that whole hour range.
 */
function minutesOf(time) {
  const m = TIME_RE.exec(String(time ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/**
 * Ids come from two places on the doctor record and are all turned into strings, so that freeSlots
 * can compare them with String(facilityId).
 */
function doctorFacilityIds(doctor) {
  const fromHospitals = listOf(doctor?.doctorHospital).map(h => h?.facility?.id);
  return [...listOf(doctor?.facilityIds), ...fromHospitals].filter(Boolean).map(String);
}

/** The hour ranges of one day and mode: the doctor's consult hours, or the default day. */
function hoursOf(doctor, day, mode) {
  const all = listOf(doctor?.consultHours).filter(h => h && h.isActive !== false);
  // The default day applies only when the doctor has no active hours at all. A doctor with active
  // hours on Monday alone gets an empty list, and so no slots, on Tuesday.
  if (!all.length) return [DEFAULT_HOURS];
  const weekDay = WEEK_DAYS[new Date(day).getUTCDay()];
  return all.filter(
    h => h.weekDay === weekDay && (h.consultMode === mode || h.consultMode === 'BOTH'),
  );
}

/**
 * Works by exclusion: a status missing from RELEASED_STATUSES, including an unset one, still holds
 * its slot. PAYMENT_PENDING therefore keeps a slot taken before the payment is made.
 */
function isLive(appointment) {
  return !RELEASED_STATUSES.has(appointment?.status);
}

/**
 * Merges both calendar lists into pairs of start and end in milliseconds. An item without a
 * consult mode blocks online and physical slots alike.
 */
function blockedRanges(db, doctorId, mode) {
  return [...listOf(db.blockedCalendar), ...listOf(db.blockedCalendarItems)]
    .filter(item => item && String(item.doctorId) === String(doctorId))
    .filter(item => !item.consultMode || item.consultMode === 'BOTH' || item.consultMode === mode)
    .map(item => [Date.parse(item.start), Date.parse(item.end)]);
}

/**
 * Free slots of one day. `physical` asks for the doctor's physical consult hours at a facility:
 * a facility id the doctor does not practise at gives no slots; "" stands for any.
 */
function freeSlots(db, doctorId, dayText, { physical = false, facilityId = '' } = {}) {
  // Parsed before the override lookup, so a malformed date throws even on paths that never use the
  // number.
  const day = parseDay(dayText);
  const given = db.slotOverrides?.[slotOverrideKey(doctorId, dayText)];
  // An override from setDaySlots wins over every rule below, including the facility check and the
  // test for past times. A copy goes out so that callers cannot change the stored list.
  if (Array.isArray(given)) return [...given];
  const doctor = findDoctor(db, doctorId);
  if (physical && facilityId && doctor && !doctorFacilityIds(doctor).includes(String(facilityId))) {
    return [];
  }
  const mode = physical ? 'PHYSICAL' : 'ONLINE';
  // Start times are held as milliseconds, so two spellings of the same instant match, whatever
  // their offset.
  const taken = new Set(
    listOf(db.appointments)
      .filter(a => a && String(a.doctorId) === String(doctorId) && isLive(a))
      .map(a => Date.parse(a.appointmentDateTime)),
  );
  const blocked = blockedRanges(db, doctorId, mode);
  const now = Date.now();
  // Hour ranges may overlap, for instance one for ONLINE and one for BOTH; the set keeps a shared
  // start from being listed twice.
  const slots = new Set();
  for (const hours of hoursOf(doctor, day, mode)) {
    const from = minutesOf(hours.startTime);
    const to = minutesOf(hours.endTime);
    // A missing, zero, negative or non-numeric duration becomes 15. A step of zero would keep the
    // loop below from ever ending.
    const step = Number(hours.consultDuration) > 0 ? Number(hours.consultDuration) : 15;
    if (from == null || to == null) continue;
    // A slot must fit in the range as a whole. From 09:00 to 09:50 in steps of 20 the starts are
    // 09:00 and 09:20; 09:40 would end at 10:00 and is left out.
    for (let minute = from; minute + step <= to; minute += step) {
      const start = day + minute * 60 * 1000;
      if (start <= now || taken.has(start)) continue;
      // The end of a block is exclusive: with 10:00 to 10:30 blocked, the starts 10:00 and 10:15
      // are dropped while 10:30 stays free.
      if (blocked.some(([s, e]) => start >= s && start < e)) continue;
      slots.add(start);
    }
  }
  // Hour ranges can be stored in any order, and nextFree takes the first entry as the earliest, so
  // the result has to be sorted by time.
  return [...slots].sort((a, b) => a - b).map(t => new Date(t).toISOString());
}

/**
 * The day text can serve as a key because parseDay accepts one spelling per day. The template also
 * makes a numeric and a text doctor id give the same key.
 */
const slotOverrideKey = (doctorId, dayText) => `${doctorId}|${dayText}`;

/**
 * Tests: the slots of one doctor's day become `slots` exactly as given (an empty list empties the
 * day, texts are not checked); null gives the day back to the slot rules.
 */
function setDaySlots(db, doctorId, dayText, slots) {
  parseDay(dayText);
  db.slotOverrides = db.slotOverrides ?? {};
  const key = slotOverrideKey(doctorId, dayText);
  // Removing the key differs from storing an empty list: freeSlots treats any array, even an empty
  // one, as the answer for the day.
  if (slots === null) delete db.slotOverrides[key];
  else db.slotOverrides[key] = slots.map(String);
}

/** Tests: the next `count` payment records are refused with PAYMENT_FAILED. */
function failNextPayments(db, count) {
  // Replaces the earlier count instead of adding to it. 2.7 becomes 2, and negative or non-numeric
  // values become 0.
  db.failingPayments = Math.max(0, Math.floor(Number(count) || 0));
}

/**
 * Walks forward day by day and returns the first slot of the first day that has any, or null once
 * the search window is used up. Adding DAY_MS is exact because days are UTC midnights, which have
 * no daylight-saving shifts.
 */
function nextFree(db, doctorId, fromDay, options) {
  let day = parseDay(fromDay);
  for (let i = 0; i < NEXT_SLOT_SEARCH_DAYS; i += 1, day += DAY_MS) {
    const slots = freeSlots(db, doctorId, new Date(day).toISOString().slice(0, 10), options);
    if (slots.length) return slots[0];
  }
  return null;
}

function getDoctorAvailableSlots({ DoctorAvailabilityInput: input }, context) {
  requireDoctor(context);
  return { availableSlots: freeSlots(context.db, input.doctorId, input.availableDate) };
}

function getDoctorPhysicalAvailableSlots({ DoctorPhysicalAvailabilityInput: input }, context) {
  requireDoctor(context);
  if (!input) throw new GraphQLError('INVALID_INPUT');
  return {
    availableSlots: freeSlots(context.db, input.doctorId, input.availableDate, {
      physical: true,
      facilityId: input.facilityId ?? '',
    }),
  };
}

function getDoctorNextAvailableSlot({ DoctorNextAvailableSlotInput: input }, context) {
  requireDoctor(context);
  // Checked up front so that a bad date is reported even when doctorIds holds no usable id and
  // nextFree is never called.
  parseDay(input.availableDate);
  const doctorAvailalbeSlots = input.doctorIds.filter(Boolean).map(doctorId => ({
    doctorId,
    availableSlot: nextFree(context.db, doctorId, input.availableDate),
    physicalAvailableSlot: nextFree(context.db, doctorId, input.availableDate, {
      physical: true,
      facilityId: input.facilityId ?? '',
    }),
  }));
  return { doctorAvailalbeSlots };
}

// --- Booking ---------------------------------------------------------------------------------

function nextDisplayId(db) {
  // Takes the highest numeric displayId and adds one. Ids that do not parse are ignored, and the
  // starting value of 100000 makes the first number 100001.
  const highest = listOf(db.appointments).reduce((max, a) => {
    const n = Number.parseInt(a?.displayId, 10);
    return Number.isFinite(n) && n > max ? n : max;
  }, 100000);
  return String(highest + 1);
}

/**
 * Brings every accepted time to UTC text, so "2025-01-10T09:00:00+05:30" is stored as
 * "2025-01-10T03:30:00.000Z". Values that are not strings are refused, and the caller may choose
 * the error code.
 */
function parseDateTime(text, code = 'INVALID_DATE_TIME') {
  const time = typeof text === 'string' ? Date.parse(text) : NaN;
  if (Number.isNaN(time)) throw new GraphQLError(code);
  return new Date(time).toISOString();
}

/** A visit the doctor books for a patient from the phone; it waits for its payment record. */
function bookAppointment({ appointmentInput: input }, context) {
  // All checks run before the push at the end, so a refused booking leaves the appointments
  // unchanged.
  const signedIn = requireDoctor(context);
  const { db } = context;
  const doctor = findDoctor(db, input.doctorId);
  if (!doctor) throw new GraphQLError('INVALID_DOCTOR_ID');
  // A doctor books only into their own calendar.
  if (String(doctor.id) !== String(signedIn.id)) throw accessDenied();
  const patient = findPatient(db, input.patientId);
  if (!patient) throw new GraphQLError('INVALID_PATIENT_ID');
  const appointmentDateTime = parseDateTime(input.appointmentDateTime);
  // Only a live appointment of the same doctor at the same instant clashes; a cancelled one at
  // that time does not.
  const clash = listOf(db.appointments).some(
    a =>
      a &&
      String(a.doctorId) === String(doctor.id) &&
      isLive(a) &&
      Date.parse(a.appointmentDateTime) === Date.parse(appointmentDateTime),
  );
  if (clash) throw new GraphQLError('APPOINTMENT_EXIST_ERROR');
  const type = input.appointmentType;
  // An unknown hospital leaves this undefined. The patient's location then falls back to the city
  // of their own address, while the clinic's city becomes null.
  const facility = db.facilities?.[input.hospitalId];
  const id = newId('appt');
  const appointment = blankAppointment({
    id,
    displayId: nextDisplayId(db),
    doctorId: String(doctor.id),
    patientId: String(patient.id),
    hospitalId: input.hospitalId ?? '',
    appointmentDateTime,
    appointmentType: type,
    status: 'PAYMENT_PENDING',
    bookingSource: input.bookingSource ?? 'DOCTOR_MOBILE',
    bookingDate: new Date().toISOString(),
    patientLocation: {
      city: facility?.city ?? patient.patientAddress?.city ?? null,
      pincode: input.pinCode || facility?.zipcode || null,
    },
    patientOrClinicLocation: {
      city: facility?.city ?? null,
      zipcode: input.pinCode || facility?.zipcode || null,
      latitude: null,
      longitude: null,
    },
    filterKey: [type, 'UPCOMING'],
    actualAmount: input.actualAmount ?? 0,
    discountedAmount: input.discountedAmount ?? input.actualAmount ?? 0,
    couponCode: input.couponCode ?? null,
    deviceType: input.deviceType ?? null,
    isInstantBooking: Boolean(input.externalServiceInput?.metadata?.isInstantBooking),
  });
  // A list that is not yet an array is stored back first, so that the push lands in the db and not
  // in a temporary list.
  if (!Array.isArray(db.appointments)) db.appointments = listOf(db.appointments);
  db.appointments.push(appointment);
  return { appointment: appointmentView(db, appointment) };
}

/** The payment record that completes a booking; a successful one confirms the appointment. */
function makeAppointmentPayment({ paymentInput: input }, context) {
  requireDoctor(context);
  const { db } = context;
  if (!input) throw new GraphQLError('INVALID_PAYMENT_INPUT');
  // The test for a set paymentOrderId matters: without it, a request lacking an orderId could
  // match an appointment that has none either.
  const appointment = listOf(db.appointments).find(
    a => a && a.paymentOrderId && a.paymentOrderId === input.orderId,
  );
  if (!appointment) throw new GraphQLError('INVALID_ORDER_ID');
  // Called only for its check. It has to follow the lookup, because the request names an order and
  // not an appointment.
  ownAppointment(context, appointment.id);
  // The counter is spent before the amount and duplicate checks, so a request that would fail
  // those still uses up one planned failure. An unknown order does not.
  if (db.failingPayments > 0) {
    db.failingPayments -= 1;
    throw new GraphQLError('PAYMENT_FAILED');
  }
  // The negated form also refuses undefined and NaN, which a plain test for less than zero would
  // let through. Zero is accepted.
  if (!(input.amountPaid >= 0)) throw new GraphQLError('INVALID_AMOUNT');
  // Only a SUCCESS record closes an order; earlier records with another status do not block a
  // further attempt.
  if (
    db.appointmentPayments.some(p => p.orderId === input.orderId && p.paymentStatus === 'SUCCESS')
  ) {
    throw new GraphQLError('PAYMENT_ALREADY_DONE');
  }
  const payment = {
    id: newId('payment'),
    amountPaid: input.amountPaid,
    paymentRefId: input.paymentRefId ?? '',
    paymentDateTime: input.paymentDateTime ?? new Date().toISOString(),
    responseCode: input.responseCode ?? '',
    responseMessage: input.responseMessage ?? '',
    bankTxnId: input.bankTxnId ?? '',
    orderId: input.orderId,
    paymentStatus: input.paymentStatus,
    paymentMode: input.paymentMode ?? null,
    storeCode: input.storeCode ?? null,
    appointmentId: appointment.id,
  };
  db.appointmentPayments.push(payment);
  // Only a waiting appointment changes status, so a payment cannot bring a cancelled one back. Any
  // paymentStatus other than SUCCESS gives PAYMENT_FAILED, which isLive counts as releasing the
  // slot.
  if (appointment.status === 'PAYMENT_PENDING') {
    appointment.status = input.paymentStatus === 'SUCCESS' ? 'PENDING' : 'PAYMENT_FAILED';
  }
  return { appointment: { ...payment, appointment: appointmentView(db, appointment) } };
}

// --- Rescheduling and cancellation -----------------------------------------------------------

function bookRescheduleAppointment({ bookRescheduleAppointmentInput: input }, context) {
  const { appointment } = ownAppointment(context, input.appointmentId);
  const { db } = context;
  // COMPLETED needs its own test because isLive counts it as still holding its slot.
  if (!isLive(appointment) || appointment.status === 'COMPLETED') {
    throw new GraphQLError('INVALID_APPOINTMENT_STATUS');
  }
  const newDateTime = parseDateTime(input.newDateTimeslot, 'INVALID_SLOT');
  if (Date.parse(newDateTime) <= Date.now()) throw new GraphQLError('INVALID_SLOT');
  // The appointment itself is left out by object identity, so moving it to the time it already has
  // is no clash. This relies on ownAppointment returning the stored object.
  const clash = listOf(db.appointments).some(
    a =>
      a &&
      a !== appointment &&
      String(a.doctorId) === String(appointment.doctorId) &&
      isLive(a) &&
      Date.parse(a.appointmentDateTime) === Date.parse(newDateTime),
  );
  if (clash) throw new GraphQLError('SLOT_ALREADY_BOOKED');
  // Changing the time also frees the old slot, since freeSlots works out taken starts from this
  // field on every call.
  appointment.appointmentDateTime = newDateTime;
  appointment.rescheduleCount = (appointment.rescheduleCount ?? 0) + 1;
  if (input.initiatedBy === 'DOCTOR') {
    appointment.rescheduleCountByDoctor = (appointment.rescheduleCountByDoctor ?? 0) + 1;
    // The patient still has to confirm a slot that the doctor chose.
    appointment.appointmentState = 'AWAITING_RESCHEDULE';
  } else {
    appointment.appointmentState = 'RESCHEDULE';
  }
  appointment.rescheduleReason = input.rescheduleReason ?? '';
  return { appointmentDetails: appointmentView(db, appointment) };
}

function getReasonsForAppointmentCancelOrModify({ appointmentId }, context) {
  ownAppointmentIfNamed(context, appointmentId);
  return listOf(context.db.cancellationReasons);
}

function cancelAppointment({ cancelAppointmentInput: input }, context) {
  const { appointment } = ownAppointment(context, input.appointmentId);
  // The slot needs no separate release: once the status is CANCELLED, isLive no longer counts the
  // appointment.
  if (appointment.status === 'COMPLETED') throw new GraphQLError('INVALID_APPOINTMENT_STATUS');
  appointment.status = 'CANCELLED';
  appointment.appointmentState = 'CANCELLED';
  appointment.cancelReason = input.cancelReason ?? '';
  appointment.cancelReasonKey = input.cancelReasonKey ?? null;
  appointment.cancelledBy = input.cancelledBy;
  appointment.cancelledById = input.cancelledById;
  appointment.cancelledDate = new Date().toISOString();
  return { status: appointment.status };
}

// --- Procedures ------------------------------------------------------------------------------

function getDoctorProcedures({ doctorId }, context) {
  const doctor = ownDoctorId(context, doctorId);
  return listOf(context.db.procedures).filter(
    p => String(p.doctorId) === String(doctor.id) && p.isActive !== false,
  );
}

function createProcedure({ procedureInput: input }, context) {
  const doctor = requireDoctor(context);
  const name = String(input.name ?? '').trim();
  if (!name) throw new GraphQLError('INVALID_PROCEDURE_NAME');
  const fee = input.doctorProcedureFee ?? 0;
  if (!(fee >= 0)) throw new GraphQLError('INVALID_PROCEDURE_FEE');
  const doctorId = input.createdById || doctor.id;
  // Names are compared per doctor and without regard to case, so " Dressing " clashes with
  // "dressing". Inactive procedures count too, although getDoctorProcedures hides them.
  const duplicate = listOf(context.db.procedures).some(
    p => String(p.doctorId) === String(doctorId) && p.name.toLowerCase() === name.toLowerCase(),
  );
  if (duplicate) throw new GraphQLError('PROCEDURE_ALREADY_EXIST');
  const procedure = {
    id: newId('procedure'),
    doctorId,
    name,
    fee,
    noOfSitting: 1,
    procedureHospitalId: '',
    specialtyId: input.specialtyId ?? '',
    isActive: input.isActive ?? true,
  };
  context.db.procedures.push(procedure);
  return procedure;
}

/**
 * Shared by creating and updating bookings. An item without an id, or with an empty one, gets a
 * new id; an item without its own time takes that of the appointment.
 */
function toBookingItem(item, appointment) {
  return {
    id: item.id || newId('procedure-item'),
    procedureId: item.procedureId,
    procedureName: item.procedureName ?? '',
    procedureFee: item.procedureFee ?? 0,
    procedureHospitalId: item.procedureHospitalId ?? '',
    procedureDateTime: item.procedureDateTime ?? appointment.appointmentDateTime,
    noOfSitting: item.noOfSitting ?? 1,
    status: item.status ?? 'COMPLETED',
  };
}

function createProcedureBooking({ procedureBooking: input }, context) {
  const { appointment } = ownAppointment(context, input.appointmentId);
  const { db } = context;
  if (!input.procedureBookingItems.length) throw new GraphQLError('NO_PROCEDURES_SELECTED');
  // The displayId follows the number of bookings on record: with three stored, the next is 200004.
  // It stays unique only as long as bookings are never removed from the list.
  const booking = {
    id: newId('procedure-booking'),
    displayId: String(200000 + db.procedureBookings.length + 1),
    appointmentId: appointment.id,
    doctorId: input.doctorId,
    patientId: input.patientId ?? appointment.patientId,
    patientName: input.patientName ?? '',
    createdBy: input.createdBy ?? null,
    createdById: input.createdById ?? null,
    consultFee: input.consultFee ?? 0,
    paidAmount: input.paidAmount ?? 0,
    procedureBookingFee: input.procedureBookingFee ?? 0,
    totalNoOfSitting: input.totalNoOfSitting ?? 0,
    remarks: input.remarks ?? '',
    source: input.source ?? null,
    status: input.status ?? 'COMPLETED',
    procedureBookingItems: input.procedureBookingItems.map(item =>
      toBookingItem(item, appointment),
    ),
  };
  // The same object goes into the db list and the appointment's list, so a later change by
  // updateProcedureBooking shows in both.
  db.procedureBookings.push(booking);
  // The appointment lists show the first booking of an appointment: the newest goes first.
  appointment.procedureBookings = [booking, ...listOf(appointment.procedureBookings)];
  return booking;
}

function updateProcedureBooking({ procedureBooking: input }, context) {
  // The booking is searched for only within this appointment, so the id of another appointment's
  // booking is refused.
  const { appointment } = ownAppointment(context, input.appointmentId);
  const booking = listOf(appointment.procedureBookings).find(
    b => b && String(b.id) === String(input.id),
  );
  if (!booking) throw new GraphQLError('INVALID_PROCEDURE_BOOKING_ID');
  // Changes are gathered in a copy. If a later change names an unknown item and throws, the stored
  // booking is still untouched.
  const items = [...listOf(booking.procedureBookingItems)];
  for (const change of input.procedureBookingItems) {
    // A change without an id adds a new item; one with an id must match an item still listed.
    const at = change.id ? items.findIndex(i => String(i.id) === String(change.id)) : -1;
    if (change.id && at < 0) throw new GraphQLError('INVALID_PROCEDURE_BOOKING_ITEM_ID');
    const item = toBookingItem(change, appointment);
    if (at >= 0) items[at] = { ...items[at], ...item };
    else items.push(item);
  }
  // Items taken off the booking stay on record but are no longer listed with it.
  booking.inactiveItems = [
    ...listOf(booking.inactiveItems),
    ...items.filter(i => i.status === 'INACTIVE'),
  ];
  // Once moved out here, an item can no longer be changed by its id, because the search above
  // covers only listed items.
  booking.procedureBookingItems = items.filter(i => i.status !== 'INACTIVE');
  // An omitted fee or status keeps its stored value, while a fee of 0 is taken as given.
  booking.procedureBookingFee = input.procedureBookingFee ?? booking.procedureBookingFee;
  booking.status = input.status ?? booking.status;
  return booking;
}

// The three functions beside Query and Mutation take the db directly and make no sign-in check.
module.exports = {
  Query: {
    getDoctorAvailableSlots,
    getDoctorPhysicalAvailableSlots,
    getDoctorNextAvailableSlot,
    getReasonsForAppointmentCancelOrModify,
    getDoctorProcedures,
  },
  Mutation: {
    bookAppointment,
    makeAppointmentPayment,
    bookRescheduleAppointment,
    cancelAppointment,
    createProcedure,
    createProcedureBooking,
    updateProcedureBooking,
  },
  freeSlots,
  setDaySlots,
  failNextPayments,
};
