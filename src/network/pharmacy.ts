/**
 * The pharmacy's services outside the GraphQL API: the medicine catalogue's search and product
 * details, pincode serviceability, and a product's availability with its delivery time.
 *
 * Each call sends one request through `callRest` with its own "Authorization" from the settings
 * and settles with its value result: the data, or a failure (a network failure, a status that is
 * no success, a cancellation) that the caller reports; the calls report nothing themselves. Only
 * searches cancel each other: every search first cancels the one before it, if still pending.
 */
import { AppConfig } from '../config/AppConfig';
import { callRest, type RestResult } from './rest';
import { type Maybe } from '../helpers/values';

/** A catalogue hit. */
export interface CatalogueProduct {
  sku?: Maybe<string>;
  name?: Maybe<string>;
  /** Truthy: shown marked as banned and not to be picked. */
  banned?: unknown;
  /** "yes" in any letter case: not recommended for prescribing in a video consultation. */
  vc_restricted?: Maybe<string>;
}

export interface SearchAnswer {
  products?: Maybe<Maybe<CatalogueProduct>[]>;
}

/** What the catalogue says of a product's make-up; several ingredients are joined by "+". */
export interface PharmaOverview {
  Doseform?: Maybe<string>;
  Strength?: Maybe<string>;
  Unit?: Maybe<string>;
  generic?: Maybe<string>;
}

export interface ProductDetails {
  name?: Maybe<string>;
  sku?: Maybe<string>;
  PharmaOverview?: Maybe<Maybe<PharmaOverview>[]>;
}

export interface DetailsAnswer {
  productdp?: Maybe<Maybe<ProductDetails>[]>;
}

export interface ServiceabilityAnswer {
  /** `servicable` (spelt so) is true when the pharmacy serves the pincode. */
  response?: Maybe<{ servicable?: Maybe<boolean> }>;
}

export interface AvailabilityRequest {
  pincode: string;
  lat?: Maybe<number | string>;
  lng?: Maybe<number | string>;
  items: { sku: string; qty: number }[];
}

export interface AvailabilityEntry {
  /** The delivery time, "DD-MMM-YYYY HH:mm" in local time. */
  tat?: Maybe<string>;
  items?: Maybe<Maybe<{ sku?: Maybe<string>; exist?: unknown }>[]>;
}

export interface AvailabilityAnswer {
  response?: Maybe<Maybe<AvailabilityEntry>[]>;
}

/** The cancel handle of the latest search, shared by every caller. */
let searchController: AbortController | null = null;

/**
 * Searches the catalogue for `text`, cancelling the search before it if that is still pending
 * (that one then settles as cancelled).
 */
export function searchMedicineApi(text: string): Promise<RestResult<SearchAnswer>> {
  searchController?.abort();
  const controller = new AbortController();
  searchController = controller;
  const config = AppConfig.Configuration;
  return callRest<SearchAnswer>({
    method: 'POST',
    url: `${config.ZORVIK_BASE_URL}/popcsrchss_api.php`,
    body: { params: text },
    headers: { Authorization: config.ZORVIK_AUTH_TOKEN, 'Content-Type': 'application/json' },
    signal: controller.signal,
  });
}

/** One product's details by its sku. */
export function getMedicineDetailsApi(sku: string): Promise<RestResult<DetailsAnswer>> {
  const config = AppConfig.Configuration;
  return callRest<DetailsAnswer>({
    method: 'POST',
    url: `${config.ZORVIK_BASE_URL}/popcsrchpdp_api.php`,
    body: { params: sku },
    headers: { Authorization: config.ZORVIK_AUTH_TOKEN },
  });
}

/** The answer of a pincode that is not asked about: not serviceable. */
const NOT_SERVICEABLE: RestResult<ServiceabilityAnswer> = Object.freeze({
  ok: true,
  status: 200,
  data: Object.freeze({ response: Object.freeze({ servicable: false }) }),
});

/**
 * Whether the pharmacy serves a pincode. The pincode becomes one segment of the address, so only
 * digits are sent; anything else sends nothing and is not serviceable.
 */
export function pinCodeServiceabilityApiQuindle(
  pincode: string,
  signal?: AbortSignal,
): Promise<RestResult<ServiceabilityAnswer>> {
  if (typeof pincode !== 'string' || !/^\d+$/.test(pincode)) {
    return Promise.resolve(NOT_SERVICEABLE);
  }
  const [address, key] = AppConfig.Configuration.SERVICEABLE_CONFIG;
  return callRest<ServiceabilityAnswer>({
    method: 'GET',
    url: `${address}/${encodeURIComponent(pincode)}`,
    headers: { Authorization: key },
    signal,
  });
}

/** Whether, and when, products can be delivered to a location. */
export function availabilityApiQuindle(
  body: AvailabilityRequest,
): Promise<RestResult<AvailabilityAnswer>> {
  const [address, key] = AppConfig.Configuration.UATTAT_CONFIG;
  return callRest<AvailabilityAnswer>({
    method: 'POST',
    url: address,
    body,
    headers: { Authorization: key },
  });
}

const parts = (text: Maybe<string>) => (text ? text.split('+').map(part => part.trim()) : []);

/**
 * The composition line of a product: for each strength its generic name and, in parentheses,
 * the strength and unit, joined with " + " ("Paracetamol (500 mg) + Caffeine (65 mg)"). No
 * strength gives "", and a generic name or unit the catalogue leaves out is "".
 */
export function compositionLine(overview: Maybe<PharmaOverview>): string {
  if (!overview?.Strength?.trim()) return '';
  const units = parts(overview.Unit);
  const generics = parts(overview.generic);
  return parts(overview.Strength)
    .map((strength, i) => `${generics[i] ?? ''} (${strength} ${units[i] ?? ''})`)
    .join(' + ');
}
