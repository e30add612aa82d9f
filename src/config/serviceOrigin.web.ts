/** In the browser the page is served by the same host as its services. */
export function defaultServiceOrigin(): string {
  return window.location.origin;
}
