import { StyleSheet, Text, View } from 'react-native';
import { AppBarCustom } from '../../../components/appbar/qx_app_bar';
import type { CanvasScale } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { cardRowView } from '../card_row_view';
import type { PaymentRow } from './payment_rows';
import { saleAmountRow } from '../sale_amount_row';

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
    return cardRowView(row, canvas, 'payment-row');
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
  amount: { justifyContent: 'center', alignItems: 'center' },
  amountTitle: { color: Colors.mainText },
});
