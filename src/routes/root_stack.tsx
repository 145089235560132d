import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../utils/navigator_key';
import { DIALOG_ROUTE, LOADING_ROUTE, ROOT_ROUTE } from '../utils/links';
import { lazyScreen } from './lazy_page';
import { RouteScreen } from './route_screen';
import { Routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The mask and the dialog are not on the first screen; their code loads when they are first shown.
const LoadingMask = lazyScreen(() =>
  import('../components/loading/loading_mask').then((mask) => mask.LoadingMask),
);
const DialogScreen = lazyScreen(() =>
  import('./modal_screens').then((dialog) => dialog.DialogScreen),
);

/** One stack holding every route of the module, with the mask and the dialog as modal routes on it. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={{ headerShown: false }}>
      {Object.keys(Routes.routes).map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
      <Stack.Group screenOptions={{ presentation: 'transparentModal', gestureEnabled: false }}>
        <Stack.Screen
          name={LOADING_ROUTE}
          component={LoadingMask}
          options={{ animation: 'none' }}
        />
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogScreen}
          options={{ animation: 'fade' }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
