import { CommonActions, StackActions } from '@react-navigation/native';
import { navigatorKey } from './navigator_key';
import { ROOT_ROUTE, Routes } from '../routes/routes';
import { RouteArgs } from './route_args';
import { isPageRouteName } from './route_observer';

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

/**
 * Pushes a route whose arguments (any value, functions included) travel through the id registry.
 * A page name the route table does not know shows the root tab page.
 */
export function pushRoute(name: string, args?: unknown, navigator: Navigator = navigatorKey): void {
  const params = args === undefined ? undefined : { argsId: RouteArgs.put(args) };
  const screen = isPageRouteName(name) && !Routes.has(name) ? ROOT_ROUTE : name;
  navigator.dispatch(StackActions.push(screen, params));
}

/** Removes exactly the route with this key, wherever it is on the stack; nothing when it is gone. */
export function removeRoute(key: string, navigator: Navigator = navigatorKey): void {
  const state = navigator.isReady() ? navigator.getRootState() : undefined;
  if (!state?.routes.some((route) => route.key === key)) {
    return;
  }
  // Without a target the stack ignores the source and pops its top route.
  navigator.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
}
