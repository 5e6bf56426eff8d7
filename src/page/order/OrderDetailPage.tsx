import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { yuan } from '@/common/money';
import type { Order } from '@/model/Order';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors, OrderColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { ImageButton } from '@/widget/ImageButton';
import { LoadStateView } from '@/widget/LoadStateView';
import { MyProgressDialog } from '@/widget/MyProgressDialog';
import { RatingBar } from '@/widget/rating/RatingBar';
import { ratingWord } from '@/widget/rating/ratingWords';
import { TagWidget } from '@/widget/rating/TagWidget';
import { Separator } from '@/widget/Separator';
import { VIOLATION_ORANGE } from '@/widget/violation/violationLines';

import {
  detailAmount,
  detailReduction,
  detailStatusTexts,
  headerPictures,
  payBarTotal,
  splitReceiveAddress,
} from './orderDetailRules';
import { ORDER_KIND_PAGES } from './orderKindPages';
import { LOAD_FAILED, useOrderDetail } from './useOrderDetail';

/** "订单详情" of a violation or annual-inspection order, with its pay bar while it waits for payment. */
export function OrderDetailPage({ navigation, route }: ScreenProps<'OrderDetailPage'>) {
  const detail = useOrderDetail(route.params.order, navigation);
  const { order } = detail;

  if (detail.failedBare) {
    return (
      <BasePage title="订单详情" testID="orderDetail.page">
        <LoadStateView
          status="failed"
          hasData={false}
          failure={detail.request.failure}
          failedText={LOAD_FAILED}
          onRetry={detail.request.reload}
          testIdPrefix="orderDetail.load"
        />
      </BasePage>
    );
  }

  return (
    <BasePage
      title="订单详情"
      testID="orderDetail.page"
      bottomBar={
        order.isPendingPay ? (
          <PayBar order={order} onPay={detail.repay} disabled={detail.paying} />
        ) : undefined
      }
    >
      <MyProgressDialog loading={detail.busy} testID="orderDetail.loading">
        <ScrollView testID="orderDetail.scroll">
          <StatusHeader order={order} loaded={detail.loaded} />
          <View style={styles.sections}>
            <Sections order={order} loaded={detail.loaded} />
          </View>
        </ScrollView>
      </MyProgressDialog>
    </BasePage>
  );
}

/** The body of the order's kind; a kind without a detail of its own shows the violation body. */
function Sections({ order, loaded }: { order: Order; loaded: boolean }): ReactElement {
  switch (ORDER_KIND_PAGES[order.kind].detail?.section ?? 'violation') {
    case 'violation':
      return <ViolationSection order={order} loaded={loaded} />;
    case 'inspection':
      return <InspectionSection order={order} />;
  }
}

