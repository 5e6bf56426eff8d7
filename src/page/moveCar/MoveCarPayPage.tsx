import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContactAddress } from '@/model/ContactAddress';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { FailureWayOn } from '@/widget/FailureWayOn';
import { ImageButton } from '@/widget/ImageButton';
import { Separator } from '@/widget/Separator';

import { yuanText } from './stickerAmounts';
import { PRICE_FAILED, priceFailureText, useStickerPurchase } from './useStickerPurchase';

const STEP_MINUS = { glyph: '−', color: AppColors.blue, framed: true };
const STEP_PLUS = { glyph: '+', color: AppColors.blue, framed: true };

/** "邮寄申购": 1 to 10 sets of move-car stickers posted to the user's address, paid through Alipay. */
export function MoveCarPayPage({ navigation }: ScreenProps<'MoveCarPayPage'>) {
  const purchase = useStickerPurchase();
  const { count, address, amounts, price, paying } = purchase;

  return (
    <BasePage
      title="邮寄申购"
      testID="moveCarPay.page"
      bottomBar={
        <View style={styles.bottomBar}>
          <Text style={styles.totalLabel}>合计金额</Text>
          <Text style={styles.totalAmount} testID="moveCarPay.bottomTotal">
            {yuanText(amounts.total)}
          </Text>
          <Pressable
            style={[styles.buyButton, paying && styles.busy]}
            onPress={purchase.buy}
            disabled={paying}
            accessibilityRole="button"
            accessibilityState={{ disabled: paying }}
            testID="moveCarPay.buy"
          >
            <Text style={styles.buyText}>立即领取</Text>
          </Pressable>
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AddressCard address={address} onPress={purchase.chooseAddress} />

        <View style={[styles.card, styles.sticker]}>
          <Image source={AppImages.get('code')} style={styles.stickerImage} resizeMode="contain" />
          <View style={styles.stickerTexts}>
            <Text style={styles.stickerTitle}>挪车贴</Text>
            <Text style={styles.stickerLine}>材质：可移不干胶</Text>
            <Text style={styles.stickerLine}>尺寸：81mm * 89mm</Text>
            <View style={styles.stepperRow}>
              <Text style={styles.goods} testID="moveCarPay.goods">
                {yuanText(amounts.goods)}
              </Text>
              <ImageButton
                image="minus"
                imageStyle={styles.stepIcon}
                standIn={STEP_MINUS}
                onPress={purchase.reduce}
                hitSlop={8}
                accessibilityLabel="减少一套"
                testID="moveCarPay.minus"
              />
              <Text style={styles.count} testID="moveCarPay.count">
                {count}
              </Text>
              <ImageButton
                image="plus"
                imageStyle={styles.stepIcon}
                standIn={STEP_PLUS}
                onPress={purchase.add}
                hitSlop={8}
                accessibilityLabel="增加一套"
                testID="moveCarPay.plus"
              />
            </View>
          </View>
        </View>

        <View style={styles.card} testID="moveCarPay.prices">
          {price.status === 'failed' && price.data == null ? (
            <FailureWayOn
              look="compact"
              failure={price.failure}
              failedText={PRICE_FAILED}
              describe={priceFailureText}
              onRetry={price.reload}
              messageLines={2}
              testIdPrefix="moveCarPay.price"
              style={styles.priceFailed}
            />
          ) : null}
          <PriceRow label="商品总价" amount={yuanText(amounts.goods)} testID="moveCarPay.row.goods" />
          <Separator />
          <PriceRow label="信息服务费" amount={yuanText(amounts.serviceFee)} testID="moveCarPay.row.fee" />
          <Separator />
          <PriceRow label="运费" amount="¥10.00" testID="moveCarPay.row.postage" />
          <Separator />
          <PriceRow
            label="优惠领取挪车贴"
            amount={`-${yuanText(amounts.serviceFee)}`}
            discount
            testID="moveCarPay.row.feeOff"
          />
          <Separator />
          <PriceRow label="首份信息服务费减免" amount="-¥9.90" discount testID="moveCarPay.row.firstOff" />
          <Separator />
          <PriceRow label="运费减免" amount="-¥0.10" discount testID="moveCarPay.row.postageOff" />
          <Separator />
          <View style={styles.sumRow}>
            <Text style={styles.sumText} testID="moveCarPay.sum">
              {`共${count}件商品  合计：${yuanText(amounts.total)}`}
            </Text>
          </View>
        </View>

        <Pressable
          onPress={() => navigation.push('RulePage')}
          accessibilityRole="link"
          style={styles.agreement}
          testID="moveCarPay.agreement"
        >
          <Text style={styles.agreementText}>我同意《服务协议》中的说明</Text>
        </Pressable>
      </ScrollView>
    </BasePage>
  );
}

function AddressCard({ address, onPress }: { address: ContactAddress | null; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.card, styles.address, address ? styles.addressFilled : styles.addressEmpty]}
      onPress={onPress}
      accessibilityRole="button"
      testID="moveCarPay.address"
    >
      {address ? (
        <View style={styles.addressTexts}>
          <Text style={styles.addressName} numberOfLines={1} testID="moveCarPay.address.name">
            {`${address.name ?? ''} ${address.tel ?? ''}`}
          </Text>
          <Text style={styles.addressLine} numberOfLines={2} testID="moveCarPay.address.line">
            {address.getAddress()}
          </Text>
        </View>
      ) : (
        <View style={styles.addressTexts}>
          <View style={styles.addressHint}>
            <Image source={AppImages.get('loc_icon')} style={styles.locIcon} />
            <Text style={styles.addressHintText}>点击立即添加收货地址</Text>
          </View>
        </View>
      )}
      <Image source={AppImages.get('right_arrow')} style={styles.arrow} />
    </Pressable>
  );
}

