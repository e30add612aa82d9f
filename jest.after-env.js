// Every test starts from the default platform services.
const { format } = require('node:util');
const { resetPlatform } = require('./src/platform/registry');
const { configure } = require('@testing-library/react-native');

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
const texts = printed => printed.splice(0).map(({ level, text }) => `console.${level}: ${text}`);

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
      if (matched.length === 0) messages.push(`expected, and none came: console.${level} ${pattern}`);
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

for (const level of LEVELS) {
  const print = console[level];
  console[level] = function recordedConsole(...args) {
    const text = format(...args);
    const expectation = record.expected.find(e => e.level === level && e.pattern.test(text));
    if (expectation) {
      expectation.messages.push(text);
      return;
    }
    record.unexpected.push({ level, text });
    print.apply(this, args);
  };
}

/**
 * Says that the running test expects a console message of `level` matching `pattern`: those are
 * kept from the log, and the test fails unless at least one came. Returns the messages so far.
 */
globalThis.expectConsole = (level, pattern) => {
  if (!LEVELS.includes(level)) throw new Error(`expectConsole: no level ${level}`);
  if (!record.inTest) throw new Error('expectConsole is called inside a test');
  const expectation = { level, pattern, messages: [] };
  record.expected.push(expectation);
  return expectation.messages;
};

afterEach(() => {
  const failure = record.takeFailure('during this test');
  if (failure) throw failure;
});
