/**
 * The pharmacy's services outside the GraphQL API: the medicine catalogue's search and product
 * details, pincode serviceability, and a product's availability with its delivery time.
 *
 * Each call builds one request on the HTTP library's default instance with its own
 * "Authorization" from the settings and returns the pending answer: a network failure, a status
 * that is no success, or a cancellation rejects it, and the calls catch and report nothing. Only
 * searches cancel each other: every search first cancels the one before it, if still pending.
 */
import axios, { type AxiosResponse } from 'axios';
import { AppConfig } from '../../config/AppConfig';

type Maybe<T> = T | null | undefined;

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

/** Searches the catalogue for `text`, cancelling the search before it if that is still pending. */
export function searchMedicineApi(text: string): Promise<AxiosResponse<SearchAnswer>> {
  searchController?.abort();
  const controller = new AbortController();
  searchController = controller;
  const config = AppConfig.Configuration;
  return axios.post<SearchAnswer>(
    `${config.ZORVIK_BASE_URL}/popcsrchss_api.php`,
    { params: text },
    {
      headers: { Authorization: config.ZORVIK_AUTH_TOKEN, 'Content-Type': 'application/json' },
      signal: controller.signal,
    },
  );
}

/** Whether a rejected search was cancelled by a newer one (and so is to be ignored). */
export const isCancelledSearch = (error: unknown): boolean => axios.isCancel(error);

/** One product's details by its sku. */
export function getMedicineDetailsApi(sku: string): Promise<AxiosResponse<DetailsAnswer>> {
  const config = AppConfig.Configuration;
  return axios.post<DetailsAnswer>(
    `${config.ZORVIK_BASE_URL}/popcsrchpdp_api.php`,
    { params: sku },
    { headers: { Authorization: config.ZORVIK_AUTH_TOKEN } },
  );
}

/** The answer of a pincode that is not asked about: not serviceable. */
const NOT_SERVICEABLE: { data: ServiceabilityAnswer } = Object.freeze({
  data: Object.freeze({ response: Object.freeze({ servicable: false }) }),
});

/**
 * Whether the pharmacy serves a pincode. The pincode becomes one segment of the address, so only
 * digits are sent; anything else sends nothing and is not serviceable.
 */
export function pinCodeServiceabilityApiQuindle(
  pincode: string,
): Promise<{ data: ServiceabilityAnswer }> {
  if (typeof pincode !== 'string' || !/^\d+$/.test(pincode)) {
    return Promise.resolve(NOT_SERVICEABLE);
  }
  const [address, key] = AppConfig.Configuration.SERVICEABLE_CONFIG;
  return axios.get<ServiceabilityAnswer>(`${address}/${encodeURIComponent(pincode)}`, {
    headers: { Authorization: key },
  });
}

/** Whether, and when, products can be delivered to a location. */
export function availabilityApiQuindle(
  body: AvailabilityRequest,
): Promise<AxiosResponse<AvailabilityAnswer>> {
  const [address, key] = AppConfig.Configuration.UATTAT_CONFIG;
  return axios.post<AvailabilityAnswer>(address, body, { headers: { Authorization: key } });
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
