/** What `lazyApp.ts` offers: the rest of the start-up work and the navigator with every page. */
export type LazyApp = (typeof import('./lazyApp'))['lazyApp'];

let pending: Promise<LazyApp> | null = null;
let loaded: LazyApp | null = null;
const waiting: ((app: LazyApp) => void)[] = [];

/**
 * Loads the code behind the first frame (on the web: one chunk, fetched while the welcome
 * page shows). A failed load (offline) is not kept: the next call tries again.
 */
export function loadLazyApp(): Promise<LazyApp> {
  pending ??= import('./lazyApp').then(
    ({ lazyApp: app }) => {
      loaded = app;
      for (const run of waiting.splice(0)) run(app);
      return app;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Runs `run` once the code is loaded: at once when it is, else with the first load that succeeds. */
export function whenLazyAppLoaded(run: (app: LazyApp) => void): void {
  if (loaded) run(loaded);
  else waiting.push(run);
}
