'use strict';

// The signed-in doctor's record, the reference lists the app keeps, and the account screens'
// changes: star team, secretary, delegate number, chat days, reminder calls, blocked calendar,
// the sharable profile link, text messages and the phone's push token.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { accessDenied, ownDoctorId } = require('./ownership');
const { revokeGrants } = require('../pubsubGrants');

/**
 * The refusal text in `setAppointmentReminderIvr` spells these values out, so the two must change
 * together.
 */
const REMINDER_LEAD_TIMES = [10, 30, 60];
/**
 * The prefix and exactly ten digits, anchored at both ends: spaces, dashes or a missing prefix
 * make a number invalid.
 */
const MOBILE_NUMBER = /^\+91\d{10}$/;

/**
 * Returns the stored record, not a view; an unknown id gives null, which `doctorView` passes on.
 */
function doctorById(db, id) {
  return (db.doctors ?? []).find(d => d.id === id) ?? null;
}

/**
 * A doctor as the schema's `Doctor` type: references resolved, nested doctors resolved lazily
 * (the star team's members are doctors too).
 */
function doctorView(db, doctor) {
  if (!doctor) return null;
  // An unknown id gives null here. The single specialty keeps that null, while the list of
  // specialties filters it out.
  const specialty = id => (db.specialties ?? []).find(s => s.id === id) ?? null;
  const secretary = (db.secretaries ?? []).find(s => s.id === doctor.secretaryId) ?? null;
  // The spread comes first so that the resolved fields replace the stored ones of the same name,
  // above all `starTeam`, whose stored members hold only an id. Changes must therefore go to the
  // stored doctor and never to a view.
  return {
    ...doctor,
    specialty: specialty(doctor.specialtyId),
    specialties: (doctor.specialtyIds ?? []).map(specialty).filter(Boolean),
    doctorHospital: (doctor.facilityIds ?? [])
      .map(id => db.facilities?.[id])
      .filter(Boolean)
      .map(facility => ({ facility })),
    starTeam: (doctor.starTeam ?? []).map(member => ({
      isActive: member.isActive,
      // Resolved on demand because two doctors can be in each other's team; building the members
      // at once would then never end.
      associatedDoctor: () => doctorView(db, doctorById(db, member.associatedDoctorId)),
    })),
    doctorSecretary: secretary
      ? { id: `${doctor.id}:${secretary.id}`, doctorId: doctor.id, secretary }
      : null,
  };
}

/**
 * Gives null for another doctor's id where `ownDoctorId` is used elsewhere, so that the settings
 * mutations can answer with `isError` and a text. The comparison is strict, so an id of another
 * type does not match.
 */
function ownDoctor(context, doctorId) {
  const doctor = requireDoctor(context);
  return doctorId === doctor.id ? doctor : null;
}

// --- Profile and reference lists ------------------------------------------------------------

function getDoctorDetails(_args, context) {
  return doctorView(context.db, requireDoctor(context));
}

function getAllSpecialties(_args, context) {
  requireDoctor(context);
  // `sort` works in place, so it is given a copy; otherwise a query would reorder the stored list.
  // Lower `displayOrder` values come first.
  return [...(context.db.specialties ?? [])].sort((a, b) => a.displayOrder - b.displayOrder);
}

function getDoctorConfig(_args, context) {
  requireDoctor(context);
  return { doctorHelpline: context.db.doctorHelplines ?? [] };
}

// --- Star team and secretary ------------------------------------------------------------------

function starDoctorOf(context, starDoctor) {
  // Only the signed-in doctor can be the star whose team changes, so both team mutations go
  // through this check before they read or write the team.
  const doctor = requireDoctor(context);
  if (starDoctor !== doctor.id) throw new GraphQLError('NOT_A_STAR_DOCTOR');
  return doctor;
}

/**
 * True means that the team changed. False covers an unknown doctor, the star doctor's own id and a
 * member who is already active.
 */
function makeTeamDoctorActive({ associatedDoctor, starDoctor }, context) {
  const star = starDoctorOf(context, starDoctor);
  if (!doctorById(context.db, associatedDoctor) || associatedDoctor === star.id) return false;
  star.starTeam ??= [];
  const member = star.starTeam.find(m => m.associatedDoctorId === associatedDoctor);
  if (member?.isActive) return false;
  // A removed member is still in the list as inactive. Reviving that entry, instead of pushing
  // another, keeps one entry per doctor.
  if (member) member.isActive = true;
  else star.starTeam.push({ associatedDoctorId: associatedDoctor, isActive: true });
  return true;
}

