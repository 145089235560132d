import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { QxHeartAnimation, type HeartAnimationHandle } from './qx_heart_animation';
import { HEADER_HEIGHT, type RefreshController } from './refresh_controller';
import { useStore } from '../../utils/store';

interface RefreshHeaderProps {
  controller: RefreshController;
  /** How far the header is moved down from its resting place just above the list's top edge. */
  offset: Animated.AnimatedNode;
}

/** The pull-down header: sits just above the first item and moves with it; pulses while refreshing. */
export function RefreshHeader({ controller, offset }: RefreshHeaderProps) {
  const heart = useRef<HeartAnimationHandle>(null);
  const status = useStore(controller.headerState);
  const refreshing = status === 'refreshing';

  useEffect(() => {
    if (refreshing) {
      heart.current?.start();
    } else {
      heart.current?.stop();
    }
  }, [refreshing]);

  return (
    <Animated.View
      testID="refresh-header"
      aria-busy={refreshing}
      style={[styles.header, { transform: [{ translateY: offset }] }]}
    >
      <QxHeartAnimation ref={heart} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: -HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
