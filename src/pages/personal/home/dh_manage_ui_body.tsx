/*
 * Turns the role into either a tappable staff-management row with a divider or nothing at all. A
 * tap goes through the tap guard to the employee link.
 */
import { View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { EMPLOYEE_LINK } from '../../../utils/links';
import { useTapGuard } from '../../../utils/tap_guard';
import { showsStaffManagement } from './personal_display';
import { ServiceRow } from './service_row';

/** The "店员管理" row and its divider; shop managers only, no space for anyone else. */
export function DHManageUIBody({ role }: { role: string }) {
  // Both hooks stay above the role check: React needs the same hooks in the same order on each
  // render, also when the role changes.
  const canvas = useCanvas();
  const guard = useTapGuard();
  if (!showsStaffManagement(role)) {
    return null;
  }
  return (
    <View>
      <ServiceRow
        icon="images/mine/icon_mine_attestation.png"
        text="店员管理"
        onPress={() => guard.follow(EMPLOYEE_LINK, {}, () => {})}
      />
      <View style={{ height: canvas.line(1), backgroundColor: Colors.pageBackground }} />
    </View>
  );
}
