import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { type CanvasScale, useCanvas } from '../../../utils/canvas';
import { argb } from '../../../utils/colors';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import type { TapGuard } from '../../../utils/tap_guard';
import { BannerPager } from './banner_pager';
import type { ShopHomeBannerModel } from './shop_home_models';

const BANNER_WIDTH = 686;
const BANNER_HEIGHT = 280;
/** Space above the carousel; its slot holds both. */
const BANNER_TOP = 24;

/** One bar per banner; the current banner's bar is the long one. */
function Indicator({
  count,
  current,
  canvas,
}: {
  count: number;
  current: number;
  canvas: CanvasScale;
}) {
  const gap = canvas.w(3);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.indicator,
        { left: canvas.w(32) - gap, top: canvas.w(220), height: canvas.w(4) },
      ]}
    >
      {Array.from({ length: count }, (_, index) => {
        const selected = index === current;
        return (
          <View
            key={index}
            testID="shop-home-banner-dot"
            accessibilityState={{ selected }}
            style={{
              height: canvas.w(4),
              marginHorizontal: gap,
              width: canvas.w(selected ? 56 : 28),
              backgroundColor: argb(selected ? 0xccffffff : 0x4cffffff),
            }}
          />
        );
      })}
    </View>
  );
}

interface PageProps {
  imgUrl: string;
  url: string;
  width: number;
  height: number;
  copy: boolean;
  /** Counted from 1, as the label reads it. */
  number: number;
  guard: TapGuard;
}

function BannerPageView({ imgUrl, url, width, height, copy, number, guard }: PageProps) {
  return (
    <Pressable
      testID={copy ? 'shop-home-banner-copy' : 'shop-home-banner'}
      accessibilityRole="imagebutton"
      accessibilityLabel={`轮播图 ${number}`}
      style={{ width, height }}
      onPress={() => guard.follow(url, undefined, () => {})}
    >
      <QxNetworkImage
        url={imgUrl}
        placeholder={ImagePlaceholder.file_686_280}
        style={{ width, height }}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/** One page of the track: drawn again only when what it shows changes, not on every restart. */
const BannerPage = memo(BannerPageView);

/** The carousel itself: one page per banner on a sliding track, autoplaying with several. */
interface BannerProps {
  banners: readonly ShopHomeBannerModel[];
  /** The page's tap guard: a banner opens its link once. */
  guard: TapGuard;
  /** Changes with every repaint of the page: the carousel starts again at its first banner. */
  restartKey: number;
}

function BannerCarousel({ banners, guard, restartKey }: BannerProps) {
  const canvas = useCanvas();
  const [current, setCurrent] = useState(0);
  const [pager] = useState(() => new BannerPager(banners.length, setCurrent));
  useEffect(() => pager.start(), [pager]);
  const firstRun = useRef(true);
  useLayoutEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
    } else {
      pager.restart();
    }
  }, [pager, restartKey, banners]);

  const width = canvas.w(BANNER_WIDTH);
  const height = canvas.w(BANNER_HEIGHT);
  pager.setPageWidth(width);
  pager.setCount(banners.length);
  const pages = pager.looping ? [banners[banners.length - 1], ...banners, banners[0]] : banners;
  // The first render draws the page on show alone; the others follow in a later render, long
  // before the first turn.
  const allPages = useDeferredValue(true, false);
  const first = allPages ? 0 : pager.firstTrack;
  const drawn = allPages ? pages : pages.slice(first, first + 1);
  const translateX = Animated.multiply(pager.position, -width);

  return (
    <View
      style={[styles.clip, { width, height, borderRadius: canvas.w(20) }]}
      {...pager.responder.panHandlers}
    >
      <Animated.View
        testID="shop-home-banner-track"
        style={[
          styles.track,
          {
            width: width * pages.length,
            height,
            paddingLeft: width * first,
            transform: [{ translateX }],
          },
        ]}
      >
        {drawn.map((banner, index) => {
          const track = first + index;
          return (
            <BannerPage
              key={track}
              imgUrl={banner.imgUrl}
              url={banner.url}
              width={width}
              height={height}
              copy={pager.isCopy(track)}
              number={pager.pageAt(track) + 1}
              guard={guard}
            />
          );
        })}
      </Animated.View>
      {pager.looping ? (
        <Indicator count={banners.length} current={current} canvas={canvas} />
      ) : null}
    </View>
  );
}

/** The height of the banner view: nothing without banners. */
export function shopHomeBannerHeight(count: number, canvas: CanvasScale): number {
  return count === 0 ? 0 : canvas.w(BANNER_TOP + BANNER_HEIGHT);
}

/**
 * The banner carousel of the shop home, 686 × 280 with rounded corners; nothing when there are no
 * banners. It starts again at the first banner for each new list and every repaint of the page.
 */
export function ShopHomeBannerView({ banners, guard, restartKey }: BannerProps) {
  const canvas = useCanvas();
  if (banners.length === 0) {
    return null;
  }
  return (
    <View style={[styles.box, { height: shopHomeBannerHeight(banners.length, canvas) }]}>
      <View style={{ marginTop: canvas.w(BANNER_TOP) }}>
        <BannerCarousel banners={banners} guard={guard} restartKey={restartKey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  clip: { overflow: 'hidden', userSelect: 'none' },
  track: { flexDirection: 'row' },
  indicator: { position: 'absolute', flexDirection: 'row' },
});