function PriceRow({
  label,
  amount,
  discount = false,
  testID,
}: {
  label: string;
  amount: string;
  discount?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.priceRow}>
      {discount ? <Image source={AppImages.get('sale')} style={styles.saleIcon} /> : null}
      <Text style={[styles.priceLabel, discount && styles.red]}>{label}</Text>
      <Text style={[styles.priceAmount, discount && styles.red]} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: { backgroundColor: AppColors.white, marginTop: 10, paddingHorizontal: 15 },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressEmpty: { height: 54 },
  addressFilled: { height: 80 },
  addressTexts: { flex: 1, marginRight: 10 },
  addressHint: { flexDirection: 'row', alignItems: 'center' },
  locIcon: { width: 9, height: 13, marginRight: 8 },
  addressHintText: { fontSize: 14, color: AppColors.textLight },
  addressName: { fontSize: 16, color: AppColors.textDark },
  addressLine: { marginTop: 6, fontSize: 14, color: AppColors.textLight },
  arrow: { width: 8, height: 12 },
  sticker: { flexDirection: 'row', paddingVertical: 15 },
  stickerImage: { width: 100, height: 120 },
  stickerTexts: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
  stickerTitle: { fontSize: 20, fontWeight: 'bold', color: AppColors.textDark },
  stickerLine: { fontSize: 14, color: AppColors.textMiddle },
  stepperRow: { flexDirection: 'row', alignItems: 'center' },
  goods: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.textDark },
  stepIcon: { width: 24, height: 24 },
  count: { width: 30, textAlign: 'center', fontSize: 16, color: AppColors.textDark },
  priceFailed: { minHeight: 50, paddingVertical: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  saleIcon: { width: 20, height: 20, marginRight: 6 },
  priceLabel: { flex: 1, fontSize: 14, color: AppColors.textDark },
  priceAmount: { fontSize: 14, color: AppColors.textDark },
  red: { color: AppColors.red },
  sumRow: { height: 60, alignItems: 'flex-end', justifyContent: 'center' },
  sumText: { fontSize: 14, color: AppColors.textDark },
  agreement: { paddingHorizontal: 15, paddingVertical: 14 },
  agreementText: { fontSize: 14, color: AppColors.textLight },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingLeft: 15,
    boxShadow: `0px -1px 4px ${AppColors.softShadow}`,
  },
  totalLabel: { fontSize: 14, color: AppColors.textDark },
  totalAmount: { flex: 1, marginLeft: 6, fontSize: 18, color: AppColors.red },
  buyButton: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.button,
  },
  busy: { opacity: 0.6 },
  buyText: { fontSize: 16, color: AppColors.white },
});
