// The pharmacy's REST services, at the addresses the app's settings give: the catalogue search
// ("<ZORVIK_BASE_URL>/popcsrchss_api.php") and product details ("/popcsrchpdp_api.php"), both
// with the catalogue token as "Authorization"; pincode serviceability
// ("<SERVICEABLE_CONFIG address>/<pincode>") and delivery time (each UATTAT_CONFIG address), each
// with its own API key as "Authorization". A wrong authorization gets 401, a request that is not
// of the expected form 400. Data: seed/50-pharmacy.js.
//
// For tests: a function in the setting `holdPharmacyAnswer` is called with {service, request}
// before each answer, and the answer waits for the promise it returns (so a test can order the
// answers of requests that overlap).
'use strict';
const appSettings = require('../../settings/app.settings.json');

/** The path of an address of the settings, without a trailing "/". */
const pathOf = url =>
  new URL(String(url).split('{origin}').join('http://x')).pathname.replace(/\/$/, '');

const configuration = appSettings.configuration;
const catalogueRows = [
  configuration.base,
  ...Object.values(configuration.objects),
  configuration.prod,
];
const cataloguePaths = [
  ...new Set(
    catalogueRows
      .map(row => row.ZORVIK_BASE_URL)
      .filter(Boolean)
      .map(pathOf),
  ),
];

/** Path → API key, of the rows of one setting pair. */
function keyedPaths(rows, name) {
  const byPath = new Map();
  for (const row of rows) {
    const pair = row?.[name];
    if (Array.isArray(pair) && pair.length >= 2) {
      const path = pathOf(pair[0]);
      byPath.set(path, [...(byPath.get(path) ?? []), pair[1]]);
    }
  }
  return byPath;
}

const serviceabilityKeys = keyedPaths(
  Object.values(configuration.serviceability),
  'SERVICEABLE_CONFIG',
);
const deliveryKeys = keyedPaths(Object.values(configuration.quindle), 'UATTAT_CONFIG');

const refused = (status, error) => ({ status, json: { error } });
const UNAUTHORIZED = refused(401, 'UNAUTHORIZED');

/** The catalogue token of the settings this sandbox runs with. */
const catalogueTokens = settings => {
  const config = (settings.app ?? appSettings).configuration;
  return [config.base, config.prod, ...Object.values(config.objects)]
    .map(row => row?.ZORVIK_AUTH_TOKEN)
    .filter(Boolean);
};

async function held(settings, service, request) {
  if (typeof settings.holdPharmacyAnswer === 'function') {
    await settings.holdPharmacyAnswer({ service, request });
  }
}

const productsOf = db => db.pharmacy?.products ?? [];

/** A product as the search lists it. */
const listed = p => ({
  sku: p.sku,
  name: p.name,
  banned: p.banned,
  vc_restricted: p.vc_restricted,
  is_in_stock: p.is_in_stock,
});

/** A product with its overview, as the details call gives it. */
const detailed = p => ({
  ...listed(p),
  PharmaOverview: [{ ...p.overview }],
});

/** The text a catalogue request asks about, or null when the body does not give one. */
const paramsOf = body => (typeof body?.params === 'string' ? body.params : null);

function catalogueRoute(handle) {
  return async ({ body, headers, db, settings }) => {
    if (!catalogueTokens(settings).includes(headers.authorization)) return UNAUTHORIZED;
    const params = paramsOf(body);
    if (params === null) return refused(400, 'PARAMS_REQUIRED');
    const out = handle(params, db);
    await held(settings, out.service, { params });
    return { json: out.json };
  };
}

const search = catalogueRoute((params, db) => {
  const term = params.trim().toLowerCase();
  const products = term
    ? productsOf(db).filter(
        p => p.name.toLowerCase().includes(term) || p.generic.toLowerCase().includes(term),
      )
    : [];
  return { service: 'search', json: { products: products.map(listed) } };
});

const details = catalogueRoute((params, db) => {
  const found = productsOf(db).find(p => p.sku === params.trim());
  return { service: 'details', json: { productdp: found ? [detailed(found)] : [] } };
});

const isServed = (db, pincode) => (db.pharmacy?.servedPincodes ?? []).includes(String(pincode));

function serviceability(path) {
  return async ({ pathname, headers, db, settings }) => {
    if (!serviceabilityKeys.get(path).includes(headers.authorization)) return UNAUTHORIZED;
    const pincode = decodeURIComponent(pathname.slice(path.length + 1));
    if (!/^\d{6}$/.test(pincode)) return refused(400, 'INVALID_PINCODE');
    await held(settings, 'serviceability', { pincode });
    return { json: { response: { pincode, servicable: isServed(db, pincode) } } };
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = n => String(n).padStart(2, '0');

/** "DD-MMM-YYYY HH:mm" in the sandbox's local time, as the pharmacy writes delivery times. */
function deliveryTime(date) {
  return `${two(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()} ${two(
    date.getHours(),
  )}:${two(date.getMinutes())}`;
}

function delivery(path) {
  return async ({ body, headers, db, settings }) => {
    if (!deliveryKeys.get(path).includes(headers.authorization)) return UNAUTHORIZED;
    const items = body?.items;
    const pincode = body?.pincode;
    if (!Array.isArray(items) || items.length === 0 || (pincode ?? '') === '') {
      return refused(400, 'PINCODE_AND_ITEMS_REQUIRED');
    }
    if (items.some(item => typeof item?.sku !== 'string')) return refused(400, 'SKU_REQUIRED');
    await held(settings, 'delivery', { pincode, items });
    const served = isServed(db, pincode);
    const found = items.map(item => productsOf(db).find(p => p.sku === item.sku));
    const exist = found.map(p => Boolean(p?.is_in_stock) && served);
    const latest = Math.max(0, ...found.map((p, i) => (exist[i] ? p.tatHours : 0)));
    const entry = {
      pincode: String(pincode),
      items: items.map((item, i) => ({ sku: item.sku, qty: item.qty ?? 1, exist: exist[i] })),
    };
    if (exist.some(Boolean)) entry.tat = deliveryTime(new Date(Date.now() + latest * 3600 * 1000));
    return { json: { response: [entry] } };
  };
}

module.exports = [
  ...cataloguePaths.flatMap(base => [
    { method: 'POST', path: `${base}/popcsrchss_api.php`, handle: search },
    { method: 'POST', path: `${base}/popcsrchpdp_api.php`, handle: details },
  ]),
  ...[...serviceabilityKeys.keys()].map(path => ({
    method: 'GET',
    path: new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/[^/]+$`),
    handle: serviceability(path),
  })),
  ...[...deliveryKeys.keys()].map(path => ({ method: 'POST', path, handle: delivery(path) })),
];
