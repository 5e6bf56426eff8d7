/** Our own layer in place of the AMap location SDK. */
let apiKey: string | null = null;

export const amapLocation = {
  setApiKey(key: string): void {
    apiKey = key;
  },
  get apiKey(): string | null {
    return apiKey;
  },
};
