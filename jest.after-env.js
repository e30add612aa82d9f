// Every test starts from the default platform services.
const { resetPlatform } = require('./src/platform/registry');
const { configure } = require('@testing-library/react-native');

// Screens here talk to the in-process sandbox over real HTTP: on a loaded machine an answer can
// take longer than the library's one-second default for `waitFor` and `findBy*`.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  resetPlatform();
});
