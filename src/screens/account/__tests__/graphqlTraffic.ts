/**
 * The GraphQL requests the screens send, noted on their way to the sandbox: by operation name
 * with their variables. A named operation can be made unreachable, or answered with a body of
 * the test's own (a reply the sandbox would not give).
 */
export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

export interface GraphQLTraffic {
  sent: SentOperation[];
  /** Operations whose requests fail as a lost connection does. */
  unreachable: Set<string>;
  /** Operations answered with this body in place of the sandbox's. */
  replies: Map<string, unknown>;
  /** The variables of each request of the operation, oldest first. */
  sentOf(name: string): Record<string, unknown>[];
}

/** Watches `fetch` for the current test (restored with the test's other mocks). */
export function watchGraphQL(): GraphQLTraffic {
  const traffic: GraphQLTraffic = {
    sent: [],
    unreachable: new Set(),
    replies: new Map(),
    sentOf: name => traffic.sent.filter(op => op.name === name).map(op => op.variables),
  };
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
    const name = String(body?.operationName ?? '');
    if (body?.query) traffic.sent.push({ name, variables: body.variables ?? {} });
    if (traffic.unreachable.has(name)) throw new TypeError('Failed to fetch');
    if (traffic.replies.has(name)) {
      return new Response(JSON.stringify(traffic.replies.get(name)), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return realFetch(input, init);
  });
  return traffic;
}
