/*
 * Checks the pure functions that shape a prescription's data: the inputs handed to the preview,
 * the choice of ticked medicines and the follow-up chat message. Each case builds plain objects,
 * calls one function and compares what comes back, so no room, server or chat channel is involved.
 * Medicines pass through two steps, since the ticked ones are picked from the list first and the
 * result is then given to the preview's inputs.
 */
import type { MedicineItem } from '../../../graphql/types/records';
import { followUpMessageOf, previewParamsOf, selectedMedicines } from '../prescriptionSend';

/**
 * Taken from the function's own signature, so a field added there fails to compile in the defaults
 * below until it gets a value.
 */
type PreviewData = Parameters<typeof previewParamsOf>[0];

/**
 * An empty consult; a case overrides just the fields it is about. The referral key '-1' stands for
 * no speciality chosen.
 */
const data = (fields: Partial<PreviewData> = {}): PreviewData => ({
  caseSheet: undefined,
  medicalHistory: null,
  substitutionEnabled: false,
  symptonsData: null,
  diagnosisData: [],
  removedMedicinePrescriptionData: [],
  tests: [],
  addedAdvices: [],
  followupChatDays: { key: 0, value: 0 },
  selectedReferral: { key: '-1', value: '' },
  referralReason: '',
  ...fields,
});

describe('the preview’s inputs', () => {
  // The key is handed on with its type unchanged, so '7' stays a string. Both 0 and '' turn the
  // follow-up off.
  it.each([
    [3, { doFollowUp: true, followUpDays: 3 }],
    ['7', { doFollowUp: true, followUpDays: '7' }],
    [0, { doFollowUp: false, followUpDays: 0 }],
    ['', { doFollowUp: false, followUpDays: '' }],
  ])('chat follow-up days %p give followUp %p', (key, followUp) => {
    expect(previewParamsOf(data({ followupChatDays: { key, value: key } }), []).followUp).toEqual(
      followUp,
    );
  });

  // 'Lipid profile' is dropped because it carries neither flag. An entry that is kept but lacks a
  // name or an instruction gets '' for it.
  it.each([
    [
      'none selected or suggested: none, though the list holds tests',
      [{ itemname: 'CBC' }, { itemname: 'TSH', isSelected: false }],
      [],
    ],
    [
      'the selected and the suggested ones, a suggestion by its Level1',
      [
        { itemname: 'CBC', isSelected: true, testInstruction: 'Fasting' },
        { itemname: 'Lipid profile' },
        { Level1: 'Chest X-ray', isNubixSuggestion: true, radiologyItem: true },
        { isSelected: true },
      ],
      [
        { itemname: 'CBC', testInstruction: 'Fasting' },
        { itemname: 'Chest X-ray', testInstruction: '' },
        { itemname: '', testInstruction: '' },
      ],
    ],
  ])('tests: %s', (_, tests, expected) => {
    expect(previewParamsOf(data({ tests }), []).tests).toEqual(expected);
  });

  // With key '-1' both fields come out null, even though a value and a reason are filled in.
  it.each([
    ['no speciality chosen', { key: '-1', value: 'Cardiology' }, 'Evaluate', null, null],
    ['a speciality', { key: 'sp-1', value: 'Cardiology' }, 'Evaluate', 'Cardiology', 'Evaluate'],
  ])('referral with %s', (_, selectedReferral, referralReason, referTo, referReason) => {
    expect(previewParamsOf(data({ selectedReferral, referralReason }), []).referralData).toEqual({
      referTo,
      referReason,
    });
  });

  it('takes the ticked medicines by external id, else id, and each advice as its instruction', () => {
    const medicine = (fields: Partial<MedicineItem>) =>
      ({ medicineName: 'x', ...fields }) as MedicineItem;
    const list = [
      medicine({ externalId: 'SKU1', id: 'line-1' }),
      medicine({ externalId: '', id: 'line-2' }),
      medicine({ externalId: 'SKU3' }),
      null,
    ];
    // 'line-1' belongs to the first medicine, which 'SKU1' already picks, and it still appears
    // once. The second has an empty external id, so its id counts. The null entry is skipped.
    expect(selectedMedicines(list, ['SKU1', 'line-2', 'line-1'])).toEqual([list[0], list[1]]);
    expect(selectedMedicines(list, [])).toEqual([]);
    const params = previewParamsOf(
      data({ addedAdvices: [{ key: 'Rest', value: 'Rest' }] }),
      selectedMedicines(list, ['SKU3']),
    );
    expect(params.advice).toEqual([{ instruction: 'Rest' }]);
    expect(params.medicine).toEqual([list[2]]);
  });
});

it('the follow-up message: the address handed in, else the one held (then a resend); no bank details', () => {
  // Carries a bank account so that the exact comparison of `doctorInfo` below fails if it is ever
  // copied into the message.
  const doctorDetails = { id: 'd-1', fullName: 'Dr A', bankAccount: [{ accountNumber: '1' }] };
  const message = (pdfUrl: string | undefined) =>
    followUpMessageOf({
      appointmentId: 'a-1',
      doctorId: 'd-1',
      caseSheetId: 'cs-1',
      doctorDetails: doctorDetails as never,
      pdfUrl,
      heldPdfUrl: 'https://held/rx.pdf',
    });
  expect(message('https://new/rx.pdf')).toEqual({
    id: 'd-1',
    message: '^^#followupconsult',
    messageDate: expect.any(String),
    sentBy: 'DOCTOR',
    transferInfo: {
      appointmentId: 'a-1',
      folloupDateTime: '',
      doctorId: 'd-1',
      caseSheetId: 'cs-1',
      doctorInfo: { id: 'd-1', fullName: 'Dr A' },
      pdfUrl: 'https://new/rx.pdf',
      isResend: false,
    },
  });
  expect(message(undefined).transferInfo).toMatchObject({
    pdfUrl: 'https://held/rx.pdf',
    isResend: true,
  });
  // Needed as a separate check, because `toEqual` ignores keys whose value is undefined.
  expect(message(undefined)).not.toHaveProperty('isTyping');
});
