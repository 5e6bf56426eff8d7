/** The stand-in back end on this machine (phone emulators reach the host through it too). */
export function defaultApiHost(): string {
  return 'http://127.0.0.1:8787/api/';
}
