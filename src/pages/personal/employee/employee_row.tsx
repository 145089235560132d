/*
 * Renders a single staff entry as a pressable row with a divider below it. The entry's text flags
 * decide the variant: role '2' adds the manager badge, and isSelf '1' adds the own tag, removes
 * the arrow and blocks the press. The row holds no state, so what it shows follows from its props,
 * and it is memoized to stay cheap while the list repaints.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonImages } from '../../../assets/common_images';
import { employeeImages } from '../../../assets/employee_images';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { EmployeeModel } from '../employee_model';
import { ImageView } from '../../../platform/image_view';

interface Props {
  employee: EmployeeModel;
  /**
   * Receives the whole entry, not its id, because the page passes it on to the details route. Keep
   * its identity stable, or the memoized row renders again each time.
   */
  onOpen: (employee: EmployeeModel) => void;
}

/**
 * In canvas units, for both sides of the square picture; the radius is half of it, 40, which makes
 * the picture a circle.
 */
const AVATAR = 80;
/**
 * Passed as the placeholder because search results keep an empty headImg, while the full list has
 * had the default filled in by the view model.
 */
const DEFAULT_HEAD = commonImages['images/common/icon_default_head.png'];

function EmployeeRowView({ employee, onOpen }: Props) {
  const canvas = useCanvas();
  // The flags are text, so they must be compared with '1'; a plain truth test would take '0' as
  // true as well.
  const isSelf = employee.isSelf === '1';
  return (
    <View>
      <Pressable
        testID={`employee-row-${employee.localId}`}
        accessibilityRole="button"
        accessibilityLabel={employee.name}
        disabled={isSelf}
        style={[styles.row, { height: canvas.w(140), paddingHorizontal: canvas.w(32) }]}
        onPress={() => onOpen(employee)}
      >
        <QxNetworkImage
          url={employee.headImg}
          placeholder={DEFAULT_HEAD}
          style={{
            width: canvas.w(AVATAR),
            height: canvas.w(AVATAR),
            borderRadius: canvas.w(AVATAR / 2),
          }}
        />
        <View style={[styles.lines, { marginLeft: canvas.w(24) }]}>
          <View style={styles.firstLine}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: canvas.sp(32) }]}>
              {employee.name}
            </Text>
            {employee.role === '2' ? (
              <ImageView
                testID="employee-manager-badge"
                source={employeeImages['images/employee/icon_manager.png']}
                style={{ width: canvas.w(108), height: canvas.w(44), marginLeft: canvas.w(12) }}
              />
            ) : null}
            {isSelf ? (
              <View
                style={[
                  styles.selfTag,
                  {
                    width: canvas.w(85),
                    height: canvas.w(32),
                    borderRadius: canvas.w(6),
                    marginLeft: canvas.w(12),
                  },
                ]}
              >
                <Text style={[styles.selfText, { fontSize: canvas.sp(20) }]}>我自己</Text>
              </View>
            ) : null}
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.mobile, { fontSize: canvas.sp(24), marginTop: canvas.w(8) }]}
          >
            {employee.mobile}
          </Text>
        </View>
        {isSelf ? null : (
          <ImageView
            testID="employee-arrow"
            source={commonImages['images/common/icon_list_arrow.png']}
            style={{ width: canvas.w(32), height: canvas.w(32), marginLeft: canvas.w(16) }}
          />
        )}
      </Pressable>
      <View style={[styles.divider, { height: canvas.line(1) }]} />
    </View>
  );
}

/** One staff member: avatar, name with the manager badge and the own tag, mobile, arrow. */
export const EmployeeRow = memo(EmployeeRowView);

/**
 * The name alone may shrink on the first line, so a long one is cut to make room and the badge and
 * tag keep their widths. The lines column takes the space between the avatar and the arrow, which
 * holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  lines: { flex: 1, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: Colors.mainText },
  selfTag: { alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0x1900b395) },
  selfText: { color: Colors.actionGreen },
  mobile: { color: Colors.secondaryText },
  divider: { backgroundColor: argb(0xffdddddd) },
});
