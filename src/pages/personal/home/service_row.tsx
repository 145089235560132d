/*
 * Lays out a service entry as one pressable strip and leaves its meaning to the caller, who
 * supplies icon, text and action. It holds no state and shows no row of its own accord, so
 * conditions such as the role check belong to the callers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { type MineImagePath, mineImages } from '../../../assets/mine_images';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { ImageView } from '../../../platform/image_view';

interface Props {
  icon: MineImagePath;
  /**
   * Serves as the visible text and as the accessibility label.
   */
  text: string;
  /**
   * Passed to the press handler as it is: the row adds no tap guard, so callers wrap their
   * navigation in one.
   */
  onPress: () => void;
}

/** One white row of "更多服务": icon, text and arrow; a tap anywhere on it runs its action. */
export function ServiceRow({ icon, text, onPress }: Props) {
  const canvas = useCanvas();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.row, { height: canvas.w(120), paddingHorizontal: canvas.w(24) }]}
      onPress={onPress}
    >
      <ImageView source={mineImages[icon]} style={{ width: canvas.w(40), height: canvas.w(40) }} />
      <Text style={[styles.text, { fontSize: canvas.sp(32), marginLeft: canvas.w(20) }]}>
        {text}
      </Text>
      <ImageView
        source={mineImages['images/mine/icon_mine_row.png']}
        style={{ width: canvas.w(32), height: canvas.w(32) }}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` lets the text take the free width, which keeps the arrow at the right edge however
 * short the text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  text: { flex: 1, color: Colors.mainText },
});
