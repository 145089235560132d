import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

/** The floor of the page-opening taps: a button that pushes a native-stack page with one text. */
const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="打开"
        style={{ padding: 24 }}
        onPress={() => navigation.navigate('next')}
      >
        <Text>打开</Text>
      </Pressable>
    </View>
  );
}

function Next() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>您好！澄溪欢迎您！</Text>
    </View>
  );
}

function Push() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('push', () => Push);
AppRegistry.runApplication('push', { rootTag: document.getElementById('root') });
