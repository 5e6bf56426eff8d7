import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import { loadLazyApp } from '@/lazyAppLoader';
import type { AppStore } from '@/redux/store';
import { AppColors } from '@/theme';

import { welcomePicture } from './welcomePicture';

const WELCOME_MS = 2000;

export interface WelcomePageProps {
  store: AppStore;
  /** Told once, after two seconds or at the first tap: the home shell takes over. */
  onLeave(): void;
}

/**
 * The first page of every run: the welcome picture for two seconds or until a tap, then the
 * home shell. It shows before the navigator (which comes with the code loaded behind it).
 */
export function WelcomePage({ store, onLeave }: WelcomePageProps) {
  const left = useRef(false);

  const leave = useCallback(() => {
    // The tap and the timer both lead here; only the first moves on.
    if (left.current) return;
    left.current = true;
    onLeave();
  }, [onLeave]);

  useEffect(() => {
    let alive = true;
    // Read as the page comes up; its work runs as soon as the code behind this page is there.
    const loggedIn = globals.isLoggedIn;
    loadLazyApp().then(
      (app) => app.runWelcomeWork(store, loggedIn, () => alive),
      (e) => logDebug('welcome work not started', e),
    );
    return () => {
      alive = false;
    };
  }, [store]);

  useEffect(() => {
    const timer = setTimeout(leave, WELCOME_MS);
    return () => clearTimeout(timer);
  }, [leave]);

  return (
    <Pressable
      style={styles.page}
      onPress={leave}
      testID="welcome.page"
      accessibilityRole="button"
      accessibilityLabel="进入首页"
    >
      <Image source={welcomePicture} resizeMode="cover" style={styles.image} testID="welcome.image" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blue },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
