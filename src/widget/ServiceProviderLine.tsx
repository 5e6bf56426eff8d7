import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/theme';

import { dialHotline, HOTLINE } from './hotline';

/** "本服务由驭途星河提供，客服电话：" and the hotline: the number dials, the name is only underlined. */
export function ServiceProviderLine({
  style,
  testID = 'provider',
}: {
  style?: StyleProp<TextStyle>;
  /** `<testID>.hotline` is the number. */
  testID?: string;
}) {
  return (
    <Text style={[styles.line, style]} testID={testID}>
      本服务由<Text style={styles.link}>驭途星河</Text>提供，客服电话：
      <Text
        style={styles.link}
        onPress={dialHotline}
        accessibilityRole="link"
        accessibilityLabel={`拨打客服电话 ${HOTLINE}`}
        testID={`${testID}.hotline`}
      >
        {HOTLINE}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, color: AppColors.textLight, textAlign: 'center' },
  link: { color: AppColors.blue, textDecorationLine: 'underline' },
});