function removeTeamDoctorFromStarTeam({ associatedDoctor, starDoctor }, context) {
  const star = starDoctorOf(context, starDoctor);
  // Only an active member can be removed, so a second removal finds nobody and answers null.
  const member = (star.starTeam ?? []).find(
    m => m.associatedDoctorId === associatedDoctor && m.isActive,
  );
  if (!member) return null;
  // The entry is switched off, not deleted; `makeTeamDoctorActive` looks for it when the doctor is
  // added again.
  member.isActive = false;
  return doctorView(context.db, doctorById(context.db, associatedDoctor));
}

function getSecretaryList(_args, context) {
  requireDoctor(context);
  return context.db.secretaries ?? [];
}

function addSecretary({ secretaryId }, context) {
  const doctor = requireDoctor(context);
  // An inactive secretary is treated like an unknown one: the answer is null and the present
  // assignment stays.
  const secretary = (context.db.secretaries ?? []).find(s => s.id === secretaryId && s.isActive);
  if (!secretary) return null;
  doctor.secretaryId = secretary.id;
  // The view is built after the assignment, so it picks up the new secretary. The pair's id joins
  // both ids: doctor d1 and secretary s1 give "d1:s1".
  return doctorView(context.db, doctor).doctorSecretary;
}

function removeSecretary({ secretaryId }, context) {
  const doctor = requireDoctor(context);
  // The id must name the secretary assigned now, so a call based on an outdated screen cannot
  // clear a newer assignment.
  if (doctor.secretaryId !== secretaryId) return null;
  doctor.secretaryId = null;
  // Returns the plain secretary record, not the doctor and secretary pair that `addSecretary`
  // returns. It is null when the record has left the list, though the assignment is cleared all
  // the same.
  return (context.db.secretaries ?? []).find(s => s.id === secretaryId) ?? null;
}

function updateDelegateNumber({ delegateNumber }, context) {
  const doctor = requireDoctor(context);
  // Checked before the write, so a refused number leaves the earlier one in place.
  if (!MOBILE_NUMBER.test(delegateNumber)) throw new GraphQLError('INVALID_MOBILE_NUMBER');
  doctor.delegateNumber = delegateNumber;
  return doctorView(context.db, doctor);
}

function removeDelegateNumber(_args, context) {
  const doctor = requireDoctor(context);
  // Removing a number that is not set is no error; the call gives the same result when repeated.
  doctor.delegateNumber = null;
  return doctorView(context.db, doctor);
}

// --- Settings ---------------------------------------------------------------------------------

function updateDoctorChatDays({ doctorId, chatDays }, context) {
  const doctor = ownDoctor(context, doctorId);
  if (!doctor) return { isError: true, response: 'Unknown doctor' };
  // Both ends are allowed. `Number.isInteger` also refuses 7.5 and the text "7", so the stored
  // value is always a whole number.
  if (!Number.isInteger(chatDays) || chatDays < 0 || chatDays > 30) {
    return { isError: true, response: 'Chat days must be a whole number from 0 to 30' };
  }
  doctor.chatDays = chatDays;
  return { isError: false, response: 'Chat days updated' };
}

function setAppointmentReminderIvr(args, context) {
  const doctor = ownDoctor(context, args.doctorId);
  if (!doctor) return { isError: true, response: 'Unknown doctor' };
  // Switching off clears the mode and both times, so switching on again needs at least one time to
  // be sent afresh.
  if (!args.isIvrSet) {
    Object.assign(doctor, {
      isIvrSet: false,
      ivrConsultType: null,
      ivrCallTimeOnline: null,
      ivrCallTimePhysical: null,
    });
    return { isError: false, response: 'Reminder calls switched off' };
  }
  // The time of a channel outside the mode is dropped before the check, so it cannot cause a
  // refusal. With mode ONLINE, online 30 and physical 45, the 45 becomes null and the call
  // succeeds; with BOTH the same times are refused.
  const mode = args.ivrConsultType ?? 'BOTH';
  const online = mode === 'PHYSICAL' ? null : args.ivrCallTimeOnline;
  const physical = mode === 'ONLINE' ? null : args.ivrCallTimePhysical;
  // A missing time is valid by itself, since one channel may go without reminders. The condition
  // below refuses the case where both are missing.
  const valid = time => time == null || REMINDER_LEAD_TIMES.includes(time);
  if (!valid(online) || !valid(physical) || (online == null && physical == null)) {
    return { isError: true, response: 'Reminder times must be 10, 30 or 60 minutes' };
  }
  Object.assign(doctor, {
    isIvrSet: true,
    ivrConsultType: mode,
    ivrCallTimeOnline: online,
    ivrCallTimePhysical: physical,
  });
  return { isError: false, response: 'Reminder calls updated' };
}

