import { StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { argb } from '../../../utils/colors';

interface Props {
  label: string;
  value: string;
  valueColor?: string;
  /** Keeps the value to one line, cut with an ellipsis; other values wrap. */
  singleLine?: boolean;
}

const LABEL_COLOR = argb(0x72000000);
const VALUE_COLOR = argb(0xd8000000);

/** One row of a detail card: the label on the left, the value right-aligned. */
export function DetailRow({ label, value, valueColor = VALUE_COLOR, singleLine = false }: Props) {
  const canvas = useCanvas();
  const font = { fontSize: canvas.sp(28) };
  return (
    <View style={[styles.row, { minHeight: canvas.w(60), marginHorizontal: canvas.w(24) }]}>
      <Text style={[styles.label, font]}>{label}</Text>
      <Text
        numberOfLines={singleLine ? 1 : undefined}
        ellipsizeMode={singleLine ? 'tail' : undefined}
        style={[styles.value, font, { color: valueColor, marginLeft: canvas.w(24) }]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: LABEL_COLOR },
  value: { flex: 1, textAlign: 'right' },
});
