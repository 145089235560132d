import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

const Stack = createNativeStackNavigator();

/** Renders one page as the only route of its own stack, outside the module's navigator. */
export function renderPageInStack(page: () => ReactElement) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" component={page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
