import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';

/** The empty list of the move-car pages: the empty-code picture and a line, a little above the middle. */
export function EmptyState({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={AppImages.get('no_qrcode')} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 160, height: 120 },
  text: { marginTop: 20, fontSize: 14, color: AppColors.textLight },
  gap: { height: 160 },
});
