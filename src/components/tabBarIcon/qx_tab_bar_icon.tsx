import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { type AssetPath, asset } from '../../assets/images';
import { useCanvas } from '../../utils/canvas';
import { argb } from '../../utils/colors';
import type { Observable } from '../../utils/observable';
import { qxLog } from '../../utils/qx_log';

interface Props {
  badge: Observable<unknown>;
  selectedIndex: Observable<unknown>;
  index: number;
  normal: AssetPath;
  selected: AssetPath;
}

const badgeText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const tabIndex = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** One tab's icon with its unread dot. */
export function TabBarIcon({ badge, selectedIndex, index, normal, selected }: Props) {
  const canvas = useCanvas();
  // A new icon starts from the values as they are now, so a rebuilt bar shows a badge that is already set.
  const [text, setText] = useState(() => badgeText(badge.value) ?? '');
  const [current, setCurrent] = useState(() => tabIndex(selectedIndex.value) ?? 0);
  useEffect(() => {
    const stopBadge = badge.listen((value) => {
      const next = badgeText(value);
      if (next !== undefined) {
        qxLog(next);
        setText(next);
      }
    });
    const stopSelected = selectedIndex.listen((value) => {
      const next = tabIndex(value);
      if (next !== undefined) {
        setCurrent(next);
      }
    });
    return () => {
      stopBadge();
      stopSelected();
    };
  }, [badge, selectedIndex]);
  const dot = canvas.w(14);
  const hidden = text === '' || text === '0';
  return (
    <View style={{ marginHorizontal: canvas.w(8) }}>
      <Image
        source={asset(index === current ? selected : normal)}
        style={{ width: canvas.w(48), height: canvas.w(50) }}
      />
      <View
        testID={hidden ? undefined : `tab-dot-${index}`}
        style={[
          styles.dot,
          {
            width: dot,
            height: dot,
            borderRadius: canvas.w(7),
            top: hidden ? canvas.w(2000) : 0,
            right: -dot / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', backgroundColor: argb(0xffff6733) },
});
