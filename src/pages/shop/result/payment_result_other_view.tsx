import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { collectionImages } from '../../../assets/collection_images';
import { AppBarCustom } from '../../../components/appbar/qx_app_bar';
import { WhiteBackArrow } from '../../../components/appbar/white_back_arrow';
import type { CanvasScale } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { saleAmountRow } from '../sale_amount_row';
import type { PayStateView } from './payment_result_vm';
import { ImageView } from '../../../platform/image_view';

/** The bar's own back arrow, only where the navigator can go back; it runs `onBack`, not a pop. */
function CallBackButton({ canvas, onBack }: { canvas: CanvasScale; onBack: () => void }) {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) {
    return <View />;
  }
  return <WhiteBackArrow canvas={canvas} onPress={onBack} testID="result-back" />;
}

/** The result page's secondary pieces: its title bar with its back arrow, and the state card. */
export const PaymentResultOtherView = {
  topTitleView(canvas: CanvasScale, onBack: () => void) {
    return (
      <AppBarCustom
        title={<Text style={[styles.title, { fontSize: canvas.sp(34) }]}>我要收款</Text>}
        leading={PaymentResultOtherView.getCallBackBotton(canvas, onBack)}
        backgroundColor="transparent"
        brightness="dark"
        systemOverlayStyle="light"
      />
    );
  },

  getCallBackBotton(canvas: CanvasScale, onBack: () => void) {
    return <CallBackButton canvas={canvas} onBack={onBack} />;
  },

  payStateView(state: PayStateView, saleAmount: string, canvas: CanvasScale) {
    return (
      <View
        style={[
          styles.card,
          { margin: canvas.w(24), borderRadius: canvas.w(16), height: canvas.w(396) },
        ]}
      >
        <ImageView
          source={collectionImages[state.icon]}
          style={{ width: canvas.w(96), height: canvas.w(96), marginBottom: canvas.w(40) }}
        />
        <Text style={[styles.stateText, { fontSize: canvas.sp(32), marginBottom: canvas.w(16) }]}>
          {state.state_text}
        </Text>
        {saleAmountRow(saleAmount, canvas)}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  title: { color: Colors.white },
  card: { justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  stateText: { color: Colors.mainText },
});
