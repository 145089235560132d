import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppBarCustom } from '../../../components/appbar/qx_app_bar';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import type { CanvasScale } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { ImagePlaceholder } from '../../../utils/image_placeholder';
import type { TapGuard } from '../../../utils/tap_guard';
import type { ShopHomeOpguideModel } from './shop_home_models';

/** The guide strip's height on the design canvas. */
const GUIDE_HEIGHT = 92;

const HEADER_GRADIENT = `linear-gradient(to bottom, ${Colors.headerGreen} 0%, ${argb(
  0xff53bfaf,
)} 50%, ${Colors.pageBackground} 100%)`;

/** The shop home's secondary pieces: header background, title bar and guide strip. */
export const ShopHomeOtherView = {
  /** The green header behind the top of the page, fading into the page background. */
  topBgColorView(canvas: CanvasScale) {
    return (
      <View
        testID="shop-home-header-background"
        pointerEvents="none"
        style={[
          styles.headerBackground,
          { height: canvas.w(400), backgroundImage: HEADER_GRADIENT },
        ]}
      />
    );
  },

  /** The transparent title bar with the store's title in white, without a back button. */
  topTitleView(title: string, canvas: CanvasScale) {
    return (
      <AppBarCustom
        backgroundColor="transparent"
        brightness="dark"
        systemOverlayStyle="light"
        centerTitle={false}
        leadingWidth={0}
        title={
          <Text numberOfLines={1} style={[styles.title, { fontSize: canvas.sp(36) }]}>
            {title}
          </Text>
        }
      />
    );
  },

  /** The height of the guide strip: nothing without a guide. */
  guideHeight(guide: ShopHomeOpguideModel | undefined, canvas: CanvasScale): number {
    return guide ? canvas.w(GUIDE_HEIGHT) : 0;
  },

  /** The guide strip; nothing without a guide. */
  guideView(guide: ShopHomeOpguideModel | undefined, canvas: CanvasScale, guard: TapGuard) {
    if (!guide) {
      return null;
    }
    const height = canvas.w(GUIDE_HEIGHT);
    return (
      <Pressable
        testID="shop-home-guide"
        accessibilityRole="imagebutton"
        accessibilityLabel="操作指引"
        style={[styles.guide, { height }]}
        onPress={() => guard.follow(guide.url, undefined, () => {})}
      >
        <QxNetworkImage
          url={guide.imgUrl}
          placeholder={ImagePlaceholder.file_686_92}
          fallback={
            <View
              style={[
                styles.guideFailed,
                { height, borderRadius: canvas.w(46), marginHorizontal: canvas.w(32) },
              ]}
            />
          }
          style={{ width: canvas.w(686), height }}
          resizeMode="contain"
        />
      </Pressable>
    );
  },
};

const styles = StyleSheet.create({
  headerBackground: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: Colors.white },
  guide: { alignItems: 'center', justifyContent: 'center' },
  guideFailed: { alignSelf: 'stretch', backgroundColor: argb(0xfff1f1f1) },
});
