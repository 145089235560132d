import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserInfo } from '../../userinfo';
import { useCanvas } from '../../utils/canvas';
import { Colors } from '../../utils/colors';

/** The module's home: shows who is signed in and for which store. */
export function IndexPage() {
  const canvas = useCanvas();
  const [, repaint] = useState(0);
  useEffect(() => {
    let mounted = true;
    UserInfo.shared
      .checkLogin(() => {
        if (mounted) {
          repaint((n) => n + 1);
        }
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  const { name, partnerName, storeName } = UserInfo.shared.assistantDetail;
  return (
    <View style={[styles.page, { padding: canvas.w(40) }]}>
      <Text style={[styles.title, { fontSize: canvas.sp(40) }]}>{name || '—'}</Text>
      <Text testID="index-store" style={[styles.store, { fontSize: canvas.sp(30) }]}>
        {partnerName}({storeName})
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: Colors.pageBackground },
  title: { color: Colors.mainText, fontWeight: '500' },
  store: { color: Colors.secondaryText, marginTop: 12 },
});
