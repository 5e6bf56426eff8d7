/*
 * Downloads a package into the cache folder, reports progress to every listener as
 * "received|total" text, and then opens the file's content URI. The listeners and the running flag
 * are shared by the whole module, so one download at a time serves all subscribers.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';

import type { ApkDownloadChannel } from './apkDownload';

export type { ApkDownloadChannel } from './apkDownload';

type Listener = { onEvent: (event: unknown) => void; onError: (error: unknown) => void };

const listeners = new Set<Listener>();
let running = false;

function emit(event: string): void {
  listeners.forEach((l) => l.onEvent(event));
}

// Our own stand-in for the native download channel: the package goes to the cache folder
// with progress events, then is handed to the system installer.
async function download(appUrl: string): Promise<void> {
  const folder = new Directory(Paths.cache, 'apk');
  if (!folder.exists) folder.create({ intermediates: true });
  const file = await File.downloadFileAsync(appUrl, folder, {
    idempotent: true,
    onProgress: ({ bytesWritten, totalBytes }) => emit(`${bytesWritten}|${totalBytes}`),
  });
  const size = file.size ?? 0;
  // A closing event with both numbers equal, so listeners see completion whatever the last
  // progress event said.
  emit(`${size}|${size}`);
  await Linking.openURL(file.contentUri);
}

export const apkDownload: ApkDownloadChannel = {
  mode: 'package',
  downloadApk(appUrl) {
    // A second request is dropped silently until the first has finished or failed, including the
    // opening step.
    if (running) return;
    running = true;
    download(appUrl)
      .catch((e) => listeners.forEach((l) => l.onError(e)))
      .finally(() => {
        running = false;
      });
  },
  listen(onEvent, onError) {
    const l = { onEvent, onError };
    listeners.add(l);
    return () => listeners.delete(l);
  },
  openStore() {},
};
