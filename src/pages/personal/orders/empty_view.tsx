import { StyleSheet, Text, View } from 'react-native';
import { commonImages } from '../../../assets/common_images';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { ImageView } from '../../../platform/image_view';

/** A white card with the empty-data picture and a message, for a list with nothing in it. */
export function EmptyView({ message }: { message: string }) {
  const canvas = useCanvas();
  return (
    <View
      style={[
        styles.card,
        {
          margin: canvas.w(24),
          borderRadius: canvas.w(24),
          height: canvas.w(1350),
          paddingTop: canvas.w(140),
        },
      ]}
    >
      <ImageView
        source={commonImages['images/common/icon_empty_data.png']}
        style={{ width: canvas.w(328), height: canvas.w(330) }}
      />
      <Text style={[styles.message, { fontSize: canvas.sp(28), marginTop: canvas.w(20) }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: Colors.white },
  message: { color: argb(0xffb0b3bc) },
});
