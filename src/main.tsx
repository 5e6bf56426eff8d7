import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug } from '@/common/log';
import { runEarlyStartup, whenHomeAnswered } from '@/earlyStartup';
import { loadLazyApp, whenLazyAppLoaded, type LazyApp } from '@/lazyAppLoader';
import { AppErrorBoundary } from '@/navigation/AppErrorBoundary';
import { NavigationMemory } from '@/navigation/navigationMemory';
import { PageLoadFailed } from '@/navigation/PageLoadFailed';
import { WelcomePage } from '@/page/welcome/WelcomePage';
import { appStore } from '@/redux/store';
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

// How long the welcome picture may stay after it was left, for the home tab's first answers
// to come. It works round the shell's first render, one long task that would hold back an
// answer arriving during it. Measured with `node scripts/bench.mjs --start-up A,B` against a
// build without the wait, three runs: the count painted 1.36, 1.53, 1.40 (CPU 1×) and 1.30,
// 1.32, 1.43 (4×) blank first paints after the tap, against 1.93, 2.12, 2.02 and 1.99, 2.04,
// 2.29 without.
const HOME_ANSWERS_WAIT_MS = 150;

/**
 * True once the shell may render: the home tab's first answers are here, or the wait is
 * over. The shell's first render is one long task; answers already here are in its first
 * frame (the cars and the first car's count, with no overlay), while one that arrives during
 * it is handled only after it, a frame or more later.
 */
function useHomeAnswered(code: AppCode, welcomeLeft: boolean): boolean {
  const [answered, setAnswered] = useState(false);
  const loaded = code.state === 'loaded';
  useEffect(() => {
    if (!loaded || !welcomeLeft || answered) return;
    let alive = true;
    const show = () => alive && startTransition(() => setAnswered(true));
    const timer = setTimeout(show, HOME_ANSWERS_WAIT_MS);
    void whenHomeAnswered().then(show);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [loaded, welcomeLeft, answered]);
  return answered;
}

export default function MyApp() {
  const [navigation] = useState(() => new NavigationMemory());
  const [welcomeLeft, setWelcomeLeft] = useState(false);
  const [code, retry] = useAppCode();
  const homeAnswered = useHomeAnswered(code, welcomeLeft);

  useEffect(() => {
    // The home tab's first requests go out while the rest of the code still comes down.
    runEarlyStartup(appStore);
    // The rest of the start-up work lives with the code it starts, and runs once that code
    // is there, with the home shell's code.
    whenLazyAppLoaded((app) => {
      app.runStartup({ openWebView: app.openWebView });
      app.preloadHome();
    });
    return () => logDebug('》》》》》》》 App 结束');
  }, []);

  // Rendered as a transition: the welcome picture stays until the shell is ready, and the
  // render yields, so the answers already under way are handled meanwhile.
  const leaveWelcome = useCallback(() => startTransition(() => setWelcomeLeft(true)), []);
  // The app's error view's "返回首页": past the welcome page, to the home shell alone.
  const backHome = useCallback(() => {
    navigation.startAtHome();
    setWelcomeLeft(true);
  }, [navigation]);

  let body;
  if (code.state === 'loaded' && welcomeLeft && homeAnswered)
    body = <code.app.AppNavigation store={appStore} memory={navigation} />;
  else if (welcomeLeft && code.state === 'failed') body = <PageLoadFailed onRetry={retry} />;
  else if (welcomeLeft && code.state === 'retrying') body = <View style={styles.waiting} />;
  // Not left yet, or left before the code is there or while the home tab's answers come.
  else body = <WelcomePage store={appStore} onLeave={leaveWelcome} />;
  return (
    <AppErrorBoundary onHome={backHome}>
      <OverlayHost>{body}</OverlayHost>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppColors.pageBackground },
});
