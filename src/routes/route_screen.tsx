import { useRoute } from '@react-navigation/native';
import { RouteArgs } from '../utils/route_args';
import { Routes } from './routes';

/** The one screen component of the stack: it builds the page its route names. */
export function RouteScreen() {
  const route = useRoute();
  const params = route.params as { argsId?: number } | undefined;
  return Routes.onGenerateRoute({ name: route.name, arguments: RouteArgs.get(params?.argsId) });
}
