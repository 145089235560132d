/*
 * Draws a controlled search field and reports focus, blur, typing and cancelling to its owner,
 * which holds both the text and the searching flag. The flag comes back as a prop and decides
 * whether the cancel button is mounted. Nothing is stored here, so a change the owner does not
 * write back does not stay in the field.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';
import { rootImages } from '../../../assets/root_images';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { ImageView } from '../../../platform/image_view';

/**
 * Used as placeholder and as accessibility label, so the field still has a name once typed text
 * hides the placeholder.
 */
const HINT = '搜索店员姓名、手机号';

interface Props {
  /**
   * Lets the owner blur the field from outside, as it does on cancelling and before opening a
   * staff member.
   */
  inputRef: Ref<TextInputInstance>;
  text: string;
  searching: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /**
   * A press may run this and onBlur both, since the owner's handler blurs the field; leaving the
   * search twice must therefore be harmless, as setting the same empty state is.
   */
  onCancel: () => void;
}

/** The search strip: the rounded field with its icon, and "取消" beside it while searching. */
export function EmployeeSearchBar({
  inputRef,
  text,
  searching,
  onFocus,
  onBlur,
  onChangeText,
  onCancel,
}: Props) {
  const canvas = useCanvas();
  // Shared by the field and the cancel button, so the button's press area is as tall as the field
  // beside it.
  const boxHeight = canvas.w(72);
  return (
    <View style={[styles.strip, { height: canvas.w(128), paddingHorizontal: canvas.w(32) }]}>
      <View
        style={[
          styles.box,
          { height: boxHeight, borderRadius: boxHeight / 2, paddingHorizontal: canvas.w(24) },
        ]}
      >
        <ImageView
          source={rootImages['images/icon_search.png']}
          style={{ width: canvas.w(32), height: canvas.w(32), marginRight: canvas.w(12) }}
        />
        <TextInput
          ref={inputRef}
          accessibilityLabel={HINT}
          placeholder={HINT}
          placeholderTextColor={argb(0x40000000)}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          style={[styles.input, { fontSize: canvas.sp(28) }]}
        />
      </View>
      {searching ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={{ paddingLeft: canvas.w(24), height: boxHeight, justifyContent: 'center' }}
          onPress={onCancel}
        >
          <Text style={[styles.cancel, { fontSize: canvas.sp(32) }]}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Padding and border are zeroed to drop the platform's own input insets, and the outline is
 * removed because browsers draw one around a focused input.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.pageBackground },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    color: Colors.mainText,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  cancel: { color: Colors.secondaryText },
});
