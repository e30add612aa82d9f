/*
 * Exercises the provider's context directly: a component that draws nothing publishes the value,
 * and the tests call its methods and read the held list. Client proxies stand between the provider
 * and the sandbox to record variables, supply fixed answers or switch to failures. The cases cover
 * the date range and order, marking read, failures, changes of doctor and the chat cipher.
 */
import { act } from '@testing-library/react-native';
import { CombinedError, type OperationResult } from '@urql/core';
import React, { useEffect } from 'react';
import { fromValue } from 'wonka';
import { useAuth } from '../../auth/AuthProvider';
import type { ZorvikClient } from '../../graphql/client';
import type { DoctorDetails } from '../../graphql/types/records';
import { failingClient } from '../../store/__tests__/harness';
import {
  fixClock,
  renderInApp,
  settle,
  setUpAppointmentsWorld,
  until,
} from '../../screens/appointments/__tests__/appointmentsHarness';
import { decryptMessage } from '../../helpers/chatCipher';
import { useNotification, type NotificationContextValue } from '../NotificationProvider';

const world = setUpAppointmentsWorld();

/**
 * Replaced on each render of `Reader`; tests read it afresh after each `act`, while a list saved
 * from it earlier stays as it was.
 */
let context: NotificationContextValue;
function Reader() {
  context = useNotification();
  return null;
}

/** The client, recording every variables record it is asked to send (and answering `data` if given). */
function recordingClient(client: ZorvikClient, seen: unknown[], data?: unknown): ZorvikClient {
  // Only `query` and `mutation` are wrapped, and both write to the same `seen` list. With `data`
  // given the sandbox is not asked: `fromValue` emits one finished result. Without it the call
  // goes on to the real client.
  return new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        return (document: never, variables: unknown, options: never) => {
          seen.push(variables);
          return data === undefined
            ? target[property](document, variables as never, options)
            : fromValue({ data, stale: false, hasNext: false } as unknown as OperationResult);
        };
      }
      return Reflect.get(target, property, receiver);
    },
  });
}

/**
 * Records differ only in id and date, so the date alone can decide their order.
 */
const record = (appointmentId: string, lastUnreadMessageDate: string) => ({
  __typename: 'NotificationData',
  appointmentId,
  doctorId: 'doctor-kavya-menon',
  lastUnreadMessageDate,
  patientId: `patient-of-${appointmentId}`,
  patientFirstName: 'A',
  patientLastName: 'B',
  patientPhotoUrl: null,
  unreadNotificationsCount: 1,
});

/**
 * Resolves with the success flag the completion receives. It needs a signed-in doctor: without one
 * no completion runs, and this promise would never settle.
 */
async function fetched() {
  let ok = false;
  await act(async () => {
    ok = await new Promise<boolean>(resolve => context.fetchNotifications(resolve));
  });
  await settle();
  return ok;
}

