import { StyleSheet, Text } from 'react-native';
import { commonImages } from '../../assets/common_images';
import { ImageView } from '../../platform/image_view';
import { useCanvas } from '../../utils/canvas';
import { Colors } from '../../utils/colors';

/** The empty-data picture over its message: what a list shows when it has nothing to show. */
export function EmptyData({
  message,
  color = Colors.emptyText,
}: {
  message: string;
  color?: string;
}) {
  const canvas = useCanvas();
  return (
    <>
      <ImageView
        source={commonImages['images/common/icon_empty_data.png']}
        style={{ width: canvas.w(328), height: canvas.w(330) }}
      />
      <Text style={[styles.message, { color, fontSize: canvas.sp(28), marginTop: canvas.w(20) }]}>
        {message}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ message: { textAlign: 'center' } });
