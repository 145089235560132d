import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';

interface Props {
  title: string;
  /** Height of the title's box, which starts 32 below the card's top. */
  titleHeight: number;
  style?: ViewStyle;
  children: ReactNode;
}

/** A white card of the order detail: 702 wide, a title, its rows and 24 of space below them. */
export function DetailCard({ title, titleHeight, style, children }: Props) {
  const canvas = useCanvas();
  return (
    <View
      style={[
        styles.card,
        { width: canvas.w(702), borderRadius: canvas.w(16), paddingBottom: canvas.w(24) },
        style,
      ]}
    >
      <View
        style={{
          marginTop: canvas.w(32),
          height: canvas.w(titleHeight),
          paddingLeft: canvas.w(24),
        }}
      >
        <Text style={[styles.title, { fontSize: canvas.sp(32) }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  title: { color: argb(0xd8000000), fontWeight: '500' },
});
