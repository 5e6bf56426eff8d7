import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/theme';

export type LazyPage<P> = ComponentType<P> & { preload(): void };

/** A page whose code loads when it is first shown; a plain page background stands in meanwhile. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => (pending ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(loadOnce) as unknown as ComponentType<P>;
  function Page(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.pageBackground }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Page.preload = () => void loadOnce();
  return Page;
}
