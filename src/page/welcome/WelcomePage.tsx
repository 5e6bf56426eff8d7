import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { globals } from '@/common/globals';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import { UserDao } from '@/dao/UserDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { isOk } from '@/net/ResultData';
import type { ScreenProps } from '@/navigation/routeTable';
import { UpdateUserAction } from '@/redux/actions';
import { useAppStore } from '@/redux/hooks';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';

import { loadDefaultData } from './loadDefaultData';

const WELCOME_MS = 2000;

/** The first page of every run: the welcome picture for two seconds or until a tap, then the home shell. */
export function WelcomePage({ navigation }: ScreenProps<'/'>) {
  const store = useAppStore();
  const left = useRef(false);
  const alive = usePageAlive();

  const goHome = useCallback(() => {
    // The tap and the timer both lead here; only the first moves on.
    if (left.current) return;
    left.current = true;
    NavigatorUtils.goHome(navigation);
  }, [navigation]);

  useEffect(() => {
    void loadDefaultData();
    if (globals.isLoggedIn) {
      void alive(UserDao.getUserInfo()).then((res) => {
        if (isOk(res) && res.data != null) store.dispatch(UpdateUserAction(res.data));
      });
    }
  }, [store, alive]);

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
      <Image
        source={AppImages.get('welcome')}
        resizeMode="cover"
        style={styles.image}
        testID="welcome.image"
      />
    </Pressable>
  );
}

WelcomePage.sName = '/' as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blue },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
