/** The web build is served by the same origin as its API, so it follows whatever port serves it. */
export function defaultApiHost(): string {
  return `${window.location.origin}/api/`;
}