function StatusHeader({ order, loaded }: { order: Order; loaded: boolean }) {
  // Until the load succeeds both texts are empty, so a half-filled route order never shows a
  // status that the reply would then change.
  const [title, line] = loaded ? detailStatusTexts(order) : ['', ''];
  // The time text is based on the creation time and is added only for a loaded order that waits
  // for payment; in other states the line stands alone.
  const minutes = loaded && order.isPendingPay ? CommonUtils.getNewsTimeStr(order.createTime) : '';
  const fullLine = line + minutes;
  // Unlike the texts, the pictures do not wait for the load. A bare order therefore starts with
  // the picture for its missing status and may switch once the reply is in.
  const pictures = headerPictures(order);
  // The width of the status line depends on its full length, time included: 30 characters still
  // get 160, 31 get 180. With at most two lines, the wider box leaves long texts more room before
  // they are cut. The icon's name is part of its test id, which lets a test tell which picture was
  // chosen.
  return (
    <View style={styles.header}>
      <Image source={AppImages.get(pictures.background)} style={styles.fill} resizeMode="cover" />
      <View style={styles.headerRow}>
        <Image
          source={AppImages.get(pictures.icon)}
          style={styles.icon}
          testID={`orderDetail.icon.${pictures.icon}`}
        />
        <View style={styles.headerTexts}>
          <Text style={styles.statusTitle} testID="orderDetail.statusTitle">
            {title}
          </Text>
          <Text
            style={[styles.statusLine, { width: fullLine.length < 31 ? 160 : 180 }]}
            numberOfLines={2}
            testID="orderDetail.statusLine"
          >
            {fullLine}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * White rounded box shared by the sections. It clips its children, so the last separator does not
 * stick out past the rounded corners.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A row 50 high over a separator: the label in grey and its value. */
function Tile({
  label,
  text,
  valueStyle,
  long = false,
  id,
  right,
}: {
  label: string;
  /**
   * Null and undefined both show as an empty value; the row itself stays, so a caller that wants
   * no row has to leave out the Tile.
   */
  text?: string | null;
  /**
   * Applied last, so its colour and weight win over the default value style.
   */
  valueStyle?: TextStyle;
  /** The value straight after the label, for long numbers. */
  long?: boolean;
  /**
   * Used twice, as orderDetail.row.<id> for the row and orderDetail.<id> for the value. It must
   * therefore be unique among the tiles shown at the same time.
   */
  id: string;
  /**
   * Placed after the value. As the value takes up the free width even when empty, this ends up at
   * the right edge.
   */
  right?: ReactNode;
}) {
  // Without long, a gap of 30 separates label and value. With long that gap is dropped, which
  // leaves more of the single line for the number before it is cut off.
  return (
    <View>
      <View style={styles.tile} testID={`orderDetail.row.${id}`}>
        <Text style={styles.tileLabel}>{label}</Text>
        <Text
          style={[styles.tileValue, long ? null : styles.tileGap, valueStyle]}
          numberOfLines={1}
          testID={`orderDetail.${id}`}
        >
          {text ?? ''}
        </Text>
        {right}
      </View>
      <Separator />
    </View>
  );
}

function PhotoTile({ label, url, id }: { label: string; url: string; id: string }) {
  return (
    <View>
      <View style={styles.photoTile}>
        <Text style={styles.tileLabel}>{label}</Text>
        <ImageButton
          image={{ uri: url }}
          cached
          imageStyle={styles.photo}
          resizeMode="cover"
          standIn={{ label }}
          style={styles.tileGap}
          onPress={() => void CommonUtils.showTip(url)}
          testID={`orderDetail.${id}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`查看${label}`}
        />
      </View>
      <Separator />
    </View>
  );
}

/**
 * Builds the body for a violation order: one card about the offence, the order card, and the
 * rating if there is one. Which offence card appears is settled by two values, the violation id
 * and the document number, and exactly one of the three is drawn.
 */
function ViolationSection({ order, loaded }: { order: Order; loaded: boolean }) {
  // An absent violation id is not a ticket: only the empty text says so.
  const isTicket = loaded && order.violationId === '';
  // A missing number counts as an empty one, so both lead to the place card.
  const writNo = order.writNoticeNum ?? '';
  // A missing reduction counts as 0, which the test for at least 1 below keeps off the card.
  const reduce = order.reduceFree ?? 0;
  // Before the load isTicket is false, so the violation card stands in until the reply; a ticket
  // then swaps it for its own card. The ticket card prefixes some ids, such as ticketFine, because
  // the order card below shows the same figure under fine. Tile ids shared by the two ticket
  // cards, such as btrTime, cannot clash, as those cards exclude each other. Optional rows are
  // left out completely when they have no value. The urgent row has no text, only an icon at the
  // right.
  return (
    <>
      {isTicket ? null : <ViolationCard order={order} />}
      {isTicket && writNo === '' ? (
        <Card testID="orderDetail.place">
          <Tile label="违章地点" text={order.address} id="address" />
          <Tile label="违章时间" text={order.createTime} id="vioTime" />
          <Tile label="被处罚人" text={order.fineName} id="fineName" />
          <Tile label="认罚日期" text={order.btrTime} id="btrTime" />
        </Card>
      ) : null}
      {isTicket && writNo !== '' ? (
        <Card testID="orderDetail.ticket">
          <Tile label="处罚编号" text={writNo} id="writNo" />
          <Tile label="车牌号码" text={order.carNo} id="ticketCarNo" />
          <Tile label="认罚日期" text={order.btrTime} id="btrTime" />
          <Tile label="罚款金额" text={detailAmount(order.fine)} id="ticketFine" />
          <Tile label="滞纳金额" text={detailAmount(order.ownLateFree)} id="ticketLateFee" />
          <Tile label="服务费用" text={detailAmount(order.ownFee)} id="ticketFee" />
          {order.fineImageUrl ? <PhotoTile label="罚单照片" url={order.fineImageUrl} id="finePhoto" /> : null}
        </Card>
      ) : null}
      <View style={styles.gap10} />
      <Card testID="orderDetail.order">
        <Tile label="订单编号" text={order.orderNum} id="orderNum" />
        <Tile label="创建时间" text={order.createTime} id="createTime" />
        <Tile label="车牌号码" text={order.carNo} id="carNo" />
        <Tile label="手机号码" text={order.tel} id="tel" />
        {order.driveNo ? <Tile label="驾驶证号" text={String(order.driveNo)} id="driveNo" /> : null}
        {order.driveFileNumber !== '' ? (
          <Tile label="驾驶证档案号" text={order.driveFileNumber} id="driveFileNumber" long />
        ) : null}
        {order.driveBarCode !== '' ? (
          <Tile label="驾驶证条码号" text={order.driveBarCode} id="driveBarCode" long />
        ) : null}
        {order.urge === 1 ? (
          <Tile
            label="2小时加急"
            id="urge"
            right={<Image source={AppImages.get('quick_check_icon')} style={styles.quickIcon} />}
          />
        ) : null}
        <Tile label="罚款金额" text={detailAmount(order.fine)} id="fine" valueStyle={styles.strong} />
        <Tile
          label="滞纳金额"
          text={detailAmount(order.ownLateFree)}
          id="lateFee"
          valueStyle={styles.strong}
        />
        <Tile label="服务费用" text={detailAmount(order.ownFee)} id="fee" valueStyle={styles.orange} />
        {reduce >= 1 ? (
          <Tile label="优惠减免" text={detailReduction(reduce)} id="reduce" valueStyle={styles.red} />
        ) : null}
        <Tile label="合计金额" text={detailAmount(order.totalPrice)} id="total" valueStyle={styles.red} />
      </Card>
      <View style={styles.gap10} />
      {order.commented > 0 ? <RatingCard order={order} /> : null}
      <View style={styles.gap20} />
    </>
  );
}

/**
 * Summary card with points, fine, reason and time over a map picture. It has to cope with a bare
 * order, because it is also what shows before the reply: points then read 0, an empty reason
 * becomes 未知 and a missing time stays blank. The figures are nested Text elements so that they
 * take the orange colour yet stay in the same line of text.
 */
function ViolationCard({ order }: { order: Order }) {
  return (
    <View style={styles.violation} testID="orderDetail.violation">
      <Image source={AppImages.get('illegal_map')} style={styles.map} resizeMode="contain" />
      <Text style={styles.vioLine} testID="orderDetail.points">
        扣 <Text style={styles.vioFigure}>{order.point}</Text> 分
      </Text>
      <View style={styles.fineRow}>
        <Text style={styles.vioLine} testID="orderDetail.vioFine">
          罚款 <Text style={styles.vioFigure}>{yuan(order.fine)}</Text> 元
        </Text>
        {order.isDone ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>处理中</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.reason} numberOfLines={2} testID="orderDetail.reason">
        {order.reason || '未知'}
      </Text>
      <Text style={styles.reason}>{order.createTime ?? ''}</Text>
    </View>
  );
}

function RatingCard({ order }: { order: Order }) {
  // Tags arrive as one string joined by "|": 办理快|态度好 gives two chips. The check for an empty value
  // matters, because splitting an empty string yields one empty entry, which would be drawn as a
  // blank chip.
  const tags = order.commentTags ? order.commentTags.split('|') : [];
  // A missing comment is treated like an empty one; both select the low box and the placeholder
  // sentence below.
  const content = order.commentContent ?? '';
  // Everything here is read-only: the bar is not enabled and the chips show no selection. The
  // index in each chip's key keeps two equal tags apart. The comment box is 120 high with text and
  // 40 without, so an unwritten comment takes little space.
  return (
    <Card testID="orderDetail.rating">
      <Text style={styles.ratingTitle}>服务满意度</Text>
      <View style={styles.ratingStars}>
        <RatingBar value={order.commented} enable={false} testID="orderDetail.stars" />
      </View>
      <Text style={styles.ratingWord} testID="orderDetail.ratingWord">
        {ratingWord(order.commented, '没选择标签')}
      </Text>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <TagWidget key={`${i}-${tag}`} text={tag} showSelection={false} testID={`orderDetail.tag${i}`} />
          ))}
        </View>
      ) : null}
      <View style={[styles.commentBox, content ? styles.commentFull : styles.commentEmpty]}>
        <Text style={styles.commentText} numberOfLines={8} testID="orderDetail.comment">
          {content || '用户暂未输入任何评价'}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Body for an inspection order: the receiver with the car's dates in one card, the order number
 * and amount in another. It shares ids such as carNo and createTime with the violation section,
 * which is fine because the page never draws both.
 */
function InspectionSection({ order }: { order: Order }) {
  // The address is a single text that holds name, phone and place separated by spaces. 收件人 电话 甲省
  // 乙市 丙区 yields the name 收件人, the phone 电话 and the address 甲省乙市丙区.
  const receiver = splitReceiveAddress(order.address);
  // Name and phone are nested in one Text, so they share a single line and are cut together when
  // too long; the leading space in the template keeps them apart. The insurance photo row appears
  // only when the order has a picture url.
  return (
    <>
      <Card testID="orderDetail.inspection">
        <View style={styles.addressBlock}>
          <Image source={AppImages.get('loc_large')} style={styles.locIcon} />
          <View style={styles.flex}>
            <Text style={styles.receiver} numberOfLines={1}>
              <Text testID="orderDetail.receiverName">{receiver.name}</Text>
              <Text style={styles.receiverTel} testID="orderDetail.receiverTel">
                {` ${receiver.tel}`}
              </Text>
            </Text>
            <Text style={styles.receiverAddress} numberOfLines={2} testID="orderDetail.receiverAddress">
              {receiver.address}
            </Text>
          </View>
        </View>
        <Separator />
        <Tile label="车牌号码" text={order.carNo} id="carNo" />
        <Tile label="创建时间" text={order.createTime} id="createTime" />
        <Tile label="注册日期" text={order.registeDate} id="registeDate" />
        <Tile label="检测期至" text={order.validDate} id="validDate" />
        {order.carInsurance ? <PhotoTile label="交强险照片" url={order.carInsurance} id="insurance" /> : null}
      </Card>
      <View style={styles.gap10} />
      <Card>
        <Tile label="订单编号" text={order.orderNum} id="orderNum" />
        <Tile label="支付金额" text={detailAmount(order.totalPrice)} id="total" valueStyle={styles.red} />
      </Card>
      <View style={styles.gap20} />
    </>
  );
}

/**
 * Bottom bar with the total, the promised time and the pay button. It does not decide when it is
 * shown, nor does it keep state: the page renders it for orders that wait for payment and passes
 * in the disabled flag.
 */
function PayBar({ order, onPay, disabled }: { order: Order; onPay(): void; disabled: boolean }) {
  // Urge 1 promises two hours and any other value one to five working days, the same test that
  // shows the urgent row in the order card. The total goes through payBarTotal, whose format
  // differs from the cards: 19900 fen read ￥199.00 here. While disabled, the button ignores
  // presses and fades to 0.6.
  return (
    <View style={styles.payBar} testID="orderDetail.payBar">
      <View style={styles.payTexts}>
        <Text style={styles.payLabel}>
          合计金额：
          <Text style={styles.payTotal} testID="orderDetail.payTotal">
            {payBarTotal(order.totalPrice)}
          </Text>
        </Text>
        <Text style={styles.payNote} testID="orderDetail.payNote">
          {order.urge === 1 ? '预计2小时办理完成' : '预计1-5个工作日办理完成'}
        </Text>
      </View>
      <Pressable
        style={[styles.payButton, disabled && styles.disabled]}
        onPress={onPay}
        disabled={disabled}
        testID="orderDetail.pay"
        accessibilityRole="button"
      >
        <Text style={styles.payButtonText}>立即办理</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several sizes depend on each other. The sections move up by 55 over the header of 195, so the
 * header texts have to fit in the upper 140. The map lies 120 wide at the right of the violation
 * card, and the reason keeps a right margin of 100 so that its text stays mostly clear of it. The
 * pay button is as high as its bar, 50, and fills it from top to bottom.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  header: { height: 195, backgroundColor: AppColors.blue, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingTop: 30 },
  icon: { width: 44, height: 44 },
  headerTexts: { marginLeft: 14 },
  statusTitle: { fontSize: 20, color: AppColors.white, fontWeight: '600' },
  statusLine: { fontSize: 10, lineHeight: 14, color: AppColors.white, marginTop: 4 },
  sections: {
    marginTop: -55,
    marginHorizontal: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: OrderColors.couponBackground,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 15, overflow: 'hidden' },
  tile: { height: 50, flexDirection: 'row', alignItems: 'center' },
  photoTile: { height: 107, flexDirection: 'row', alignItems: 'center' },
  tileLabel: { fontSize: 14, color: AppColors.textLight },
  tileValue: { flex: 1, fontSize: 14, color: AppColors.textDark },
  tileGap: { marginLeft: 30 },
  strong: { fontWeight: '600' },
  orange: { color: VIOLATION_ORANGE, fontWeight: '600' },
  red: { color: OrderColors.pending, fontWeight: '600' },
  quickIcon: { width: 22, height: 22 },
  photo: { width: 80, height: 80, borderRadius: 4 },
  violation: {
    height: 145,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 15,
    marginBottom: 0,
    overflow: 'hidden',
  },
  map: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 120, height: '100%' },
  vioLine: { fontSize: 16, fontWeight: '600', color: AppColors.textDark, lineHeight: 26 },
  vioFigure: { color: VIOLATION_ORANGE },
  fineRow: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    marginLeft: 8,
    width: 52,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, color: AppColors.blue },
  reason: { fontSize: 12, lineHeight: 18, color: AppColors.textLight, marginTop: 4, marginRight: 100 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  ratingTitle: { fontSize: 18, fontWeight: '500', color: AppColors.textDark, marginTop: 15 },
  ratingStars: { marginTop: 12 },
  ratingWord: { fontSize: 14, color: AppColors.textDark, textAlign: 'center', marginTop: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  commentBox: {
    marginVertical: 15,
    padding: 10,
    borderRadius: 4,
    backgroundColor: OrderColors.inputBackground,
  },
  commentFull: { height: 120 },
  commentEmpty: { height: 40, justifyContent: 'center' },
  commentText: { fontSize: 14, lineHeight: 20, color: AppColors.textLight },
  addressBlock: { minHeight: 63, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  locIcon: { width: 30, height: 30, marginRight: 10 },
  receiver: { fontSize: 14, color: AppColors.textDark },
  receiverTel: { fontSize: 12, color: AppColors.textLight },
  receiverAddress: { fontSize: 12, color: AppColors.textDark, marginTop: 4 },
  payBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  payTexts: { flex: 1, paddingLeft: 15 },
  payLabel: { fontSize: 14, fontWeight: '700', color: AppColors.textLight },
  payTotal: { color: OrderColors.pending },
  payNote: { fontSize: 12, color: AppColors.textLight, marginTop: 2 },
  payButton: {
    width: 120,
    height: 50,
    backgroundColor: AppColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  payButtonText: { fontSize: 14, color: AppColors.white },
});
