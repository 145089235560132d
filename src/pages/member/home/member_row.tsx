import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonImages } from '../../../assets/common_images';
import { memberImages } from '../../../assets/member_images';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { badgeText, contentText, isCustomMessage, sexPicPath } from './member_display';
import type { MemberModel } from './member_models';
import { ImageView } from '../../../platform/image_view';

/** A row gets the record's text fields one by one, so equal records leave it untouched. */
export type MemberRowProps = Readonly<MemberModel> & {
  onOpenChat: (memberId: string) => void;
};

const SIDE = 32;
const AVATAR = 80;
const BADGE = 24;
const DEFAULT_HEAD = commonImages['images/common/icon_default_head.png'];

function MemberRowView({
  memberId,
  name,
  sex,
  headImage,
  msgType,
  content,
  lastTalkAt,
  unReadCount,
  onOpenChat,
}: MemberRowProps) {
  const canvas = useCanvas();
  const badge = badgeText(unReadCount);
  const sexIcon = sexPicPath(sex);
  return (
    <View>
      <Pressable
        testID={`member-row-${memberId}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[styles.row, { height: canvas.w(140), paddingHorizontal: canvas.w(SIDE) }]}
        onPress={() => onOpenChat(memberId)}
      >
        <View style={{ width: canvas.w(AVATAR), height: canvas.w(AVATAR) }}>
          <QxNetworkImage
            url={headImage}
            placeholder={DEFAULT_HEAD}
            style={{
              width: canvas.w(AVATAR),
              height: canvas.w(AVATAR),
              borderRadius: canvas.w(AVATAR / 2),
            }}
          />
          {badge === '' ? null : (
            <View
              testID="member-badge"
              style={[
                styles.badge,
                {
                  left: canvas.w(AVATAR - BADGE),
                  minWidth: canvas.w(BADGE),
                  height: canvas.w(BADGE),
                  paddingHorizontal: canvas.w(4),
                  borderTopLeftRadius: canvas.w(BADGE / 2),
                  borderTopRightRadius: canvas.w(BADGE / 2),
                  borderBottomRightRadius: canvas.w(BADGE / 2),
                },
              ]}
            >
              <Text
                style={[styles.badgeText, { fontSize: canvas.sp(20), lineHeight: canvas.w(BADGE) }]}
              >
                {badge}
              </Text>
            </View>
          )}
        </View>
        <View style={[styles.lines, { marginLeft: canvas.w(24) }]}>
          <View style={styles.firstLine}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: canvas.sp(32) }]}>
              {name}
            </Text>
            {sexIcon === '' ? null : (
              <ImageView
                testID="member-sex"
                source={memberImages[sexIcon]}
                style={{ width: canvas.w(32), height: canvas.w(32), marginLeft: canvas.w(8) }}
              />
            )}
            <View style={[styles.spacer, { minWidth: canvas.w(16) }]} />
            <Text numberOfLines={1} style={[styles.time, { fontSize: canvas.sp(24) }]}>
              {lastTalkAt}
            </Text>
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              isCustomMessage(msgType) ? styles.custom : styles.preview,
              { fontSize: canvas.sp(24), marginTop: canvas.w(12) },
            ]}
          >
            {contentText({ msgType, content })}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { height: canvas.line(1) }]} />
    </View>
  );
}

/** One member conversation: avatar with its unread badge, name, gender, time and preview. */
export const MemberRow = memo(MemberRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  badge: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffff764f),
  },
  badgeText: { color: Colors.white },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  firstLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flexShrink: 1, color: Colors.mainText },
  spacer: { flex: 1 },
  time: { color: argb(0x40000000) },
  preview: { alignSelf: 'stretch', color: Colors.secondaryText },
  custom: { alignSelf: 'stretch', color: argb(0xfffaad14) },
  divider: { backgroundColor: argb(0xffdddddd) },
});
