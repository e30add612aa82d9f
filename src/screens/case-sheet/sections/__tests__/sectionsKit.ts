/**
 * For the clinical sections' tests: the text a host element draws, the symptom checker's seeded
 * replies (restored after each case), and a spy on the GraphQL operations the screen sends to
 * the sandbox that can hold back or fail the matching requests, as a slow network would.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import type { CaseSheetWorld } from '../../__tests__/caseSheetHarness';

/** The text a host element draws, line breaks and blanks as they are. */
export const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The seeded replies of the symptom checker for Priya's chat, which a case may change: they are
 * put back as they were after each case.
 */
export function symptomCheckerReplies(world: CaseSheetWorld) {
  type Replies = Record<'summary' | 'endconversation', Record<string, unknown>>;
  const replies = () =>
    (world.srv.db.symptomChecker as Record<string, Replies>)['appt-1001'] as Replies;
  let seeded = '';
  beforeEach(() => {
    seeded = JSON.stringify(replies());
  });
  afterEach(() => Object.assign(replies(), JSON.parse(seeded)));
  return {
    // Each case shapes what it needs of them.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    summary: () => replies().summary as Record<string, any>,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    endConversation: () => replies().endconversation as Record<string, any>,
  };
}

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
