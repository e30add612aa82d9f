'use strict';
// The pharmacy's REST services of the sandbox, over HTTP: the catalogue they answer from, what
// each one refuses, and the test setting that holds answers back.

const appSettings = require('../../settings/app.settings.json');
const { startServer } = require('../server');
const { FORMS } = require('../seed/50-pharmacy');

const config = appSettings.configuration;
/**
 * Addresses and keys are taken from the app's own settings, so the sandbox is called just as the
 * app is configured to call it. The serviceability and delivery settings are pairs of address and
 * key.
 */
const TOKEN = config.base.ZORVIK_AUTH_TOKEN;
const [SERVICEABLE, SERVICEABLE_KEY] = config.serviceability.dev.SERVICEABLE_CONFIG;
const [TAT_DEV, TAT_DEV_KEY] = config.quindle.dev.UATTAT_CONFIG;
const [TAT_PROD, TAT_PROD_KEY] = config.quindle.prod.UATTAT_CONFIG;
const DOSE_TYPES = [
  'OINTMENT',
  'INJECTION',
  'LIQUID',
  'Suspension',
  'TABLET',
  'CAPSULE',
  'syrup',
  'GEL',
  'DROPS',
  'LOTION',
  'SOAP',
  'SPRAY',
  'POWDER',
  'INHALER',
  'RESPULES',
  'PATCH',
  'PASTE',
  'OTHERS',
];

let srv;
/**
 * Fills in the server's origin at call time, because the constants above are read before any
 * server has started.
 */
const at = address => address.split('{origin}').join(srv.url);

/**
 * A string body goes out as it is, which lets a test send broken JSON; other values are
 * serialised. With no body there is no content type either, as a GET needs, since fetch rejects a
 * GET that has a body.
 */
