import {
  Animated,
  Easing,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

const AUTOPLAY_INTERVAL_MS = 3000;
const PAGE_CHANGE_MS = 300;
/** Movement before a drag counts as a swipe rather than a tap. */
const SWIPE_SLOP = 8;
/** A release faster than this (pixels per millisecond) turns the page whatever the distance. */
const FLING_VELOCITY = 0.3;

/**
 * Moves a carousel's track of pages: autoplay, animated page changes and swipes.
 *
 * With more than one page the track is endless: it holds a copy of the last page before the
 * first and a copy of the first after the last; landing on a copy jumps, without animation, to
 * the page it copies. `position` is the track position in pages.
 */
export class BannerPager {
  readonly position: Animated.Value;
  private track: number;
  private pageWidth = 0;
  private dragStart = 0;
  private autoplay: ReturnType<typeof setInterval> | undefined;
  private animation: Animated.CompositeAnimation | undefined;
  private running = false;

  constructor(
    private count: number,
    private readonly onIndex: (index: number) => void,
  ) {
    this.track = this.firstTrack;
    this.position = new Animated.Value(this.track);
  }

  /** Autoplay, the endless track and swiping are only for more than one page. */
  get looping(): boolean {
    return this.count > 1;
  }

  /** Where the track starts, and starts again: on the first page. */
  get firstTrack(): number {
    return this.looping ? 1 : 0;
  }

  /** The number of pages on the track, copies included. */
  get trackLength(): number {
    return this.looping ? this.count + 2 : this.count;
  }

  /** The page shown at a track position. */
  pageAt(track: number): number {
    return this.looping ? (track - 1 + this.count) % this.count : track;
  }

  /** True for the copies at the ends of an endless track. */
  isCopy(track: number): boolean {
    return this.looping && (track === 0 || track === this.count + 1);
  }

  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  /** Starts autoplay; the returned function stops it together with any page change under way. */
  start(): () => void {
    this.running = true;
    this.startAutoplay();
    return () => {
      this.running = false;
      this.stopAutoplay();
      this.animation?.stop();
      this.animation = undefined;
    };
  }

  /** The number of pages to show from the next restart on. */
  setCount(count: number): void {
    this.count = count;
  }

  /** Back to the first page, without animation; autoplay starts its interval again. */
  restart(): void {
    this.animation?.stop();
    this.animation = undefined;
    this.track = this.firstTrack;
    this.position.setValue(this.track);
    this.onIndex(0);
    if (this.running) {
      this.startAutoplay();
    } else {
      this.stopAutoplay();
    }
  }

  /** Turns to the next page. */
  next(): void {
    this.settleCopy();
    this.turnTo(this.track + 1);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event: GestureResponderEvent, gesture) =>
      this.looping &&
      Math.abs(gesture.dx) > SWIPE_SLOP &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.stopAutoplay();
      this.animation?.stop();
      this.animation = undefined;
      this.position.stopAnimation((value) => {
        this.dragStart = this.outOfCopy(value);
      });
      this.position.setValue(this.dragStart);
    },
    onPanResponderMove: (_event, gesture) => {
      const moved = this.pageWidth > 0 ? gesture.dx / this.pageWidth : 0;
      this.position.setValue(this.clamp(this.dragStart - moved));
    },
    onPanResponderRelease: (_event, gesture) => this.endSwipe(gesture),
    onPanResponderTerminate: (_event, gesture) => this.endSwipe(gesture),
    onPanResponderTerminationRequest: () => false,
  });

  private endSwipe(gesture: PanResponderGestureState): void {
    const base = Math.round(this.dragStart);
    const half = this.pageWidth / 2;
    let target = base;
    if (gesture.dx < -half || gesture.vx < -FLING_VELOCITY) {
      target = base + 1;
    } else if (gesture.dx > half || gesture.vx > FLING_VELOCITY) {
      target = base - 1;
    }
    this.turnTo(this.clamp(target));
    this.startAutoplay();
  }

  private turnTo(track: number): void {
    this.animation?.stop();
    this.track = track;
    this.onIndex(this.pageAt(track));
    const animation = Animated.timing(this.position, {
      toValue: track,
      duration: PAGE_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished && this.animation === animation) {
        this.animation = undefined;
        this.settleCopy();
      }
    });
  }

  /** On a copy, jump to the page it copies. */
  private settleCopy(): void {
    const settled = this.outOfCopy(this.track);
    if (settled !== this.track) {
      this.animation?.stop();
      this.animation = undefined;
      this.track = settled;
      this.position.setValue(settled);
    }
  }

  /** The same place on the track, moved off the copies at either end. */
  private outOfCopy(position: number): number {
    if (!this.looping) {
      return position;
    }
    if (position >= this.count + 0.5) {
      return position - this.count;
    }
    if (position < 0.5) {
      return position + this.count;
    }
    return position;
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), this.trackLength - 1);
  }

  private startAutoplay(): void {
    this.stopAutoplay();
    if (this.looping) {
      this.autoplay = setInterval(() => this.next(), AUTOPLAY_INTERVAL_MS);
    }
  }

  private stopAutoplay(): void {
    if (this.autoplay !== undefined) {
      clearInterval(this.autoplay);
      this.autoplay = undefined;
    }
  }
}
