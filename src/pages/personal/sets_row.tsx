import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mineImages } from '../../assets/mine_images';
import { useCanvas } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { ImageView } from '../../platform/image_view';

const TITLE_COLOR = argb(0xd8000000);
const VALUE_COLOR = argb(0x72000000);
const DIVIDER_COLOR = Colors.pageBackground;

interface Props {
  title: string;
  /** Shown at the right edge instead of the arrow; a row with a value has no action. */
  value?: string;
  onPress?: () => void;
}

/** One white row of the settings lists: the title and, at the right edge, the arrow or a value. */
export function SetsRow({ title, value, onPress }: Props) {
  const canvas = useCanvas();
  const font = { fontSize: canvas.sp(32) };
  const style = [
    styles.row,
    { height: canvas.w(120), paddingLeft: canvas.w(32), paddingRight: canvas.w(40) },
  ];
  const content = (
    <>
      <Text style={[styles.title, font]}>{title}</Text>
      {value === undefined ? (
        <ImageView
          source={mineImages['images/mine/icon_mine_row.png']}
          style={{ width: canvas.w(32), height: canvas.w(32) }}
        />
      ) : (
        <Text numberOfLines={1} style={[styles.value, font]}>
          {value}
        </Text>
      )}
    </>
  );
  if (!onPress) {
    return <View style={style}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={style}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

/** The divider line between rows. */
export function SetsDivider() {
  const canvas = useCanvas();
  return <View style={[styles.divider, { height: canvas.line(1) }]} />;
}

/** The strip every settings list starts with. */
export function SetsStrip() {
  const canvas = useCanvas();
  return <View style={[styles.divider, { height: canvas.w(24) }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  title: { flex: 1, color: TITLE_COLOR },
  value: { flexShrink: 1, color: VALUE_COLOR, textAlign: 'right' },
  divider: { backgroundColor: DIVIDER_COLOR },
});
