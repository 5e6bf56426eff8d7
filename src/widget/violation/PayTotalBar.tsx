/*
 * Draws the total to pay on the left and a fixed-size button on the right. It holds no state: the
 * caller passes the amount in fen, yuan() turns it into text, and a press goes straight to onPay.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { yuan } from '@/common/money';
import { AppColors } from '@/theme';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';

export interface PayTotalBarProps {
  /** In fen. */
  total: number;
  onPay: () => void;
  /**
   * Colours the figure alone; the label before it keeps the colour of totalLine.
   */
  amountColor: string;
  /** `<testID>.total` and `<testID>.pay`. */
  testID: string;
  /**
   * Merged after the bar's own style, so the caller's values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bottom bar of a payment form: the total, the time it takes, and "立即办理". */
export function PayTotalBar({ total, onPay, amountColor, testID, style }: PayTotalBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.totalBox}>
        <Text style={styles.totalLine}>
          合计金额：
          <Text
            style={[styles.totalAmount, { color: amountColor }]}
            testID={`${testID}.total`}
          >{`￥${yuan(total)}`}</Text>
        </Text>
        <Text style={styles.totalNote}>预计1-5个工作日办理完成</Text>
      </View>
      <RaisedGradientButton width={130} height={50} onPressed={onPay} testID={`${testID}.pay`}>
        立即办理
      </RaisedGradientButton>
    </View>
  );
}

/**
 * The flex of totalBox takes the width left by the 130-wide button, which keeps that button at the
 * right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingLeft: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  totalBox: { flex: 1 },
  totalLine: { fontSize: 14, color: AppColors.textDark },
  totalAmount: { fontSize: 18, fontWeight: '600' },
  totalNote: { fontSize: 11, color: AppColors.textLight, marginTop: 2 },
});
