/*
 * Stacks a grey gap, a title, the role-dependent staff row and the help row in a block of fixed
 * height. The role is passed straight on to the staff row, which decides for itself whether to
 * appear, while the help row follows the link of the entry it is given.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { useTapGuard } from '../../../utils/tap_guard';
import type { QuickEntranceModel } from '../../quick_entrance_model';
import { DHManageUIBody } from './dh_manage_ui_body';
import { ServiceRow } from './service_row';

interface Props {
  role: string;
  /** Only its link is used: the row always shows its own icon and text. */
  helpEntry: QuickEntranceModel;
}

/**
 * Memo compares `helpEntry` by reference, so a new link must arrive as another object, as the view
 * model does by assigning one; changing the url in place would not repaint the row.
 */
function DHSliverUIBodyView({ role, helpEntry }: Props) {
  const canvas = useCanvas();
  const guard = useTapGuard();
  // For a manager the parts add up to 24 + 116 + 120 + 120 = 380 plus the divider, just within
  // 384. Other roles use 260 of it.
  return (
    <View style={{ height: canvas.w(384) }}>
      <View style={[styles.gap, { height: canvas.w(24) }]} />
      <View style={[styles.titleRow, { height: canvas.w(116), paddingHorizontal: canvas.w(24) }]}>
        <Text style={[styles.title, { fontSize: canvas.sp(36) }]}>更多服务</Text>
      </View>
      <DHManageUIBody role={role} />
      <ServiceRow
        icon="images/mine/icon_mine_help.png"
        text="帮助中心"
        onPress={() => guard.follow(helpEntry.url, undefined, () => {})}
      />
    </View>
  );
}

/** "更多服务": staff management for shop managers, and the help centre. */
export const DHSliverUIBody = memo(DHSliverUIBodyView);

const styles = StyleSheet.create({
  gap: { backgroundColor: argb(0xfff6f6f6) },
  titleRow: { justifyContent: 'center', backgroundColor: Colors.white },
  title: { color: Colors.mainText, fontWeight: '500' },
});
