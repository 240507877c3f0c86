import { http } from './api';

/** The tenant server's origin: the HTTP client's base address, or the app's own origin when that is empty. */
export function serverEndpoint(): string {
  return http.options.baseUrl || window.location.origin;
}
