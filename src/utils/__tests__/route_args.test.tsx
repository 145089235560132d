import { act } from '@testing-library/react-native';
import { renderApp } from '../../test_support/render_app';
import { fillStack } from '../../test_support/stack_probe';
import { pushRoute, stackRoutes } from '../navigator_access';
import { QxNavigator } from '../qx_navigator';
import { RouteArgs } from '../route_args';

// The root tab page (and the service calls of its tabs) is not under test here.
jest.mock('../../pages/index/index_page', () => ({ IndexPage: () => null }));

describe('RouteArgs', () => {
  it.each<[string, number[], boolean[]]>([
    ['keeps the live ones, the very same objects', [0, 2], [true, false, true]],
    ['drops every one when no route is left', [], [false, false, false]],
    ['keeps them all while all are live', [0, 1, 2], [true, true, true]],
  ])('retain %s', (_case, live, kept) => {
    const maps = [{ a: 1 }, { b: 2 }, { c: 3 }];
    const ids = maps.map((map) => RouteArgs.put(map));
    RouteArgs.retain(new Set(live.map((index) => ids[index])));
    ids.forEach((id, index) =>
      expect(RouteArgs.get(id)).toBe(kept[index] ? maps[index] : undefined),
    );
  });

  it('drops the arguments of a popped route and keeps those of the routes below it', async () => {
    await renderApp();
    await fillStack(1);
    const below = { orderNo: 'N1' };
    const above = { orderNo: 'N2' };
    await act(async () => pushRoute('/', below));
    await act(async () => pushRoute('/', above));
    const [belowId, aboveId] = stackRoutes()
      .slice(1)
      .map((route) => route.params?.argsId);
    await act(async () => QxNavigator.pop(1));
    expect(RouteArgs.get(aboveId)).toBeUndefined();
    expect(RouteArgs.get(belowId)).toBe(below);
  });
});
