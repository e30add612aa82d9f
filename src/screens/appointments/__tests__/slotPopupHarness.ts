/**
 * What the two slot popups' tests share: days of the sandbox filled or emptied, slot texts at
 * local times, a client whose answers for one day come late, and a day tap on the calendar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, pipe } from 'wonka';
import type { ZorvikClient } from '../../../graphql/client';
import { localDay, postTesting, type Sandbox } from '../../../test-support/appKit';

/** Gives a day ("YYYY-MM-DD") of the doctor exactly these slots (null: the rules again). */
export async function setDaySlots(
  srv: Sandbox,
  doctorId: string | null | undefined,
  date: string,
  slots: string[] | null,
) {
  // Inside act: a popup already drawn may have its own requests answered meanwhile.
  const status = await postTesting(srv, 'slots', { doctorId, date, slots });
  if (status !== 200) throw new Error(`slots refused: ${status}`);
}

/** The slot text of a local time `offset` days from today. */
export function slotAt(offset: number, hours: number, minutes = 0): string {
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + offset,
    hours,
    minutes,
  ).toISOString();
}

/** The client, with the day-slot answers of `lateDay` arriving `ms` later than the others. */
export function lateDayClient(client: ZorvikClient, lateDay: string, ms: number): ZorvikClient {
  return new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query') {
        const send = target.query.bind(target) as (...args: unknown[]) => never;
        return (
          document: unknown,
          variables: Record<string, Record<string, unknown>>,
          ...rest: unknown[]
        ) => {
          const day = Object.values(variables ?? {})[0]?.availableDate;
          const answers = send(document, variables, ...rest);
          return day === lateDay ? pipe(answers, delay(ms)) : answers;
        };
      }
      return Reflect.get(target, property, receiver);
    },
  });
}

/** Taps the day `offset` days from today on the calendar `testID`, paging to its month first. */
export function tapDay(testID: string, offset: number) {
  const day = localDay(offset);
  const cell = `${testID}-day-${day}`;
  if (!screen.queryByTestId(cell)) fireEvent.press(screen.getByTestId(`${testID}-next`));
  act(() => fireEvent.press(screen.getByTestId(cell)));
  return day;
}
