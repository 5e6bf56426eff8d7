import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { yuan } from '@/common/money';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { useRequest } from '@/hooks/useRequest';
import type { Order } from '@/model/Order';
import { OrderType } from '@/model/orderKinds';
import { isOk, type ResultData } from '@/net/ResultData';
import type { RootStackParamList, ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { ImageButton } from '@/widget/ImageButton';
import { LoadStateView } from '@/widget/LoadStateView';
import { NewsList } from '@/widget/news/NewsList';
import { useScrollPositionSource } from '@/widget/news/ScrollPositionSource';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { Separator } from '@/widget/Separator';
import { VIOLATION_ORANGE } from '@/widget/violation/violationLines';

const RED = AppColors.priceRed;

export const ORDER_LOAD_FAILED = '网络链接失败';

/** Which card the page shows for an order: a queried violation, a ticket paid by its number, or neither. */
export function paidOrderKind(order: Order): 'violation' | 'ticket' | 'plain' {
  // Only an id that is exactly "" means no violation; an order without the key has one.
  if (order.violationId !== '') return 'violation';
  return (order.writNoticeNum ?? '') !== '' ? 'ticket' : 'plain';
}

/** The paid order, as a violation order whatever its reply says. */
async function loadPaidOrder(orderId: number): Promise<ResultData<Order>> {
  const res = await ViolationDao.orderInfo(orderId);
  if (isOk(res)) res.data.ty = OrderType.VIOLATION;
  return res;
}

/**
 * The page after a violation order's payment was confirmed: it loads the order itself. Its
 * title bar and back button show at once; the body waits for the order, and a failed load
 * says why and offers a retry.
 */
export function PaySuccessPage({ route }: ScreenProps<'PaySuccessPage'>) {
  const { orderId } = route.params;
  const paid = useRequest(() => loadPaidOrder(orderId), [orderId]);

  return (
    <BasePage title="订单详情" testID="paySuccess.page">
      <LoadStateView
        status={paid.status}
        hasData={paid.data != null}
        failure={paid.failure}
        failedText={ORDER_LOAD_FAILED}
        onRetry={paid.reload}
        testIdPrefix="paySuccess"
      >
        {paid.data ? <PaidOrder order={paid.data} /> : null}
      </LoadStateView>
    </BasePage>
  );
}

function PaidOrder({ order }: { order: Order }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const scrollSource = useScrollPositionSource();
  const kind = paidOrderKind(order);

  return (
    <ScrollView onScroll={scrollSource.onScroll} scrollEventThrottle={16} testID="paySuccess.scroll">
      <View style={styles.header}>
        <Image source={AppImages.get('pay_success_bg')} style={styles.fill} resizeMode="cover" />
        <View style={styles.headerRow}>
          <Image source={AppImages.get('success_icon')} style={styles.successIcon} resizeMode="contain" />
          <View style={styles.headerTexts}>
            <Text style={styles.successTitle}>支付成功</Text>
            <Text style={styles.successNote} numberOfLines={2}>
              违章预计1-5个工作日办理完成
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.greyCard}>
        <View style={styles.whiteCard} testID={`paySuccess.card.${kind}`}>
          {kind === 'violation' ? <ViolationCard order={order} /> : null}
          {kind === 'plain' ? (
            <>
              <Tile title="违章地点" text={order.address} />
              <Tile title="违章时间" text={order.createTime} />
              <Tile title="被处罚人" text={order.fineName} />
              <Tile title="认罚日期" text={order.btrTime} />
            </>
          ) : null}
          {kind === 'ticket' ? (
            <>
              <Tile title="处罚编号" text={order.writNoticeNum} />
              <Tile title="车牌号码" text={order.carNo} />
              <Tile title="认罚日期" text={order.btrTime} />
              <Tile title="罚款金额" text={`¥ ${yuan(order.fine)}`} />
              <Tile title="滞纳金额" text={`¥ ${yuan(order.ownLateFree)}`} />
              <Tile title="服务费用" text={`¥ ${yuan(order.ownFee)}`} />
              {(order.reduceFree ?? 0) >= 1 ? (
                <Tile
                  title="优惠减免"
                  text={`- ¥${yuan(order.reduceFree)}`}
                  style={styles.reduce}
                  testID="paySuccess.reduce"
                />
              ) : null}
              {(order.fineImageUrl ?? '') !== '' ? (
                <View style={styles.tile}>
                  <Text style={styles.tileTitle}>罚单照片</Text>
                  <ImageButton
                    image={{ uri: order.fineImageUrl ?? '' }}
                    cached
                    imageStyle={styles.finePhoto}
                    resizeMode="cover"
                    standIn={{ label: '罚单照片' }}
                    onPress={() => void CommonUtils.showTip(order.fineImageUrl ?? '')}
                    testID="paySuccess.finePhoto"
                    accessibilityLabel="查看罚单照片"
                  />
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={styles.outlined}
          onPress={() => navigation.push('OrderDetailPage', { order: order.toJson() })}
          testID="paySuccess.detail"
          accessibilityRole="button"
        >
          <Text style={styles.outlinedText}>订单详情</Text>
        </Pressable>
        <View style={styles.buttonGap} />
        <RaisedGradientButton
          height={44}
          style={styles.flex}
          onPressed={() => NavigatorUtils.backToHome(navigation)}
          testID="paySuccess.home"
        >
          返回首页
        </RaisedGradientButton>
      </View>
      <NewsList listId={1} controller={scrollSource} showTitle />
    </ScrollView>
  );
}

function ViolationCard({ order }: { order: Order }) {
  return (
    <View style={styles.violation}>
      <Image source={AppImages.get('illegal_map')} style={styles.map} resizeMode="contain" />
      <Text style={styles.line} testID="paySuccess.points">
        扣<Text style={styles.figure}>{` ${order.point} `}</Text>分
      </Text>
      <View style={styles.fineRow}>
        <Text style={styles.line} testID="paySuccess.fine">
          罚款<Text style={styles.figure}>{` ${yuan(order.fine)} `}</Text>元
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>处理中</Text>
        </View>
      </View>
      <Text style={styles.reason} numberOfLines={2} testID="paySuccess.reason">
        {order.reason || '未知'}
      </Text>
      <Text style={styles.time}>{order.createTime ?? ''}</Text>
    </View>
  );
}

function Tile({
  title,
  text,
  style,
  testID,
}: {
  title: string;
  text: string | null;
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <View>
      <View style={styles.tile}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={[styles.tileText, style]} testID={testID}>
          {text ?? ''}
        </Text>
      </View>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { height: 170, backgroundColor: AppColors.blue, overflow: 'hidden' },
  // a picture takes its own size on the web unless given one
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingTop: 28 },
  successIcon: { width: 44, height: 44 },
  headerTexts: { flex: 1, marginLeft: 14 },
  successTitle: { fontSize: 22, fontWeight: '600', color: AppColors.white },
  successNote: { fontSize: 13, color: AppColors.white, marginTop: 4 },
  greyCard: {
    marginTop: -60,
    marginHorizontal: 15,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.cardFrame,
  },
  whiteCard: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 15, overflow: 'hidden' },
  violation: { paddingVertical: 15, minHeight: 110 },
  map: { position: 'absolute', right: -15, top: 0, bottom: 0, width: 120, height: '100%' },
  line: { fontSize: 14, color: AppColors.textDark, lineHeight: 22 },
  figure: { color: VIOLATION_ORANGE, fontWeight: '600' },
  fineRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 9,
    height: 18,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  tagText: { fontSize: 11, color: AppColors.blue },
  reason: { fontSize: 13, color: AppColors.textMiddle, lineHeight: 19, marginTop: 2, marginRight: 90 },
  time: { fontSize: 12, color: AppColors.textLight, marginTop: 4 },
  tile: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  tileTitle: { fontSize: 14, color: AppColors.textMiddle },
  tileText: { fontSize: 14, color: AppColors.textDark, flexShrink: 1, textAlign: 'right', marginLeft: 20 },
  reduce: { color: RED },
  finePhoto: { width: 80, height: 80, borderRadius: 4 },
  buttons: { flexDirection: 'row', marginHorizontal: 15, marginTop: 20, marginBottom: 10 },
  buttonGap: { width: 15 },
  outlined: {
    flex: 1,
    height: 44,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  outlinedText: { fontSize: 16, color: AppColors.blue },
});
