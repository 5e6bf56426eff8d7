import { ContactAddress } from '@/model/ContactAddress';

import { LocalStorage, StorageKeys } from './LocalStorage';

/** The postal address last kept by the address form, or null when none (or it does not decode). */
export async function loadSavedAddress(): Promise<ContactAddress | null> {
  const map = await LocalStorage.getJsonMap(StorageKeys.address).catch(() => null);
  return map == null ? null : ContactAddress.fromJson(map);
}

/** Keeps the address for later purchases. */
export function saveAddress(address: ContactAddress): Promise<void> {
  return LocalStorage.save(StorageKeys.address, JSON.stringify(address.toJson()));
}
