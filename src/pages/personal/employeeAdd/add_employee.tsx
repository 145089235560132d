import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { QxAlert } from '../../../utils/qx_alert';
import { useTapGuard } from '../../../utils/tap_guard';
import { askToConfirm } from '../ask_to_confirm';
import { EmployeeAddViewModel } from './employee_add_view_model';
import { MOBILE_LENGTH, WORK_NO_LENGTH, addEmployeeProblem } from './employee_form';
import { EmployeeFormRow } from './employee_form_row';

/** "添加店员": mobile number, name and an optional work number, sent after a confirmation. */
export function AddEmployee() {
  const canvas = useCanvas();
  const vm = useViewModel(() => new EmployeeAddViewModel());
  // The texts as the fields last reported them; the page never repaints for them.
  const form = useRef({ mobile: '', name: '', workNo: '' });
  const guard = useTapGuard();

  const commit = () =>
    guard.run((done) => {
      const { mobile, name, workNo } = form.current;
      const problem = addEmployeeProblem(mobile, name);
      if (problem !== undefined) {
        QxAlert.showToast(problem);
        done();
        return;
      }
      askToConfirm(
        '添加店员',
        '确认添加该店员吗？',
        () => vm.employeeAdd(mobile, name, workNo, done),
        done,
      );
    });

  const divider = <View style={[styles.divider, { height: canvas.line(1) }]} />;
  const buttonHeight = canvas.w(88);
  return (
    <View style={styles.page}>
      <QxAppBar title="添加店员" />
      <View style={{ height: canvas.w(24) }} />
      <EmployeeFormRow
        label="手机号"
        hint="请输入手机号"
        digits={MOBILE_LENGTH}
        onChange={(text) => {
          form.current.mobile = text;
        }}
      />
      {divider}
      <EmployeeFormRow
        label="姓名"
        hint="请输入姓名"
        onChange={(text) => {
          form.current.name = text;
        }}
      />
      {divider}
      <EmployeeFormRow
        label="工号"
        hint="请输入工号（非必填）"
        digits={WORK_NO_LENGTH}
        onChange={(text) => {
          form.current.workNo = text;
        }}
      />
      <View style={styles.space} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加店员"
        style={[
          styles.button,
          {
            width: canvas.w(670),
            height: buttonHeight,
            borderRadius: buttonHeight / 2,
            marginBottom: canvas.w(64),
          },
        ]}
        onPress={commit}
      >
        <Text style={[styles.buttonText, { fontSize: canvas.sp(32) }]}>添加店员</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  divider: { backgroundColor: Colors.pageBackground },
  space: { flex: 1 },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actionGreen,
  },
  buttonText: { color: Colors.white },
});
