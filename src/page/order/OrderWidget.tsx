import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/model/Order';
import { AppColors, OrderColors } from '@/theme';
import { CardPressable } from '@/widget/list/CardPressable';
import { cardStyle } from '@/widget/MyCard';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { RatingBar } from '@/widget/rating/RatingBar';
import { ratingWord } from '@/widget/rating/ratingWords';
import { Separator } from '@/widget/Separator';

import { cardAmount, cardButtons, statusColor } from './orderCard';
import { ORDER_KIND_PAGES, type OrderKindPages } from './orderKindPages';

/** What the list does for a card; each takes the card's order. */
export interface OrderCardActions {
  cancel(order: Order): void;
  pay(order: Order): void;
  /** The customer-service hotline, about a refund. */
  call(): void;
  detail(order: Order): void;
  comment(order: Order): void;
  report(order: Order): void;
}

export interface OrderWidgetProps {
  order: Order;
  actions: OrderCardActions;
}

/** One order in the list: kind and status, the rows of its kind, the buttons of its status. */
export const OrderWidget = memo(function OrderWidget({ order, actions }: OrderWidgetProps) {
  const id = `order.card.${order.id ?? 'none'}`;
  const hasButtons = cardButtons(order).kind !== 'none';
  // A list holds hundreds of cards, each made of as few views as its look allows: the
  // separator lines are the sections' own borders, a row is one text, the styles are made once.
  return (
    <CardPressable onPress={() => actions.detail(order)} testID={id} style={styles.card}>
      <View style={[styles.header, styles.line]}>
        <Text style={styles.kind} numberOfLines={1} testID={`${id}.kind`}>
          {order.kindRules.label}
        </Text>
        <Text
          style={[styles.status, { color: statusColor(order) }]}
          numberOfLines={1}
          testID={`${id}.status`}
        >
          {order.getStatusTag}
        </Text>
      </View>
      <Rows rows={ORDER_KIND_PAGES[order.kind].card.rows} order={order} id={id} line={hasButtons} />
      {hasButtons ? <Buttons order={order} actions={actions} id={id} /> : null}
    </CardPressable>
  );
});

interface RowsProps {
  order: Order;
  id: string;
  /** A line under the rows, above the buttons. */
  line: boolean;
}

// Typed to return an element, so a kind of rows without its case does not compile.
function Rows({ rows, ...props }: RowsProps & { rows: OrderKindPages['card']['rows'] }): ReactElement {
  switch (rows) {
    case 'common':
      return <CommonRows {...props} />;
    case 'maintenance':
      return <MaintenanceRows {...props} />;
    case 'moveCar':
      return <MoveCarRows {...props} />;
  }
}

// Rows never wrap: single lines also lay out much faster in a long list. (The label is a text
// of its own: a cut value ends in the row's "…", which keeps the row's colour.)
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <Text style={styles.row} numberOfLines={1}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {children}
      </Text>
    </Text>
  );
}

function Amount({ order, testID }: { order: Order; testID: string }) {
  return (
    <Text style={styles.labelRow}>
      {'合计金额：   '}
      <Text style={styles.amountValue} testID={testID}>
        {cardAmount(order.totalPrice)}
      </Text>
    </Text>
  );
}

function CommonRows({ order, id, line }: RowsProps) {
  return (
    <View style={line ? styles.rowsAboveLine : styles.rows}>
      <Row label="订单编号：   " testID={`${id}.orderNum`}>
        {order.orderNum ?? ''}
      </Row>
      <Row label="车牌号码：   " testID={`${id}.carNo`}>
        {order.carNo ?? ''}
      </Row>
      <Row label="处理时间：   " testID={`${id}.time`}>
        {order.finishTime || order.createTime || ''}
      </Row>
      <Amount order={order} testID={`${id}.amount`} />
    </View>
  );
}

function MaintenanceRows({ order, id, line }: RowsProps) {
  return (
    <View style={line ? styles.rowsAboveLine : styles.rows}>
      <Row label="订单编号：   " testID={`${id}.orderNum`}>
        {order.orderNum ?? ''}
      </Row>
      <Row label="下单时间：   " testID={`${id}.time`}>
        {order.createTime ?? ''}
      </Row>
      <Row label="联系电话：   " testID={`${id}.tel`}>
        {order.tel ?? ''}
      </Row>
      <Row label="车辆VIN码：   " testID={`${id}.vin`}>
        {order.orderVin ?? ''}
      </Row>
      <Amount order={order} testID={`${id}.amount`} />
    </View>
  );
}

