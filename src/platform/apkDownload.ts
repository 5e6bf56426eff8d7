/**
 * How the app gets a new version of itself, in the shape of the native channels it stands in
 * for: the method "download_apk" ({appUrl}) and the progress stream "download_process_plugin",
 * whose events read "received|total". The bundler picks the file of the platform:
 * Android downloads the package, iOS opens the App Store page, the web does nothing.
 */
export interface ApkDownloadChannel {
  readonly mode: 'package' | 'store' | 'none';
  /** Starts the package download; not waited for. */
  downloadApk(appUrl: string): void;
  /** Listens to the progress stream; the returned function ends the subscription. */
  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
  /** Opens the app's store page. */
  openStore(): void;
}

export const apkDownload: ApkDownloadChannel = {
  mode: 'none',
  downloadApk() {},
  listen: () => () => undefined,
  openStore() {},
};
