import * as SecureStore from 'expo-secure-store';

/** The access token lives in the platform keychain / keystore, never in the plain preferences. */
export const protectedTokenStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
