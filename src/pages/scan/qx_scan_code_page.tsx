import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewModel } from '../../baseClass/view_model';
import { onAppLifecycle } from '../../platform/system_events';
import { useStateBarHeight } from '../../utils/bar_heights';
import { useCanvas } from '../../utils/canvas';
import { argb } from '../../utils/colors';
import { qxLog } from '../../utils/qx_log';
import type { ArgsMap } from '../../utils/route_args';
import { useTapGuard } from '../../utils/tap_guard';
import { VyxScanWidget } from '../../vyx_scan/vyx_scan_widget';
import { ScanAnimationView } from './scan_animation_view';
import { ScanCodeViewModel } from './scan_code_view_model';
import { ScanOtherView } from './scan_other_view';

/** The scanner is recreated this often while the page is open, to keep a long-open camera working. */
const SCANNER_RESTART_MS = 50_000;

/** The full-screen camera scanner; a capture closes the page and hands the text to "cb_function". */
export function QxScanCodePage({ arguments: args }: { arguments: ArgsMap }) {
  const canvas = useCanvas();
  const stateBarHeight = useStateBarHeight();
  const canPop = useNavigation().canGoBack();
  const guard = useTapGuard();
  const vm = useViewModel(() => {
    const model = new ScanCodeViewModel();
    model.arguments = args;
    return model;
  });

  useEffect(() => {
    const timer = setInterval(() => vm.restart(), SCANNER_RESTART_MS);
    const stopListening = onAppLifecycle((state) => {
      if (state === 'resumed') {
        vm.restart();
      }
    });
    return () => {
      stopListening();
      qxLog('定时器释放');
      clearInterval(timer);
      vm.close();
    };
  }, [vm]);

  const backButton = ScanOtherView.getCallBackBotton(canvas, canPop, () =>
    guard.run(() => vm.goBack()),
  );
  return (
    <View style={styles.page}>
      <VyxScanWidget key={vm.scannerKey} onCaptured={(text) => vm.capture(text)} />
      <View style={styles.column}>
        <View style={{ height: stateBarHeight }} />
        {ScanOtherView.topTitleView(canvas, backButton)}
        <ScanAnimationView />
        {ScanOtherView.guideView(canvas, () => vm.showOverlay())}
      </View>
      {vm.overlay ? ScanOtherView.wxCodeView(canvas, () => vm.hideOverlay()) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff000000) },
  column: { ...StyleSheet.absoluteFill },
});
