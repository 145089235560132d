import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonImages } from '../../../assets/common_images';
import { useViewModel } from '../../../baseClass/view_model';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { QxNetworkImage } from '../../../components/network_image/qx_network_image';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { useTapGuard } from '../../../utils/tap_guard';
import { askToConfirm } from '../ask_to_confirm';
import { EmployeeModel } from '../employee_model';
import { EmployeeInfoRow } from './employee_info_row';
import { EmployeeInfoViewModel } from './employee_info_view_model';
import {
  STATUS_DIALOGS,
  buttonAction,
  buttonText,
  stateText,
  stateTextColor,
} from './employee_status';

const AVATAR = 80;
const DEFAULT_HEAD = commonImages['images/common/icon_default_head.png'];

/** "店员信息": one staff member as the service has them, frozen or unfrozen after a confirmation. */
export function EmployeeInfoPage({ arguments: opened }: { arguments?: EmployeeModel }) {
  const canvas = useCanvas();
  const vm = useViewModel(() => new EmployeeInfoViewModel());
  // Only the opened row's "localId" is used: everything shown comes from the service.
  const [employee] = useState(() => opened ?? new EmployeeModel());
  const guard = useTapGuard();

  useEffect(() => {
    vm.getEmployeeInfo(employee);
  }, [vm, employee]);

  const held = vm.model;
  const action = buttonAction(held.status);
  const changeStatus = () => {
    if (action === 'none') {
      return;
    }
    const dialog = STATUS_DIALOGS[action];
    guard.run((done) =>
      askToConfirm(
        dialog.title,
        dialog.content,
        () =>
          action === 'freeze' ? vm.freezeEmployee(held, done) : vm.unFreezeEmployee(held, done),
        done,
      ),
    );
  };

  const gap = (height: number) => <View style={{ height: canvas.w(height) }} />;
  const divider = <View style={{ height: canvas.line(1) }} />;
  const buttonHeight = canvas.w(88);
  const label = buttonText(held.status);
  const inert = action === 'none';
  return (
    <View style={styles.page}>
      <QxAppBar title="店员信息" />
      <ScrollView style={styles.rows}>
        {gap(24)}
        <EmployeeInfoRow
          label="店员头像"
          height={160}
          value={
            <QxNetworkImage
              testID="employee-info-avatar"
              url={held.headImg}
              placeholder={DEFAULT_HEAD}
              style={{
                width: canvas.w(AVATAR),
                height: canvas.w(AVATAR),
                borderRadius: canvas.w(AVATAR / 2),
              }}
            />
          }
        />
        {gap(24)}
        <EmployeeInfoRow label="真实姓名" value={held.name} />
        {divider}
        <EmployeeInfoRow label="职位" value={held.roleText} />
        {divider}
        <EmployeeInfoRow label="手机号" value={held.account} />
        {gap(22)}
        <EmployeeInfoRow
          label="状态"
          value={stateText(held.status)}
          valueColor={stateTextColor(held.status)}
        />
        {divider}
        <EmployeeInfoRow label="上次登录时间" value={held.loginAt} />
      </ScrollView>
      <View style={[styles.bottom, { height: canvas.w(160) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: inert }}
          disabled={inert}
          style={[
            styles.button,
            inert && styles.inertButton,
            {
              width: canvas.w(670),
              height: buttonHeight,
              borderRadius: buttonHeight / 2,
              borderWidth: canvas.w(2),
              marginBottom: canvas.w(40),
            },
          ]}
          onPress={changeStatus}
        >
          <Text style={[styles.buttonText, inert && styles.inertText, { fontSize: canvas.sp(32) }]}>
            {label}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  rows: { flex: 1 },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colors.actionGreen,
    backgroundColor: Colors.white,
  },
  buttonText: { color: Colors.actionGreen },
  // A button that does nothing for this state is drawn grey, not as the green action.
  inertButton: { borderColor: argb(0x40000000) },
  inertText: { color: Colors.secondaryText },
});
