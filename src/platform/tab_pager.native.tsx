import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEvent,
  type PagerViewOnPageSelectedEvent,
  type PageScrollStateChangedNativeEvent,
  type PagerViewRef,
} from 'react-native-pager-view';
import type { TabPagerProps } from './tab_pager';

export function TabPager({
  page,
  position,
  onPageSelected,
  onSwipeStart,
  onSwipeEnd,
  children,
}: TabPagerProps) {
  const pager = useRef<PagerViewRef>(null);
  /** The page the native pager shows or is sliding to. */
  const selected = useRef(page);
  useEffect(() => {
    if (selected.current !== page) {
      selected.current = page;
      pager.current?.setPage(page);
    }
  }, [page]);

  const scrolled = ({ nativeEvent }: PagerViewOnPageScrollEvent) =>
    position.setValue(nativeEvent.position + nativeEvent.offset);
  const pageSelected = ({ nativeEvent }: PagerViewOnPageSelectedEvent) => {
    selected.current = nativeEvent.position;
    onPageSelected(nativeEvent.position);
  };
  const stateChanged = ({ nativeEvent }: PageScrollStateChangedNativeEvent) => {
    if (nativeEvent.pageScrollState === 'dragging') {
      onSwipeStart();
    } else if (nativeEvent.pageScrollState === 'idle') {
      onSwipeEnd();
    }
  };

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={page}
      keyboardDismissMode="on-drag"
      onPageScroll={scrolled}
      onPageSelected={pageSelected}
      onPageScrollStateChanged={stateChanged}
    >
      {children.map((child) => (
        <View key={child.key} collapsable={false} style={styles.page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
