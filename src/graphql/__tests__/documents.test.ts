/*
 * Checks the app's GraphQL documents first as text against the sandbox schema, then through real
 * calls. The static part validates each exported document, breaks some on purpose and compares the
 * schema's enumerations with the app's. The middle part feeds hand-made errors through the helpers
 * that classify failures. The last part starts one sandbox server for all its tests and sends the
 * documents to it through a urql client. That server keeps what the tests write, so their order
 * matters: a test that reads seeded values has to run before one that changes them.
 */
import {
  Client,
  CombinedError,
  fetchExchange,
  formatDocument,
  makeOperation,
  mapExchange,
  type AnyVariables,
  type TypedDocumentNode,
} from '@urql/core';
import {
  GraphQLEnumType,
  Kind,
  parse,
  print,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import {
  hasServerErrorCode,
  needsIdentityRetry,
  operationOf,
  withoutTypename,
  type ServerErrorCode,
} from '../catalogue';
import { failureOf, type CallFailure } from '../call';
import * as documents from '../documents';
import * as caseSheetDocuments from '../documents/caseSheet';
import * as doctorDocuments from '../documents/doctor';
import * as Enums from '../types/enums';
import type { ModifyCaseSheetInput } from '../generated/graphql';

/**
 * The sandbox modules are loaded by require, so these casts are all the compiler knows of them. A
 * changed signature there shows up only when the tests run.
 */
const { getSchema } = require('../../../sandbox/graphql') as { getSchema: () => GraphQLSchema };
const { startServer } = require('../../../sandbox/server') as {
  startServer: () => Promise<{ url: string; settings: object; close: () => Promise<void> }>;
};
const { createIdToken } = require('../../../sandbox/identity') as {
  createIdToken: (settings: object, user: { uid: string; doctorId?: string }) => string;
};

/**
 * Goes into the identity token and is also compared with the records the server returns, so it has
 * to be the id of a doctor the sandbox holds.
 */
const DEMO_DOCTOR_ID = 'doctor-kavya-menon';

/**
 * The null check has to come before the read of kind, because typeof null is 'object' as well.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Anything that is not a document is dropped here without a word. The test of the export count is
 * what notices such an export.
 */
const exported = Object.entries(documents as Record<string, unknown>).filter(
  (entry): entry is [string, DocumentNode] => isDocument(entry[1]),
);

/** The document's one operation; the other definitions are the fragments it spreads. */
function operationNode(document: DocumentNode): OperationDefinitionNode {
  // The second filter counts whatever is not a fragment, so a stray type definition is refused
  // too. One query with two fragments gives 1 and 1 and passes; two queries give 2 and 2 and
  // throw.
  const operations = document.definitions.filter(d => d.kind === Kind.OPERATION_DEFINITION);
  const others = document.definitions.filter(d => d.kind !== Kind.FRAGMENT_DEFINITION);
  if (operations.length !== 1 || others.length !== 1) {
    throw new Error('a document holds one operation and the fragments it spreads');
  }
  return operations[0] as OperationDefinitionNode;
}

/**
 * An empty list means the document is valid. Messages are compared instead of error objects so
 * that a failing test prints readable text.
 */
const messagesOf = (schema: GraphQLSchema, document: DocumentNode) =>
  validate(schema, document).map(e => e.message);

describe('documents against the sandbox schema', () => {
  const schema = getSchema();

  it('exports documents only', () => {
    // Without this, an index that exported nothing would leave the count below at 0 equal to 0.
    expect(exported.length).toBeGreaterThan(0);
    expect(exported.length).toBe(Object.keys(documents).length);
  });

  // The client sends the formatted form, with __typename added to nested selections, so the plain
  // text being valid is not enough.
  it.each(exported)('%s validates, also with the type names the client adds', (_name, doc) => {
    expect(messagesOf(schema, doc)).toEqual([]);
    expect(messagesOf(schema, formatDocument(doc))).toEqual([]);
  });

  // Each row holds a document, a piece of its printed text and a replacement that should make it
  // invalid. The rows show that the validation above can fail at all, and for different kinds of
  // mistake.
  it.each([
    ['a misspelt field', doctorDocuments.GET_DOCTOR_DETAILS, 'fullName', 'fulName'],
    [
      'a corrected server misspelling',
      documents.NEXT_AVAILABLE_SLOT,
      'doctorAvailalbeSlots',
      'doctorAvailableSlots',
    ],
    ['a wrong variable type', caseSheetDocuments.GET_CASESHEET, 'String!', 'Int!'],
    [
      'a nullable variable for a required argument',
      doctorDocuments.UPDATE_CHAT_DAYS,
      'String!',
      'String',
    ],
    [
      'a field asked of a scalar',
      caseSheetDocuments.SUBMIT_JD_CASESHEET,
      '$appointmentId)',
      '$appointmentId) { id }',
    ],
  ])('rejects %s', (_what, doc, from, to) => {
    const text = print(doc);
    // If a document changes and no longer holds the piece, replace would return the text
    // untouched. This line then names the cause, where the next one would only report zero errors.
    expect(text).toContain(from);
    // Given a string, replace changes the first occurrence only. The new text still has to parse,
    // since the errors counted here come from validation and a syntax error would throw before it.
    expect(messagesOf(schema, parse(text.replace(from, to))).length).toBeGreaterThan(0);
  });

  it("declares every enumeration with the values of the app's enum of that name, in order", () => {
    // Names starting with two underscores belong to GraphQL's own introspection types, which the
    // app has no reason to mirror.
    const declared = Object.values(schema.getTypeMap()).filter(
      (type): type is GraphQLEnumType =>
        type instanceof GraphQLEnumType && !type.name.startsWith('__'),
    );
    expect(declared.length).toBeGreaterThan(0);
    for (const type of declared) {
      // An enumeration the app lacks gives undefined, which becomes an empty list below and so
      // fails the comparison instead of throwing.
      const mirror = (Enums as unknown as Record<string, Record<string, string> | undefined>)[
        type.name
      ];
      // The type name stands on both sides only so that a failure shows which enumeration differs.
      // Arrays compare by position, so the same values in another order fail too.
      expect([type.name, type.getValues().map(v => v.value)]).toEqual([
        type.name,
        Object.values(mirror ?? {}),
      ]);
    }
  });
});

describe('the documents', () => {
  it('gives every document an operation name of its own', () => {
    const operationNames = exported.map(([, doc]) => operationOf(doc).name);
    // Keeps a name whose first position is not its own, which leaves just the repeats: for A, B, A
    // the result is A. Expecting an empty list makes a failure print the clashing names.
    expect(operationNames.filter((n, i) => operationNames.indexOf(n) !== i)).toEqual([]);
  });

  it('gives each document one root field whose arguments all take variables', () => {
    for (const [name, doc] of exported) {
      const operation = operationNode(doc);
      const [root, ...others] = operation.selectionSet.selections;
      // Three things are checked at once: the document's name for the failure output, no second
      // root selection, and a root that is a field and not a fragment spread.
      expect([name, others.length, root?.kind]).toEqual([name, 0, Kind.FIELD]);
      // Only a bare variable passes. An object such as { id: $id } is an object value even though
      // it holds a variable, so it counts as a literal here.
      const literals = (root?.kind === Kind.FIELD ? (root.arguments ?? []) : []).filter(
        a => a.value.kind !== Kind.VARIABLE,
      );
      expect([name, literals]).toEqual([name, []]);
    }
  });
});

describe('failed calls', () => {
  // A string becomes an error with a message alone; a pair becomes a message plus an extension
  // code. The table further down calls this while the tests are being collected, so it cannot be
  // moved into a beforeAll.
  const failure = (...messages: (string | [string, string])[]) =>
    failureOf(
      new CombinedError({
        graphQLErrors: messages.map(m =>
          typeof m === 'string' ? { message: m } : { message: m[0], extensions: { code: m[1] } },
        ),
      }),
    );

  // GraphQL errors and a network error reach the app through the same CombinedError. The joined
  // form matters to the whole-message cases below, because a second error changes the text that is
  // compared.
  it('joins the GraphQL messages with line breaks, or takes the network error', () => {
    expect(failure('NO_CASESHEET_EXIST').message).toBe('NO_CASESHEET_EXIST');
    expect(failure('A', 'B').message).toBe('A\nB');
    const offline = failureOf(
      new CombinedError({ networkError: new Error('Network request failed') }),
    );
    expect([offline.kind, offline.message]).toEqual(['network', 'Network request failed']);
  });

  // How a code is matched depends on the code itself. INVALID_DATES has to equal the joined
  // message, so 'INVALID_DATES\nx' fails, while NOT_A_DOCTOR needs to match the first error only.
  // APPOINTMENT_CANCELLED_BY_PATIENT may stand anywhere in the text, and UNAUTHENTICATED is looked
  // for in the extension codes and never in a message.
  it.each<[string, CallFailure, ServerErrorCode, boolean]>([
    ['whole message equals', failure('NO_CASESHEET_EXIST'), 'NO_CASESHEET_EXIST', true],
    [
      'a second error breaks a whole-message match',
      failure('INVALID_DATES', 'x'),
      'INVALID_DATES',
      false,
    ],
    ['the first error still matches', failure('NOT_A_DOCTOR', 'x'), 'NOT_A_DOCTOR', true],
    [
      'first error contains',
      failure('Error: CASESHEET_SENT_TO_PATIENT_ALREADY'),
      'CASESHEET_SENT_TO_PATIENT_ALREADY',
      true,
    ],
    [
      'only a later error contains',
      failure('x', 'INVALID_REFERRAL_DESCRIPTION'),
      'INVALID_REFERRAL_DESCRIPTION',
      false,
    ],
    [
      'text contains',
      failure('x', 'APPOINTMENT_CANCELLED_BY_PATIENT'),
      'APPOINTMENT_CANCELLED_BY_PATIENT',
      true,
    ],
    ['extension code anywhere', failure('x', ['y', 'UNAUTHENTICATED']), 'UNAUTHENTICATED', true],
    ['message is not an extension code', failure('UNAUTHENTICATED'), 'UNAUTHENTICATED', false],
  ])('%s', (_case, error, code, expected) => {
    expect(hasServerErrorCode(error, code)).toBe(expected);
  });

  // The position decides for UNAUTHORIZED: as the first error it asks for a retry, as the second
  // it does not. A call without a failure, given as null, asks for none.
  it('asks for the identity retry on UNAUTHENTICATED anywhere or a first UNAUTHORIZED only', () => {
    expect(needsIdentityRetry(failure('x', ['y', 'UNAUTHENTICATED']))).toBe(true);
    expect(needsIdentityRetry(failure('UNAUTHORIZED'))).toBe(true);
    expect(needsIdentityRetry(failure('x', 'UNAUTHORIZED'))).toBe(false);
    expect(needsIdentityRetry(null)).toBe(false);
  });

  // The null field has to survive the walk, because null is a value in its own right when the data
  // is sent back. The second check proves that the nested object was copied and not edited in
  // place.
  it('strips __typename deeply without touching the original', () => {
    const received = {
      __typename: 'CaseSheet',
      symptoms: [{ __typename: 'Symptom', symptom: 'Fever' }],
      notes: null,
    };
    expect(withoutTypename(received)).toEqual({ symptoms: [{ symptom: 'Fever' }], notes: null });
    expect(received.symptoms[0]?.__typename).toBe('Symptom');
  });
});

describe('over HTTP against the sandbox', () => {
  // Both are filled in beforeAll, so code that runs while the tests are being collected must not
  // read them.
  let srv: Awaited<ReturnType<typeof startServer>>;
  let doctorClient: Client;

  // Reads the server's address when called, so it works only once the server is up. The exchange
  // list has no cache, so each result comes from the server.
  const clientWith = (authorization: string) =>
    new Client({
      url: `${srv.url}/qa/graphql`,
      // Like the app's client: the type names are added below the top level before sending.
      exchanges: [
        mapExchange({
          // This exchange stands before fetchExchange, which sends whatever operation it is
          // handed; after it, the type names would be added too late.
          onOperation: op =>
            makeOperation(op.kind, { ...op, query: formatDocument(op.query) }, op.context),
        }),
        fetchExchange,
      ],
      preferGetMethod: false,
      fetchOptions: { headers: { authorization } },
    });

  // Sends one document and returns data and failure side by side, since a GraphQL answer can carry
  // both. Without a third argument the call goes out as the seeded doctor. The failure is already
  // in the app's own form, ready for the helpers that look for codes.
  async function send<Data, Variables extends AnyVariables>(
    doc: TypedDocumentNode<Data, Variables>,
    variables: Variables,
    client = doctorClient,
  ) {
    // The document's own operation kind picks the client method, so the tests need not say whether
    // they query or change something.
    const result =
      operationOf(doc).kind === 'mutation'
        ? await client.mutation(doc, variables).toPromise()
        : await client.query(doc, variables, { requestPolicy: 'network-only' }).toPromise();
    return {
      data: result.data,
      error: result.error ? failureOf(result.error) : undefined,
    };
  }

  // The token is made from the running server's settings, so the server has to be started first.
  beforeAll(async () => {
    srv = await startServer();
    doctorClient = clientWith(
      createIdToken(srv.settings, { uid: 'uid-1', doctorId: DEMO_DOCTOR_ID }),
    );
  });
  // The promise is returned so that Jest waits until the server has closed.
  afterAll(() => srv.close());

  // Expects reminder calls to be on, which a later test switches off on the same server. Moving it
  // below that test would break it.
  it('GET_DOCTOR_DETAILS returns the seeded doctor record', async () => {
    const { data, error } = await send(doctorDocuments.GET_DOCTOR_DETAILS, {});
    expect(error).toBeUndefined();
    const doctor = data?.getDoctorDetails;
    expect(doctor).toMatchObject({
      __typename: 'Doctor',
      id: DEMO_DOCTOR_ID,
      mobileNumber: '+919876543210',
      doctorType: Enums.DoctorType.STAR_ZORVIK,
      specialty: { name: 'General Physician' },
      isIvrSet: true,
      ivrConsultType: Enums.ConsultMode.BOTH,
    });
    expect(doctor?.doctorHospital?.[0]?.facility?.id).toBe('facility-1');
    expect(doctor?.consultHours?.length).toBeGreaterThan(0);
    expect(doctor?.bankAccount?.[0]?.IFSCcode).toBeTruthy();
    // Name and state are checked in pairs, which shows that an inactive team member stays in the
    // list and is only marked as such.
    expect(doctor?.starTeam?.map(m => [m?.associatedDoctor?.firstName, m?.isActive])).toEqual([
      ['Arjun', true],
      ['Farah', true],
      ['Vikram', false],
    ]);
    expect(doctor?.doctorSecretary?.secretary?.name).toBe('Sunita Reddy');
  });

  // The refusal reaches the client as a null field together with an error, and the error has to be
  // one that needsIdentityRetry accepts. Otherwise the app would not try again with a real
  // identity.
  it('refuses a request with the fallback authorization so the client can retry', async () => {
    const fallback = (srv.settings as { app: { fallbackAuthToken: string } }).app.fallbackAuthToken;
    const { data, error } = await send(
      doctorDocuments.GET_DOCTOR_DETAILS,
      {},
      clientWith(fallback),
    );
    expect(data?.getDoctorDetails).toBeNull();
    expect(needsIdentityRetry(error)).toBe(true);
  });

  it('GET_CASESHEET returns the seeded case sheet with its patient, appointment and author', async () => {
    const { data, error } = await send(caseSheetDocuments.GET_CASESHEET, {
      appointmentId: 'appt-1001',
    });
    expect(error).toBeUndefined();
    const record = data?.caseSheet;
    // One answer holds several parts: the patient, the doctor's own sheet, the junior doctor's
    // sheet and the allowed dosages. They are checked separately because the documents select
    // different fields for each.
    expect(record?.patientDetails).toMatchObject({ id: 'patient-priya', uhid: 'ZVK0001001' });
    const details = record?.caseSheetDetails;
    expect(details).toMatchObject({
      id: 'cs-1001',
      doctorId: DEMO_DOCTOR_ID,
      sentToPatient: false,
      createdDoctorProfile: { firstName: 'Kavya' },
      appointment: { id: 'appt-1001', doctorInfo: { fullName: 'Kavya Menon' } },
      diagnosis: [{ name: 'Viral fever, unspecified' }],
    });
    expect(details?.patientDetails?.patientMedicalHistory?.bp).toBe('120/80');
    expect(details?.symptoms?.map(s => s?.symptom)).toEqual(['Fever', 'Body ache']);
    expect(details?.medicinePrescription?.[0]?.medicineTimingsAndDosage?.[0]).toMatchObject({
      timings: Enums.MEDICINE_TIMINGS.AS_NEEDED,
    });
    expect(details?.diagnosticPrescription).toHaveLength(2);
    expect(details?.otherInstructions?.length).toBeGreaterThan(0);
    expect(record?.juniorDoctorCaseSheet?.createdDoctorProfile?.firstName).toBe('Rahul');
    expect(record?.allowedDosages?.length).toBeGreaterThan(0);
  });

  // Having no case sheet is reported as an error and not as empty data, so callers have to look
  // for this code to tell it from a real failure.
  it('reports a missing case sheet as NO_CASESHEET_EXIST', async () => {
    const { error } = await send(caseSheetDocuments.GET_CASESHEET, { appointmentId: 'appt-1201' });
    expect(hasServerErrorCode(error, 'NO_CASESHEET_EXIST')).toBe(true);
  });

  // Before the create call the query answers with a sheet that is not the demo doctor's; after it,
  // the same query returns the doctor's own. The symptoms at the end are the ones the new sheet
  // took over.
  it('creates the senior case sheet when only the junior one exists, carrying the complaints', async () => {
    const first = await send(caseSheetDocuments.GET_CASESHEET, { appointmentId: 'appt-1004' });
    expect(first.data?.caseSheet?.caseSheetDetails?.doctorId).not.toBe(DEMO_DOCTOR_ID);
    const created = await send(caseSheetDocuments.CREATE_CASESHEET_FOR_SRD, {
      appointmentId: 'appt-1004',
    });
    expect(created.data?.createSeniorDoctorCaseSheet?.appointment?.id).toBe('appt-1004');
    const again = await send(caseSheetDocuments.GET_CASESHEET, { appointmentId: 'appt-1004' });
    const details = again.data?.caseSheet?.caseSheetDetails;
    expect(details?.doctorId).toBe(DEMO_DOCTOR_ID);
    expect(details?.symptoms?.map(s => s?.symptom)).toEqual(['Cough', 'Runny nose']);
  });

  // False is a regular answer here and not a failure, so the first case also checks that no error
  // came with it.
  it('answers the junior submit with false while that consult runs, true otherwise', async () => {
    const running = await send(caseSheetDocuments.SUBMIT_JD_CASESHEET, {
      appointmentId: 'appt-1003',
    });
    expect([running.error, running.data?.submitJDCaseSheet]).toEqual([undefined, false]);
    const done = await send(caseSheetDocuments.SUBMIT_JD_CASESHEET, { appointmentId: 'appt-1101' });
    expect(done.data?.submitJDCaseSheet).toBe(true);
  });

  it('saves the case sheet and the patient history, and loads them back', async () => {
    const loaded = await send(caseSheetDocuments.GET_CASESHEET, { appointmentId: 'appt-1002' });
    const held = loaded.data?.caseSheet?.caseSheetDetails;
    // The id comes from the sheet just loaded, because the save is addressed to a case sheet and
    // not to an appointment. Null and an absent field differ: diagnosis is sent as null and comes
    // back null, while otherInstructions is not sent and is checked for at the end.
    const input: ModifyCaseSheetInput = {
      id: held?.id ?? '',
      notes: 'Start telmisartan',
      symptoms: [{ symptom: 'Headache', since: '1 week', howOften: '', severity: '', details: '' }],
      diagnosis: null,
      bp: '150/95',
      familyHistory: 'FATHER: Stroke',
      referralSpecialtyName: null,
      referralDescription: null,
      riskAssessment: withoutTypename(held?.previouslyAddedRisks ?? []).map(r => ({
        name: r?.name,
      })),
      medicineOrderToBeReviewed: [
        { name: 'Telmisartan 40mg Tablet', sku: 'TEL0040', status: 'APPROVED' },
      ],
      medicinePrescription: [
        {
          id: 'TEL0040',
          medicineName: 'Telmisartan 40mg Tablet',
          medicineTimings: [Enums.MEDICINE_TIMINGS.MORNING],
          medicineToBeTaken: [],
          medicineFormTypes: Enums.MEDICINE_FORM_TYPES.OTHERS,
          medicineUnit: 'TABLET',
          medicineTimingsAndDosage: [{ timings: Enums.MEDICINE_TIMINGS.MORNING, dosage: '1' }],
        },
      ],
    };
    const saved = await send(caseSheetDocuments.MODIFY_CASESHEET, { ModifyCaseSheetInput: input });
    expect(saved.error).toBeUndefined();
    expect(saved.data?.modifyCaseSheet).toMatchObject({
      notes: 'Start telmisartan',
      diagnosis: null,
      referralSpecialtyName: null,
      patientDetails: { patientMedicalHistory: { bp: '150/95' } },
    });
    // The sheet is read again because the answer to the save alone would not prove that anything
    // was stored.
    const reloaded = await send(caseSheetDocuments.GET_CASESHEET, { appointmentId: 'appt-1002' });
    const details = reloaded.data?.caseSheet?.caseSheetDetails;
    // The id sent with the medicine comes back as externalId, so the two names stand for one value
    // on the way in and out.
    expect(details?.medicinePrescription?.map(m => m?.externalId)).toEqual(['TEL0040']);
    expect(details?.medicineOrderToBeReviewed?.[0]).toMatchObject({
      sku: 'TEL0040',
      status: 'APPROVED',
    });
    // The history goes out as one string and returns in parts: 'FATHER: Stroke' becomes the
    // relation FATHER and the description Stroke.
    expect(details?.patientDetails?.familyHistory).toEqual([
      { __typename: 'PatientFamilyHistory', relation: 'FATHER', description: 'Stroke' },
    ]);
    // Fields the save left out keep their values.
    expect(details?.otherInstructions?.length).toBeGreaterThan(0);
  });

  it('blocks calendar periods, refusing overlaps and past periods without blocking anything', async () => {
    // Gives a moment a number of days from now at a full hour of local time, as UTC text. setDate
    // carries over month ends, so day(10, 9) is nine o'clock ten days ahead even late in a month.
    const day = (offset: number, hours: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      d.setHours(hours, 0, 0, 0);
      return d.toISOString();
    };
    const list = async () =>
      (await send(doctorDocuments.GET_BLOCKED_CALENDAR, { doctorId: DEMO_DOCTOR_ID })).data
        ?.getBlockedCalendar?.blockedCalendar ?? [];
    // The check at the end is made against this count, so periods that were already blocked do not
    // matter.
    const before = (await list()).length;
    const added = await send(doctorDocuments.ADD_BLOCKED_CALENDAR_ITEM, {
      doctorId: DEMO_DOCTOR_ID,
      start: day(10, 9),
      end: day(10, 12),
      consultMode: Enums.ConsultMode.BOTH,
      reason: '',
      createdBy: Enums.LoggedInUserType.DOCTOR,
      createdById: DEMO_DOCTOR_ID,
    });
    expect(added.error).toBeUndefined();
    // Sends two periods in one request: a valid one on day 11 and the one under test. If the
    // server stored items one by one before refusing, the valid one would show up in the final
    // count.
    const block = (start: string, end: string) =>
      send(doctorDocuments.BLOCK_MULTIPLE_CALENDAR_ITEMS, {
        blockCalendarInputs: {
          doctorId: DEMO_DOCTOR_ID,
          createdBy: Enums.LoggedInUserType.DOCTOR,
          createdById: DEMO_DOCTOR_ID,
          reason: '',
          itemDetails: [
            { start: day(11, 9), end: day(11, 10), consultMode: Enums.ConsultMode.ONLINE },
            { start, end, consultMode: Enums.ConsultMode.ONLINE },
          ],
        },
      });
    // The period from 11 to 13 meets the blocked one from 9 to 12 for one hour, which is enough to
    // be refused.
    const overlapping = await block(day(10, 11), day(10, 13));
    expect(hasServerErrorCode(overlapping.error, 'BLOCKED_CALENDAR_ITEM_OVERLAPS')).toBe(true);
    const past = await block(day(-1, 9), day(-1, 10));
    expect(hasServerErrorCode(past.error, 'INVALID_DATES')).toBe(true);
    // Only the single period added first may have been stored; neither refused request may leave
    // its valid half behind.
    expect(await list()).toHaveLength(before + 1);
  });

  // The three settings that go with the switch are sent as null, and the doctor record is read
  // afresh to show that they were stored. The server is shared, so reminder calls stay off for
  // whatever runs later.
  it('switches reminder calls off and the doctor record reads them back', async () => {
    const saved = await send(doctorDocuments.SET_APPOINTMENT_REMINDER_IVR, {
      doctorId: DEMO_DOCTOR_ID,
      isIvrSet: false,
      ivrConsultType: null,
      ivrCallTimeOnline: null,
      ivrCallTimePhysical: null,
    });
    expect(saved.data?.setAppointmentReminderIvr?.isError).toBe(false);
    const { data } = await send(doctorDocuments.GET_DOCTOR_DETAILS, {});
    expect(data?.getDoctorDetails).toMatchObject({
      isIvrSet: false,
      ivrConsultType: null,
      ivrCallTimeOnline: null,
    });
    // A refused value is reported inside the data through isError, so a caller that looks only at
    // the call's error could miss it. 31 days is a value the server turns down.
    const refused = await send(doctorDocuments.UPDATE_CHAT_DAYS, {
      doctorId: DEMO_DOCTOR_ID,
      chatDays: 31,
    });
    expect(refused.data?.updateDoctorChatDays?.isError).toBe(true);
  });

  // The referral case sends a description of one space, which counts as no description. Its case
  // sheet must still be unsent, or the server could refuse it for the other reason.
  it.each<[string, string, Partial<ModifyCaseSheetInput>, ServerErrorCode]>([
    ['a sent prescription', 'cs-0901', { notes: 'late edit' }, 'CASESHEET_SENT_TO_PATIENT_ALREADY'],
    [
      'a referral without description',
      'cs-1001',
      { referralSpecialtyName: 'Cardiology', referralDescription: ' ' },
      'INVALID_REFERRAL_DESCRIPTION',
    ],
  ])('refuses to save %s', async (_case, id, fields, code) => {
    const { data, error } = await send(caseSheetDocuments.MODIFY_CASESHEET, {
      ModifyCaseSheetInput: { id, ...fields },
    });
    // A refused save gives a null field and an error together, and both are checked.
    expect(data?.modifyCaseSheet).toBeNull();
    expect(hasServerErrorCode(error, code)).toBe(true);
  });
});
