// Every test starts from the default platform services.
const { resetPlatform } = require('./src/platform/registry');

afterEach(() => {
  resetPlatform();
});
