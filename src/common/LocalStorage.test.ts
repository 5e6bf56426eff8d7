import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorage, StorageKeys } from './LocalStorage';

beforeEach(async () => {
  await LocalStorage.removeAll();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('LocalStorage', () => {
  it('reads absent keys as null, texts and lists as stored', async () => {
    expect(await LocalStorage.get('address')).toBeNull();
    await LocalStorage.save('address', '{"name":"张三"}');
    await LocalStorage.saveList(StorageKeys.readNoticeList, ['1', '7']);
    expect(await LocalStorage.get('address')).toBe('{"name":"张三"}');
    expect(await LocalStorage.get(StorageKeys.readNoticeList)).toEqual(['1', '7']);
  });

  it.each([
    ['absent key', null, false],
    ['a JSON array', '[1,2]', true],
    ['text that is not JSON', 'not json', true],
    ['a JSON object', '{"a":1}', false],
  ])('getJsonMap of %s', async (_name, stored, printsError) => {
    if (stored != null) await LocalStorage.save('address', stored);
    const result = await LocalStorage.getJsonMap('address');
    expect(result).toEqual(stored === '{"a":1}' ? { a: 1 } : null);
    expect((console.debug as jest.Mock).mock.calls.length > 0).toBe(printsError);
  });

  it('keeps the token only in protected storage', async () => {
    await LocalStorage.save(StorageKeys.token, 'secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      'secret-token',
    );
    expect(await SecureStore.getItemAsync('token')).toBe('secret-token');
    expect(await LocalStorage.get(StorageKeys.token)).toBe('secret-token');
  });

  it('moves a token left in the plain preferences into protected storage on first read', async () => {
    await AsyncStorage.setItem('token', 'old-token');
    expect(await LocalStorage.get(StorageKeys.token)).toBe('old-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBe('old-token');
  });

  it('removeAll clears every key, the token included', async () => {
    for (const key of Object.values(StorageKeys)) await LocalStorage.save(key, 'v');
    await LocalStorage.removeAll();
    for (const key of Object.values(StorageKeys)) expect(await LocalStorage.get(key)).toBeNull();
  });

  it('refuses a value that is not text', async () => {
    await expect(LocalStorage.save('address', 5 as unknown as string)).rejects.toThrow(TypeError);
    expect(await LocalStorage.get('address')).toBeNull();
  });
});
