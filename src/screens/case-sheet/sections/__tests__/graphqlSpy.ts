/**
 * For the clinical sections' tests: records every GraphQL operation the screen sends to the
 * sandbox (name and variables) and lets a case hold back or fail the requests of one operation
 * whose variables match, to order answers as a slow network would.
 */
export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

type Match = (operation: SentOperation) => boolean;

export interface GraphQLSpy {
  sent(operationName: string): Record<string, unknown>[];
  /** Holds the matching requests until the returned function is called. */
  hold(match: Match): () => void;
  /** Fails the matching requests as an unreachable server would. */
  fail(match: Match): void;
}

export function spyOnGraphQL(): GraphQLSpy {
  const operations: SentOperation[] = [];
  const held: { match: Match; gate: Promise<void> }[] = [];
  const failing: Match[] = [];
  beforeEach(() => {
    // The fetch in place now (the harness counts requests through it).
    const inner = global.fetch;
    operations.length = 0;
    held.length = 0;
    failing.length = 0;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const body = typeof init?.body === 'string' ? safeParse(init.body) : null;
      if (body?.query) {
        const operation = {
          operationName: String(body.operationName ?? ''),
          variables: (body.variables ?? {}) as Record<string, unknown>,
        };
        operations.push(operation);
        for (const entry of held) if (entry.match(operation)) await entry.gate;
        if (failing.some(match => match(operation))) throw new TypeError('Failed to fetch');
      }
      return inner(input, init);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    sent: name => operations.filter(op => op.operationName === name).map(op => op.variables),
    hold(match) {
      let release = () => undefined as void;
      const gate = new Promise<void>(resolve => (release = resolve));
      held.push({ match, gate });
      return release;
    },
    fail: match => void failing.push(match),
  };
}

function safeParse(text: string): Record<string, unknown> | null {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
}
