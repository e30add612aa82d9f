/** Headers of the handshake requests as the device sends them: all of them, as given. */
export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
