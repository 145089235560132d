import { Pressable, StyleSheet } from 'react-native';
import { appbarImages } from '../../assets/appbar_images';
import { ImageView } from '../../platform/image_view';
import type { CanvasScale } from '../../utils/canvas';

/** The white back arrow of the pages drawn over a dark or green header, 112 × 88 to tap. */
export function WhiteBackArrow({
  canvas,
  onPress,
  testID,
}: {
  canvas: CanvasScale;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[styles.back, { width: canvas.w(112), height: canvas.w(88) }]}
      onPress={onPress}
    >
      <ImageView
        source={appbarImages['images/appbar/app_bar_white.png']}
        style={{ width: canvas.w(48), height: canvas.w(48) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
});