async function send(address, { method = 'POST', authorization, body, type = 'application/json' }) {
  const response = await fetch(at(address), {
    method,
    headers: {
      ...(authorization ? { authorization } : {}),
      ...(body === undefined ? {} : { 'content-type': type }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * An undefined authorization falls back to TOKEN here, so the tests of refused calls go through
 * send directly.
 */
const catalogue = (api, params, authorization = TOKEN) =>
  send(`${config.base.ZORVIK_BASE_URL}/${api}`, { authorization, body: { params } });
const searchFor = params => catalogue('popcsrchss_api.php', params);
const detailsOf = sku => catalogue('popcsrchpdp_api.php', sku);
/**
 * The pincode is put into the path unescaped; a caller that wants odd characters has to encode
 * them.
 */
const served = (pincode, authorization = SERVICEABLE_KEY) =>
  send(`${SERVICEABLE}/${pincode}`, { method: 'GET', authorization });
const deliveryTo = (pincode, sku, address = TAT_DEV, authorization = TAT_DEV_KEY) =>
  send(address, {
    authorization,
    body: { pincode, lat: 17.44, lng: 78.39, items: [{ sku, qty: 1 }] },
  });

/** "DD-MMM-YYYY HH:mm" (local time) as milliseconds. */
function readDeliveryTime(text) {
  // Text in any other form gives null from exec, and the destructuring then throws and fails the
  // test. For example "05-Jan-2026 14:30" gives month index 0 and so new Date(2026, 0, 5, 14, 30).
  const [, day, month, year, hours, minutes] = /^(\d\d)-(\w{3})-(\d{4}) (\d\d):(\d\d)$/.exec(text);
  const index = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  return new Date(+year, index.indexOf(month), +day, +hours, +minutes).getTime();
}

beforeAll(async () => {
  // One server serves the whole file, since these tests read the seeded records without changing
  // them.
  srv = await startServer();
});
afterAll(() => srv.close());
afterEach(() => {
  // The server is shared, so a hold left behind would delay answers in the tests that follow.
  delete srv.settings.holdPharmacyAnswer;
});

describe('the catalogue', () => {
  // A function, because the body of describe runs before beforeAll has set srv.
  const products = () => srv.db.pharmacy.products;

  it('holds a few hundred products of every dose type and of forms that no type matches', () => {
    expect(products().length).toBeGreaterThan(250);
    // Dose types and forms are written in mixed case ("Suspension", "syrup", "TABLET"), so both
    // sides are lowered before they are compared.
    const forms = new Set(products().map(p => p.overview.Doseform.toLowerCase()));
    for (const type of DOSE_TYPES) expect(forms).toContain(type.toLowerCase());
    // "tablets" is not equal to "tablet", so a form in the plural matches no type even with the
    // case ignored.
    expect(['cream', 'lozenge', 'tablets'].every(form => forms.has(form))).toBe(true);
    expect(products().some(p => p.banned)).toBe(true);
    expect(products().some(p => p.vc_restricted === 'yes')).toBe(true);
    // Looks for the key itself: a product without a strength has no Strength at all, not an empty
    // one.
    expect(products().some(p => !('Strength' in p.overview))).toBe(true);
    // A sku used twice would make the set smaller than the list, and the lookup by sku in the next
    // test would hide one of the two.
    expect(new Set(products().map(p => p.sku)).size).toBe(products().length);
    expect(Object.keys(FORMS).length).toBeGreaterThan(DOSE_TYPES.length);
  });

  it('has a product for every sku that the other seeded records name', () => {
    const bySku = new Map(products().map(p => [p.sku, p]));
    const named = [];
    // Goes down through arrays and objects and collects a pair of sku and name wherever a record
    // names a product, either by sku or by a non-empty externalId next to a medicineName. It does
    // not remember where it has been, so the seeded records must hold no cycles.
    const walk = (value, key) => {
      if (Array.isArray(value)) value.forEach(item => walk(item, key));
      else if (value && typeof value === 'object') {
        if (typeof value.sku === 'string') named.push([value.sku, value.name]);
        if (typeof value.externalId === 'string' && value.externalId && value.medicineName) {
          named.push([value.externalId, value.medicineName]);
        }
        for (const [k, item] of Object.entries(value)) walk(item, k);
      }
    };
    for (const [key, value] of Object.entries(srv.db)) {
      // The catalogue is left out because checking it against itself would prove nothing.
      if (key !== 'pharmacy' && key !== 'requests') walk(value, key);
    }
    // The substitutes are keyed by sku, and the walk reads fields, not keys. The keys are added
    // here without a name, so for them just the existence of a product is checked.
    for (const [sku, list] of Object.entries(srv.db.substitutes)) {
      named.push([sku, undefined], ...list.map(s => [s.sku, s.name]));
    }
    // Guards the loop below, which would pass without checking anything if no names were
    // collected.
    expect(named.length).toBeGreaterThan(10);
    for (const [sku, name] of named) {
      // Compares text instead of a boolean so that a failure prints the sku concerned.
      expect(bySku.has(sku) ? sku : `missing ${sku}`).toBe(sku);
      if (name) expect(bySku.get(sku).name).toBe(name);
    }
  });
});

describe('the search', () => {
  it('matches name or generic in any letter case, in a stable order', async () => {
    const first = await searchFor('para');
    // The blanks and capitals must change neither the matches nor their order.
    const again = await searchFor(' PARA ');
    expect(first.status).toBe(200);
    expect(first.json.products.length).toBeGreaterThan(5);
    expect(again.json.products).toEqual(first.json.products);
    for (const p of first.json.products) {
      // The key list is exact: a search hit carries these five fields and leaves the overview to
      // the details service.
      expect(Object.keys(p).sort()).toEqual([
        'banned',
        'is_in_stock',
        'name',
        'sku',
        'vc_restricted',
      ]);
    }
    expect(first.json.products.map(p => p.name)).toContain(
      'Paracetamol + Caffeine (500 mg + 65 mg) Tablet',
    );
    // An ingredient named second in a combination is found too. Empty text is contained in every
    // name, so it needs its own rule: no products instead of all of them.
    expect((await searchFor('caffeine')).json.products).toHaveLength(1);
    expect((await searchFor('')).json.products).toEqual([]);
  });

  it('gives a product details with its overview, and an empty list for an unknown sku', async () => {
    const { json } = await detailsOf('PAR0013');
    expect(json.productdp).toEqual([
      expect.objectContaining({
        sku: 'PAR0013',
        name: 'Paracetamol 650mg Tablet',
        PharmaOverview: [
          { generic: 'Paracetamol', Doseform: 'TABLET', Strength: '650', Unit: 'mg' },
        ],
      }),
    ]);
    // An unknown sku is answered with an empty list under the same key, not with an error.
    expect((await detailsOf('NOPE0000')).json).toEqual({ productdp: [] });
    const calamine = (await searchFor('calamine')).json.products[0];
    const { PharmaOverview } = (await detailsOf(calamine.sku)).json.productdp[0];
    expect(PharmaOverview[0]).not.toHaveProperty('Strength');
  });

  // Each row has one thing wrong: the 401 rows send a good body, and the 400 rows send the right
  // token. The status therefore shows which check refused.
  it.each([
    ['no authorization', undefined, { params: 'para' }, 'application/json', 401],
    ['another token', 'Bearer nope', { params: 'para' }, 'application/json', 401],
    ['a body that is not JSON', TOKEN, '{params: para', 'application/json', 400],
    ['a body without params', TOKEN, { query: 'para' }, 'application/json', 400],
    ['params that are no text', TOKEN, { params: ['para'] }, 'application/json', 400],
  ])('refuses %s', async (_, authorization, body, type, status) => {
    for (const api of ['popcsrchss_api.php', 'popcsrchpdp_api.php']) {
      const reply = await send(`${config.base.ZORVIK_BASE_URL}/${api}`, {
        authorization,
        body,
        type,
      });
      expect(reply.status).toBe(status);
    }
  });
});

describe('serviceability and delivery time', () => {
  it.each([
    ['500081', true],
    ['500026', false],
  ])('pincode %s served: %s', async (pincode, servicable) => {
    expect(await served(pincode)).toEqual({
      status: 200,
      json: { response: { pincode, servicable } },
    });
  });

  it('refuses a wrong key and a pincode that is not six digits', async () => {
    // The key is a real one, but it belongs to the delivery service.
    expect((await served('500081', TAT_DEV_KEY)).status).toBe(401);
    // The encoded slashes keep this a single path segment, so the text reaches the pincode check
    // instead of being resolved as a path.
    expect((await served('5000%2F..%2Fx')).status).toBe(400);
    expect((await served('50008')).status).toBe(400);
  });

  it('delivers in stock to a served pincode, substitutes arriving before and after', async () => {
    const { json } = await deliveryTo('500081', 'PAR0013');
    const [entry] = json.response;
    expect(entry.items).toEqual([{ sku: 'PAR0013', qty: 1, exist: true }]);
    const tat = readDeliveryTime(entry.tat);
    // The reply gives whole minutes, so an answer at 10:15:40 reads 22:15, forty seconds short of
    // twelve hours. The two minutes of tolerance cover that and the time the call takes.
    expect(Math.abs(tat - (Date.now() + 12 * 3600 * 1000))).toBeLessThan(2 * 60 * 1000);
    // Twelve hours is the time of the product itself, so the seeded substitutes need one below and
    // one above it for both cases to be seen.
    const hours = srv.db.substitutes.PAR0013.map(s => s.tatHours);
    expect(Math.min(...hours)).toBeLessThan(12);
    expect(Math.max(...hours)).toBeGreaterThan(12);
  });

  it.each([
    ['an unserved pincode', '500026', 'PAR0013'],
    ['a product out of stock', '500081', 'PCM0650'],
    ['an unknown sku', '500081', 'NOPE0000'],
  ])('does not deliver to %s, and gives no time', async (_, pincode, sku) => {
    const [entry] = (await deliveryTo(pincode, sku)).json.response;
    expect(entry.items[0].exist).toBe(false);
    // The tat key must be absent, not null or empty.
    expect(entry).not.toHaveProperty('tat');
  });

  it('takes each address with its own key only, and refuses a body without items', async () => {
    // Development and production addresses take different keys, and the development key is refused
    // at the production address.
    expect((await deliveryTo('500081', 'PAR0013', TAT_PROD, TAT_PROD_KEY)).status).toBe(200);
    expect((await deliveryTo('500081', 'PAR0013', TAT_PROD, TAT_DEV_KEY)).status).toBe(401);
    const noItems = await send(TAT_DEV, {
      authorization: TAT_DEV_KEY,
      body: { pincode: '500081' },
    });
    expect(noItems.status).toBe(400);
  });
});

it('a held answer waits for the test, so a later request can be answered first', async () => {
  let release;
  // The server calls this hook with the service and the request. A returned promise holds the
  // answer until it resolves, and undefined lets it go at once, so here just the search for
  // "parac" waits.
  srv.settings.holdPharmacyAnswer = ({ service, request }) =>
    service === 'search' && request.params === 'parac'
      ? new Promise(resolve => (release = resolve))
      : undefined;
  const order = [];
  const slow = searchFor('parac').then(() => order.push('parac'));
  // Gives the first request time to reach the hook; until then release is unset and the call below
  // would throw.
  await new Promise(resolve => setTimeout(resolve, 50));
  await searchFor('cetiri').then(() => order.push('cetiri'));
  // The later search has finished while the first is still held; releasing before this check would
  // leave the order to chance.
  expect(order).toEqual(['cetiri']);
  release();
  await slow;
  expect(order).toEqual(['cetiri', 'parac']);
});
