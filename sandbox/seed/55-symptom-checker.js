'use strict';

// The symptom checker's replies for one demo consult (chat id "appt-1001", Priya's fever): the
// summary of what the patient told the chatbot and the end-of-conversation record with the
// physician summary, suspected diseases, lab suggestions and specialities. Other chats have none.

const DEMO_CHAT_ID = 'appt-1001';

function summary() {
  return {
    chatId: DEMO_CHAT_ID,
    chief_complaint: 'Fever with body ache for 3 days',
    symptoms: [
      {
        symptom: 'Fever',
        since: '3 days',
        howOften: 'Continuous',
        severity: 'Moderate',
        details: 'Up to 101 °F, worse in the evening',
      },
      {
        symptom: 'Body ache',
        since: '3 days',
        howOften: 'Most of the day',
        severity: 'Mild',
        details: 'Legs and lower back',
      },
      {
        symptom: 'Headache',
        since: '2 days',
        howOften: 'On and off',
        severity: 'Mild',
        details: '',
      },
    ],
    pharmaSummary: [
      {
        sectionTitle: 'Medicines taken',
        sectionValues: [{ valueText: 'Paracetamol 650 mg, twice a day' }],
      },
      {
        sectionTitle: 'Known allergies',
        sectionValues: [{ valueText: 'Penicillin' }],
      },
    ],
  };
}

function endConversation() {
  return {
    chatId: DEMO_CHAT_ID,
    physician_summary:
      '<p>Female patient with <b>fever for 3 days</b>, body ache and a mild headache. ' +
      'No breathlessness, rash or bleeding reported.</p><p>Consider a viral fever; rule out dengue.</p>',
    diseases: [{ name: 'Viral fever' }, { name: 'Dengue fever' }, { name: 'Typhoid fever' }],
    labs: [
      { Level1: 'Complete Blood Count (CBC)', imaging: false },
      { Level1: 'Dengue NS1 Antigen', imaging: false },
      { Level1: 'Chest X-ray', imaging: true },
    ],
    specialities: [
      { departmentID: 'specialty-general', specialistSingularTerm: 'General Physician' },
    ],
  };
}

function seed(db) {
  db.symptomChecker = {
    [DEMO_CHAT_ID]: { summary: summary(), endconversation: endConversation() },
  };
}

module.exports = { seed, DEMO_CHAT_ID };
