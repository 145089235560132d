import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useContext, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { type AppbarImagePath, appbarImages } from '../../assets/appbar_images';
import { refusesBackArrow } from '../../utils/back_guard';
import { TITLE_BAR_HEIGHT, useStateBarHeight } from '../../utils/bar_heights';
import { useCanvas } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { QxNavigator } from '../../utils/qx_navigator';
import { PageVisibility } from './page_visibility';
import { ImageView } from '../../platform/image_view';

const DEFAULT_LEADING_WIDTH = 56;
/** Space between a start-aligned title and the bar's leading edge, as material bars keep it. */
const TITLE_SPACING = 16;

export interface AppBarCustomProps {
  actions?: ReactNode;
  backgroundColor?: string;
  /** 'dark' bars (on coloured headers) get light status-bar content unless a style is given. */
  brightness?: 'dark' | 'light';
  centerTitle?: boolean;
  leading?: ReactElement;
  leadingBlack?: boolean;
  leadingWidth?: number;
  systemOverlayStyle?: 'light' | 'dark';
  title?: ReactElement;
  titleStr?: string;
}

/**
 * The back button: nothing on the first route, else a 112 × 88 area that closes the page, once:
 * further taps while the page goes, or any tap while the page refuses to be left, do nothing.
 */
function BackButton({ image }: { image: AppbarImagePath }) {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const canvas = useCanvas();
  const popped = useRef(false);
  if (!navigation.canGoBack()) {
    return <View />;
  }
  return (
    <Pressable
      testID="qx-app-bar-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[styles.back, { width: canvas.w(112), height: canvas.w(88) }]}
      onPress={() => {
        if (!popped.current && !refusesBackArrow(routeKey)) {
          popped.current = true;
          QxNavigator.pop(1);
        }
      }}
    >
      <ImageView
        source={appbarImages[image]}
        style={{ width: canvas.w(48), height: canvas.w(48) }}
      />
    </Pressable>
  );
}

/** A page's title bar with the module's defaults: white, no shadow, centred black title, back button. */
export function AppBarCustom({
  actions,
  backgroundColor = Colors.white,
  brightness,
  centerTitle = true,
  leading,
  leadingBlack = true,
  leadingWidth,
  systemOverlayStyle,
  title,
  titleStr,
}: AppBarCustomProps) {
  const visible = useContext(PageVisibility);
  const statusBarHeight = useStateBarHeight();
  const overlay = visible
    ? (systemOverlayStyle ?? (brightness === 'dark' ? 'light' : undefined))
    : undefined;
  const leadingElement = leading ?? (
    <BackButton
      image={leadingBlack ? 'images/appbar/app_bar_back.png' : 'images/appbar/app_bar_white.png'}
    />
  );
  const titleElement = title ?? (
    <Text numberOfLines={1} style={styles.title}>
      {titleStr}
    </Text>
  );
  const leadingSpace = leadingWidth ?? DEFAULT_LEADING_WIDTH;
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: statusBarHeight }]}>
      {overlay ? (
        <StatusBar barStyle={overlay === 'light' ? 'light-content' : 'dark-content'} />
      ) : null}
      <View style={styles.toolbar}>
        <View style={[styles.leading, { width: leadingSpace }]}>
          {leadingSpace > 0 ? leadingElement : null}
        </View>
        <View
          style={[styles.titleBox, centerTitle ? styles.centred : styles.start]}
          pointerEvents="box-none"
        >
          {titleElement}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** A page's app bar slot: the page's own bar, or a default bar with the title (else "青禾集"). */
export function QxAppBar({ customBar, title }: { customBar?: ReactElement; title?: string }) {
  return customBar ?? <AppBarCustom titleStr={title ?? '青禾集'} />;
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  toolbar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { height: TITLE_BAR_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  back: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  titleBox: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start', paddingHorizontal: TITLE_SPACING },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: DEFAULT_LEADING_WIDTH,
    justifyContent: 'flex-end',
  },
  title: { color: argb(0xff000000), fontSize: 18 },
});
