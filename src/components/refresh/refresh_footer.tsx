/*
 * Bridges the controller's footer state to the spinner view's imperative handle. A store change
 * re-renders this box, and the effect then calls load or stop on the view inside it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { QxFooterView, type FooterViewHandle } from './qx_footer_view';
import { FOOTER_HEIGHT, type RefreshController } from './refresh_controller';
import { useStore } from '../../utils/store';

/** The fixed-height box at the end of the list; shows the spinner while a load-more runs. */
export function RefreshFooter({ controller }: { controller: RefreshController }) {
  const view = useRef<FooterViewHandle>(null);
  const status = useStore(controller.footerState);
  const loading = status === 'loading';

  // Child refs are attached before effects run, so the first pass already reaches the view. A
  // footer mounted during a load-more therefore starts its spinner too.
  useEffect(() => {
    if (loading) {
      view.current?.load();
    } else {
      view.current?.stop();
    }
  }, [loading]);

  return (
    <View testID="refresh-footer" aria-busy={loading} style={styles.footer}>
      <QxFooterView ref={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
});
