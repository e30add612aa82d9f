// Every test starts from the default platform services.
const { resetPlatform } = require('./src/platform/registry');
const { configure } = require('@testing-library/react-native');

// Screens here talk to the in-process sandbox over real HTTP: on a loaded machine an answer can
// take far longer than the library's one-second default for `waitFor` and `findBy*`. A wait for
// a state gives up only shortly before the test's own timeout (the harnesses' waits alike).
configure({ asyncUtilTimeout: 45000 });

afterEach(() => {
  resetPlatform();
});
