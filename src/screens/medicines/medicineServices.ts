/**
 * The pharmacy's REST calls. Each builds one request on the HTTP library's default instance and
 * returns the pending reply; a failure or a non-success status rejects it, and nothing here
 * catches or reports.
 */
import axios, { type AxiosResponse } from 'axios';
import { AppConfig } from '../../config/AppConfig';

/** The serviceability answer: `response.servicable` (spelt so) is true for a served pincode. */
export interface ServiceabilityReply {
  response?: { servicable?: boolean | null } | null;
}

/**
 * Asks whether the pharmacy serves a pincode: a GET of the configured serviceability address, "/"
 * and the pincode, with the endpoint's own key as "Authorization".
 */
export function pinCodeServiceabilityApiQuindle(
  pincode: string,
): Promise<AxiosResponse<ServiceabilityReply>> {
  const [address, key] = AppConfig.Configuration.SERVICEABLE_CONFIG;
  return axios.get<ServiceabilityReply>(`${address}/${encodeURIComponent(pincode)}`, {
    headers: { Authorization: key },
  });
}
