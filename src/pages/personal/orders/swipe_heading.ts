import type { Animated } from 'react-native';
import { Store } from '../../../utils/store';

/** The pager counts as resting on a tab this close to it. */
const AT_REST = 0.001;

/**
 * The tab a swipe of the pager is heading to, so that its page is drawn while it slides in: from
 * the swipe's start, the neighbour of the shown tab on the side the pager has moved to; no tab
 * once the swipe has ended and the pager rests on a tab again. A tab press needs none: the pressed
 * tab is shown at once.
 */
export class SwipeHeading {
  /** The tab a swipe is heading to; null while none is. */
  readonly heading = new Store<number | null>(null);
  private shown: number;
  private swiping = false;
  private released = false;
  private position = NaN;
  private stopFollowing: () => void = () => {};

  constructor(
    shown: number,
    private readonly tabCount: number,
  ) {
    this.shown = shown;
  }

  /** Follows the pager's position (the shown tab's index, fractional while it moves). */
  follow(position: Animated.Value): void {
    this.stopFollowing();
    const id = position.addListener(({ value }) => this.moved(value));
    this.stopFollowing = () => position.removeListener(id);
  }

  /** The tab shown now (the pager's index). */
  setShown(index: number): void {
    this.shown = index;
    this.settle();
  }

  swipeStarted(): void {
    this.swiping = true;
    this.released = false;
  }

  /** The finger has lifted; the pager may still be moving to its tab. */
  swipeEnded(): void {
    this.released = true;
    this.settle();
  }

  dispose(): void {
    this.stopFollowing();
  }

  private moved(position: number): void {
    this.position = position;
    if (!this.swiping) {
      return;
    }
    const side = Math.sign(position - this.shown);
    const neighbour = this.shown + side;
    if (Math.abs(position - this.shown) >= AT_REST && neighbour >= 0 && neighbour < this.tabCount) {
      this.heading.set(neighbour);
    }
    this.settle();
  }

  /** After the lift, once the pager rests on the shown tab, the swipe is over. */
  private settle(): void {
    if (this.released && Math.abs(this.position - this.shown) < AT_REST) {
      this.swiping = false;
      this.released = false;
      this.heading.set(null);
    }
  }
}
