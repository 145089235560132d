import { ScrollView, StyleSheet, View } from 'react-native';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { UserInfo } from '../../../userinfo';
import { Colors } from '../../../utils/colors';
import { useTapGuard } from '../../../utils/tap_guard';
import { SetsDivider, SetsRow, SetsStrip } from '../sets_row';

/** "关于青禾集": the host's version, and the user agreement and privacy policy from the session. */
export function AboutAppInfoSetsPage() {
  const guard = useTapGuard();
  const session = UserInfo.shared;
  return (
    <View style={styles.page}>
      <QxAppBar title="关于青禾集" />
      <ScrollView style={styles.page}>
        <SetsStrip />
        <SetsRow title="版本更新" value={session.version} />
        <SetsDivider />
        <SetsRow
          title="青禾集用户使用协议"
          onPress={() => guard.follow(session.userUrl, undefined, () => {})}
        />
        <SetsDivider />
        <SetsRow
          title="澄溪隐私权政策"
          onPress={() => guard.follow(session.privacyUrl, undefined, () => {})}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
});
