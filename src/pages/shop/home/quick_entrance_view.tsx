/*
 * Draws shop entrances as a grid of tappable cells and works out that grid's height without
 * rendering it. The height function and the view both take their measures from gridOf, so a list
 * can reserve the space before the cells exist; a change to padding, gaps or cell size belongs
 * there. The view cuts the entrances into rows and hands each cell plain strings plus one shared
 * style object, which lets memoized cells skip rendering.
 */
import { memo, useMemo } from 'react';
import {
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { type CanvasScale, useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import type { TapGuard } from '../../../utils/tap_guard';
import type { QuickEntranceModel } from '../../quick_entrance_model';

const COLUMNS = 4;
/** Cell width to height. */
const CELL_ASPECT = 0.75;

/** The grid's measures on the canvas. */
function gridOf(canvas: CanvasScale) {
  const columnGap = canvas.w(46);
  const inset = canvas.w(52);
  // What remains after both insets and the three gaps is split evenly. With a canvas width of 750
  // and w returning its argument, (750 - 104 - 138) / 4 = 127, and the height is 127 / 0.75, about
  // 169.3.
  const cellWidth = (canvas.width - 2 * inset - (COLUMNS - 1) * columnGap) / COLUMNS;
  return {
    columnGap,
    rowGap: canvas.w(20),
    inset,
    padding: canvas.w(40),
    cellWidth,
    cellHeight: cellWidth / CELL_ASPECT,
  };
}

/** The height of the grid of `count` entrances: nothing for none. */
export function quickEntranceHeight(count: number, canvas: CanvasScale): number {
  // Without this case, zero rows would still give 2 * padding - rowGap, a blank strip where the
  // view renders null.
  if (count === 0) {
    return 0;
  }
  const { rowGap, padding, cellHeight } = gridOf(canvas);
  // A partly filled row counts in full: 5 entrances take 2 rows with one gap between them.
  const rows = Math.ceil(count / COLUMNS);
  return 2 * padding + rows * cellHeight + (rows - 1) * rowGap;
}

/** The styles every cell of the grid shares, made once per canvas. */
interface CellStyles {
  cell: StyleProp<ViewStyle>;
  icon: ImageStyle;
  name: StyleProp<TextStyle>;
}

/**
 * The model's fields are passed one by one because memo compares props by identity: a new model
 * with equal strings then causes no redraw.
 */
interface CellProps {
  name: string;
  imgUrl: string;
  url: string;
  styles: CellStyles;
  guard: TapGuard;
}

function EntranceCellView({ name, imgUrl, url, styles: cellStyles, guard }: CellProps) {
  return (
    <Pressable
      testID="shop-home-entrance"
      accessibilityRole="button"
      style={cellStyles.cell}
      accessibilityLabel={name}
      onPress={() => guard.follow(url, undefined, () => {})}
    >
      <QxNetworkImage
        url={imgUrl}
        placeholder={ImagePlaceholder.file_128_128}
        style={cellStyles.icon}
        resizeMode="cover"
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={cellStyles.name}>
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
  const grid = useMemo(() => gridOf(canvas), [canvas]);
  const cellStyles = useMemo((): CellStyles => {
    const width = grid.cellWidth;
    const iconSize = canvas.w(128);
    // The width is capped so that the icon never overflows a narrower cell; its height stays
    // uncapped.
    return {
      cell: [styles.cell, { width, height: grid.cellHeight }],
      icon: { width: Math.min(iconSize, width), height: iconSize },
      name: [styles.name, { width, fontSize: canvas.sp(24) }],
    };
  }, [canvas, grid]);
  // This return must stay below the hooks, since React needs the same hooks on each render, empty
  // list or not.
  if (entrances.length === 0) {
    return null;
  }
  const rows: QuickEntranceModel[][] = [];
  // slice stops at the end of the array, so 6 entrances give rows of 4 and 2.
  for (let start = 0; start < entrances.length; start += COLUMNS) {
    rows.push(entrances.slice(start, start + COLUMNS));
  }
  return (
    <View
      style={{
        paddingHorizontal: grid.inset,
        paddingVertical: grid.padding,
        rowGap: grid.rowGap,
      }}
    >
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { columnGap: grid.columnGap }]}>
          {row.map((entrance, column) => (
            <EntranceCell
              key={column}
              name={entrance.name}
              imgUrl={entrance.imgUrl}
              url={entrance.url}
              styles={cellStyles}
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
