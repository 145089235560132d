/*
 * Draws a tab's image and its unread dot from two loosely typed stores, one for the badge and one
 * for the selected tab. Values of the wrong type are filtered out, and the last usable one stays
 * in effect. The badge text decides whether the dot shows and is logged when it changes.
 */
import { useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useCanvas } from '../../utils/canvas';
import { Colors } from '../../utils/colors';
import { qxLog } from '../../utils/qx_log';
import { type Store, useStore } from '../../utils/store';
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

/**
 * The store's newest value that `pick` takes, else the last one it took, else `initial`. Read
 * through `useStore`, so a value set between the render and the subscription is not missed.
 */
function useLastTaken<T>(
  store: Store<unknown>,
  pick: (value: unknown) => T | undefined,
  initial: T,
): T {
  const taken = pick(useStore(store));
  const [last, setLast] = useState(taken ?? initial);
  // Setting state during render makes React render again at once, and the comparison ends that
  // once both match. After '3' followed by the number 3, taken is undefined and last still gives
  // '3'.
  if (taken !== undefined && taken !== last) {
    setLast(taken);
  }
  return taken ?? last;
}

/** One tab's icon with its unread dot. */
export function TabBarIcon({ badge, selectedIndex, index, normal, selected }: Props) {
  const canvas = useCanvas();
  const text = useLastTaken(badge, badgeText, '');
  const current = useLastTaken(selectedIndex, tabIndex, 0);
  // Starting from the first text keeps the initial badge out of the log.
  const loggedText = useRef(text);
  useEffect(() => {
    if (text !== loggedText.current) {
      loggedText.current = text;
      qxLog(text);
    }
  }, [text]);
  // The right offset of minus half the width centres the dot on the icon's right edge: 14 units
  // wide, 7 of them outside.
  const dot = canvas.w(14);
  // A hidden dot stays mounted but loses its test ID and is pushed 2000 units down.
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