function MoveCarRows({ order, id, line }: RowsProps) {
  // Plain rows in the list cell's look: a list shows hundreds of these.
  const cell = (label: string, value: string, key: string) => (
    <View key={key} style={styles.cell} testID={`${id}.${key}`}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, styles.cellValue]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={line ? styles.moveCarAboveLine : styles.moveCar}>
      {cell('订单编号：', order.orderNum ?? '', 'orderNum')}
      {cell('下单时间：', order.createTime ?? '', 'time')}
      {cell('支付金额：', cardAmount(order.totalPrice), 'amount')}
      {cell('购买数量：', `${order.num ?? ''}套`, 'num')}
      {cell('客户姓名：', order.name ?? '', 'name')}
      {cell('联系电话：', order.tel ?? '', 'tel')}
      <View style={styles.addressRow}>
        <Text style={styles.addressLabel}>邮寄地址：</Text>
        <Text style={styles.address} testID={`${id}.address`}>
          {order.address ?? ''}
        </Text>
      </View>
    </View>
  );
}

function Buttons({ order, actions, id }: { order: Order; actions: OrderCardActions; id: string }) {
  const buttons = cardButtons(order);
  switch (buttons.kind) {
    case 'pay':
      return (
        <View style={styles.buttonRow}>
          {buttons.cancel ? (
            <Pressable
              style={styles.greyButton}
              onPress={() => actions.cancel(order)}
              testID={`${id}.cancel`}
              accessibilityRole="button"
            >
              <Text style={styles.greyButtonText} numberOfLines={1}>
                取消订单
              </Text>
            </Pressable>
          ) : null}
          <View style={styles.gap} />
          <RaisedGradientButton
            width={96}
            height={30}
            onPressed={() => actions.pay(order)}
            testID={`${id}.pay`}
          >
            <Text style={styles.whiteText} numberOfLines={1}>
              立即支付
            </Text>
          </RaisedGradientButton>
        </View>
      );
    case 'refund':
      return (
        <View style={styles.buttonRow}>
          <Pressable
            style={styles.greyButton}
            onPress={actions.call}
            testID={`${id}.refund`}
            accessibilityRole="button"
          >
            <Text style={[styles.greyButtonText, styles.lightText]} numberOfLines={1}>
              申请退款
            </Text>
          </Pressable>
        </View>
      );
    case 'report':
      return (
        <View style={styles.shortRow}>
          <Pressable
            style={styles.reportButton}
            onPress={() => actions.report(order)}
            testID={`${id}.report`}
            accessibilityRole="button"
          >
            <Text style={styles.whiteText} numberOfLines={1}>
              查看报告
            </Text>
          </Pressable>
        </View>
      );
    case 'rated':
      return (
        <View style={styles.buttonRow} testID={`${id}.rating`}>
          <RatingBar value={buttons.stars} enable={false} size={15} space={3} testID={`${id}.stars`} />
          <View style={styles.gap} />
          <Text style={styles.ratingWord} numberOfLines={1} testID={`${id}.ratingWord`}>
            {ratingWord(buttons.stars)}
          </Text>
        </View>
      );
    case 'comment':
      return (
        <View style={styles.shortRow}>
          <Pressable
            style={styles.commentButton}
            onPress={() => actions.comment(order)}
            testID={`${id}.comment`}
            accessibilityRole="button"
          >
            <Text style={styles.commentText} numberOfLines={1}>
              去评价
            </Text>
          </Pressable>
        </View>
      );
    case 'none':
      return null;
  }
}

const line = {
  borderBottomWidth: Separator.createBorderSide().width,
  borderBottomColor: Separator.createBorderSide().color,
};
const label = { fontSize: 14, color: AppColors.textMiddle };
const value = { fontSize: 14, color: AppColors.textDark };
const rows = { paddingVertical: 10 };
const moveCar = { paddingTop: 5, paddingBottom: 12 };

const styles = StyleSheet.create({
  card: cardStyle({ margin: { left: 15, right: 15, top: 10 }, padding: { left: 15, right: 15 } }),
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line,
  kind: { fontSize: 14, color: AppColors.textDark },
  status: { fontSize: 14 },
  rows,
  rowsAboveLine: { ...rows, ...line },
  row: { marginTop: 5 },
  labelRow: { marginTop: 5, ...label },
  label,
  value,
  amountValue: { ...value, color: AppColors.blue, fontWeight: '600' },
  moveCar,
  moveCarAboveLine: { ...moveCar, ...line },
  cell: { height: 30, flexDirection: 'row', alignItems: 'center' },
  cellValue: { flex: 1, marginLeft: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'baseline', paddingTop: 6 },
  addressLabel: { fontSize: 14, color: AppColors.textLight },
  address: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 21, color: AppColors.textDark },
  buttonRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shortRow: { paddingVertical: 8, flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { width: 10 },
  greyButton: {
    width: 96,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: OrderColors.buttonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyButtonText: { fontSize: 14, color: AppColors.textMiddle },
  lightText: { color: AppColors.textLight },
  whiteText: { fontSize: 14, color: AppColors.white },
  reportButton: {
    width: 96,
    height: 30,
    borderRadius: 30,
    backgroundColor: AppColors.button,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  commentButton: {
    width: 96,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: OrderColors.pending,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentText: { fontSize: 14, color: OrderColors.pending },
  ratingWord: { fontSize: 14, color: AppColors.textDark },
});
