/*
 * Exercises the catalogue, serviceability and availability calls against a sandbox server that
 * logs the requests it gets. A call resolves to a result that holds either data or a failure, so
 * refusals are read from the result, not caught. The sandbox, its request log and the app
 * configuration are shared by the cases: the log is emptied before each one, and a case that
 * changes the configuration puts it back in `finally`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetBugFenderForTests } from '../../analytics/CommonBugFender';
import { AppConfig, updateAppConfig } from '../../config/AppConfig';
import type { RestResult } from '../rest';
import { reportRestFailure } from '../restFailure';
import { createRecordingCrashlytics } from '../../platform/crashlytics';
import { installPlatform, resetPlatform } from '../../platform/registry';
import { startSandbox, type Sandbox } from '../../store/__tests__/harness';
import {
  availabilityApiQuindle,
  compositionLine,
  getMedicineDetailsApi,
  pinCodeServiceabilityApiQuindle,
  searchMedicineApi,
} from '../pharmacy';

/**
 * Returning a promise keeps the sandbox's answer back until it resolves; returning nothing lets it
 * go at once.
 */
type Hold = (answer: { service: string; request: { params?: string } }) => Promise<void> | void;

let srv: Sandbox;
const restRequests = () => srv.db.requests.filter(r => r.kind === 'rest');
/** The data of a call that must succeed. */
async function dataOf<T>(call: Promise<RestResult<T>>): Promise<T> {
  // Throwing the failure ends the case with its real cause instead of a later mismatch on missing
  // data.
  const result = await call;
  if (!result.ok) throw result.failure;
  return result.data;
}
async function until(check: () => boolean) {
  // Polls up to 200 times, 10 ms apart, so it gives up after about two seconds; the check after
  // the loop then fails the case.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise(r => setTimeout(r, 10));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());
beforeEach(() => {
  srv.db.requests.length = 0;
});
afterEach(() => {
  // Runs after a failed case too; a hold left in place would stall searches in later cases.
  delete srv.settings.holdPharmacyAnswer;
});

describe('the catalogue search', () => {
  it('posts the text with the catalogue token and reads the products', async () => {
    const data = await dataOf(searchMedicineApi('para'));
    expect(data.products?.length).toBeGreaterThan(0);
    const [request] = restRequests();
    expect(request).toMatchObject({
      path: '/catalogue/popcsrchss_api.php',
      body: { params: 'para' },
      headers: {
        authorization: AppConfig.Configuration.ZORVIK_AUTH_TOKEN,
        'content-type': 'application/json',
      },
    });
  });

  it('three searches while two are pending: the first two settle as cancelled, the third answers', async () => {
    const releases: (() => void)[] = [];
    const hold: Hold = ({ service, request }) =>
      service === 'search' && request.params !== 'parac'
        ? new Promise<void>(resolve => releases.push(resolve))
        : undefined;
    srv.settings.holdPharmacyAnswer = hold;

    const first = searchMedicineApi('par');
    // Waiting until the server has the request makes sure that the next search meets one in
    // flight, not one that was never sent.
    await until(() => restRequests().length === 1);
    const second = searchMedicineApi('para');
    await until(() => restRequests().length === 2);
    const third = await dataOf(searchMedicineApi('parac'));
    // The held answers are let go after the third search has its products, and the first two must
    // still come out as cancelled.
    releases.forEach(release => release());

    for (const outcome of [await first, await second]) {
      expect(outcome.ok).toBe(false);
      expect(!outcome.ok && outcome.cancelled).toBe(true);
    }
    expect(third.products?.every(p => /parac/i.test(p?.name ?? ''))).toBe(true);
  });

  it('a search that fails for another reason is no cancellation', async () => {
    const token = AppConfig.Configuration.ZORVIK_AUTH_TOKEN;
    updateAppConfig('ZORVIK_AUTH_TOKEN', 'Bearer expired');
    try {
      const outcome = await searchMedicineApi('para');
      expect(outcome.ok).toBe(false);
      expect(!outcome.ok && outcome.cancelled).toBe(false);
      expect(!outcome.ok && outcome.failure.status).toBe(401);
    } finally {
      updateAppConfig('ZORVIK_AUTH_TOKEN', token);
    }
  });
});

describe('product details and the composition line', () => {
  it('gives the product with its overview', async () => {
    const data = await dataOf(getMedicineDetailsApi('PAR0013'));
    const product = data.productdp?.[0];
    expect(product?.name).toBe('Paracetamol 650mg Tablet');
    expect(compositionLine(product?.PharmaOverview?.[0])).toBe('Paracetamol (650 mg)');
  });

  // The strength sets the number of parts, and generic and unit are matched to it by position
  // after splitting at "+" and trimming. In the third row the second part has 65 but no name or
  // unit, so it becomes " (65 )", and the joining " + " before it leaves two blanks. An absent or
  // blank strength gives an empty line.
  it.each([
    [
      'two ingredients',
      '500 + 65',
      'mg + mg',
      'Paracetamol + Caffeine',
      'Paracetamol (500 mg) + Caffeine (65 mg)',
    ],
    [
      'parts without blanks',
      '40+12.5',
      'mg+mg',
      'Telmisartan+Hydrochlorothiazide',
      'Telmisartan (40 mg) + Hydrochlorothiazide (12.5 mg)',
    ],
    [
      'generic and unit shorter than the strength',
      '500 + 65',
      'mg',
      'Paracetamol',
      'Paracetamol (500 mg) +  (65 )',
    ],
    ['no strength', undefined, 'mg', 'Calamine', ''],
    ['a blank strength', '  ', 'mg', 'Calamine', ''],
  ])('%s', (_, Strength, Unit, generic, line) => {
    expect(compositionLine({ Strength, Unit, generic })).toBe(line);
  });
});

describe('serviceability and availability', () => {
  it.each([
    ['500081', true],
    ['500026', false],
  ])('pincode %s is served: %s', async (pincode, servicable) => {
    const data = await dataOf(pinCodeServiceabilityApiQuindle(pincode));
    expect(data.response?.servicable).toBe(servicable);
    const [request] = restRequests();
    expect(request?.path).toBe(`/serviceability/pincode/${pincode}`);
    // Entry 1 of the configured pair is the key; it is sent as it stands, in place of the
    // catalogue token.
    expect(request?.headers.authorization).toBe(AppConfig.Configuration.SERVICEABLE_CONFIG[1]);
  });

  // None of these is a plain pincode, and put into the path some would change the address:
  // "500081?admin=1" would add a query. The call still resolves as a success with `servicable`
  // false; a failure would make `dataOf` throw.
  it.each(['5000/../x', '500081?admin=1', ' 500081', '', '5000%2F'])(
    'pincode %p sends nothing and is not served',
    async pincode => {
      const data = await dataOf(pinCodeServiceabilityApiQuindle(pincode));
      expect(data.response?.servicable).toBe(false);
      expect(restRequests()).toEqual([]);
    },
  );

  it('asks for one item at the location and reads whether and when it arrives', async () => {
    const data = await dataOf(
      availabilityApiQuindle({
        pincode: '500081',
        lat: 17.4483,
        lng: 78.3915,
        items: [{ sku: 'PAR0013', qty: 1 }],
      }),
    );
    const [entry] = data.response ?? [];
    expect(entry?.items?.[0]?.exist).toBe(true);
    expect(entry?.tat).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d$/);
    const [request] = restRequests();
    expect(request?.headers.authorization).toBe(AppConfig.Configuration.UATTAT_CONFIG[1]);
  });
});

