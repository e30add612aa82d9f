'use strict';
// React Native's test environment on the run clock (scripts/runClock.js): the suites, the
// in-process sandbox and the app under test read one clock that started at the same time of day
// in every run. Fake timers that a test installs start from it too, unless the test gives its own.
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { installRunClock, runClockOffset } = require('./scripts/runClock');

module.exports = class RunClockEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const offset = runClockOffset();
    vm.runInContext(`(${installRunClock})(${offset})`, this.getVmContext());
    const runNow = () => Date.now() + offset;
    const projectNow = config.projectConfig.fakeTimers?.now;
    const timers = this.fakeTimersModern;
    const useFakeTimers = timers.useFakeTimers.bind(timers);
    const fakeNow = timers.now.bind(timers);
    timers.useFakeTimers = (given = {}) =>
      useFakeTimers({ ...given, now: given.now ?? projectNow ?? runNow() });
    timers.getRealSystemTime = runNow;
    timers.now = () => (timers._fakingTime ? fakeNow() : runNow());
  }

  // The console record of jest.after-env.js is told where a test starts and ends: what a test
  // prints after its own afterEach check (in the file's afterEach hooks) fails that test too, and
  // what is printed outside any test fails the file.
  handleTestEvent(event, state) {
    const record = this.global[Symbol.for('consoleRecord')];
    if (!record) return;
    if (event.name === 'test_start') record.startTest();
    // A skipped test starts and ends without running.
    if (event.name === 'test_skip' || event.name === 'test_todo') record.endTest();
    if (event.name === 'test_done') {
      const failure = record.endTest();
      if (failure) event.test.errors.push(failure);
    }
    if (event.name === 'run_finish') {
      const failure = record.takeOutside();
      if (failure) state.unhandledErrors.push(failure);
    }
  }
};
