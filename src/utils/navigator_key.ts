import { createNavigationContainerRef } from '@react-navigation/native';
import { RouteObserver } from './route_observer';

export type RootStackParamList = Record<string, { argsId?: number } | undefined>;

/** The first route of the module's stack: the root tab page. */
export const ROOT_ROUTE = '/';

/** The module's one navigator. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Tells pages when a page route is pushed above theirs or popped from above it. */
export const routeObserver = new RouteObserver();
