import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { showDialog } from '@/widget/dialog/showDialog';

export type OrderChoice = 'check' | 'order';

function OrderChoiceDialog({ onChoose }: { onChoose: (choice: OrderChoice) => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="inspectChoice.dialog">
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.message}>
        免检办理需要满足说明中的条件，一键检测车辆是否满足条件，提高办理效率哦
      </Text>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => onChoose('check')} testID="inspectChoice.check">
          <Text style={styles.buttonText}>去检测</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => onChoose('order')} testID="inspectChoice.order">
          <Text style={styles.buttonText}>去下单</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks whether to check the conditions first or order at once; null when tapped away. */
export function askOrderChoice(): Promise<OrderChoice | null> {
  return new Promise((resolve) => {
    let choice: OrderChoice | null = null;
    const dialog = showDialog((close) => (
      <OrderChoiceDialog
        onChoose={(c) => {
          choice = c;
          close();
        }}
      />
    ));
    void dialog.closed.then(() => resolve(choice));
  });
}

const styles = StyleSheet.create({
  dialog: {
    width: 280,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.textDark },
  message: { marginTop: 14, fontSize: 15, lineHeight: 22, color: AppColors.textMiddle },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingHorizontal: 10, paddingVertical: 10, marginLeft: 6 },
  buttonText: { fontSize: 16, color: AppColors.blue },
});
