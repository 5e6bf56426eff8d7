/**
 * Browsers have no protected credential storage. The token is kept in its own
 * localStorage entry, apart from the preferences, so the two never mix; the README
 * states that the web build holds the token in the clear.
 */
const PREFIX = 'tavo-protected:';

export const protectedTokenStore = {
  async get(key: string): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  },
  async set(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
};
