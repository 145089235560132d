/*
 * Draws the order block of the personal page: a title row leading to the full list, and below it a
 * row of icons built from a constant table. Both kinds of tap end in one local helper, which hands
 * the order-list link and a filter code to the tap guard. The component takes no props, so a
 * repaint of the page does not by itself render it again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type MineImagePath, mineImages } from '../../../assets/mine_images';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { ORDERS_LINK } from '../../../utils/links';
import { useTapGuard } from '../../../utils/tap_guard';
import { ImageView } from '../../../platform/image_view';

interface Shortcut {
  label: string;
  image: MineImagePath;
  /**
   * Filter code handed to the order lists, not the entry's place in the row: the first shortcut
   * sends 2, the last -1.
   */
  index: number;
}

/**
 * Array order is the order on screen from left to right. The label doubles as the React key, so
 * two entries must not share one.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { label: '已完成', image: 'images/mine/icon_mine_waitPay.png', index: 2 },
  { label: '待支付', image: 'images/mine/icon_mine_examining.png', index: 0 },
  { label: '已关闭', image: 'images/mine/icon_mine_auditFailure.png', index: -1 },
];
/**
 * Belongs to the same set of codes as the shortcuts' `index`; the title row sends it, which is why
 * no shortcut uses 1.
 */
const ALL_ORDERS_INDEX = 1;

function DHOrderUIBodyView() {
  const canvas = useCanvas();
  const guard = useTapGuard();
  /** Opens the order lists on the tab of an order-list filter code. */
  const openOrders = (index: number) => guard.follow(ORDERS_LINK, { index }, () => {});
  // The block is 276 high and the title row takes 116, so the flexible shortcut row gets the
  // remaining 160.
  return (
    <View style={[styles.block, { height: canvas.w(276) }]}>
      <View style={[styles.titleRow, { height: canvas.w(116), paddingHorizontal: canvas.w(24) }]}>
        <Text style={[styles.title, { fontSize: canvas.sp(36) }]}>我的订单</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="全部订单"
          style={styles.allOrders}
          onPress={() => openOrders(ALL_ORDERS_INDEX)}
        >
          <Text style={[styles.allOrdersText, { fontSize: canvas.sp(28) }]}>全部订单</Text>
          <ImageView
            testID="personal-all-orders-arrow"
            source={mineImages['images/mine/icon_mine_row.png']}
            style={{ width: canvas.w(32), height: canvas.w(32) }}
          />
        </Pressable>
      </View>
      <View style={styles.shortcuts}>
        {SHORTCUTS.map((shortcut) => (
          <View key={shortcut.label} style={styles.shortcut}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shortcut.label}
              onPress={() => openOrders(shortcut.index)}
            >
              <ImageView
                source={mineImages[shortcut.image]}
                style={{ width: canvas.w(80), height: canvas.w(80) }}
              />
            </Pressable>
            <Text style={[styles.label, { fontSize: canvas.sp(24), marginTop: canvas.w(12) }]}>
              {shortcut.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** "我的订单": the way to all orders and one shortcut per order state. */
export const DHOrderUIBody = memo(DHOrderUIBodyView);

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.mainText, fontWeight: '500' },
  allOrders: { flexDirection: 'row', alignItems: 'center' },
  allOrdersText: { color: argb(0xff888888) },
  shortcuts: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  shortcut: { flex: 1, alignItems: 'center' },
  label: { color: Colors.mainText },
});
