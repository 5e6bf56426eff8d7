import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug } from '@/common/log';
import { loadLazyApp, whenLazyAppLoaded, type LazyApp } from '@/lazyAppLoader';
import { PageLoadFailed } from '@/navigation/PageLoadFailed';
import { WelcomePage } from '@/page/welcome/WelcomePage';
import { keepDeferredWorkMoving } from '@/platform/deferredWork';
import { createAppStore, type AppStore } from '@/redux/store';
import { AppColors } from '@/theme';
import { OverlayHost } from '@/widget/overlay/OverlayHost';

// The code behind the first frame comes down while that frame renders.
loadLazyApp().catch((e) => logDebug('app code not loaded yet', e));

type AppCode = { state: 'loading' | 'failed' | 'retrying' } | { state: 'loaded'; app: LazyApp };

/** The code behind the welcome page; a failed load (offline on the web) is tried again on request. */
function useAppCode(): [AppCode, () => void] {
  const [code, setCode] = useState<AppCode>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    loadLazyApp().then(
      (app) => alive && startTransition(() => setCode({ state: 'loaded', app })),
      () => alive && setCode({ state: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setCode({ state: 'retrying' });
    setAttempt((n) => n + 1);
  }, []);
  return [code, retry];
}

// How long the welcome picture may stay after it was left, for the home tab's requests to
// get on their way first.
const HOME_REQUESTS_WAIT_MS = 150;

/**
 * True once the shell may render: its requests are on their way, or the wait is over. The
 * shell's first render is one long task, and an answer that arrives during it is handled
 * only after it: the first car's query, which follows the car list's answer, would go out
 * only then, and the count come that much later.
 */
function useHomeRequestsAsked(code: AppCode, welcomeLeft: boolean): boolean {
  const [asked, setAsked] = useState(false);
  const app = code.state === 'loaded' ? code.app : null;
  useEffect(() => {
    if (app == null || !welcomeLeft || asked) return;
    let alive = true;
    const show = () => alive && startTransition(() => setAsked(true));
    const timer = setTimeout(show, HOME_REQUESTS_WAIT_MS);
    void app.whenHomeRequestsAsked().then(show);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [app, welcomeLeft, asked]);
  return asked;
}

export default function MyApp() {
  const [store] = useState<AppStore>(() => createAppStore());
  const [welcomeLeft, setWelcomeLeft] = useState(false);
  const [code, retry] = useAppCode();
  const homeAsked = useHomeRequestsAsked(code, welcomeLeft);

  useEffect(() => {
    keepDeferredWorkMoving();
    // The start-up work lives with the code it starts, and runs once that code is there;
    // the home shell's code runs a task later, its requests then on their way.
    whenLazyAppLoaded((app) => {
      app.runStartup(store, { openWebView: app.openWebView });
      setTimeout(app.preloadHome, 0);
    });
    return () => logDebug('》》》》》》》 App 结束');
  }, [store]);

  // Rendered as a transition: the welcome picture stays until the shell is ready, and the
  // render yields, so the answers already under way are handled meanwhile.
  const leaveWelcome = useCallback(() => startTransition(() => setWelcomeLeft(true)), []);

  let body;
  if (code.state === 'loaded' && welcomeLeft && homeAsked) body = <code.app.AppNavigation store={store} />;
  else if (welcomeLeft && code.state === 'failed') body = <PageLoadFailed onRetry={retry} />;
  else if (welcomeLeft && code.state === 'retrying') body = <View style={styles.waiting} />;
  // Not left yet, or left before the code is there or while the home tab's requests get out.
  else body = <WelcomePage store={store} onLeave={leaveWelcome} />;
  return <OverlayHost>{body}</OverlayHost>;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppColors.pageBackground },
});
