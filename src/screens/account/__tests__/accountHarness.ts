/** Helpers of the account screens' tests: clients that note or hold operations, sandbox records. */
import { getDefaultNormalizer } from '@testing-library/react-native';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { fromPromise, mergeMap, pipe } from 'wonka';
import type { ZorvikClient } from '../../../graphql/client';

/** The client, noting the name of every operation it sends. */
export function notingClient(client: ZorvikClient, sent: string[]): ZorvikClient {
  // A proxy leaves the given client untouched: the two methods are wrapped, and every other
  // property is read from the real one.
  return new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        return (document: DocumentNode, ...rest: unknown[]) => {
          // The name is noted when the method is called, before the real one runs, so `sent` keeps
          // the order of the calls.
          sent.push(operationName(document));
          return (target[property] as (...args: unknown[]) => unknown)(document, ...rest);
        };
      }
      return Reflect.get(target, property, receiver);
    },
  });
}

function operationName(document: DocumentNode): string {
  // Fragments may stand before the operation in a document, so the first operation definition is
  // looked up. An unnamed one gives ''.
  const operation = document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  return operation?.name?.value ?? '';
}

/** The client, with the answers of the operation `name` held until `release` is called. */
export function holdingClient(client: ZorvikClient, name: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // function returns.
    release = resolve;
  });
  const held = new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        return (document: DocumentNode, ...rest: unknown[]) => {
          const send = () =>
            (target[property] as (...args: unknown[]) => ReturnType<ZorvikClient['query']>)(
              document,
              ...rest,
            );
          if (operationName(document) !== name) return send();
          // The request itself waits, not just its answer: `send` runs once the gate opens, so the
          // sandbox is unchanged until then. The gate stays open afterwards, and later calls pass
          // without another release.
          return pipe(
            fromPromise(gate),
            mergeMap(() => send()),
          );
        };
      }
      return Reflect.get(target, property, receiver);
    },
  });
  return { client: held, release: () => release() };
}

/** Whole texts, blanks and all. */
export const asIs = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

interface SeededDoctor {
  id: string;
  secretaryId: string | null;
  starTeam: { associatedDoctorId: string; isActive: boolean }[];
}

interface BlockedItem {
  id: number;
  doctorId: string;
  start: string;
  end: string;
  consultMode: string;
  createdBy: string;
}

/** The sandbox records these tests read and seed. */
export function seeded(db: unknown) {
  const records = db as { doctors: SeededDoctor[]; blockedCalendar: BlockedItem[] };
  const demo = records.doctors[0];
  if (!demo) throw new Error('no seeded doctor');
  // The copy is shallow. Its arrays and `demo` are the sandbox's own objects, so pushing to a list
  // or setting a field of `demo` changes what the server answers. Call this again after a change,
  // in case a list was replaced.
  return { ...records, demo };
}
