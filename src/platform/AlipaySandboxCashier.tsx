/*
 * Draws a payment sheet for an order string and turns the user's choice into an AlipayResult.
 * payInSandboxCashier opens the sheet in a dialog and wraps it in a promise; the sheet reports
 * through onResult, and that callback settles the promise and closes the dialog. Confirming first
 * asks the sandbox to mark the order paid, while cancelling answers without a request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { useDialogWidth } from '@/widget/dialog/dialogWidth';
import { showDialog } from '@/widget/dialog/showDialog';

import { ALIPAY_CANCELLED, ALIPAY_PAID, type AlipayResult } from './alipayResult';
import { confirmSandboxPayment, orderStringAmount } from './alipaySandbox';

const ALIPAY_BLUE = AppColors.alipayBlue;
const SHEET_WIDTH = 300;

/**
 * The sheet does not close itself; whoever passes onResult has to take it off the screen.
 */
export interface AlipaySandboxCashierProps {
  orderString: string;
  onResult: (result: AlipayResult) => void;
}

/** The sandbox cashier that stands in for the Alipay app: the amount, "确认付款" and "取消". */
export function AlipaySandboxCashier({ orderString, onResult }: AlipaySandboxCashierProps) {
  // Turns true on confirm and is not set back here, since the answer is expected to end the sheet.
  const [paying, setPaying] = useState(false);
  // Null when the order string holds no amount; the sheet then shows "￥--" in its place.
  const amount = orderStringAmount(orderString);

  const confirm = async () => {
    if (paying) return;
    // Disables both buttons while the request is out, so the user cannot cancel a payment that is
    // already being confirmed.
    setPaying(true);
    const ok = await confirmSandboxPayment(orderString);
    // A false answer becomes "6002" whatever the cause: a refusal by the sandbox and a failed
    // connection look the same to the caller.
    onResult(
      ok ? { resultStatus: ALIPAY_PAID, memo: '支付成功' } : { resultStatus: '6002', memo: '网络连接出错' },
    );
  };

  return (
    <View style={[styles.sheet, { width: useDialogWidth(SHEET_WIDTH) }]} testID="alipay.cashier">
      <Text style={styles.brand}>支付宝</Text>
      <Text style={styles.amount} testID="alipay.amount">
        {amount == null ? '￥--' : `￥${amount}`}
      </Text>
      <Pressable
        style={[styles.confirm, paying && styles.disabled]}
        disabled={paying}
        onPress={confirm}
        testID="alipay.confirm"
        accessibilityRole="button"
      >
        <Text style={styles.confirmText}>确认付款</Text>
      </Pressable>
      <Pressable
        style={styles.cancel}
        disabled={paying}
        onPress={() => onResult({ resultStatus: ALIPAY_CANCELLED, memo: '用户中途取消' })}
        testID="alipay.cancel"
        accessibilityRole="button"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the cashier in a dialog of its own (a tap outside does not close it) and
 * completes with the user's answer; a dialog closed by anything else counts as cancelled.
 */
export function payInSandboxCashier(orderString: string): Promise<AlipayResult> {
  return new Promise((resolve) => {
    let settled = false;
    // Two paths lead here, a button's answer and the closing of the dialog. The first one wins, so
    // a paid result is not replaced by the cancellation that follows when the dialog closes.
    const settle = (result: AlipayResult) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const dialog = showDialog(
      (close) => (
        <AlipaySandboxCashier
          orderString={orderString}
          onResult={(result) => {
            // The answer is recorded before closing, so the handler on dialog.closed finds it
            // settled and its "6001" is dropped.
            settle(result);
            close();
          }}
        />
      ),
      { dismissible: false },
    );
    // Covers a dialog closed from elsewhere, such as by dialogStore.closeAll(). Without it the
    // caller's promise would stay pending.
    void dialog.closed.then(() => settle({ resultStatus: ALIPAY_CANCELLED, memo: '用户中途取消' }));
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 20,
  },
  brand: { fontSize: 16, color: ALIPAY_BLUE, fontWeight: '600', textAlign: 'center' },
  amount: {
    fontSize: 34,
    color: AppColors.cashierAmount,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 22,
  },
  confirm: {
    height: 46,
    borderRadius: 6,
    backgroundColor: ALIPAY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  confirmText: { color: AppColors.white, fontSize: 17 },
  cancel: { height: 44, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: AppColors.textMiddle, fontSize: 15 },
});
