import { act } from '@testing-library/react-native';
import { type StackRoute, pushRoute, stackRoutes } from '../utils/navigator_access';
import { navigatorKey } from '../utils/navigator_key';
import { QxUtils } from '../utils/qx_utils';
import { RouteArgs } from '../utils/route_args';

/** The arguments object registered for the route at `index` of the stack (negative: from the top). */
export function routeArgsAt(index: number): unknown {
  return RouteArgs.get(stackRoutes().at(index)?.params?.argsId);
}

/** Pushes plain root pages until the stack is `depth` routes deep. */
export async function fillStack(depth: number): Promise<void> {
  const missing = depth - stackRoutes().length;
  await act(async () => {
    for (let pushed = 0; pushed < missing; pushed++) {
      pushRoute('/', {});
    }
  });
}

/** Every state the module's stack passes through from now on, as route lists. */
export function recordStacks(): { states: StackRoute[][]; stop: () => void } {
  const states: StackRoute[][] = [];
  const stop = QxUtils.navigatorKey.addListener('state', () => states.push(stackRoutes()));
  return { states, stop };
}

/** Without a rendered navigator: the navigator reports itself ready, with a stack of these pages. */
export function pretendStackOf(routeNames: string[]): void {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigatorKey, 'getRootState')
    .mockReturnValue({ routeNames } as unknown as ReturnType<typeof navigatorKey.getRootState>);
}
