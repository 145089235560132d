import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scanImages } from '../../assets/scan_images';
import { WhiteBackArrow } from '../../components/appbar/white_back_arrow';
import { TITLE_BAR_HEIGHT } from '../../utils/bar_heights';
import type { CanvasScale } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { ImageView } from '../../platform/image_view';

const TITLE = '扫描顾客二维码';
const WX_HINT = '请顾客扫描二维码后，关注澄溪健康服务公众号';

/** The scan page's secondary pieces: title bar, back button, guide strip and the WeChat overlay. */
export const ScanOtherView = {
  /** The 44-pixel title bar: the back button (or nothing) and the title centred in 526 units. */
  topTitleView(canvas: CanvasScale, backButton: ReactElement) {
    return (
      <View style={styles.titleBar}>
        {backButton}
        <View style={[styles.titleBox, { width: canvas.w(526) }]}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: canvas.sp(34) }]}>
            {TITLE}
          </Text>
        </View>
      </View>
    );
  },

  /** The white back arrow, only when the page can be popped; an empty box otherwise. */
  getCallBackBotton(canvas: CanvasScale, canPop: boolean, onBack: () => void) {
    if (!canPop) {
      return <View />;
    }
    return <WhiteBackArrow canvas={canvas} onPress={onBack} />;
  },

  /** The guide pictures above the bottom edge; the lower one shows the WeChat overlay. */
  guideView(canvas: CanvasScale, onShowQrcode: () => void) {
    return (
      <View style={[styles.guide, { marginBottom: canvas.w(40) }]}>
        <ImageView
          source={scanImages['images/scan/guide.png']}
          style={{ width: canvas.w(702), height: canvas.w(244) }}
        />
        <View style={{ height: canvas.w(8) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关注公众号"
          onPress={onShowQrcode}
        >
          <ImageView
            source={scanImages['images/scan/guide_qrcode.png']}
            style={{ width: canvas.w(702), height: canvas.w(72) }}
          />
        </Pressable>
      </View>
    );
  },

  /** The official account's QR code for the customer over the whole page; a tap anywhere hides it. */
  wxCodeView(canvas: CanvasScale, onHide: () => void) {
    return (
      <Pressable
        testID="scan-wx-overlay"
        accessibilityRole="button"
        accessibilityLabel={WX_HINT}
        style={styles.overlay}
        onPress={onHide}
      >
        <ImageView
          source={scanImages['images/scan/wx_qrcode.png']}
          style={{ width: canvas.w(640), height: canvas.w(792) }}
        />
        <View style={{ height: canvas.w(32) }} />
        <Text style={[styles.hint, { fontSize: canvas.sp(28) }]}>{WX_HINT}</Text>
        <View style={{ height: canvas.w(198) }} />
      </Pressable>
    );
  },
};

const styles = StyleSheet.create({
  titleBar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontWeight: '600' },
  guide: { alignItems: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(0xa6000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: Colors.actionGreen, textAlign: 'center' },
});
