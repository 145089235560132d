import { QxNavigator } from '../../utils/qx_navigator';
import { QxUtils } from '../../utils/qx_utils';
import { Routes } from '../routes';

describe('QxNavigator.preload', () => {
  it.each<[string, string, string | null]>([
    ['a module page', 'qxs://pagelet/shop/collection', '/shop/collection'],
    ['a module page with a query', 'qxs://pagelet/personal/orders?type=0', '/personal/orders'],
    ['a page that is part of the first screen', 'qxs://pagelet/shop/home', null],
    ['an unknown page', 'qxs://pagelet/nowhere', null],
    ['a host page', 'qxs://native/login/home', null],
    ['a web page', 'https://help.test/shop/collection', null],
  ])('loads the code of %s ahead, and of nothing else', (_case, link, route) => {
    const preloads = Object.entries(Routes.routes)
      .filter(([, builder]) => builder.preload !== undefined)
      .map(([name, builder]) => [name, jest.spyOn(builder, 'preload')] as const);
    QxNavigator.preload(link);
    const loaded = preloads.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    expect(loaded).toEqual(route === null ? [] : [route]);
    preloads.forEach(([, spy]) => spy.mockRestore());
  });
});

describe('a scan link', () => {
  it('loads the scan page code before the camera is checked', async () => {
    const preload = jest.spyOn(Routes.routes['/scan'], 'preload');
    const check = jest
      .spyOn(QxUtils, 'checkPermissionCamera')
      .mockImplementation(async (granted) => {
        expect(preload).toHaveBeenCalledTimes(1);
        granted(false);
      });
    await QxNavigator.push('qxs://pagelet/scan?type=none');
    expect(check).toHaveBeenCalledTimes(1);
    preload.mockRestore();
    check.mockRestore();
  });
});
