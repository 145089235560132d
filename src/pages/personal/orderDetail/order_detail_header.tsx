/*
 * Layers the top of the order detail from two inputs: the model gives the raw amounts, the look
 * gives whatever depends on the status. Picture, card and state line are placed absolutely inside
 * a box of fixed height, so their order in the tree decides what covers what. It derives nothing
 * from the status itself; a new status is handled where the look is made.
 */
import { StyleSheet, Text, View } from 'react-native';
import { orderDetailImages } from '../../../assets/order_detail_images';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { DetailCard } from './detail_card';
import { DetailRow } from './detail_row';
import type { OrderDetailModel } from './order_detail_model';
import type { OrderStatusLook } from './order_detail_status';
import { ImageView } from '../../../platform/image_view';

interface Props {
  model: OrderDetailModel;
  /**
   * Its `headerImage` and `icon` may be null, in which case that image is left out; an empty
   * `stateText` leaves a blank line.
   */
  look: OrderStatusLook;
}

/** The header: the status picture, the state icon and text, and the "收款明细" card over them. */
export function OrderDetailHeader({ model, look }: Props) {
  const canvas = useCanvas();
  // The card starts at 152 and is 308 high, which ends exactly at the box's 460, and it covers the
  // lower 148 of the 300 high picture. Inside, 32 + 70 for the title, three rows of 60 and 24 of
  // padding make 306. Changing one of these numbers means checking the others.
  return (
    <View style={{ height: canvas.w(460) }}>
      {look.headerImage ? (
        <ImageView
          testID="order-detail-header-image"
          source={orderDetailImages[look.headerImage]}
          style={[styles.picture, { width: canvas.w(750), height: canvas.w(300) }]}
          resizeMode="contain"
        />
      ) : null}
      <DetailCard
        title="收款明细"
        titleHeight={70}
        style={{ ...styles.layer, top: canvas.w(152), left: canvas.w(24), height: canvas.w(308) }}
      >
        <DetailRow label="收款金额" value={'¥' + model.totalAmount} />
        <DetailRow label="优惠金额" value={'-¥' + model.couponAmount} />
        <DetailRow
          label="顾客自付"
          value={look.customerPayText}
          valueColor={look.customerPayColor}
        />
      </DetailCard>
      <View style={[styles.layer, styles.state, { left: canvas.w(72), top: canvas.w(48) }]}>
        {look.icon ? (
          <ImageView
            testID="order-detail-state-icon"
            source={orderDetailImages[look.icon]}
            style={{ width: canvas.w(40), height: canvas.w(40), marginRight: canvas.w(10) }}
          />
        ) : null}
        <Text style={[styles.stateText, { fontSize: canvas.sp(45) }]}>{look.stateText}</Text>
      </View>
    </View>
  );
}

/**
 * `layer` carries just the placement and is spread into a new object for the card, whose `style`
 * takes a single ViewStyle and not an array.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  layer: { position: 'absolute' },
  state: { flexDirection: 'row', alignItems: 'center' },
  stateText: { color: Colors.white, fontWeight: '500' },
});
