import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { globals } from '@/common/globals';
import { logDebug } from '@/common/log';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import { loadLazyApp } from '@/lazyAppLoader';
import type { ScreenProps } from '@/navigation/routeTable';
import { useAppStore } from '@/redux/hooks';
import { AppColors } from '@/theme';

import { welcomePicture } from './welcomePicture';

const WELCOME_MS = 2000;

/** The first page of every run: the welcome picture for two seconds or until a tap, then the home shell. */
export function WelcomePage({ navigation }: ScreenProps<'/'>) {
  const store = useAppStore();
  const left = useRef(false);

  const goHome = useCallback(() => {
    // The tap and the timer both lead here; only the first moves on.
    if (left.current) return;
    left.current = true;
    NavigatorUtils.goHome(navigation);
  }, [navigation]);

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
    const timer = setTimeout(goHome, WELCOME_MS);
    return () => clearTimeout(timer);
  }, [goHome]);

  return (
    <Pressable
      style={styles.page}
      onPress={goHome}
      testID="welcome.page"
      accessibilityRole="button"
      accessibilityLabel="进入首页"
    >
      <Image source={welcomePicture} resizeMode="cover" style={styles.image} testID="welcome.image" />
    </Pressable>
  );
}

WelcomePage.sName = '/' as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blue },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
