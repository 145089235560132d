import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import type { TapGuard } from '../../../utils/tap_guard';
import type { QuickEntranceModel } from '../../quick_entrance_model';

const COLUMNS = 4;
/** Cell width to height. */
const CELL_ASPECT = 0.75;

interface CellProps {
  name: string;
  imgUrl: string;
  url: string;
  width: number;
  height: number;
  iconSize: number;
  marginLeft: number;
  guard: TapGuard;
}

function EntranceCellView({
  name,
  imgUrl,
  url,
  width,
  height,
  iconSize,
  marginLeft,
  guard,
}: CellProps) {
  const canvas = useCanvas();
  return (
    <Pressable
      testID="shop-home-entrance"
      accessibilityRole="button"
      style={[styles.cell, { width, height, marginLeft }]}
      accessibilityLabel={name}
      onPress={() => guard.follow(url, undefined, () => {})}
    >
      <QxNetworkImage
        url={imgUrl}
        placeholder={ImagePlaceholder.file_128_128}
        style={{ width: Math.min(iconSize, width), height: iconSize }}
        resizeMode="cover"
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { width, fontSize: canvas.sp(24) }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/** One entrance: drawn again only when what it shows changes (each answer brings new models). */
const EntranceCell = memo(EntranceCellView);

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
            <EntranceCell
              key={column}
              name={entrance.name}
              imgUrl={entrance.imgUrl}
              url={entrance.url}
              width={cellWidth}
              height={cellHeight}
              iconSize={iconSize}
              marginLeft={column > 0 ? columnGap : 0}
              guard={guard}
            />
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
