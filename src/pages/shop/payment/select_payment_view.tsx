import { Pressable, StyleSheet, Text, View } from 'react-native';
import { collectionImages } from '../../../assets/collection_images';
import { type CanvasScale, useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { ImageView } from '../../../platform/image_view';

interface PaymentButton {
  color: number;
  label: string;
  value: number;
}

const BUTTONS: readonly PaymentButton[] = [
  { color: 0xff41b035, label: '扫描顾客微信付款码', value: 0 },
  { color: 0xff0096d7, label: '扫描顾客支付宝付款码', value: 1 },
];

const RECHECK_COLOR = 0xff00b395;

function hintRow(text: string, canvas: CanvasScale) {
  return (
    <View style={[styles.hint, { marginBottom: canvas.w(40) }]}>
      <ImageView
        source={collectionImages['images/collection/tips.png']}
        style={{ width: canvas.w(24), height: canvas.w(26), marginRight: canvas.w(12) }}
      />
      <Text style={[styles.hintText, { fontSize: canvas.sp(24) }]}>{text}</Text>
    </View>
  );
}

function createPaymentBottom(
  color: number,
  label: string,
  onPress: () => void,
  canvas: CanvasScale,
  withIcon = true,
) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: canvas.w(670),
          height: canvas.w(88),
          borderRadius: canvas.w(44),
          marginBottom: canvas.w(40),
          backgroundColor: argb(color),
          opacity: pressed ? 0.5 : 1,
        },
      ]}
    >
      {withIcon ? (
        <ImageView
          source={collectionImages['images/collection/payment.png']}
          style={{ width: canvas.w(40), height: canvas.w(40), marginRight: canvas.w(12) }}
        />
      ) : null}
      <Text style={[styles.label, { fontSize: canvas.sp(32) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The hint and one button per wallet, each handing its value to `onPay`; or, for an order that
 * cannot be paid now, the `notice` instead, with "重新查询" when `onRecheck` is given.
 */
export function SelectPaymentView({
  onPay,
  notice,
  onRecheck,
}: {
  onPay: (value: number) => void;
  notice?: string;
  onRecheck?: () => void;
}) {
  const canvas = useCanvas();
  if (notice !== undefined) {
    return (
      <View style={styles.block}>
        <Text style={[styles.notice, { fontSize: canvas.sp(32), marginBottom: canvas.w(40) }]}>
          {notice}
        </Text>
        {onRecheck ? (
          <>
            {hintRow('顾客可能已付款，请勿重复收款', canvas)}
            {createPaymentBottom(RECHECK_COLOR, '重新查询', onRecheck, canvas, false)}
          </>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.block}>
      {hintRow('请点击对应按钮扫描顾客(微信/支付宝)付款码', canvas)}
      {BUTTONS.map(({ color, label, value }) =>
        createPaymentBottom(color, label, () => onPay(value), canvas),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hintText: { color: Colors.warningOrange },
  notice: { color: Colors.mainText, fontWeight: '500' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white },
});
