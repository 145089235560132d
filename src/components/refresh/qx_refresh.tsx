import { useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, type FlatListProps, StyleSheet, View } from 'react-native';
import { keepScrollOffset } from '../../platform/device';
import { PullGesture } from './pull_gesture';
import { RefreshController, type RefreshSettings } from './refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader } from './refresh_header';

/** How long a pull shows its indicator before the page loads. */
const PULL_HOLD_MS = 1000;

/**
 * A page's pull-to-refresh settings and the state of its list. Set the four settings before the
 * list is first shown; call `finish` once a refresh or a load-more has been handled.
 */
export class Refresh implements RefreshSettings {
  onRefresh: () => void = () => {};
  onLoadMore: () => void = () => {};
  enablePullDown = false;
  enablePullUp = false;
  readonly controller = new RefreshController(this);
  private pullTimer: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  /** Ends a running refresh (completed, then idle) and a running load-more, whichever runs. */
  finish(): void {
    this.controller.finish();
  }

  /**
   * The pages' pull-down: the indicator is held for a second and ended before `reload` asks for
   * new data, so a slow or failing reload leaves no spinner behind.
   */
  pullDownTo(reload: () => void): void {
    this.enablePullDown = true;
    this.onRefresh = () => {
      clearTimeout(this.pullTimer);
      this.pullTimer = setTimeout(() => {
        this.finish();
        reload();
      }, PULL_HOLD_MS);
    };
  }

  /** The pages' pull-up: the footer spinner is held for a second and ended before `load` runs. */
  pullUpTo(load: () => void): void {
    this.enablePullUp = true;
    this.onLoadMore = () => {
      clearTimeout(this.loadTimer);
      this.loadTimer = setTimeout(() => {
        this.finish();
        load();
      }, PULL_HOLD_MS);
    };
  }

  dispose(): void {
    clearTimeout(this.pullTimer);
    clearTimeout(this.loadTimer);
    this.controller.dispose();
  }
}

/** The page's `Refresh`, created with the page and disposed with it. */
export function useRefresh(): Refresh {
  const [refresh] = useState(() => new Refresh());
  useEffect(() => () => refresh.dispose(), [refresh]);
  return refresh;
}

/** The wrapper owns the list's end, its bounce and its scroll events. */
type OwnedListProps =
  | 'ListFooterComponent'
  | 'ListFooterComponentStyle'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'horizontal'
  | 'bounces'
  | 'alwaysBounceVertical'
  | 'scrollEventThrottle'
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onLayout'
  | 'onContentSizeChange';

export type RefreshListProps<ItemT> = Omit<FlatListProps<ItemT>, OwnedListProps> & {
  refresh: Refresh;
};

/** A FlatList with the pull-down header above its first item and the load-more footer after its last. */
export function RefreshList<ItemT>({ refresh, ...listProps }: RefreshListProps<ItemT>) {
  const { controller } = refresh;
  const gesture = useMemo(() => new PullGesture(controller), [controller]);
  useEffect(() => gesture.attach(), [gesture]);

  return (
    <View testID="refresh-list" style={styles.container} collapsable={false} {...gesture.responder}>
      <Animated.View style={[styles.content, { transform: [{ translateY: gesture.pull }] }]}>
        <FlatList
          {...listProps}
          {...gesture.list}
          style={[keepScrollOffset, listProps.style]}
          alwaysBounceVertical
          ListFooterComponent={<RefreshFooter controller={controller} />}
        />
      </Animated.View>
      <RefreshHeader controller={controller} offset={gesture.headerOffset} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag pulls the list; in the browser it must not select the rows' text as well.
  container: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  content: { flex: 1 },
});
