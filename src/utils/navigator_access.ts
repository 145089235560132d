import { StackActions } from '@react-navigation/native';
import { navigatorKey } from './navigator_key';
import { RouteArgs } from './route_args';

export type Navigator = typeof navigatorKey;

export interface StackRoute {
  key: string;
  name: string;
  params?: { argsId?: number };
}

/** The routes of the module's stack, bottom first; empty before the navigator is ready. */
export function stackRoutes(navigator: Navigator = navigatorKey): StackRoute[] {
  if (!navigator.isReady()) {
    return [];
  }
  return (navigator.getRootState()?.routes ?? []) as StackRoute[];
}

/** Pushes a route whose arguments (any value, functions included) travel through the id registry. */
export function pushRoute(name: string, args?: unknown, navigator: Navigator = navigatorKey): void {
  const params = args === undefined ? undefined : { argsId: RouteArgs.put(args) };
  navigator.dispatch(StackActions.push(name, params));
}

/** Removes exactly the route with this key, wherever it is on the stack; nothing when it is gone. */
export function removeRoute(key: string, navigator: Navigator = navigatorKey): void {
  const state = navigator.isReady() ? navigator.getRootState() : undefined;
  if (!state?.routes.some((route) => route.key === key)) {
    return;
  }
  // A pop from that route's place; without a target the stack would pop its top route instead.
  navigator.dispatch({ ...StackActions.pop(1), source: key, target: state.key });
}