// --- Blocked calendar -------------------------------------------------------------------------

function blockedItemsOf(db, doctorId) {
  return (db.blockedCalendar ?? []).filter(item => item.doctorId === doctorId);
}

/** Checks periods against each other and the doctor's existing blocks; throws the app's codes. */
function checkPeriods(db, doctorId, periods) {
  const now = Date.now();
  // An unreadable date parses to NaN, which the finite check below turns into INVALID_DATES. The
  // other fields of the period, such as `consultMode`, are kept for the caller.
  const parsed = periods.map(p => ({ ...p, from: Date.parse(p.start), to: Date.parse(p.end) }));
  for (const p of parsed) {
    // A period must end after it starts and must not start in the past.
    if (!Number.isFinite(p.from) || !Number.isFinite(p.to) || p.from >= p.to || p.from < now) {
      throw new GraphQLError('INVALID_DATES');
    }
  }
  const existing = blockedItemsOf(db, doctorId).map(item => ({
    from: Date.parse(item.start),
    to: Date.parse(item.end),
  }));
  // Collects the periods accepted so far in this call, so that two new periods cannot overlap each
  // other either.
  const seen = [];
  for (const p of parsed) {
    // Periods overlap when each starts before the other ends. 10:00 to 11:00 and 10:30 to 11:30
    // clash, while 10:00 to 11:00 and 11:00 to 12:00 only touch and are both accepted.
    if ([...existing, ...seen].some(o => p.from < o.to && o.from < p.to)) {
      throw new GraphQLError('BLOCKED_CALENDAR_ITEM_OVERLAPS');
    }
    seen.push(p);
  }
  return parsed;
}

function addBlockedItems(db, doctorId, periods, { reason, createdBy, createdById }) {
  // `checkPeriods` runs to its end before the first push, so one bad period means that none of the
  // call's periods is added.
  for (const p of checkPeriods(db, doctorId, periods)) {
    // The dates are stored again as UTC texts from the parsed times, whatever offset they were
    // sent with. The counter lives in the db and goes up with each block.
    db.blockedCalendar.push({
      id: db.nextBlockedCalendarId++,
      doctorId,
      start: new Date(p.from).toISOString(),
      end: new Date(p.to).toISOString(),
      consultMode: p.consultMode ?? 'BOTH',
      reason: reason ?? '',
      createdBy: createdBy ?? 'DOCTOR',
      createdById: createdById ?? doctorId,
    });
  }
  return { blockedCalendar: blockedItemsOf(db, doctorId) };
}

/** The signed-in doctor's own blocked periods; another doctor's are refused, as other records. */
function getBlockedCalendar({ doctorId }, context) {
  const doctor = requireDoctor(context);
  if (doctorId !== doctor.id) throw accessDenied();
  return { blockedCalendar: blockedItemsOf(context.db, doctorId) };
}

// Blocks go only into the signed-in doctor's own calendar: another doctor's id is refused before
// anything is checked or added.
function addBlockedCalendarItem(args, context) {
  const doctor = ownDoctorId(context, args.doctorId);
  const { start, end, consultMode } = args;
  // `args` doubles as the options, from which the reason and the creator's fields are read.
  return addBlockedItems(context.db, doctor.id, [{ start, end, consultMode }], args);
}

function blockMultipleCalendarItems({ blockCalendarInputs }, context) {
  const doctor = ownDoctorId(context, blockCalendarInputs.doctorId);
  const { itemDetails } = blockCalendarInputs;
  // Without this an empty list would pass all checks and answer as a success that blocked nothing.
  if (itemDetails.length === 0) throw new GraphQLError('INVALID_DATES');
  return addBlockedItems(context.db, doctor.id, itemDetails, blockCalendarInputs);
}

