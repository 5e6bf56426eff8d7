/**
 * Everything the welcome page's first frame does without: the rest of the start-up work, the
 * navigator and, through its route table, every other page. It is reached through the one
 * `import()` of it (lazyAppLoader.ts), so the web build makes one chunk of it, fetched while the
 * welcome page shows. (Pages with chunks of their own would share their common code in a chunk
 * that the first frame waits for.)
 *
 * Each getter runs its module on first use: the chunk arrives whole, but only what is asked
 * for runs (a `require` stays in this chunk and runs where it is written).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const lazyApp = {
  get runStartup(): typeof import('@/startup').runStartup {
    return require('@/startup').runStartup;
  },
  get AppNavigation(): typeof import('@/navigation/AppNavigation').AppNavigation {
    return require('@/navigation/AppNavigation').AppNavigation;
  },
  get preloadHome(): typeof import('@/navigation/RootNavigator').preloadHome {
    return require('@/navigation/RootNavigator').preloadHome;
  },
  get openWebView(): typeof import('@/navigation/navigationRef').openWebView {
    return require('@/navigation/navigationRef').openWebView;
  },
  get runWelcomeWork(): typeof import('@/page/welcome/welcomeWork').runWelcomeWork {
    return require('@/page/welcome/welcomeWork').runWelcomeWork;
  },
};
