/*
 * Draws the avatar row of the profile: the texts take the free width, which pushes the picture to
 * the right edge. Sizes depend on the canvas and are worked out at render, so the static styles
 * hold just colours and flex rules.
 */
import { StyleSheet, Text, View } from 'react-native';
import { rootImages } from '../../../assets/root_images';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

/**
 * Also what the row shows before the first load, when the model's "headImg" is still empty.
 */
const DEFAULT_HEAD = rootImages['images/icon_default_head.png'];

/** "我的头像" with its hint, and the avatar as a circle; the row only informs. */
export function AvatarRow({ headImg }: { headImg: string }) {
  const canvas = useCanvas();
  // One size serves width, height and radius; a radius of half the side turns the square into a
  // circle.
  const size = canvas.w(120);
  return (
    <View style={[styles.row, { height: canvas.w(200), paddingHorizontal: canvas.w(32) }]}>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: canvas.sp(32) }]}>我的头像</Text>
        <Text style={[styles.hint, { fontSize: canvas.sp(24), marginTop: canvas.w(12) }]}>
          请上传身穿白大褂真实照片作为头像
        </Text>
      </View>
      <QxNetworkImage
        testID="personal-info-avatar"
        url={headImg}
        placeholder={DEFAULT_HEAD}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  texts: { flex: 1 },
  title: { color: Colors.mainText },
  hint: { color: Colors.secondaryText },
});
