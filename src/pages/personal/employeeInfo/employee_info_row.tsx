import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

interface Props {
  label: string;
  /** A text value, or a control such as the avatar. */
  value: ReactNode;
  height?: number;
  valueColor?: string;
}

/** One white row of the detail page: the label on the left, the value right-aligned. */
export function EmployeeInfoRow({ label, value, height = 120, valueColor }: Props) {
  const canvas = useCanvas();
  return (
    <View style={[styles.row, { height: canvas.w(height), paddingHorizontal: canvas.w(32) }]}>
      <Text style={[styles.label, { fontSize: canvas.sp(32) }]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text
          numberOfLines={1}
          style={[
            styles.value,
            { fontSize: canvas.sp(32), marginLeft: canvas.w(24) },
            valueColor === undefined ? null : { color: valueColor },
          ]}
        >
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  label: { color: Colors.mainText },
  value: { flexShrink: 1, textAlign: 'right', color: Colors.secondaryText },
});
