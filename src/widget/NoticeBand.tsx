import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme';

import { AppImages } from './AppImages';
import { balancedText } from './textWrapStyles';

export interface NoticeBandProps {
  text: string;
  /** At the band's right end (a button). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pale orange band 50 high: the notice icon and one orange line; on a narrow phone two, never cut short. */
export function NoticeBand({ text, right, style, testID }: NoticeBandProps) {
  return (
    <View style={[styles.band, style]} testID={testID}>
      <Image source={AppImages.get('notice')} style={styles.icon} tintColor={AppColors.orange} />
      <Text style={[styles.text, balancedText]} numberOfLines={2} pointerEvents="none">
        {text}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.orangePale,
  },
  icon: { width: 15, height: 15, marginRight: 8 },
  text: { flex: 1, fontSize: 14, lineHeight: 18, color: AppColors.orange },
});
