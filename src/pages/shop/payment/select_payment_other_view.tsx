import { StyleSheet, Text, View } from 'react-native';
import { collectionImages } from '../../../assets/collection_images';
import { AppBarCustom } from '../../../components/appbar/qx_app_bar';
import type { CanvasScale } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { PaymentRow } from './payment_rows';
import { saleAmountRow } from './sale_amount_row';
import { ImageView } from '../../../platform/image_view';

/** The payment page's secondary pieces: its title bar, the card's rows and the sum to pay. */
export const SelectPaymentOtherView = {
  topTitleView(canvas: CanvasScale) {
    return (
      <AppBarCustom
        title={<Text style={[styles.title, { fontSize: canvas.sp(34) }]}>仍需付款</Text>}
        leadingBlack={false}
        backgroundColor="transparent"
        brightness="dark"
        systemOverlayStyle="light"
      />
    );
  },

  itemView(row: PaymentRow, canvas: CanvasScale) {
    return (
      <View
        key={row.title}
        testID="payment-row"
        style={[
          styles.row,
          {
            height: canvas.w(120),
            marginHorizontal: canvas.w(32),
            borderBottomWidth: canvas.line(1),
          },
        ]}
      >
        <ImageView
          source={collectionImages[row.image]}
          style={{ width: canvas.w(40), height: canvas.w(40) }}
        />
        <Text style={[styles.rowTitle, { fontSize: canvas.sp(32), marginLeft: canvas.w(16) }]}>
          {row.title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.rowText, { color: argb(row.color), fontSize: canvas.sp(32) }]}
        >
          {row.text}
        </Text>
      </View>
    );
  },

  amountView(saleAmount: string, canvas: CanvasScale) {
    return (
      <View style={[styles.amount, { height: canvas.w(244) }]}>
        <Text style={[styles.amountTitle, { fontSize: canvas.sp(32), marginBottom: canvas.w(16) }]}>
          顾客仍需支付
        </Text>
        {saleAmountRow(saleAmount, canvas)}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  title: { color: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: argb(0xffededed) },
  rowTitle: { color: Colors.mainText },
  rowText: { flex: 1, textAlign: 'right' },
  amount: { justifyContent: 'center', alignItems: 'center' },
  amountTitle: { color: Colors.mainText },
});
