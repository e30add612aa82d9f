/*
 * Checks the documents for booking, favourites, prescriptions, consult sessions and look-ups,
 * first against the sandbox schema and then by calls to a running sandbox. Each HTTP test gets a
 * server and a signed-in client of its own, started before it and closed after it, so a test has
 * to make its own preparations. Calls go through one sender, with one wrapper that insists on
 * success and another that returns the error's message. Most flows feed ids or slots from one
 * answer into the next call, so the steps inside a test cannot be reordered.
 */
import {
  Client,
  fetchExchange,
  formatDocument,
  makeOperation,
  mapExchange,
  type AnyVariables,
  type CombinedError,
  type TypedDocumentNode,
} from '@urql/core';
import { Kind, validate, type DocumentNode, type GraphQLSchema } from 'graphql';

import * as booking from '../documents/booking';
import * as favourites from '../documents/favourites';
import * as lookup from '../documents/lookup';
import * as prescription from '../documents/prescription';
import * as session from '../documents/session';
import {
  APPOINTMENT_TYPE,
  BOOKINGSOURCE,
  DEVICETYPE,
  MEDICINE_TIMINGS,
  ONE_ZORVIK_STORE_CODE,
  PAYMENT_METHODS,
  REQUEST_ROLES,
} from '../types/enums';

/**
 * What a started sandbox hands back. The cast below is what ties this shape to the real server.
 */
interface Sandbox {
  url: string;
  settings: object;
  /**
   * The server's own records, for results that a test wants to see in the store itself. The values
   * are unknown, so a reader has to cast them to the shape it needs.
   */
  db: Record<string, unknown>;
  close: () => Promise<void>;
}

const { getSchema } = require('../../../sandbox/graphql') as { getSchema: () => GraphQLSchema };
const { startServer } = require('../../../sandbox/server') as {
  startServer: () => Promise<Sandbox>;
};
const { createIdToken } = require('../../../sandbox/identity') as {
  createIdToken: (settings: object, user: { uid: string; doctorId?: string }) => string;
};

/**
 * Both ids have to exist in the sandbox's data, with this doctor practising at this facility; the
 * physical slots depend on that pair.
 */
const DOCTOR_ID = 'doctor-kavya-menon';
const FACILITY_ID = 'facility-1';

/**
 * The keys serve as the test titles, so a failure names the module. A module left out of this
 * object is not validated here.
 */
const modules = { booking, favourites, session, prescription, lookup };

/**
 * Keeps the exports that are parsed documents and passes over anything else in the module. The
 * optional access covers null, whose typeof is 'object' too.
 */
const documentsOf = (module: Record<string, unknown>) =>
  Object.entries(module).filter(
    (entry): entry is [string, DocumentNode] =>
      typeof entry[1] === 'object' && (entry[1] as DocumentNode | null)?.kind === Kind.DOCUMENT,
  );

describe('booking, favourites, session, prescription and lookup documents', () => {
  const schema = getSchema();

  it.each(Object.keys(modules) as (keyof typeof modules)[])(
    '%s: its documents validate against the sandbox schema',
    name => {
      const docs = documentsOf(modules[name]);
      // A module without documents would otherwise pass, since there would be nothing to fail.
      expect(docs.length).toBeGreaterThan(0);
      // Each document is paired with its constant's name and the valid ones are dropped. What is
      // left to compare with the empty list is then a readable report of the bad ones.
      const failures = docs
        .map(([constant, doc]) => [constant, validate(schema, doc).map(e => e.message)] as const)
        .filter(([, messages]) => messages.length > 0);
      expect(failures).toEqual([]);
    },
  );
});

