// Native-module mocks for every test, in one place. Prefer the mocks the packages ship.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// expo-secure-store has no shipped mock: an in-memory keychain stands in for it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// --- App shell: the native web view stands in as a plain view that reports its props. ---
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID as string });
  return { __esModule: true, WebView, default: WebView };
});

// --- Move-car QR picture: the gallery and the cache files it is written through. ---
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
  })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: `asset:${uri}` })) },
}));

// --- expo-file-system: an in-memory file system under the cache directory. `__files` maps each
// written file's address to its contents; `__fs` seeds files of a size and makes entries fail. ---
jest.mock('expo-file-system', () => {
  const CACHE = 'file:///cache/';
  const files = new Map<string, string>();
  const sizes = new Map<string, number>();
  const dirs = new Set<string>([CACHE]);
  const failing = { list: new Set<string>(), delete: new Set<string>(), size: new Set<string>() };
  const slash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
  const under = (uri: string, parent: string) => uri.startsWith(parent) && uri !== parent;
  const joined = (parts: unknown[]) =>
    'file:///' +
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/^file:\/\/\//, '')
      .replace(/\/{2,}/g, '/');

  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = joined(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      if (failing.size.has(this.uri)) throw new Error(`cannot read ${this.uri}`);
      return sizes.get(this.uri) ?? files.get(this.uri)?.length ?? 0;
    }
    create() {
      files.set(this.uri, '');
    }
    write(content: string) {
      files.set(this.uri, content);
    }
    delete() {
      if (failing.delete.has(this.uri)) throw new Error(`cannot delete ${this.uri}`);
      if (!files.delete(this.uri)) throw new Error(`no such file ${this.uri}`);
      sizes.delete(this.uri);
    }
  }

  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = slash(joined(parts));
    }
    get exists() {
      return dirs.has(this.uri);
    }
    list(): (Directory | File)[] {
      if (failing.list.has(this.uri) || !dirs.has(this.uri)) throw new Error(`cannot list ${this.uri}`);
      const direct = (uri: string) => !uri.slice(this.uri.length).replace(/\/$/, '').includes('/');
      return [
        ...[...dirs].filter((d) => under(d, this.uri) && direct(d)).map((d) => new Directory(d)),
        ...[...files.keys()].filter((f) => under(f, this.uri) && direct(f)).map((f) => new File(f)),
      ];
    }
    delete() {
      if (failing.delete.has(this.uri)) throw new Error(`cannot delete ${this.uri}`);
      if (!dirs.has(this.uri)) throw new Error(`no such directory ${this.uri}`);
      for (const f of [...files.keys()])
        if (under(f, this.uri)) {
          files.delete(f);
          sizes.delete(f);
        }
      for (const d of [...dirs]) if (d === this.uri || under(d, this.uri)) dirs.delete(d);
    }
  }

  const __fs = {
    CACHE,
    reset() {
      files.clear();
      sizes.clear();
      dirs.clear();
      dirs.add(CACHE);
      Object.values(failing).forEach((s) => s.clear());
    },
    /** A file at a path under the cache directory ("img/a.png"); its folders are made too. */
    addFile(path: string, size: number) {
      const parts = path.split('/');
      for (let i = 1; i < parts.length; i++) dirs.add(`${CACHE}${parts.slice(0, i).join('/')}/`);
      files.set(CACHE + path, '');
      sizes.set(CACHE + path, size);
    },
    removeCacheDir() {
      dirs.delete(CACHE);
    },
    fail(kind: keyof typeof failing, path: string) {
      failing[kind].add(CACHE + path);
    },
    paths: () => [...dirs, ...files.keys()].sort(),
  };

  return {
    __esModule: true,
    File,
    Directory,
    Paths: {
      get cache() {
        return new Directory(CACHE);
      },
    },
    __files: files,
    __fs,
  };
});

// --- The place tables: the bundlers split them into a chunk of their own; Jest reads the package. ---
jest.mock('@/widget/place/areaData', () => ({
  loadAreaList: jest.fn(async () => jest.requireActual('@vant/area-data').areaList),
}));
