/**
 * The upload screens over the appointments world: the seeded "Upload Rx" appointments as the
 * list reads them, and the GraphQL requests the screens send (with a way to answer one of them
 * in place of the sandbox).
 */
import dayjs from 'dayjs';
import { callDocument } from '../../../graphql/call';
import { GET_DOCTOR_APPOINTMENTS } from '../../../graphql/documents';
import type { Appointment } from '../../../graphql/types/records';
import type { AppointmentsWorld } from '../../appointments/__tests__/appointmentsHarness';

const seeded = require('../../../../sandbox/seed/70-uploaded-rx') as {
  UPLOAD_RX_APPOINTMENTS: { withPharmacy: string; withoutPharmacy: string };
  VISIT_DAY: number;
};

export const { UPLOAD_RX_APPOINTMENTS } = seeded;

/** The seeded appointment as the appointment list holds it. */
export async function seededAppointment(world: AppointmentsWorld, id: string) {
  const date = dayjs().add(seeded.VISIT_DAY, 'day').format('YYYY-MM-DD');
  const result = await callDocument(world.client, GET_DOCTOR_APPOINTMENTS, {
    doctorId: world.doctor.id,
    startDate: date,
    endDate: date,
  });
  if (!result.ok) throw new Error('no appointments');
  const found = result.data.getDoctorAppointments?.appointmentsHistory?.find(a => a?.id === id);
  if (!found) throw new Error(`no appointment ${id}`);
  return found as Appointment;
}

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * Records the GraphQL operations sent over `fetch`; an operation named in `answers` gets that
 * JSON reply instead of going to the sandbox.
 */
export function recordGraphQL() {
  const sent: SentOperation[] = [];
  const answers = new Map<string, unknown>();
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : null;
    const operation = body ? (JSON.parse(body) as Partial<SentOperation>) : null;
    if (operation?.operationName) {
      sent.push({
        operationName: operation.operationName,
        variables: operation.variables ?? {},
      });
      if (answers.has(operation.operationName)) {
        return new Response(JSON.stringify(answers.get(operation.operationName)), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }
    }
    return realFetch(input, init);
  });
  return {
    sent,
    sentOf: (name: string) => sent.filter(op => op.operationName === name).map(op => op.variables),
    answer: (name: string, reply: unknown) => void answers.set(name, reply),
  };
}
