import type { ReactElement } from 'react';
import type { Animated } from 'react-native';

export interface TabPagerProps {
  /** The page shown; when it changes from outside (a tab pressed) the pager slides to it. */
  page: number;
  /** The width of one page: the pager's own width, as the canvas gives it. */
  width: number;
  /** Set by the pager as it moves: the shown page's index, fractional between two pages. */
  position: Animated.Value;
  /** A swipe has brought another page in. */
  onPageSelected: (page: number) => void;
  /** A finger has started moving the pages sideways. */
  onSwipeStart: () => void;
  /** The finger has lifted; the pages may still be sliding to their place. */
  onSwipeEnd: () => void;
  /** The pages, side by side in this order, each with its key. */
  children: readonly ReactElement[];
}

/**
 * Pages side by side that a sideways swipe moves between: react-native-pager-view's native pager
 * on a phone. In the browser (react-native-web has no native pager) a row of pages that follows
 * the finger through React Native's responder system and springs to the nearest page when it lifts.
 */
export declare function TabPager(props: TabPagerProps): ReactElement;
