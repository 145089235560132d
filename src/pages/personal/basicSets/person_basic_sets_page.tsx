import { ScrollView, StyleSheet, View } from 'react-native';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { Colors } from '../../../utils/colors';
import { ABOUT_ROUTE, SIGN_IN_LINK } from '../../../utils/links';
import { QxAlert } from '../../../utils/qx_alert';
import { QxNavigator } from '../../../utils/qx_navigator';
import { type TapGuard, useTapGuard } from '../../../utils/tap_guard';
import { SetsDivider, SetsRow, SetsStrip } from '../sets_row';
import { SignOutButton } from './sign_out_button';

const CONFIRMED = 1;

/**
 * Asks before signing out; on confirm the host shows its sign-in page. The module's own session is
 * left as it is: the host hands over the next signed-in assistant.
 */
function confirmSignOut(guard: TapGuard): void {
  guard.run((done) =>
    QxAlert.showModal(
      (choice) => {
        if (choice !== CONFIRMED) {
          done();
          return;
        }
        QxNavigator.push(SIGN_IN_LINK, undefined, () => {}).then(done, done);
      },
      '退出',
      '',
      '是否退出登录',
    ),
  );
}

/** "基础设置": About, clearing the cache and signing out. */
export function PersonBasicSetsPage() {
  const guard = useTapGuard();
  return (
    <View style={styles.page}>
      <QxAppBar title="基础设置" />
      <ScrollView style={styles.list}>
        <SetsStrip />
        <SetsRow
          title="关于青禾集"
          onPress={() => guard.open(() => QxNavigator.pushNamed(ABOUT_ROUTE))}
        />
        <SetsDivider />
        <SetsRow title="清除缓存" onPress={() => QxAlert.showToast('已清除缓存')} />
      </ScrollView>
      <SignOutButton onPress={() => confirmSignOut(guard)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { flex: 1 },
});
