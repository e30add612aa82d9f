/*
 * Exercises the configuration module through its exports: the run-time environment switch, the
 * objects built at load, and the rebinding of addresses to another origin. The module keeps its
 * active object, current environment and service origin in module-level variables, so each test
 * takes its own copy from `load`. Expected values come from the same settings file where they
 * depend on the deployment.
 */
import settings from '../../../settings/app.settings.json';

type ConfigModule = typeof import('../AppConfig');

/** A freshly loaded configuration module, as at app start. */
function load(): ConfigModule {
  let mod: ConfigModule | undefined;
  // The private module registry gives each call new state, so a switch or override in one test
  // can't reach the next. The callback runs synchronously, which is why `mod` is set before the
  // return.
  jest.isolateModules(() => {
    mod = require('../AppConfig');
  });
  return mod as ConfigModule;
}

describe('changeAppEnvDynamically', () => {
  // QA4 switches to the Dev object although its environment name stays QA4. PROD isn't in the
  // switchable list, so it arrives by the same fallback as STAGING, "qa" and the empty string: the
  // match is exact and case-sensitive.
  test.each([
    ['QA4', 'QA4', 'ConfigurationDev'],
    ['DEV', 'DEV', 'ConfigurationDev'],
    ['QA', 'QA', 'ConfigurationQA'],
    ['QA2', 'QA2', 'ConfigurationQA2'],
    ['QA3', 'QA3', 'ConfigurationQA3'],
    ['QA5', 'QA5', 'ConfigurationQA5'],
    ['QA6', 'QA6', 'ConfigurationQA6'],
    ['PERFORM', 'PERFORM', 'ConfigurationPerf'],
    ['VAPT', 'VAPT', 'ConfigurationVAPT'],
    ['GCP', 'GCP', 'ConfigurationGCP'],
    ['PROD', 'PROD', 'ConfigurationProd'],
    ['STAGING', 'PROD', 'ConfigurationProd'],
    ['qa', 'PROD', 'ConfigurationProd'],
    ['', 'PROD', 'ConfigurationProd'],
  ] as const)('%p runs as %s with %s', (name, env, objectName) => {
    const config = load();
    const updateUrl = config.AppConfig.APP_UPDATE_CONFIG_URL;
    config.changeAppEnvDynamically(name);
    expect(config.AppConfig.APP_ENV).toBe(env);
    expect(config.getCurrentAppEnv()).toBe(env);
    expect(config.AppConfig.Configuration).toBe(config[objectName]);
    // `Configuration` is reassigned by the switch, so it must be read through the module object; a
    // destructured copy would still hold the earlier object.
    expect(config.Configuration).toBe(config[objectName]);
    expect(config.AppConfig.IS_ENV_DYNAMICALLY_SET).toBe(true);
    expect(config.AppConfig.APP_UPDATE_CONFIG_URL).toBe(updateUrl);
  });

  test('the switch moves references only: overrides stay in the object they were written to', () => {
    const config = load();
    config.changeAppEnvDynamically('QA2');
    // The switch comes first because `updateAppConfig` writes into whichever object is active,
    // here QA2's. QA3 and QA keep the base value false, since each object is built as its own
    // copy.
    config.updateAppConfig('SHOW_WEBVIEW_PRESC', true);
    config.updateAppConfig('NOT_A_KEY', 5);
    expect(config.ConfigurationQA2.SHOW_WEBVIEW_PRESC).toBe(true);
    expect(config.ConfigurationQA2.NOT_A_KEY).toBe(5);
    config.changeAppEnvDynamically('QA3');
    expect(config.AppConfig.Configuration.SHOW_WEBVIEW_PRESC).toBe(false);
    expect(config.ConfigurationQA.SHOW_WEBVIEW_PRESC).toBe(false);
  });
});

describe('configuration objects', () => {
  test('start on the build environment with its object and the test update document', () => {
    const config = load();
    // Holds while ZORVIK_APP_ENV is unset or equal to the settings' value, as the variable takes
    // precedence.
    expect(config.AppConfig.APP_ENV).toBe(settings.buildEnvironment);
    expect(config.AppConfig.Configuration).toBe(config.ConfigurationQA);
    expect(config.AppConfig.IS_ENV_DYNAMICALLY_SET).toBe(false);
    expect(config.AppConfig.APP_UPDATE_CONFIG_URL).toMatch(
      /\/files\/consult\/doctor_app_update_config_qa\.json$/,
    );
  });

  test('rows and per-object keys: prod rows in production only, perf row in Perf', () => {
    const {
      ConfigurationProd,
      ConfigurationPerf,
      ConfigurationDev,
      ConfigurationQA3,
      ConfigurationQA4,
    } = load();
    expect(ConfigurationProd.OAUTH_URL).toMatch(/\/oauth\/api$/);
    expect(ConfigurationDev.OAUTH_URL).toMatch(/\/oauth-test\/api$/);
    expect(ConfigurationPerf.NUBIXURL_CONFIG[0]).toMatch(/nubix-perf$/);
    expect(ConfigurationDev.NUBIXURL_CONFIG[0]).toMatch(/nubix-test$/);
    expect(ConfigurationProd.LOG_ENVIRONMENT).toBe('release');
    expect(ConfigurationDev.LOG_ENVIRONMENT).toBeUndefined();
    expect(ConfigurationProd.PRO_TOKBOX_KEY).not.toBe(ConfigurationDev.PRO_TOKBOX_KEY);
    expect(ConfigurationQA3.CODE_PUSH_DEPLOYMENT_KEY_IOS).toBe(
      ConfigurationQA4.CODE_PUSH_DEPLOYMENT_KEY_IOS,
    );
    expect(ConfigurationProd.OAUTH_CLIENT_REFERRER).toBe(ConfigurationProd.OAUTH_CLIENT_ORIGIN);
    expect(ConfigurationDev.iOS_Version).toBe(ConfigurationDev.Android_Version);
    expect(ConfigurationProd.LONG_CHAT_LAUNCH_DATE).toBe('23/10/2021');
  });

  test('addresses follow the service origin; secrets come from the settings file', () => {
    const config = load();
    expect(config.ConfigurationQA.ZORVIK_BASE_URL).toBe(`${settings.serviceOrigin}/catalogue`);
    // Rewrites the recorded templates inside the existing objects, nested address pairs included,
    // so references taken earlier see the new origin.
    config.setServiceOrigin('http://127.0.0.1:5555');
    expect(config.ConfigurationQA.ZORVIK_BASE_URL).toBe('http://127.0.0.1:5555/catalogue');
    expect(config.ConfigurationProd.SERVICEABLE_CONFIG[0]).toBe(
      'http://127.0.0.1:5555/serviceability/pincode',
    );
    // The update address is a plain string outside the templates, so it is rebuilt separately.
    expect(config.AppConfig.APP_UPDATE_CONFIG_URL.startsWith('http://127.0.0.1:5555/')).toBe(true);
    // Resolved at call time; STAGING falls back to PROD's address.
    expect(config.graphqlBaseUrl('STAGING')).toBe('http://127.0.0.1:5555/prod/');
    expect(config.graphqlBaseUrl('QA4')).toBe('http://127.0.0.1:5555/qa4/');
    expect(config.AppSettings.QUINDLE_API_KEY).toBe(settings.quindleApiKey);
  });
});
