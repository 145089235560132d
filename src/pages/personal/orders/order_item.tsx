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

function FieldRow({
  label,
  value,
  color,
  last = false,
}: {
  label: string;
  value: string;
  color: string;
  last?: boolean;
}) {
  const canvas = useCanvas();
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
  return (
    <View style={{ height: orderItemHeight(canvas) }}>
      <View style={[styles.gap, { height: canvas.w(GAP) }]} />
      <Pressable
        testID={`order-item-${orderNo}`}
        accessibilityRole="button"
        accessibilityLabel={`${commonName} 订单号 ${orderNo}`}
        style={[styles.card, { marginHorizontal: canvas.w(SIDE), borderRadius: canvas.w(16) }]}
        onPress={() => onOpen(orderNo, orderStatus)}
      >
        <View
          style={[
            styles.titleRow,
            { height: canvas.w(TITLE_ROW), paddingHorizontal: canvas.w(SIDE) },
          ]}
        >
          <Text numberOfLines={1} style={[styles.title, { fontSize: canvas.sp(32) }]}>
            {commonName}
          </Text>
          <Text numberOfLines={1} style={[styles.amount, { marginLeft: canvas.w(16) }]}>
            <Text style={{ fontSize: canvas.sp(28) }}>￥</Text>
            <Text style={{ fontSize: canvas.sp(36) }}>{totalAmount}</Text>
          </Text>
        </View>
        <View style={[styles.separator, { width: canvas.w(654), height: canvas.line(1) }]} />
        <FieldRow label="订单号" value={orderNo} color={ORDER_VALUE_COLOR} />
        <FieldRow label="下单时间" value={gmtCreated} color={ORDER_VALUE_COLOR} />
        <FieldRow label="订单状态" value={statusText} color={statusColor(orderStatus)} last />
      </Pressable>
    </View>
  );
}

/** One order: goods and amount, then its number, time and status. The whole card is one tap target. */
export const OrderItem = memo(OrderItemView);

const styles = StyleSheet.create({
  gap: { backgroundColor: argb(0xfff0f0f0) },
  card: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: argb(0xd8000000) },
  amount: { color: Colors.moneyOrange },
  separator: { alignSelf: 'center', backgroundColor: argb(0xfff0f0f0) },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: argb(0x72000000) },
  value: { flexShrink: 1, textAlign: 'right' },
});
