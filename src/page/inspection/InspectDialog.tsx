import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { showDialog } from '@/widget/dialog/showDialog';
import { ImageButton } from '@/widget/ImageButton';
import { RoundButton } from '@/widget/RoundButton';
import { Separator } from '@/widget/Separator';

/** The conditions a car must meet to be inspected online; fixed texts, nothing is checked. */
export const INSPECT_CONDITIONS: readonly (readonly [string, string])[] = [
  ['车辆所有', '私家车'],
  ['座位数量', '六座及以下'],
  ['注册日期', '六年内'],
  ['交强险', '在有效期以内'],
  ['违章', '无违章'],
  ['交通事故', '无重大交通事故'],
];

const CARD_WIDTH = 345;
const CLOSE_CROSS = { glyph: '×', color: AppColors.white, framed: true };

function InspectDialog({ onOrder, onClose }: { onOrder: () => void; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="inspectDialog">
      <View style={[styles.card, { width: Math.min(CARD_WIDTH, width - 20) }]}>
        <ImageBackground source={AppImages.get('inspect_bg')} resizeMode="cover" style={styles.header}>
          <Text style={styles.headerText}>满足以下条件可在线办理车辆年检</Text>
        </ImageBackground>
        {INSPECT_CONDITIONS.map(([label, value], i) => (
          <View key={label}>
            {i > 0 ? <Separator /> : null}
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          </View>
        ))}
        <RoundButton
          text="立即办理"
          width={221}
          onPress={onOrder}
          style={styles.order}
          testID="inspectDialog.order"
        />
      </View>
      <ImageButton
        image="cancel_dialog"
        imageStyle={styles.close}
        standIn={CLOSE_CROSS}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="inspectDialog.close"
      />
    </View>
  );
}

/** Shows the conditions; true when "立即办理" was tapped, false when it was closed. */
export function showInspectDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    let order = false;
    const dialog = showDialog((close) => (
      <InspectDialog
        onOrder={() => {
          order = true;
          close();
        }}
        onClose={close}
      />
    ));
    void dialog.closed.then(() => resolve(order));
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.white },
  header: { height: 82, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 16, color: AppColors.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { width: 86, fontSize: 14, color: AppColors.textLight },
  value: { flex: 1, fontSize: 14, color: AppColors.textDark },
  order: { alignSelf: 'center', marginTop: 10, marginBottom: 20 },
  close: { width: 58, height: 58, marginTop: 20 },
});
