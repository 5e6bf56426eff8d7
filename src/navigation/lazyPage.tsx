import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageAlive } from '@/hooks/usePageAlive';
import { AppColors } from '@/theme';

import { PageErrorBoundary } from './PageErrorBoundary';
import { PageLoadFailed } from './PageLoadFailed';

export type LazyPage<P> = ComponentType<P> & { preload(): void };

/**
 * A page whose code loads when it is first shown. A failed load (offline on the web)
 * stays on that page with a retry, instead of failing the whole app, and is tried
 * again next time: the failure is not kept.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Page(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    const alive = usePageAlive();

    useEffect(() => {
      if (Component) return;
      alive(loadOnce()).then(
        (component) => setComponent(() => component),
        () => setFailed(true),
      );
    }, [Component, attempt, alive]);

    if (Component)
      return (
        <PageErrorBoundary>
          <Component {...props} />
        </PageErrorBoundary>
      );
    if (!failed) return <View style={styles.page} />;
    return (
      <PageLoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  Page.preload = () => void loadOnce().catch(() => undefined);
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
