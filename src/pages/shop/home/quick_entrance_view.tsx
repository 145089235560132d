import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import type { TapGuard } from '../../../utils/tap_guard';
import type { QuickEntranceModel } from './shop_home_models';

const COLUMNS = 4;
/** Cell width to height. */
const CELL_ASPECT = 0.75;

/** The grid of quick entrances, four to a row; nothing when there are none. */
export function QuickEntranceView({
  entrances,
  guard,
}: {
  entrances: readonly QuickEntranceModel[];
  guard: TapGuard;
}) {
  const canvas = useCanvas();
  if (entrances.length === 0) {
    return null;
  }
  const columnGap = canvas.w(46);
  const inset = canvas.w(52);
  const cellWidth = (canvas.width - 2 * inset - (COLUMNS - 1) * columnGap) / COLUMNS;
  const cellHeight = cellWidth / CELL_ASPECT;
  const iconSize = canvas.w(128);
  const rows: QuickEntranceModel[][] = [];
  for (let start = 0; start < entrances.length; start += COLUMNS) {
    rows.push(entrances.slice(start, start + COLUMNS));
  }
  return (
    <View style={{ paddingHorizontal: inset, paddingVertical: canvas.w(40) }}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && { marginTop: canvas.w(20) }]}>
          {row.map((entrance, column) => (
            <Pressable
              key={column}
              testID="shop-home-entrance"
              accessibilityRole="button"
              style={[
                styles.cell,
                { width: cellWidth, height: cellHeight, marginLeft: column > 0 ? columnGap : 0 },
              ]}
              accessibilityLabel={entrance.name}
              onPress={() => guard.follow(entrance.url, undefined, () => {})}
            >
              <QxNetworkImage
                url={entrance.imgUrl}
                placeholder={ImagePlaceholder.file_128_128}
                style={{ width: Math.min(iconSize, cellWidth), height: iconSize }}
                resizeMode="cover"
              />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.name, { width: cellWidth, fontSize: canvas.sp(24) }]}
              >
                {entrance.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', overflow: 'hidden' },
  name: { color: Colors.mainText, textAlign: 'center' },
});
