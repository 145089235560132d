import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { scrollViewsOverscroll } from '../../platform/device';
import { HEADER_HEIGHT, type HeaderStatus, type RefreshController } from './refresh_controller';

/** Movement before a drag counts as a pull rather than a tap. */
const TOUCH_SLOP = 8;
/** The content follows the finger at half its speed. */
const PULL_RESISTANCE = 0.5;
/** Scrolling this close to the end counts as reaching it. */
const END_TRIGGER = 15;
/** Offsets within this of an edge count as at the edge. */
const EDGE = 1;
const SETTLE_MS = 250;

type PullMode = 'none' | 'down' | 'up';

function pointOf(event: GestureResponderEvent) {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/**
 * Turns the touches and scroll events of one list into pull-down and pull-up gestures for its
 * controller, and moves the content and the header while a pull or a refresh runs.
 */
export class PullGesture {
  /** How far the content is moved down below its resting place. */
  readonly pull = new Animated.Value(0);
  private readonly scrollY = new Animated.Value(0);
  /** How far the header is moved down: with the moved content, less what the list has scrolled. */
  readonly headerOffset = Animated.subtract(this.pull, this.scrollY);

  private offset = 0;
  private viewport = 0;
  private content = 0;
  private start = { x: 0, y: 0 };
  private claimed: PullMode = 'none';
  private mode: PullMode = 'none';
  /** How far the current responder drag has moved the content. */
  private distance = 0;
  private scrollDragging = false;
  private header: HeaderStatus = 'idle';
  private settle: Animated.CompositeAnimation | null = null;

  constructor(private readonly controller: RefreshController) {}

  /** Follows the controller while the list is shown; returns the way to stop. */
  attach(): () => void {
    this.header = this.controller.header;
    if (this.header === 'refreshing' || this.header === 'completed') {
      this.pull.setValue(HEADER_HEIGHT);
    }
    const unsubscribe = this.controller.headerState.subscribe(this.headerChanged);
    return () => {
      unsubscribe();
      this.settle?.stop();
      this.settle = null;
    };
  }

  /** Responder handlers for the list's container. */
  readonly responder = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent): boolean => {
      this.start = pointOf(event);
      this.claimed = 'none';
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent): boolean => this.claim(event),
    onResponderGrant: (): void => {
      this.mode = this.claimed;
      this.distance = 0;
      if (this.mode === 'up') {
        this.controller.reachEnd();
      }
    },
    onResponderMove: (event: GestureResponderEvent): void => {
      if (this.mode !== 'down') {
        return;
      }
      this.distance = Math.max(0, pointOf(event).y - this.start.y) * PULL_RESISTANCE;
      this.pull.setValue(this.distance);
      this.controller.pull(this.distance);
    },
    onResponderRelease: (): void => this.endDrag(),
    onResponderTerminate: (): void => this.endDrag(),
    onResponderTerminationRequest: (): boolean => false,
  };

  /** Scroll and size handlers for the list itself. */
  readonly list = {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const previous = this.offset;
      this.offset = contentOffset.y;
      this.content = contentSize.height;
      this.viewport = layoutMeasurement.height;
      this.scrollY.setValue(this.offset);
      if (this.scrollDragging && scrollViewsOverscroll()) {
        this.controller.pull(Math.max(0, -this.offset));
      }
      if (this.offset > previous && this.offset > 0 && this.distanceFromEnd() <= END_TRIGGER) {
        this.controller.reachEnd();
      }
    },
    onScrollBeginDrag: (): void => {
      this.scrollDragging = true;
    },
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      this.scrollDragging = false;
      if (scrollViewsOverscroll()) {
        this.controller.release(Math.max(0, -event.nativeEvent.contentOffset.y));
      }
    },
    onLayout: (event: LayoutChangeEvent): void => {
      this.viewport = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number): void => {
      this.content = height;
    },
  };

  private distanceFromEnd(): number {
    return this.content - this.viewport - this.offset;
  }

  private claim(event: GestureResponderEvent): boolean {
    if (scrollViewsOverscroll()) {
      return false;
    }
    const point = pointOf(event);
    const dx = point.x - this.start.x;
    const dy = point.y - this.start.y;
    if (Math.abs(dy) < TOUCH_SLOP || Math.abs(dy) <= Math.abs(dx)) {
      return false;
    }
    if (dy > 0 && this.offset <= EDGE && this.controller.canPull) {
      this.claimed = 'down';
    } else if (dy < 0 && this.distanceFromEnd() <= EDGE && this.controller.canLoadMore) {
      this.claimed = 'up';
    } else {
      return false;
    }
    return true;
  }

  private endDrag(): void {
    const pulled = this.mode === 'down';
    this.mode = 'none';
    if (pulled) {
      this.controller.release(this.distance);
      if (this.controller.header !== 'refreshing') {
        this.settleTo(0);
      }
    }
  }

  private readonly headerChanged = (): void => {
    const previous = this.header;
    this.header = this.controller.header;
    if (this.header === 'refreshing' && previous !== 'refreshing') {
      this.settleTo(HEADER_HEIGHT);
    } else if (this.header === 'idle' && previous === 'completed') {
      this.settleTo(0);
    }
  };

  private settleTo(toValue: number): void {
    this.settle?.stop();
    this.settle = Animated.timing(this.pull, {
      toValue,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    this.settle.start();
  }
}
