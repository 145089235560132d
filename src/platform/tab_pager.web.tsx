import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';
import type { TabPagerProps } from './tab_pager';

/** A sideways move shorter than this (in pixels) does not take the finger from the list yet. */
const DEAD_ZONE = 12;
/** A lifted finger brings the next page in past this share of a page, or this fast (px/ms). */
const PAGE_SHARE = 1 / 1.75;
const FLING_SPEED = 0.15;
/** How the pages slide to their place: react-native-tab-view's spring, never overshooting. */
const SLIDE = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true };

const sideways = ({ dx, dy, vx, vy }: PanResponderGestureState) =>
  Math.abs(dx) > Math.abs(dy * 2) && Math.abs(vx) > Math.abs(vy * 2);

const clamp = (value: number, last: number) => Math.min(Math.max(value, 0), last);

export function TabPager({
  page,
  width,
  position,
  onPageSelected,
  onSwipeStart,
  onSwipeEnd,
  children,
}: TabPagerProps) {
  const last = children.length - 1;
  const props = useRef({ page, width, last, onPageSelected, onSwipeStart, onSwipeEnd });
  useEffect(() => {
    props.current = { page, width, last, onPageSelected, onSwipeStart, onSwipeEnd };
  });
  /** The page the pager rests on or is sliding to. */
  const target = useRef(page);

  const responder = useMemo(() => {
    const slideTo = (to: number) => {
      target.current = to;
      Animated.spring(position, { ...SLIDE, toValue: to, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && to !== props.current.page) {
            props.current.onPageSelected(to);
          }
        },
      );
    };
    let startedAt = 0;
    const canSwipe = (_: unknown, gesture: PanResponderGestureState) =>
      sideways(gesture) &&
      ((gesture.dx >= DEAD_ZONE && target.current > 0) ||
        (gesture.dx <= -DEAD_ZONE && target.current < props.current.last));
    const lifted = (_: unknown, gesture: PanResponderGestureState) => {
      const { width: pageWidth, last: lastPage } = props.current;
      props.current.onSwipeEnd();
      const { dx, dy, vx, vy } = gesture;
      const turned =
        Math.abs(dx) > Math.abs(dy) &&
        Math.abs(vx) > Math.abs(vy) &&
        (Math.abs(dx) > pageWidth * PAGE_SHARE || Math.abs(vx) > FLING_SPEED);
      slideTo(turned ? clamp(target.current - Math.sign(dx), lastPage) : target.current);
    };
    return {
      slideTo,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponder: canSwipe,
        onMoveShouldSetPanResponderCapture: canSwipe,
        onPanResponderGrant: () => {
          props.current.onSwipeStart();
          position.stopAnimation((value) => {
            startedAt = value;
          });
        },
        onPanResponderMove: (_, { dx }) =>
          position.setValue(clamp(startedAt - dx / props.current.width, props.current.last)),
        onPanResponderRelease: lifted,
        onPanResponderTerminate: lifted,
        onPanResponderTerminationRequest: () => true,
      }).panHandlers,
    };
  }, [position]);

  useEffect(() => {
    if (target.current !== page) {
      responder.slideTo(page);
    }
  }, [page, responder]);

  const span = Math.max(last, 1);
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [0, span],
        outputRange: [0, -span * width],
        extrapolate: 'clamp',
      }),
    [position, span, width],
  );

  return (
    <View style={styles.pager}>
      <Animated.View
        style={[styles.sheet, { width: width * children.length, transform: [{ translateX }] }]}
        {...responder.handlers}
      >
        {children.map((child) => (
          <View key={child.key} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
