/*
 * Draws one centred row with an icon, a prompt and the phone number taken from the settings. It
 * has no condition of its own: whoever renders it decides when it applies.
 */
import { StyleSheet, Text, View } from 'react-native';
import { orderDetailImages } from '../../../assets/order_detail_images';
import { settings } from '../../../settings';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { ImageView } from '../../../platform/image_view';

/** The completed order's hint: refunds go through the customer-service phone. */
export function RefundHint() {
  // Sizes go through the canvas at render time and are merged inline; the style sheet below is
  // built once at module load, so it holds just the values that need no scaling.
  const canvas = useCanvas();
  const font = { fontSize: canvas.sp(24) };
  return (
    <View
      style={[
        styles.box,
        { height: canvas.w(88), marginHorizontal: canvas.w(24), borderRadius: canvas.w(16) },
      ]}
    >
      <ImageView
        source={orderDetailImages['images/orderDetail/icon_hint.png']}
        style={{ width: canvas.w(24), height: canvas.w(24), marginRight: canvas.w(16) }}
      />
      <Text style={[styles.text, font]}>退款请拨打客服电话：</Text>
      <Text style={[styles.text, styles.phone, font]}>{settings.customerServicePhone}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfffbede4),
  },
  text: { color: Colors.moneyOrange },
  phone: { fontWeight: '500' },
});