describe('over HTTP against the sandbox', () => {
  let srv: Sandbox;
  let client: Client;

  // Takes the authorization as an argument so that a test can also call as someone without an
  // identity. It reads the server's address, so it can be used only after the server has started.
  const clientWith = (authorization: string) =>
    new Client({
      url: `${srv.url}/qa/graphql`,
      // As the app's client does: type names are asked for below the top level.
      exchanges: [
        mapExchange({
          onOperation: op =>
            makeOperation(op.kind, { ...op, query: formatDocument(op.query) }, op.context),
        }),
        fetchExchange,
      ],
      preferGetMethod: false,
      fetchOptions: { headers: { authorization } },
    });

  // The one way in which calls leave the tests. It reports a failure without throwing, which lets
  // the two helpers below decide whether a failure is wanted.
  async function send<Data, Variables extends AnyVariables>(
    doc: TypedDocumentNode<Data, Variables>,
    variables: Variables,
    via = client,
  ): Promise<{ data?: Data; error?: CombinedError }> {
    // Looks through all definitions because the fragments a document spreads are definitions as
    // well, and the operation need not be the first.
    const isMutation = doc.definitions.some(
      d => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'mutation',
    );
    const result = isMutation
      ? await via.mutation(doc, variables).toPromise()
      : await via.query(doc, variables, { requestPolicy: 'network-only' }).toPromise();
    return { data: result.data, error: result.error };
  }

  /** The data of a call that must succeed. */
  async function ok<Data, Variables extends AnyVariables>(
    doc: TypedDocumentNode<Data, Variables>,
    variables: Variables,
  ): Promise<Data> {
    const { data, error } = await send(doc, variables);
    // Comparing the message, and not the whole error, makes a failing call print the server's own
    // words.
    expect(error?.message).toBeUndefined();
    // Also narrows the type, so that callers get data without having to check for undefined.
    if (!data) throw new Error('no data');
    return data;
  }

  // Gives the first GraphQL error's message, or undefined when the call succeeded or failed on the
  // network. Comparing the result with a code therefore also proves that the server refused the
  // call.
  const errorOf = async <Data, Variables extends AnyVariables>(
    doc: TypedDocumentNode<Data, Variables>,
    variables: Variables,
  ) => (await send(doc, variables)).error?.graphQLErrors[0]?.message;

  // The token is made from the settings of the server just started, so it is renewed along with
  // it.
  beforeEach(async () => {
    srv = await startServer();
    client = clientWith(createIdToken(srv.settings, { uid: 'uid-1', doctorId: DOCTOR_ID }));
  });
  afterEach(() => srv.close());

  describe('slots and walk-in booking', () => {
    // Cuts the date from the ISO text, so the day is the one in UTC, which around midnight can
    // differ from the local day.
    const today = () => new Date().toISOString().slice(0, 10);

    // Asks about one doctor, so the first entry of the answer is the one wanted. The facility
    // affects the physical slot and can be swapped to test that.
    async function nextSlots(facilityId = FACILITY_ID) {
      const data = await ok(booking.NEXT_AVAILABLE_SLOT, {
        DoctorNextAvailableSlotInput: {
          doctorIds: [DOCTOR_ID],
          availableDate: today(),
          facilityId,
        },
      });
      // The odd spelling of this field is the schema's own. Correcting it here or in the document
      // would break the query.
      return data.getDoctorNextAvailableSlot?.doctorAvailalbeSlots?.[0];
    }

    it('offers as next slots the first free slots of their day, online and physical', async () => {
      const next = await nextSlots();
      expect(next?.doctorId).toBe(DOCTOR_ID);
      const online = next?.availableSlot ?? '';
      const physical = next?.physicalAvailableSlot ?? '';
      // A slot that has already begun cannot be offered, so both have to lie in the future.
      expect(Date.parse(online)).toBeGreaterThan(Date.now());
      expect(Date.parse(physical)).toBeGreaterThan(Date.now());

      // The day is taken from the slot itself and not from today, because the next free slot may
      // fall on a later day. That day's list has to begin with the same slot, or the two queries
      // would disagree.
      const onlineDay = await ok(booking.GET_AVAILABLE_SLOTS, {
        DoctorAvailabilityInput: { availableDate: online.slice(0, 10), doctorId: DOCTOR_ID },
      });
      expect(onlineDay.getDoctorAvailableSlots?.availableSlots?.[0]).toBe(online);

      const physicalDay = await ok(booking.GET_PHYSICAL_AVAILABLE_SLOTS, {
        DoctorPhysicalAvailabilityInput: {
          availableDate: physical.slice(0, 10),
          doctorId: DOCTOR_ID,
          facilityId: FACILITY_ID,
        },
      });
      expect(physicalDay.getDoctorPhysicalAvailableSlots?.availableSlots?.[0]).toBe(physical);
    });

    // The missing physical slot comes as null in a good answer, not as an error, and the online
    // slot does not depend on the facility.
    it('has no physical slot at a facility where the doctor does not practise', async () => {
      const next = await nextSlots('facility-elsewhere');
      expect(next?.physicalAvailableSlot).toBeNull();
      expect(next?.availableSlot).toEqual(expect.any(String));
    });

    // Follows one slot through its whole life: offered, booked, paid for, gone from the offer and
    // refused to a second patient.
    it('books a walk-in at the next physical slot, which then is no longer offered', async () => {
      const slot = (await nextSlots())?.physicalAvailableSlot ?? '';
      const booked = await ok(booking.BOOK_APPOINTMENT, {
        bookAppointment: {
          actualAmount: 700,
          adminId: DOCTOR_ID,
          appointmentDateTime: slot,
          appointmentType: APPOINTMENT_TYPE.PHYSICAL,
          bookingSource: BOOKINGSOURCE.DOCTOR_MOBILE,
          couponCode: null,
          deviceType: DEVICETYPE.ANDROID,
          discountedAmount: 700,
          doctorId: DOCTOR_ID,
          hospitalId: FACILITY_ID,
          patientId: 'patient-sneha',
          pinCode: '500033',
          planPurchaseDetails: null,
          subscriptionDetails: null,
          externalServiceInput: { metadata: { isInstantBooking: false } },
        },
      });
      const appointment = booked.bookAppointment?.appointment;
      // Booking alone leaves the appointment waiting for payment. The call below completes it,
      // even for a walk-in who pays nothing through the app.
      expect(appointment).toMatchObject({
        appointmentDateTime: slot,
        appointmentType: 'PHYSICAL',
        status: 'PAYMENT_PENDING',
        patientId: 'patient-sneha',
      });

      // The order id from the booking links the two calls. An amount of 0 with the COD method is
      // accepted as a successful payment.
      const paid = await ok(booking.MAKE_APPOINTMENT, {
        paymentInput: {
          amountPaid: 0,
          bankTxnId: '',
          orderId: appointment?.paymentOrderId ?? '',
          paymentDateTime: slot,
          paymentRefId: '',
          paymentStatus: 'SUCCESS',
          responseCode: '',
          responseMessage: '',
          storeCode: ONE_ZORVIK_STORE_CODE.ANDCUS,
          paymentMode: PAYMENT_METHODS.COD,
        },
      });
      expect(paid.makeAppointmentPayment?.appointment?.appointment?.id).toBe(appointment?.id);

      // The slots are asked for again after the payment, and the first physical one must now be
      // another.
      expect((await nextSlots())?.physicalAvailableSlot).not.toBe(slot);
      // A different patient tries the same slot, so the refusal comes from the slot being taken
      // and not from one patient booking twice.
      const again = await errorOf(booking.BOOK_APPOINTMENT, {
        bookAppointment: {
          actualAmount: 0,
          adminId: DOCTOR_ID,
          appointmentDateTime: slot,
          appointmentType: APPOINTMENT_TYPE.PHYSICAL,
          deviceType: DEVICETYPE.IOS,
          discountedAmount: 0,
          doctorId: DOCTOR_ID,
          hospitalId: FACILITY_ID,
          patientId: 'patient-ravi',
          pinCode: '',
          bookingSource: BOOKINGSOURCE.DOCTOR_MOBILE,
        },
      });
      expect(again).toBe('APPOINTMENT_EXIST_ERROR');
    });

    // The fields follow those of a payment that succeeds, apart from the order id, so the unknown
    // order is what gets refused.
    it('refuses a payment for an order that does not exist', async () => {
      const message = await errorOf(booking.MAKE_APPOINTMENT, {
        paymentInput: {
          amountPaid: 0,
          bankTxnId: '',
          orderId: 'order-unknown',
          paymentDateTime: new Date().toISOString(),
          paymentRefId: '',
          paymentStatus: 'SUCCESS',
          responseCode: '',
          responseMessage: '',
          storeCode: ONE_ZORVIK_STORE_CODE.IOSCUS,
          paymentMode: PAYMENT_METHODS.COD,
        },
      });
      expect(message).toBe('INVALID_ORDER_ID');
    });
  });

  describe('favourites', () => {
    it('adds, renames and deletes a favourite test, each answer being the whole list', async () => {
      const added = await ok(favourites.ADD_DOCTOR_FAVOURITE_TEST, {
        itemname: 'Lipid Profile',
        itemId: '1002',
        isRadiologyTest: false,
      });
      const list = added.addDoctorFavouriteTest?.testList ?? [];
      // The new entry is looked up by name because its id is given by the server. That id drives
      // the rename and the deletion below.
      const test = list.find(t => t?.itemname === 'Lipid Profile');
      expect(test).toMatchObject({ itemId: '1002', isRadiologyTest: false });
      // More than one entry shows that the answer is the whole list and not just the test that was
      // added.
      expect(list.length).toBeGreaterThan(1);

      // The same name in lower case is refused, so names are compared without regard to case.
      expect(
        await errorOf(favourites.ADD_DOCTOR_FAVOURITE_TEST, {
          itemname: 'lipid profile',
          itemId: '',
          isRadiologyTest: false,
        }),
      ).toBe('TEST_ALREADY_EXIST');

      const renamed = await ok(favourites.UPDATE_DOCTOR_FAVOURITE_TEST, {
        id: test?.id ?? '',
        itemname: 'Lipid Profile (Fasting)',
      });
      const renamedTest = renamed.updateDoctorFavouriteTest?.testList?.find(
        t => t?.id === test?.id,
      );
      // The update's answer carries only id and name, as its selection asks.
      expect(renamedTest).toEqual({
        __typename: 'FavouriteTest',
        id: test?.id,
        itemname: 'Lipid Profile (Fasting)',
      });

      // The names of the other tests, taken from the first answer, supply a name that is already
      // in use. Renaming to it is refused with the same code as adding a duplicate.
      const others = list.filter(t => t?.id !== test?.id).map(t => t?.itemname);
      expect(
        await errorOf(favourites.UPDATE_DOCTOR_FAVOURITE_TEST, {
          id: test?.id ?? '',
          itemname: others[0] ?? '',
        }),
      ).toBe('TEST_ALREADY_EXIST');

      await ok(favourites.DELETE_DOCTOR_FAVOURITE_TEST, { testId: test?.id ?? '' });
      // The list is loaded by its own query, which shows that the deletion was stored.
      const after = await ok(favourites.GET_DOCTOR_FAVOURITE_TEST_LIST, {});
      expect(after.getDoctorFavouriteTestList?.testList?.map(t => t?.id)).not.toContain(test?.id);
    });

    it('saves a favourite medicine once and removes it again', async () => {
      // Kept in a variable because the second attempt sends the same medicine with only its name
      // changed.
      const medicine = {
        externalId: 'AZI0500',
        genericName: 'Azithromycin (500) mg',
        includeGenericNameInPrescription: true,
        medicineConsumptionDurationInDays: 3,
        medicineDosage: '1',
        medicineFrequency: null,
        medicineInstructions: '',
        medicineName: 'Azithromycin 500mg Tablet',
        medicineTimings: [MEDICINE_TIMINGS.MORNING],
        medicineTimingsAndDosage: [{ dosage: '1', timings: MEDICINE_TIMINGS.MORNING }],
        medicineToBeTaken: [],
        medicineUnit: 'TABLET',
        medicineCustomDetails: null,
      };
      const saved = await ok(favourites.SAVE_DOCTORS_FAVOURITE_MEDICINE, {
        saveDoctorsFavouriteMedicineInput: medicine,
      });
      const entry = saved.saveDoctorsFavouriteMedicine?.medicineList?.find(
        m => m?.externalId === 'AZI0500',
      );
      // The duration goes out as the number 3 and comes back as the text '3', so code that reads
      // favourites has to convert it.
      expect(entry).toMatchObject({
        medicineName: 'Azithromycin 500mg Tablet',
        medicineConsumptionDurationInDays: '3',
        medicineTimingsAndDosage: [{ dosage: '1', timings: 'MORNING' }],
      });

      // The externalId stays the same while the name differs, so the medicine is recognised as a
      // duplicate even though the two names are not equal.
      expect(
        await errorOf(favourites.SAVE_DOCTORS_FAVOURITE_MEDICINE, {
          saveDoctorsFavouriteMedicineInput: { ...medicine, medicineName: 'AZITHROMYCIN 500MG' },
        }),
      ).toBe('MEDICINE_ALREADY_EXIST');

      const removed = await ok(favourites.REMOVE_FAVOURITE_MEDICINE, { id: entry?.id ?? '' });
      const remaining = removed.removeFavouriteMedicine?.medicineList ?? [];
      // The removed entry has to be gone while others remain, which rules out a call that empties
      // the whole list.
      expect(remaining.map(m => m?.id)).not.toContain(entry?.id);
      expect(remaining.length).toBeGreaterThan(0);
    });

    // Runs of spaces and the line break each become one space, and the ends are trimmed.
    it('keeps advice with its white space collapsed', async () => {
      const data = await ok(favourites.ADD_DOCTOR_FAVOURITE_ADVICE, {
        instruction: '  Sleep   for eight\nhours ',
      });
      expect(data.addDoctorFavouriteAdvice?.adviceList?.map(a => a?.instruction)).toContain(
        'Sleep for eight hours',
      );
    });

    // The header has the form of a bearer token but carries no identity. The code is read from the
    // error's extensions, where the client looks for it, and not from its message.
    it('answers UNAUTHENTICATED without an identity token', async () => {
      const { error } = await send(
        favourites.GET_DOCTOR_FAVOURITE_ADVICE_LIST,
        {},
        clientWith('Bearer 0123456789abcdef0123456789abcdef'),
      );
      expect(error?.graphQLErrors[0]?.extensions.code).toBe('UNAUTHENTICATED');
    });
  });

  describe('past prescriptions', () => {
    it('lists the patient’s completed consults and copies one into the open case sheet', async () => {
      const data = await ok(favourites.GET_PAST_APPOINTMENT, { appointmentId: 'appt-1001' });
      const past = data.pastAppointmentsWithCompletedCaseSheet?.pastAppointments ?? [];
      // The open consult itself is not in its own list of past ones yet; the end of this test
      // shows when that changes.
      expect(past.map(a => a?.id)).toEqual(['appt-0901']);
      // A consult can hold several case sheets, and the last one is used as the source of the
      // copy.
      const source = past[0]?.caseSheet?.at(-1);
      expect(source?.medicinePrescription?.map(m => m?.medicineName)).toEqual([
        'Azithromycin 500mg Tablet',
      ]);

      await ok(favourites.UPDATE_CASESHEET_USING_PREV_PRESCRIPTION, {
        nextCaseSheetId: 'cs-1001',
        prevCaseSheetId: source?.id ?? '',
      });
      // The target sheet is read straight from the server's records, since what counts is the
      // stored result and not the mutation's answer.
      const caseSheets = srv.db.caseSheets as {
        id: string;
        medicinePrescription: { medicineName: string }[];
      }[];
      const target = caseSheets.find(cs => cs.id === 'cs-1001');
      // The sheet ends up with exactly the source's medicines, so the copy replaces what was there
      // and does not add to it.
      expect(target?.medicinePrescription.map(m => m.medicineName)).toEqual([
        'Azithromycin 500mg Tablet',
      ]);

      // Once its prescription is sent, the open consult is a past consult too.
      const sent = await ok(prescription.UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS, {
        caseSheetId: 'cs-1001',
        sentToPatient: true,
      });
      expect(sent.updatePatientPrescriptionSentStatus?.success).toBe(true);
      // The document's address ends in a name of 32 hexadecimal digits, which differs between runs
      // or sheets, so only its form is checked.
      expect(sent.updatePatientPrescriptionSentStatus?.documentUrl).toMatch(
        /\/prescriptions\/pdf\/[0-9a-f]{32}\.pdf$/,
      );
      const later = await ok(favourites.GET_PAST_APPOINTMENT, { appointmentId: 'appt-1001' });
      // The consult just sent now stands first, ahead of the older one that was alone in the list
      // before.
      expect(later.pastAppointmentsWithCompletedCaseSheet?.pastAppointments?.[0]?.id).toBe(
        'appt-1001',
      );
    });
  });

  describe('consult session', () => {
    // The cancellation is found out when the session is requested, so starting a consult has to be
    // ready for this refusal.
    it('refuses to start a consult that the patient cancelled', async () => {
      const message = await errorOf(session.CREATEAPPOINTMENTSESSION, {
        createAppointmentSessionInput: {
          appointmentId: 'appt-1005',
          requestRole: REQUEST_ROLES.DOCTOR,
        },
      });
      expect(message).toBe('APPOINTMENT_CANCELLED_BY_PATIENT');
    });

    // A failing group carries its own errorCode with an empty response inside a call that succeeds
    // as a whole. Callers have to check each group, since the call's own error stays unset.
    it('keeps one group of health records failing while the others arrive', async () => {
      const data = await ok(session.GET_HEALTH_DATA, { patientId: 'patient-ravi' });
      const records = data.getHealthRecordData;
      expect(records?.hospitalizations?.errorCode).toBe(503);
      expect(records?.hospitalizations?.response).toEqual([]);
      // A null errorCode marks a group that arrived.
      expect(records?.labResults?.errorCode).toBeNull();
      expect(records?.labResults?.response?.length).toBeGreaterThan(0);
      expect(
        records?.allPrescriptions?.pastConsulations?.consults?.map(c => c?.appointmentDateTime),
      ).toHaveLength(1);
    });
  });

  describe('look-ups', () => {
    it('finds diagnoses by any part of their name, ignoring case', async () => {
      const data = await ok(lookup.SEARCH_DIAGNOSIS, { searchString: 'FEVER' });
      // Sorted before comparing, so the order in which the server returns its matches is not part
      // of the check.
      expect(data.searchDiagnosis?.map(d => d?.name).sort()).toEqual([
        'Dengue fever',
        'Viral fever, unspecified',
      ]);
    });

    it('leaves radiology out of the test search unless asked, and keeps to the size', async () => {
      // The keyword fits a radiology item only, so the flag alone decides whether anything is
      // found.
      const search = (includeRadiology: boolean, size = 10) =>
        ok(lookup.ADD_TEST_DIAGNOSTIC_SEARCH, {
          keyword: 'x-ray',
          cityId: 9,
          size,
          includeRadiology,
        });
      expect((await search(false)).searchDiagnosticItem?.data).toEqual([]);
      const found = (await search(true)).searchDiagnosticItem;
      expect(found?.data?.map(d => [d?.diagnostic_item_id, d?.radiologyItem])).toEqual([
        [2001, true],
      ]);
      const many = await ok(lookup.ADD_TEST_DIAGNOSTIC_SEARCH, {
        keyword: 'test',
        cityId: 9,
        size: 1,
        includeRadiology: true,
      });
      expect(many.searchDiagnosticItem?.data).toHaveLength(1);
      // matchedRecords counts the matches beyond the size as well: with a size of 1 the data holds
      // one entry while the count is higher.
      expect(many.searchDiagnosticItem?.matchedRecords).toBeGreaterThan(1);
    });
  });
});
