import { useEffect, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useCanvas } from '../../utils/canvas';
import { Colors } from '../../utils/colors';
import { qxLog } from '../../utils/qx_log';
import type { Store } from '../../utils/store';
import { ImageView } from '../../platform/image_view';

interface Props {
  badge: Store<unknown>;
  selectedIndex: Store<unknown>;
  index: number;
  normal: ImageSourcePropType;
  selected: ImageSourcePropType;
}

const badgeText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const tabIndex = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** One tab's icon with its unread dot. */
export function TabBarIcon({ badge, selectedIndex, index, normal, selected }: Props) {
  const canvas = useCanvas();
  // A new icon starts from the values as they are now, so a rebuilt bar shows a badge that is already set.
  const [text, setText] = useState(() => badgeText(badge.get()) ?? '');
  const [current, setCurrent] = useState(() => tabIndex(selectedIndex.get()) ?? 0);
  useEffect(() => {
    const stopBadge = badge.subscribe(() => {
      const next = badgeText(badge.get());
      if (next !== undefined) {
        qxLog(next);
        setText(next);
      }
    });
    const stopSelected = selectedIndex.subscribe(() => {
      const next = tabIndex(selectedIndex.get());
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
      <ImageView
        source={index === current ? selected : normal}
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
  dot: { position: 'absolute', backgroundColor: Colors.warningOrange },
});