function removeBlockedCalendarItem({ id }, context) {
  const doctor = requireDoctor(context);
  const { db } = context;
  // Another doctor's item gives the same error as an unknown id, so the answer does not reveal
  // that it exists.
  const item = (db.blockedCalendar ?? []).find(i => i.id === id && i.doctorId === doctor.id);
  if (!item) throw new GraphQLError('BLOCKED_CALENDAR_ITEM_NOT_FOUND');
  db.blockedCalendar = db.blockedCalendar.filter(i => i !== item);
  return { blockedCalendar: blockedItemsOf(db, doctor.id) };
}

// --- Sharing ----------------------------------------------------------------------------------

function upsertDoctorsDeeplink({ doctorId }, context) {
  const doctor = requireDoctor(context);
  // Without an id the link is for the signed-in doctor. Another doctor's id is accepted as long as
  // that doctor is known.
  const id = doctorId ?? doctor.id;
  if (!doctorById(context.db, id)) return null;
  // The link uses the host the request came in on, so it leads back to the address the app already
  // reaches. The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb".
  const host = context.headers?.host ?? '127.0.0.1';
  return { doctorId: id, deepLink: `http://${host}/doctors/${encodeURIComponent(id)}` };
}

function sendMessageToMobileNumber({ mobileNumber, textToSend }, context) {
  requireDoctor(context);
  // A bad number or a text of only spaces is answered with a FAILED status, not with a thrown
  // error.
  if (!MOBILE_NUMBER.test(mobileNumber ?? '') || !String(textToSend ?? '').trim()) {
    return { status: 'FAILED', message: 'A mobile number and a text are needed' };
  }
  // The message is only recorded in the db; nothing here passes it on to a phone.
  context.db.sentTextMessages.push({ mobileNumber, textToSend, sentAt: new Date().toISOString() });
  return { status: 'OK', message: 'Message sent' };
}

// --- Push token -------------------------------------------------------------------------------

function saveDoctorDeviceToken({ SaveDoctorDeviceTokenInput: input }, context) {
  // A device token is saved only for the signed-in doctor: pushes for it reach that device.
  const doctor = requireDoctor(context);
  // Both sides are compared as text, so an id sent as a number still matches the same id stored as
  // a string.
  if (String(input.doctorId) !== String(doctor.id)) throw accessDenied();
  const { db } = context;
  const now = new Date().toISOString();
  let record = db.deviceTokens.find(t => t.deviceToken === input.deviceToken);
  // Another doctor's device token stays theirs: only its owner changes or deletes it.
  if (record && String(record.doctorId) !== String(doctor.id)) throw accessDenied();
  if (record) {
    // Saving a known token again updates its record in place, so a repeated sign-in on one phone
    // adds no second record.
    Object.assign(record, { ...input, updatedDate: now });
  } else {
    record = {
      id: `device-token-${db.deviceTokens.length + 1}`,
      ...input,
      createdDate: now,
      updatedDate: now,
    };
    db.deviceTokens.push(record);
  }
  return { deviceToken: record };
}

/**
 * Deletes one of the signed-in doctor's device tokens; another doctor's is refused. The app
 * deletes its device token when the doctor signs out: the doctor's chat grants end with it.
 */
function deleteDoctorDeviceToken({ deviceToken, doctorId }, context) {
  const doctor = ownDoctorId(context, doctorId);
  const { db } = context;
  const held = db.deviceTokens.filter(t => t.deviceToken === deviceToken);
  // The refusal comes before the removal and the revoking, so a refused call changes neither the
  // tokens nor the grants.
  if (held.some(t => String(t.doctorId) !== String(doctor.id))) throw accessDenied();
  db.deviceTokens = db.deviceTokens.filter(t => !held.includes(t));
  // The grants end even when no such token was held; the status tells only whether a token was
  // removed.
  revokeGrants(db, { doctorId: doctor.id });
  return { status: held.length > 0 };
}

module.exports = {
  Query: {
    getDoctorDetails,
    getAllSpecialties,
    getDoctorConfig,
    getSecretaryList,
    getBlockedCalendar,
    sendMessageToMobileNumber,
  },
  Mutation: {
    makeTeamDoctorActive,
    removeTeamDoctorFromStarTeam,
    addSecretary,
    removeSecretary,
    updateDelegateNumber,
    removeDelegateNumber,
    updateDoctorChatDays,
    setAppointmentReminderIvr,
    addBlockedCalendarItem,
    blockMultipleCalendarItems,
    removeBlockedCalendarItem,
    upsertDoctorsDeeplink,
    saveDoctorDeviceToken,
    deleteDoctorDeviceToken,
  },
  doctorView,
  doctorById,
};
