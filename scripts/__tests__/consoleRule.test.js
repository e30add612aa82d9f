'use strict';
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

describe('the console rule of the Jest set-up', () => {
  it('fails the test that printed an unexpected error or warning, wherever in the test it came', () => {
    // The fixture holds tests that are meant to fail, so it runs in a Jest process of its own,
    // where those failures are data for this test and not failures of this suite. The exit status
    // is left unread for the same reason.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--json',
        '--runInBand',
        '--testMatch',
        '**/fixtures/consoleOutput.fixture.js',
        'scripts/__tests__/fixtures',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const [file] = JSON.parse(run.stdout).testResults;
    // A failed test is represented by its joined messages and any other by its bare status, so a
    // test that wrongly passes gives 'passed' and misses its message pattern below.
    const outcome = Object.fromEntries(
      file.assertionResults.map(({ fullName, status, failureMessages }) => [
        fullName,
        status === 'failed' ? failureMessages.join('\n') : status,
      ]),
    );
    // toEqual compares the whole set of names, so a test added to the fixture, renamed or dropped
    // there needs the same change here.
    expect(outcome).toEqual({
      'prints nothing': 'passed',
      'prints an error in its body': expect.stringMatching(
        /during this test:\s+console\.error: An update to Card inside a test was not wrapped in act/,
      ),
      'leaves a warning that the file teardown prints': expect.stringMatching(
        /in this test's afterEach hooks:\s+console\.warn: a late answer/,
      ),
      'expects the error it prints': 'passed',
      'expects an error that never comes': expect.stringContaining(
        'expected, and none came: console.error /never/',
      ),
      'teardown prints in its own afterEach': expect.stringContaining(
        'console.error: from a describe block afterEach',
      ),
      'is skipped': 'pending',
    });
    // What the file printed before any test fails the file itself.
    expect(file.message).toMatch(/outside any test[^]*console\.warn: while the file sets up/);
    // The expected message is kept out of the log.
    expect(run.stderr).not.toContain('Failed to save: offline');
  });
});
