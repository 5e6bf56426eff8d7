// Plain-Node stand-ins for the native modules the request layer touches, so it can run
// against the stand-in back end outside React Native (integration tests, benchmark).
const { existsSync } = require('node:fs');
const { fileURLToPath } = require('node:url');

const store = new Map();

const storage = {
  fetch: async () => ({ isConnected: true, type: 'wifi' }),
  getItem: async (k) => (store.has(k) ? store.get(k) : null),
  setItem: async (k, v) => void store.set(k, v),
  removeItem: async (k) => void store.delete(k),
  getAllKeys: async () => [...store.keys()].filter((k) => !k.startsWith('secure:')),
  clear: async () => {
    for (const k of [...store.keys()]) if (!k.startsWith('secure:')) store.delete(k);
  },
};

module.exports = {
  __esModule: true,
  default: storage,
  Platform: { OS: 'android', select: (o) => (o.android !== undefined ? o.android : o.default) },
  getItemAsync: async (k) => (store.has(`secure:${k}`) ? store.get(`secure:${k}`) : null),
  setItemAsync: async (k, v) => void store.set(`secure:${k}`, v),
  deleteItemAsync: async (k) => void store.delete(`secure:${k}`),
  // expo: no native module is installed in plain Node.
  requireOptionalNativeModule: () => null,
  // expo-file-system: the app's own files are the machine's.
  File: class File {
    constructor(uri) {
      this.uri = uri;
    }
    get exists() {
      return existsSync(fileURLToPath(this.uri));
    }
  },
  // expo-image-manipulator: plain Node has no image scaling; a photo is never scaled there.
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate() {
      throw new Error('no image manipulation in plain Node');
    },
  },
};
