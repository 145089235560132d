import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

interface Props {
  label: string;
  /** The right-hand side, right-aligned. */
  children: ReactNode;
}

/** One white row of the profile: the label on the left, the value right-aligned. */
export function InfoRow({ label, children }: Props) {
  const canvas = useCanvas();
  return (
    <View style={[styles.row, { height: canvas.w(120), paddingHorizontal: canvas.w(32) }]}>
      <Text style={[styles.label, { fontSize: canvas.sp(32) }]}>{label}</Text>
      <View style={[styles.value, { marginLeft: canvas.w(24) }]}>{children}</View>
    </View>
  );
}

/** A value as the profile rows show it. */
export function InfoValue({ text }: { text: string }) {
  const canvas = useCanvas();
  return (
    <Text numberOfLines={1} style={[styles.valueText, { fontSize: canvas.sp(32) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  label: { color: Colors.mainText },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { flexShrink: 1, color: Colors.secondaryText },
});