describe('the notification provider', () => {
  it('asks on 10 March for 4 to 11 March and holds the records newest first', async () => {
    // Month 2 is March. The range starts six days before the fixed day (10 - 6 = 4) and ends one
    // day after it (10 + 1 = 11).
    fixClock(new Date(2024, 2, 10, 21, 30));
    const seen: unknown[] = [];
    const answer = {
      getNotifications: {
        notificationData: [
          record('older', '2024-03-08T10:00:00.000Z'),
          record('newest', '2024-03-10T09:00:00.000Z'),
          record('middle', '2024-03-09T23:00:00.000Z'),
        ],
      },
    };
    await renderInApp(world, Reader, { client: recordingClient(world.client, seen, answer) });
    expect(await fetched()).toBe(true);
    expect(seen).toEqual([
      { toId: 'doctor-kavya-menon', startDate: '2024-03-04', endDate: '2024-03-11' },
    ]);
    // The answer came as older, newest, middle, so the provider has to sort it: 10 March 09:00,
    // then 9 March 23:00, then 8 March.
    expect(context.notifications?.map(n => n.appointmentId)).toEqual(['newest', 'middle', 'older']);
  });

  it('an answer without a list leaves the notifications absent', async () => {
    await renderInApp(world, Reader, {
      client: recordingClient(world.client, [], { getNotifications: { notificationData: null } }),
    });
    expect(await fetched()).toBe(true);
    // Null differs from the empty list held before any fetch, and the fetch still counts as a
    // success.
    expect(context.notifications).toBeNull();
  });

  it("reads the sandbox's unread chats; marking one read completes only while something was unread", async () => {
    await renderInApp(world, Reader);
    expect(context.notifications).toEqual([]);
    expect(await fetched()).toBe(true);
    const ids = context.notifications?.map(n => n.appointmentId);
    // `arrayContaining` leaves order and further records open, so other unread consults in the
    // sandbox do not break the check.
    expect(ids).toEqual(expect.arrayContaining(['appt-1001', 'appt-0901', 'appt-1101']));
    expect(context.notifications?.find(n => n.appointmentId === 'appt-1001')).toMatchObject({
      unreadNotificationsCount: 2,
      patientFirstName: 'Priya',
    });

    const answers: boolean[] = [];
    await act(
      () =>
        new Promise<void>(resolve =>
          context.markAsRead('appt-1001', ok => resolve(void answers.push(ok))),
        ),
    );
    expect(answers).toEqual([true]);
    // Nothing is unread any more: the second answer's list is empty and no completion runs.
    act(() => void context.markAsRead('appt-1001', ok => answers.push(ok)));
    await settle(300);
    expect(answers).toEqual([true]);
    // The held list changes only with the next fetch.
    expect(context.notifications?.some(n => n.appointmentId === 'appt-1001')).toBe(true);
    expect(await fetched()).toBe(true);
    expect(context.notifications?.some(n => n.appointmentId === 'appt-1001')).toBe(false);
  });

  it('failures answer false and go to the crash reporter under their tags; the list stays', async () => {
    const offline = failingClient(new CombinedError({ networkError: new Error('offline') }));
    let current = world.client;
    // The provider keeps one client object for the whole test, while each property access goes to
    // whatever `current` holds. Assigning `current` therefore takes the network away without a
    // remount, which would lose the held list.
    const switching = new Proxy(world.client, {
      get: (_target, property) => Reflect.get(current, property, current),
    });
    await renderInApp(world, Reader, { client: switching });
    expect(await fetched()).toBe(true);
    const held = context.notifications;
    expect(held?.length).toBeGreaterThan(0);

    current = offline;
    expect(await fetched()).toBe(false);
    const answers: boolean[] = [];
    act(() => void context.markAsRead('appt-1001', ok => answers.push(ok)));
    await until(() => expect(answers).toEqual([false]));
    const tags = world.crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));
    expect(tags.join('\n')).toContain('Notification_Get_Doctor');
    expect(tags.join('\n')).toContain('Notification_Mark_Read_Doctor');
    // `toBe` compares identity: neither failure may replace the array, not even with an equal
    // copy.
    expect(context.notifications).toBe(held);
  });

  it('a sign-out or another doctor empties the list; without a doctor nothing is asked', async () => {
    const seen: unknown[] = [];
    const view = await renderInApp(world, Reader, {
      client: recordingClient(world.client, seen),
    });
    expect(await fetched()).toBe(true);
    expect(context.notifications?.length).toBeGreaterThan(0);

    act(() => view.changeDoctor(null));
    expect(context.notifications).toEqual([]);
    const completions: boolean[] = [];
    // Passes its own callback instead of using `fetched()`, which would wait forever here.
    act(() => context.fetchNotifications(ok => completions.push(ok)));
    await settle(200);
    expect(completions).toEqual([]);
    // The one request is the fetch made before the sign-out.
    expect(seen).toHaveLength(1);

    act(() => view.changeDoctor(world.doctor));
    expect(await fetched()).toBe(true);
    expect(context.notifications?.length).toBeGreaterThan(0);
    // Only the id changes, and the list must be empty before any new fetch, so one doctor never
    // sees another's patients.
    act(() => view.changeDoctor({ ...world.doctor, id: 'doctor-vikram-shah' } as DoctorDetails));
    expect(context.notifications).toEqual([]);
  });

  it('a screen that fetches as the doctor becomes known, after a sign-out, gets the list', async () => {
    // As the Appointments screen does: its effect runs in the commit that brings the doctor.
    function FetchingWhenKnown() {
      // The fetch starts in the very commit that changes the doctor, so emptying the old list must
      // not also discard this fetch's answer. The test goes through it twice, the second time
      // after a sign-out.
      const { doctorDetails } = useAuth();
      const { fetchNotifications } = useNotification();
      useEffect(() => {
        if (doctorDetails) fetchNotifications();
      }, [doctorDetails, fetchNotifications]);
      return <Reader />;
    }
    const view = await renderInApp(world, FetchingWhenKnown, { doctor: null });
    expect(context.notifications).toEqual([]);
    act(() => view.changeDoctor(world.doctor));
    await until(() => expect(context.notifications?.length).toBeGreaterThan(0));
    act(() => view.changeDoctor(null));
    expect(context.notifications).toEqual([]);
    act(() => view.changeDoctor(world.doctor));
    await until(() => expect(context.notifications?.length).toBeGreaterThan(0));
  });

  it('offers the chat cipher under the chat passphrase', async () => {
    await renderInApp(world, Reader);
    const sealed = context.encryptMessage('Take rest');
    expect(sealed).not.toBe('Take rest');
    // The helper imported on its own can open the text the context sealed, so both must work with
    // the same key.
    expect(decryptMessage(sealed)).toBe('Take rest');
    expect(context.decryptMessage(sealed)).toBe('Take rest');
  });
});
