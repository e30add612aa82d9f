'use strict';

const TAGS = {
  ONLINE: { title: 'Online', colorCode: '#0087BA', backgroundColorCode: '#E6F4FA' },
  PHYSICAL: { title: 'In person', colorCode: '#7A4B00', backgroundColorCode: '#FFF4E0' },
};

/**
 * An appointment as it stands when booked: not moved, followed up or transferred, nothing
 * uploaded, no procedures; `fields` gives the record its own values (an `id` at least). The
 * seeds and the booking resolver build every appointment from it.
 */
function blankAppointment(fields) {
  const type = fields.appointmentType ?? 'ONLINE';
  return {
    appointmentType: type,
    appointmentState: 'NEW',
    status: 'PENDING',
    bookingSource: 'MOBILE',
    parentId: null,
    rescheduleCount: 0,
    rescheduleCountByDoctor: 0,
    isFollowUp: false,
    followUpParentId: null,
    isTransfer: false,
    transferParentId: null,
    sdConsultationDate: null,
    symptoms: '',
    appointmentDocuments: [],
    appointmentMetaData: { appointmentProjectType: 'ZORVIK', alternateMobileNumber: null },
    showUploadRxCTA: type === 'PHYSICAL',
    showDigitalRxCTA: true,
    isJdQuestionsComplete: true,
    isFollowUpByCoupon: false,
    appointmentTag: type,
    appointmentTagDetailsList: TAGS[type] ? [{ ...TAGS[type] }] : [],
    procedureBookings: [],
    paymentOrderId: `order-${fields.id}`,
    // Sandbox-only: whether the junior doctor's consult still runs (SUBMIT_JD_CASESHEET says false).
    jdConsultInProgress: false,
    ...fields,
    chatId: fields.id,
  };
}

module.exports = { blankAppointment };
