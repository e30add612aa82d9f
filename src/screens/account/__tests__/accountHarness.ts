/** Helpers of the account screens' tests: a client that holds one operation's answer. */
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { fromPromise, mergeMap, pipe } from 'wonka';
import type { ZorvikClient } from '../../../graphql/client';

/** The client, with the answers of the operation `name` held until `release` is called. */
export function holdingClient(client: ZorvikClient, name: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  const held = new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        return (document: DocumentNode, ...rest: unknown[]) => {
          const operation = document.definitions.find(
            (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
          );
          const send = () =>
            (target[property] as (...args: unknown[]) => ReturnType<ZorvikClient['query']>)(
              document,
              ...rest,
            );
          if (operation?.name?.value !== name) return send();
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
