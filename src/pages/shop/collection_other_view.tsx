import { StyleSheet, Text, View } from 'react-native';
import { commonImages } from '../../assets/common_images';
import { AppBarCustom } from '../../components/appbar/qx_app_bar';
import type { CanvasScale } from '../../utils/canvas';
import { Colors } from '../../utils/colors';
import type { CardRow } from './card_row';
import { cardRowView } from './card_row_view';
import { ImageView } from '../../platform/image_view';

/** The shop pages' secondary pieces. */
export const CollectionOtherView = {
  /** The transparent title bar "我要收款" with the white back arrow. */
  topTitleView(canvas: CanvasScale) {
    return (
      <AppBarCustom
        backgroundColor="transparent"
        brightness="dark"
        systemOverlayStyle="light"
        leadingBlack={false}
        title={
          <Text numberOfLines={1} style={[styles.title, { fontSize: canvas.sp(34) }]}>
            我要收款
          </Text>
        }
      />
    );
  },

  /** The green header picture, 750 × 400, over the page background that fills the rest. */
  topBgColorView(canvas: CanvasScale) {
    return (
      <View pointerEvents="none" style={styles.background}>
        <ImageView
          source={commonImages['images/common/top_header_bg.png']}
          resizeMode="stretch"
          style={{ width: canvas.w(750), height: canvas.w(400) }}
        />
        <View style={styles.rest} />
      </View>
    );
  },

  /** One row of the information card: icon, title, and the value in the row's colour at the right. */
  itemView(row: CardRow, canvas: CanvasScale) {
    return cardRowView(row, canvas);
  },
};

const styles = StyleSheet.create({
  title: { color: Colors.white },
  background: { ...StyleSheet.absoluteFill },
  rest: { flex: 1, backgroundColor: Colors.pageBackground },
});
