import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CanvasScale } from '../../../utils/canvas';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { OrderModel } from './order_model';
import { statusColor } from './order_status';

const GAP = 22;
const TITLE_ROW = 112;
const FIELD_ROW = 80;
const LAST_ROW_SPACE = 20;
const SIDE = 24;
const ORDER_VALUE_COLOR = argb(0xd8000000);

/** The height of one card with its gap strip; every card has it, so the list can place any row. */
export function orderItemHeight(canvas: CanvasScale): number {
  return canvas.w(GAP + TITLE_ROW + FIELD_ROW * 3 + LAST_ROW_SPACE) + canvas.line(1);
}

/** A card gets the order's text fields one by one, so an unchanged order leaves it untouched. */
export type OrderItemProps = Readonly<OrderModel> & {
  onOpen: (orderNo: string, orderStatus: string) => void;
};

/** One labelled row of the card; a plain element builder, not a component of its own. */
function fieldRow(canvas: CanvasScale, label: string, value: string, color: string, last = false) {
  return (
    <View
      style={[
        styles.fieldRow,
        {
          height: canvas.w(FIELD_ROW + (last ? LAST_ROW_SPACE : 0)),
          paddingBottom: last ? canvas.w(LAST_ROW_SPACE) : 0,
          paddingHorizontal: canvas.w(SIDE),
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: canvas.sp(28) }]}>{label}</Text>
      <Text numberOfLines={1} style={[styles.value, { color, fontSize: canvas.sp(28) }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The gap strip above the card is the list's own background showing through the card's top
 * margin, and the line under the title row is that row's bottom border: a card draws as few
 * elements as its texts allow.
 */
function OrderItemView({
  orderNo,
  gmtCreated,
  statusText,
  orderStatus,
  commonName,
  totalAmount,
  onOpen,
}: OrderItemProps) {
  const canvas = useCanvas();
  const line = canvas.line(1);
  return (
    <Pressable
      testID={`order-item-${orderNo}`}
      accessibilityRole="button"
      accessibilityLabel={`${commonName} 订单号 ${orderNo}`}
      style={[
        styles.card,
        {
          height: orderItemHeight(canvas) - canvas.w(GAP),
          marginTop: canvas.w(GAP),
          marginHorizontal: canvas.w(SIDE),
          borderRadius: canvas.w(16),
        },
      ]}
      onPress={() => onOpen(orderNo, orderStatus)}
    >
      <View
        style={[
          styles.titleRow,
          {
            height: canvas.w(TITLE_ROW) + line,
            marginHorizontal: canvas.w(SIDE),
            borderBottomWidth: line,
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.title, { fontSize: canvas.sp(32) }]}>
          {commonName}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.amount, { marginLeft: canvas.w(16), fontSize: canvas.sp(36) }]}
        >
          <Text style={{ fontSize: canvas.sp(28) }}>￥</Text>
          {totalAmount}
        </Text>
      </View>
      {fieldRow(canvas, '订单号', orderNo, ORDER_VALUE_COLOR)}
      {fieldRow(canvas, '下单时间', gmtCreated, ORDER_VALUE_COLOR)}
      {fieldRow(canvas, '订单状态', statusText, statusColor(orderStatus), true)}
    </Pressable>
  );
}

/** One order: goods and amount, then its number, time and status. The whole card is one tap target. */
export const OrderItem = memo(OrderItemView);

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', borderBottomColor: argb(0xfff0f0f0) },
  title: { flex: 1, color: argb(0xd8000000) },
  amount: { color: Colors.moneyOrange },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: argb(0x72000000) },
  value: { flexShrink: 1, textAlign: 'right' },
});