describe('reporting a failed call', () => {
  let crashes: ReturnType<typeof createRecordingCrashlytics>;
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetBugFenderForTests();
    crashes = createRecordingCrashlytics();
    installPlatform({ crashlytics: crashes });
  });
  afterEach(() => resetPlatform());

  it('keeps message, status, method and address, and no key or token', async () => {
    const saved = {
      token: AppConfig.Configuration.ZORVIK_AUTH_TOKEN,
      serviceable: AppConfig.Configuration.SERVICEABLE_CONFIG,
      tat: AppConfig.Configuration.UATTAT_CONFIG,
    };
    // Wrong keys make the sandbox answer 401 and are distinct enough to search for in the reports.
    const secrets = ['Bearer wrong-catalogue-token', 'wrong-serviceability-key', 'wrong-tat-key'];
    updateAppConfig('ZORVIK_AUTH_TOKEN', secrets[0]);
    updateAppConfig('SERVICEABLE_CONFIG', [saved.serviceable[0], secrets[1]]);
    // The added query must be gone from the reported address, as the search for "debug" below
    // confirms.
    updateAppConfig('UATTAT_CONFIG', [`${saved.tat[0]}?debug=1`, secrets[2]]);
    try {
      // `Promise.all` keeps the order of the calls whatever order the answers come in, and the
      // reports are then awaited one by one, so messages 0, 1 and 2 belong to the three calls in
      // turn.
      const failures = await Promise.all(
        [
          getMedicineDetailsApi('PAR0013'),
          pinCodeServiceabilityApiQuindle('500081'),
          availabilityApiQuindle({ pincode: '500081', items: [{ sku: 'PAR0013', qty: 1 }] }),
        ].map(call => call.then(result => (result.ok ? undefined : result.failure))),
      );
      for (const failure of failures) await reportRestFailure('getMedicineDetailApi', failure);
    } finally {
      updateAppConfig('ZORVIK_AUTH_TOKEN', saved.token);
      updateAppConfig('SERVICEABLE_CONFIG', saved.serviceable);
      updateAppConfig('UATTAT_CONFIG', saved.tat);
    }

    const reported = crashes.calls.flatMap(call => (call.op === 'recordError' ? [call.error] : []));
    expect(reported.map(error => (error as { status?: number }).status)).toEqual([401, 401, 401]);
    const messages = reported.map(error => (error as Error).message);
    expect(messages[0]).toBe(
      `Request failed with status code 401 (POST ${srv.url}/catalogue/popcsrchpdp_api.php)`,
    );
    expect(messages[1]).toContain(`(GET ${srv.url}/serviceability/pincode/500081)`);
    expect(messages[2]).toContain(`(POST ${srv.url}/tat-test/v3/tat)`);
    // `JSON.stringify` leaves out an Error's own `message`, which is not enumerable, so the
    // messages are joined on separately.
    const text = JSON.stringify(crashes.calls) + messages.join();
    for (const secret of [...secrets, 'debug']) expect(text).not.toContain(secret);
  });
});
