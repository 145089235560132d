import { StyleSheet, Text, View } from 'react-native';
import { commonImages } from '../../../assets/common_images';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { ImageView } from '../../../platform/image_view';

/** The list's only item while there are no members. */
export function EmptyMember() {
  const canvas = useCanvas();
  return (
    <View style={[styles.block, { height: canvas.w(700) }]}>
      <ImageView
        source={commonImages['images/common/icon_empty_data.png']}
        style={{ width: canvas.w(328), height: canvas.w(330) }}
      />
      <Text style={[styles.text, { fontSize: canvas.sp(28), marginTop: canvas.w(20) }]}>
        暂无会员
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { color: argb(0xffb0b3bc) },
});
