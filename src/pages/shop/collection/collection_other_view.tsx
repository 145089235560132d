/*
 * Builds the fixed visual pieces of a collection page as plain functions that return elements.
 * They use no hooks: the caller passes the canvas scale in, and sizes given in design units are
 * converted through it, so the pieces can be called anywhere inside a render, including in a map
 * over the rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { collectionImages } from '../../../assets/collection_images';
import { commonImages } from '../../../assets/common_images';
import { AppBarCustom } from '../../../components/appbar/qx_app_bar';
import type { CanvasScale } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { CollectionRow } from './shop_collection_vm';
import { ImageView } from '../../../platform/image_view';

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
    // The picture lies behind the content and ignores touches, so taps pass through it. Width and
    // height are both scaled with canvas.w, which keeps the 750 to 400 proportion at any scale.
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
  itemView(row: CollectionRow, canvas: CanvasScale) {
    const font = canvas.sp(32);
    // The key sits on the row itself because callers map straight to this element, so titles must
    // be unique within one list.
    return (
      <View
        key={row.title}
        style={[
          styles.row,
          {
            height: canvas.w(120),
            marginHorizontal: canvas.w(32),
            borderBottomWidth: canvas.line(1),
          },
        ]}
      >
        <ImageView
          source={collectionImages[row.image]}
          style={{ width: canvas.w(40), height: canvas.w(40) }}
        />
        <Text style={[styles.rowTitle, { fontSize: font, marginLeft: canvas.w(16) }]}>
          {row.title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.rowText, { fontSize: font, color: argb(row.color) }]}
        >
          {row.text}
        </Text>
      </View>
    );
  },
};

/**
 * rowText takes the width that the icon and title leave over and aligns to the right; with its
 * single line, a long value is cut short instead of making the row taller.
 */
const styles = StyleSheet.create({
  title: { color: Colors.white },
  background: { ...StyleSheet.absoluteFill },
  rest: { flex: 1, backgroundColor: Colors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: argb(0xffededed) },
  rowTitle: { color: Colors.mainText },
  rowText: { flex: 1, textAlign: 'right' },
});
