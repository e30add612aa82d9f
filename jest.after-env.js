const { format } = require('node:util');

// What a test rendered is unmounted after it inside act(), before any other afterEach hook: the
// library's own clean-up lets a turn of the event loop pass outside act() first, where a timer
// the screen left (a list's next batch of rows) would land. Unmounting stops those timers.
// As the library's own set-up does, React is told that this is a test, so that an update outside
// act() is reported.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync, configure } = require('@testing-library/react-native');
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
const realSetImmediate = setImmediate;
afterEach(async () => {
  await act(async () => {
    await new Promise(resolve => realSetImmediate(resolve));
    await cleanupAsync();
  });
});

// Every test starts from the default platform services.
const { resetPlatform } = require('./src/platform/registry');

// Screens here talk to the in-process sandbox over real HTTP: on a loaded machine an answer can
// take far longer than the library's one-second default for `waitFor` and `findBy*`. A wait for
// a state gives up only shortly before the test's own timeout (the harnesses' waits alike).
configure({ asyncUtilTimeout: 45000 });

afterEach(() => {
  resetPlatform();
});

// A console.error or console.warn that a test did not ask for fails the test that printed it: a
// React "not wrapped in act(...)" error means the test ended or looked before what it caused had
// settled. A test that expects one says so with `expectConsole(level, pattern)`: matching
// messages are kept from the log and handed back, and the test fails if none came. This check
// runs after the test's body and the hooks of its describe blocks; the run environment
// (jest.environment.js) takes what is printed after it, in the file's own afterEach hooks or
// outside any test, through `consoleRecord`.
const LEVELS = ['error', 'warn'];

function failure(when, messages) {
  if (messages.length === 0) return undefined;
  const error = new Error(
    `Unexpected console output ${when}:\n\n${messages.join('\n\n')}\n\n` +
      'Settle what the test caused before it ends (await it, act(), unmount, close), or say with ' +
      'expectConsole(level, pattern) that the test expects it.',
  );
  error.stack = error.message;
  return error;
}
const texts = printed =>
  printed.splice(0).map(({ level, text, where }) => `console.${level}: ${text}${where}`);

/** React's act() notice in its first line; anything else whole. */
const shortened = text => (/not wrapped in act\(/.test(text) ? text.split('\n')[0] : text);

/** The project's own frames of the stack that printed, test code and harnesses among them. */
function ownFrames(stack) {
  const frames = String(stack)
    .split('\n')
    .filter(line => /^\s+at /.test(line) && !/node_modules|jest\.after-env\.js|node:/.test(line))
    .slice(0, 6);
  return frames.length ? `\n${frames.map(line => `    ${line.trim()}`).join('\n')}` : '';
}

const record = {
  inTest: false,
  /** Printed and not expected since the last look. */
  unexpected: [],
  /** Printed outside any test. */
  outside: [],
  expected: [],
  /** Called as a test starts: what came before it was printed outside any test. */
  startTest() {
    this.outside.push(...this.unexpected.splice(0));
    this.inTest = true;
  },
  /** What the running test printed since the last look, as an Error, or undefined. */
  takeFailure() {
    return failure('during this test', texts(this.unexpected));
  },
  /** Called once the test and all of its hooks are done. */
  endTest() {
    const messages = texts(this.unexpected);
    for (const { level, pattern, messages: matched } of this.expected.splice(0)) {
      if (matched.length === 0)
        messages.push(`expected, and none came: console.${level} ${pattern}`);
    }
    this.inTest = false;
    return failure("in this test's afterEach hooks", messages);
  },
  /** Called once the file's tests are done. */
  takeOutside() {
    this.outside.push(...this.unexpected.splice(0));
    return failure('outside any test (module load, beforeAll, afterAll)', texts(this.outside));
  },
};
globalThis[Symbol.for('consoleRecord')] = record;

// Notices dropped everywhere: @react-navigation/stack 7.12 still imports InteractionManager,
// which React Native 0.85 deprecates with a console.warn at import time; and the store's
// development checks say when one took longer than 32 ms, which on a machine shared by several
// runs is a matter of load, not of the test (the benchmarks measure speed).
const DROPPED = [
  /^InteractionManager has been deprecated/,
  /^(SerializableStateInvariantMiddleware|ImmutableStateInvariantMiddleware) took \d+ms/,
];

for (const level of LEVELS) {
  const print = console[level];
  console[level] = function recordedConsole(...args) {
    const text = format(...args);
    if (DROPPED.some(pattern => pattern.test(text))) return;
    const expectation = record.expected.find(e => e.level === level && e.pattern.test(text));
    if (expectation) {
      expectation.messages.push(text);
      return;
    }
    record.unexpected.push({ level, text: shortened(text), where: ownFrames(new Error().stack) });
    print.apply(console, args);
  };
}

/**
 * Says that the running test expects a console message of `level` matching `pattern`: those are
 * kept from the log, and the test fails unless at least one came. Returns the messages so far.
 */
globalThis.expectConsole = (level, pattern) => {
  if (!LEVELS.includes(level)) throw new Error(`expectConsole: no level ${level}`);
  if (!record.inTest) throw new Error('expectConsole is called from inside a test');
  const expectation = { level, pattern, messages: [] };
  record.expected.push(expectation);
  return expectation.messages;
};

afterEach(() => {
  const failure = record.takeFailure();
  if (failure) throw failure;
});
