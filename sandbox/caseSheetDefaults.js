'use strict';

/**
 * A case sheet with nothing written in it yet; `fields` gives the record its own values.
 * The seeds and the case-sheet resolvers build every case sheet from it.
 */
function blankCaseSheet(fields) {
  return {
    status: 'PENDING',
    version: 1,
    sentToPatient: false,
    blobUrl: null,
    prescriptionGeneratedDate: null,
    isJdConsultStarted: false,
    notes: '',
    substitutionEnabled: false,
    referralMetaData: null,
    referralSpecialtyName: null,
    referralDescription: null,
    medicineOrderToBeReviewed: [],
    suggestedRisks: [],
    previouslyAddedRisks: [],
    showRiskAssessment: false,
    caseSheetMetaData: { caseSummaryFeedback: null, isReferralFromNubix: false },
    followupConsultationDetails: { days: '7', followUpDayOptions: ['3', '5', '7', '15'] },
    followUp: false,
    followUpDate: null,
    followUpAfterInDays: null,
    followUpConsultType: null,
    symptoms: [],
    diagnosis: [],
    diagnosticPrescription: [],
    radiologyPrescription: [],
    medicinePrescription: [],
    removedMedicinePrescription: [],
    otherInstructions: [],
    ...fields,
  };
}

module.exports = { blankCaseSheet };
