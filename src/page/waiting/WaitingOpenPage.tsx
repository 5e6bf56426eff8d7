import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';

/** Shown for a mini-program the phone cannot open. */
export function WaitingOpenPage(_props: ScreenProps<'WaitingOpenPage'>) {
  return (
    <BasePage title="即将上线" backgroundColor={AppColors.white} testID="waiting.page">
      <View style={styles.body}>
        <Image
          source={AppImages.get('waiting_open')}
          resizeMode="stretch"
          style={styles.image}
          testID="waiting.image"
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  image: { width: '100%', height: '100%' },
});
