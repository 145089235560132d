import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../utils/qx_utils';
import { RouteScreen } from './route_screen';
import { ROOT_ROUTE, Routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One stack holding every route of the module. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={{ headerShown: false }}>
      {Object.keys(Routes.routes).map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Stack.Navigator>
  );
}
