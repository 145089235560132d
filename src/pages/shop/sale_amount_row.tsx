import { StyleSheet, Text, View } from 'react-native';
import type { CanvasScale } from '../../utils/canvas';
import { Colors } from '../../utils/colors';

/** The customer's sum as the cashier pages show it: a large "¥" and the amount, centred. */
export function saleAmountRow(saleAmount: string, canvas: CanvasScale) {
  return (
    <View style={styles.row}>
      <Text style={[styles.money, { fontSize: canvas.sp(44) }]}>¥</Text>
      <Text
        testID="sale-amount"
        style={[
          styles.money,
          { fontSize: canvas.sp(60), marginLeft: canvas.w(3), marginBottom: canvas.w(4) },
        ]}
      >
        {saleAmount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  money: { color: Colors.moneyOrange, fontWeight: '500' },
});
