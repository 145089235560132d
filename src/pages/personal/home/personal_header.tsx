/*
 * Draws the top of the personal page from five plain strings: a gradient that reaches up behind
 * the app bar, a row with avatar, name, badge and profile button, and a store banner. The strings
 * pass through the helpers of personal_display, which supply the fallback name, the badge path and
 * the store text. The component keeps no data of its own, so it changes when the parent passes
 * other values or a hook it uses triggers a render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mineImages } from '../../../assets/mine_images';
import { rootImages } from '../../../assets/root_images';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { PERSONAL_INFO_ROUTE } from '../../../utils/links';
import { QxNavigator } from '../../../utils/qx_navigator';
import { useNavBarHeight } from '../../../utils/bar_heights';
import { useTapGuard } from '../../../utils/tap_guard';
import { displayName, roleBadge, storeLine } from './personal_display';
import { ImageView } from '../../../platform/image_view';

/**
 * Plain strings rather than the session object: memo then compares them by value, so a repaint
 * with the same details skips the header and a changed field is noticed however the session stores
 * it.
 */
export interface PersonalHeaderProps {
  name: string;
  /**
   * Address of the avatar; DEFAULT_HEAD is handed over with it as the placeholder.
   */
  headImg: string;
  /**
   * Role code, not display text: "1" gives the clerk badge, "2" the manager's, anything else, an
   * empty string included, the pharmacist's.
   */
  role: string;
  partnerName: string;
  storeName: string;
}

const DEFAULT_HEAD = rootImages['images/icon_default_head.png'];
/**
 * Ends in the page's own background colour, so the header runs into the page without a visible
 * edge.
 */
const GRADIENT = `linear-gradient(to bottom, ${argb(0xffe9fffd)}, ${Colors.pageBackground})`;

function PersonalHeaderView({ name, headImg, role, partnerName, storeName }: PersonalHeaderProps) {
  const canvas = useCanvas();
  const navBarHeight = useNavBarHeight();
  const guard = useTapGuard();
  // The bar height is added to both the header and the spacer at its top, so the content starts 5
  // below the bar whatever the bar measures. Under it, 5 + 120 for the avatar + 28 + 100 for the
  // banner make 253 of the 301, which leaves 48 free at the bottom.
  return (
    <View style={{ height: canvas.w(301) + navBarHeight, backgroundImage: GRADIENT }}>
      <View style={{ height: canvas.w(5) + navBarHeight }} />
      <View style={[styles.row, { paddingHorizontal: canvas.w(24) }]}>
        <QxNetworkImage
          url={headImg}
          placeholder={DEFAULT_HEAD}
          style={{ width: canvas.w(120), height: canvas.w(120), borderRadius: canvas.w(60) }}
          resizeMode="cover"
        />
        <View style={[styles.identity, { marginLeft: canvas.w(24) }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: canvas.sp(52) }]}>
            {displayName(name)}
          </Text>
          <ImageView
            source={mineImages[roleBadge(role)]}
            style={{ width: canvas.w(108), height: canvas.w(44), marginTop: canvas.w(8) }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看资料"
          style={[
            styles.profileButton,
            { width: canvas.w(160), height: canvas.w(60), borderRadius: canvas.w(30) },
          ]}
          onPress={() => guard.open(() => QxNavigator.pushNamed(PERSONAL_INFO_ROUTE))}
        >
          <Text style={[styles.profileText, { fontSize: canvas.sp(24) }]}>查看资料</Text>
        </Pressable>
      </View>
      <View
        style={[
          styles.store,
          {
            height: canvas.w(100),
            marginTop: canvas.w(28),
            marginHorizontal: canvas.w(24),
            paddingHorizontal: canvas.w(24),
          },
        ]}
      >
        <ImageView
          source={mineImages['images/mine/icon_store_bg.png']}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
        <ImageView
          source={mineImages['images/mine/icon_store_address.png']}
          style={{ width: canvas.w(32), height: canvas.w(32), marginRight: canvas.w(12) }}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.storeText, { fontSize: canvas.sp(28), maxWidth: canvas.w(650) }]}
        >
          {storeLine(partnerName, storeName)}
        </Text>
      </View>
    </View>
  );
}

/** The assistant's avatar, name, role badge and store under the transparent app bar. */
export const PersonalHeader = memo(PersonalHeaderView);

/**
 * `flex: 1` on `identity` pushes the profile button to the right edge and makes a long name end
 * before it. `flexShrink` on `storeText` matters beside its 650 limit: at a width of 750, the
 * margins, paddings, pin and gap leave 750 - 48 - 48 - 44 = 610, so a long store line has to give
 * way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  identity: { flex: 1, alignItems: 'flex-start' },
  name: { color: Colors.mainText, fontWeight: '500' },
  profileButton: {
    backgroundColor: argb(0xffceefeb),
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: { color: Colors.actionGreen },
  store: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  storeText: { flexShrink: 1, color: Colors.white, fontWeight: 'bold' },
});
