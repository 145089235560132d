import { Pressable, StyleSheet, Text, View } from 'react-native';
import { collectionImages } from '../../../assets/collection_images';
import { useCanvas } from '../../../utils/canvas';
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

/** The hint and one button per wallet; each button hands its value to `onPay`. */
export function SelectPaymentView({ onPay }: { onPay: (value: number) => void }) {
  const canvas = useCanvas();
  const createPaymentBottom = ({ color, label, value }: PaymentButton) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPay(value)}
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
      <ImageView
        source={collectionImages['images/collection/payment.png']}
        style={{ width: canvas.w(40), height: canvas.w(40), marginRight: canvas.w(12) }}
      />
      <Text style={[styles.label, { fontSize: canvas.sp(32) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.block}>
      <View style={[styles.hint, { marginBottom: canvas.w(40) }]}>
        <ImageView
          source={collectionImages['images/collection/tips.png']}
          style={{ width: canvas.w(24), height: canvas.w(26), marginRight: canvas.w(12) }}
        />
        <Text style={[styles.hintText, { fontSize: canvas.sp(24) }]}>
          请点击对应按钮扫描顾客(微信/支付宝)付款码
        </Text>
      </View>
      {BUTTONS.map(createPaymentBottom)}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hintText: { color: Colors.warningOrange },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white },
});
