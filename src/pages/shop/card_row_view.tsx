import { StyleSheet, Text, View } from 'react-native';
import { collectionImages } from '../../assets/collection_images';
import { ImageView } from '../../platform/image_view';
import type { CanvasScale } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import type { CardRow } from './card_row';

/** A card row: icon, title, and the value in the row's colour at the right. */
export function cardRowView(row: CardRow, canvas: CanvasScale, testID?: string) {
  const font = canvas.sp(32);
  return (
    <View
      key={row.title}
      testID={testID}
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
      <Text style={[styles.title, { fontSize: font, marginLeft: canvas.w(16) }]}>{row.title}</Text>
      <Text numberOfLines={1} style={[styles.text, { fontSize: font, color: argb(row.color) }]}>
        {row.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: argb(0xffededed) },
  title: { color: Colors.mainText },
  text: { flex: 1, textAlign: 'right' },
});
