/*
 * Draws four bars that light up one after another for as long as the view is mounted. One animated
 * value runs from 0 to 1 again and again, and each bar derives its own scale and colour from it,
 * so the bars cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

const DURATION_MS = 1200;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

// Each bar grows and darkens during its fifth of the run, stays grown, and all fall back together.
const BARS = [
  { from: 0.0, to: 0.2, scale: 1.5 },
  { from: 0.2, to: 0.4, scale: 1.5 },
  { from: 0.4, to: 0.6, scale: 1.5 },
  { from: 0.6, to: 0.8, scale: 1.3 },
] as const;

/** The loading indicator: four bars in a white rounded box, repeating every 1.2 s. */
export function BarContainerAnimation() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The JS driver is needed because the native one cannot animate backgroundColor. The loop is
    // not counted as an interaction, so work waiting for interactions to finish is not held up by
    // it.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.box} testID="progress.indicator">
      {BARS.map((bar, i) => {
        // Flat before `from` and after `to`. At progress 0.3 the second bar (0.2 to 0.4) is
        // half-way, at scale 1.25. After 0.8 nothing changes until the restart at 0.
        const range = { inputRange: [0, bar.from, bar.to, 1], extrapolate: 'clamp' as const };
        const scale = progress.interpolate({ ...range, outputRange: [1, 1, bar.scale, bar.scale] });
        const color = progress.interpolate({
          ...range,
          outputRange: [
            AppColors.progressLight,
            AppColors.progressLight,
            AppColors.progressDark,
            AppColors.progressDark,
          ],
          easing: ease,
        });
        return (
          <Animated.View key={i} style={[styles.bar, { backgroundColor: color, transform: [{ scale }] }]} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    boxShadow: '1px 0px 8px 1px rgba(0, 0, 0, 0.12)',
    ...(Platform.OS === 'android' ? { elevation: 4 } : null),
  },
  bar: { width: 4, height: 10, borderRadius: 10, marginHorizontal: 3 },
});
