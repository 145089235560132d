/*
 * Assembles the personal tab from two sources: the session's assistant fields and the shared view
 * model's help entry. Mounting loads the module list and registers a listener for taps on the tab;
 * such a tap reloads the assistant fields and then asks the view model to repaint. The repaint
 * runs the component again, which reads both sources afresh and passes the values down to the
 * memoized sections.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { mineImages } from '../../../assets/mine_images';
import { useViewModel } from '../../../baseClass/view_model';
import { AppBarCustom } from '../../../components/appbar/qx_app_bar';
import { UserInfo } from '../../../userinfo';
import { useRefuseBack } from '../../../utils/back_guard';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { BASIC_SETS_ROUTE } from '../../../utils/links';
import { QxNavigator } from '../../../utils/qx_navigator';
import { NotificationCenter } from '../../../utils/notification_center';
import { Notifications } from '../../../utils/notification_names';
import { useTapGuard } from '../../../utils/tap_guard';
import { DHOrderUIBody } from './dh_order_ui_body';
import { DHSliverUIBody } from './dh_sliver_ui_body';
import { PersonalHeader } from './personal_header';
import { Global, type PersonalHomeViewModel } from './personal_home_view_model';
import { ImageView } from '../../../platform/image_view';

/**
 * On a tap of this tab: reload the session's assistant fields, then repaint. The shared view model
 * is the listener, so a page built again only replaces the callback; the entry stays for the run.
 */
function listenForTabTaps(viewModel: PersonalHomeViewModel): void {
  // The repaint sits in the callback of `update`, not after the call, so that it follows the
  // reload; painting earlier could show the old fields. A tap on the tab does not reload the
  // module list.
  NotificationCenter.shared.addListeners(Notifications.personalHome, viewModel, () =>
    UserInfo.shared.update(() => viewModel.refreshWidget()),
  );
}

/**
 * A component of its own, so its hooks run in its own render and the page can hand it to the app
 * bar as a finished element.
 */
function SettingsButton() {
  const canvas = useCanvas();
  const guard = useTapGuard();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="设置"
      style={{ paddingHorizontal: canvas.w(24) }}
      onPress={() => guard.open(() => QxNavigator.pushNamed(BASIC_SETS_ROUTE))}
    >
      <ImageView
        source={mineImages['images/mine/icon_mine_set.png']}
        style={{ width: canvas.w(48), height: canvas.w(48) }}
      />
    </Pressable>
  );
}

/** The "我的" tab: the assistant, the order shortcuts and further services. */
export function PersonalHome() {
  // The factory returns the run-wide instance instead of creating one, so a page mounted again
  // starts with the help entry loaded before.
  const viewModel = useViewModel(() => Global.viewModel);
  useRefuseBack();
  // The instance stays the same, so the effect runs on mount and not on each repaint. Without the
  // dependency list, each repaint after a load would start another load.
  useEffect(() => {
    viewModel.refreshData();
    listenForTabTaps(viewModel);
  }, [viewModel]);

  // Read on each render and not held in React state: a change in the session becomes visible when
  // something repaints the page, which is what `refreshWidget` is for.
  const assistant = UserInfo.shared.assistantDetail;
  // The bar follows the scroll view so that it lies on top of it. With `box-none` its wrapper
  // takes no touches itself, while the settings button inside still does.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page}>
        <PersonalHeader
          name={assistant.name}
          headImg={assistant.headImg}
          role={assistant.role}
          partnerName={assistant.partnerName}
          storeName={assistant.storeName}
        />
        <DHOrderUIBody />
        <DHSliverUIBody role={assistant.role} helpEntry={viewModel.helpEntry} />
      </ScrollView>
      <View style={styles.appBar} pointerEvents="box-none">
        <AppBarCustom
          backgroundColor="transparent"
          systemOverlayStyle="dark"
          title={<View />}
          actions={<SettingsButton />}
        />
      </View>
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so the header starts at the very top of the
 * page and must reserve the bar's height itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
