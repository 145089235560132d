import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { TabBar, TabView } from 'react-native-tab-view';

/**
 * The floor of the order-tab swipe: the smallest react-native-tab-view page, four tabs over lists
 * that are ready when the page draws, with the module's test ids.
 */
const ROUTES = ['全部', '已完成', '待支付', '已关闭'].map((title, index) => ({
  key: String(index),
  title,
}));
const ORDERS = Array.from({ length: 30 }, (_, index) => `B${String(index + 1).padStart(8, '0')}`);
const WIDTH = 390;

function Orders() {
  return (
    <FlatList
      testID="order-list"
      data={ORDERS}
      keyExtractor={(orderNo) => orderNo}
      renderItem={({ item }) => (
        <View testID={`order-item-${item}`} style={styles.card}>
          <Text>{item}</Text>
        </View>
      )}
    />
  );
}

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      renderScene={() => <Orders />}
      renderTabBar={(props) => <TabBar {...props} testID="order-tab-bar" />}
      initialLayout={{ width: WIDTH }}
    />
  );
}

const styles = StyleSheet.create({
  card: { height: 160, margin: 12, padding: 12, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('tabs', () => Tabs);
AppRegistry.runApplication('tabs', { rootTag: document.getElementById('root') });
