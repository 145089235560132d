import { Image, StyleSheet, View } from 'react-native';
import { commonImages } from '../../../assets/common_images';
import type { CanvasScale } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

/** The shop pages' secondary pieces. */
export const CollectionOtherView = {
  /** The green header picture, 750 × 400, over the page background that fills the rest. */
  topBgColorView(canvas: CanvasScale) {
    return (
      <View pointerEvents="none" style={styles.background}>
        <Image
          source={commonImages['images/common/top_header_bg.png']}
          resizeMode="stretch"
          style={{ width: canvas.w(750), height: canvas.w(400) }}
        />
        <View style={styles.rest} />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill },
  rest: { flex: 1, backgroundColor: Colors.pageBackground },
});
