/*
 * Shows the profile in fixed rows and starts its load once the page has mounted. The view model
 * begins with a model of empty texts, so the rows are drawn before an answer arrives. A successful
 * load swaps in a new model and calls refreshWidget(), and the next render reads the model from
 * the view model again.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mineImages } from '../../../assets/mine_images';
import { useViewModel } from '../../../baseClass/view_model';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { AvatarRow } from './avatar_row';
import { InfoRow, InfoValue } from './info_row';
import { PersonalInfoViewModel } from './personal_info_view_model';
import { getSexUI } from './sex_ui';
import { ImageView } from '../../../platform/image_view';

/** The signed-in assistant's own profile as the server has it, read-only. */
export function PersonalInfoPage() {
  const canvas = useCanvas();
  const vm = useViewModel(() => new PersonalInfoViewModel());
  // Loading in the render body instead would start another load on the redraw that follows each
  // successful one.
  useEffect(() => {
    vm.getPersonalInfo();
  }, [vm]);

  const { model } = vm;
  // Null for an empty or unknown gender, as before the first load; the row then leaves out the
  // icon together with its right margin.
  const sexIcon = getSexUI(model.gender);
  // One element placed twice below; React elements are plain descriptions, so they can be reused.
  const divider = <View style={[styles.grey, { height: canvas.line(1) }]} />;
  return (
    <View style={styles.page}>
      <QxAppBar title="个人信息" />
      <ScrollView style={styles.page}>
        <View style={[styles.grey, { height: canvas.w(24) }]} />
        <AvatarRow headImg={model.headImg} />
        <View style={[styles.grey, { height: canvas.w(24) }]} />
        <InfoRow label="真实姓名">
          <InfoValue text={model.name} />
        </InfoRow>
        {divider}
        <InfoRow label="性别">
          {sexIcon ? (
            <ImageView
              testID="personal-info-gender-icon"
              source={mineImages[sexIcon]}
              style={{ width: canvas.w(44), height: canvas.w(44), marginRight: canvas.w(10) }}
            />
          ) : null}
          <InfoValue text={model.genderText} />
        </InfoRow>
        {divider}
        <InfoRow label="手机号">
          <InfoValue text={model.account} />
        </InfoRow>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  grey: { backgroundColor: Colors.pageBackground },
});
