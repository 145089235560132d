import { createNavigationContainerRef } from '@react-navigation/native';
import { RouteObserver } from './route_observer';

export type RootStackParamList = Record<string, { argsId?: number } | undefined>;

/** The module's one navigator. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Tells pages when a page route is pushed above theirs or popped from above it. */
export const routeObserver = new RouteObserver();
