import { CommonActions, StackActions } from '@react-navigation/native';
import { isHostLink } from './host_link';
import { type ModuleLink, readModuleLink } from './module_link';
import { NativeChannel } from './native_channel';
import { type StackRoute, pushRoute, stackRoutes } from './navigator_access';
import {
  ALL_ORDERS_LINK,
  MODULE_LINK_PREFIX,
  ROOT_ROUTE,
  SCAN_LINK_PREFIX,
  SCAN_ROUTE,
} from './links';
import { navigatorKey } from './navigator_key';
import { isPageRouteName } from './route_observer';
import { type ArgsMap, RouteArgs, type RouteCallback } from './route_args';
import { QxUtils } from './qx_utils';
import { qxLog } from './qx_log';

const doNothing: RouteCallback = () => {};

/** Hands a link to the host; nobody waits for its answer, which may never come. */
export function openAtHost(link: string): void {
  NativeChannel.openHostPage(link).catch((error: unknown) => qxLog('openHostPage error=', error));
}

/** A page name the module's stack knows; dialog routes are not pages. */
function isKnownPage(name: string): boolean {
  const names = navigatorKey.isReady() ? navigatorKey.getRootState()?.routeNames : undefined;
  return isPageRouteName(name) && (names?.includes(name) ?? false);
}

/**
 * What following a link led to: 'page' when a page of the module was opened (it covers the
 * opener until it closes), 'handled' when the link was handed to the host (without waiting for
 * its answer), refused or dropped.
 */
export type LinkOutcome = 'page' | 'handled';

/** Scan links open the scan page through the scan dispatcher once the camera may be used. */
let scanDispatcher: ((args: ArgsMap) => void) | undefined;
/**
 * Loads the code of a module page by its route name and, given the arguments of a push, starts
 * what the page asks for first (the route table registers it).
 */
let pagePreloader: (name: string, args?: unknown) => void = () => {};

/** Follows the module's links: module pages, host and web pages, and scans. */
export const QxNavigator = {
  /** Follows a link; resolves once it has been followed (see `LinkOutcome`). */
  async push(link: string, args?: ArgsMap, callback?: RouteCallback): Promise<LinkOutcome> {
    if (!link.startsWith(MODULE_LINK_PREFIX)) {
      if (isHostLink(link)) {
        openAtHost(link);
      } else {
        qxLog('链接格式错误 ' + link);
      }
      return 'handled';
    }
    const read = readModuleLink(link);
    if (!read) {
      qxLog('链接格式错误 ' + link);
      return 'handled';
    }
    const map = args ?? {};
    read.query.forEach((value, key) => {
      // Defined rather than assigned, so that "__proto__" is kept as a parameter like any other.
      Object.defineProperty(map, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    });
    map.cb_function = callback ?? doNothing;
    // A link whose path reads as the scan page's ("qxs://pagelet\scan", "qxs://pagelet/./scan",
    // "qxs://pagelet:443/scan") is a scan link too: the scan page opens only after the camera check.
    if (link.startsWith(SCAN_LINK_PREFIX) || read.route === SCAN_ROUTE) {
      // The scan page's code loads while the camera is checked and the dispatcher is fetched.
      pagePreloader(SCAN_ROUTE);
      let opened = false;
      await QxUtils.checkPermissionCamera((granted) => {
        if (!granted) {
          return;
        }
        if (scanDispatcher) {
          scanDispatcher(map);
          opened = true;
        } else {
          qxLog('扫码页尚未接入: ' + link);
        }
      });
      return opened ? 'page' : 'handled';
    }
    QxNavigator.pushNamed(read.route, map);
    return 'page';
  },

  /** Pushes a page by its route name; a name the route table does not know shows the root tab page. */
  pushNamed(name: string, args?: unknown): void {
    const known = isKnownPage(name);
    if (known) {
      pagePreloader(name, args);
    }
    pushRoute(known ? name : ROOT_ROUTE, args);
  },

  /** Pops up to `count` routes (a negative count: all of them); the first route always stays. */
  pop(count: number): void {
    const wanted = count < 0 ? 10000 : count;
    const popped = Math.min(wanted, stackRoutes().length - 1);
    if (popped > 0) {
      QxUtils.navigatorKey.dispatch(StackActions.pop(popped));
    }
  },

  /** Back to the module's root with the all-orders page on top of it. */
  pushNamedAndRemoveUntil(untilLink: string, _args?: ArgsMap, callback?: RouteCallback): void {
    const keep = untilLink.replace(MODULE_LINK_PREFIX, '');
    const orders = readModuleLink(ALL_ORDERS_LINK) as ModuleLink;
    const map: ArgsMap = Object.fromEntries(orders.query);
    map.cb_function = callback ?? doNothing;
    const routes = stackRoutes();
    let kept = 0;
    for (let index = routes.length - 1; index >= 0; index--) {
      const route = routes[index];
      const named = isPageRouteName(route.name);
      qxLog(named ? route.name : 'null');
      if (!named || (route.name === keep && index === 0)) {
        kept = index + 1;
        break;
      }
    }
    const ordersRoute = {
      name: isKnownPage(orders.route) ? orders.route : ROOT_ROUTE,
      params: { argsId: RouteArgs.put(map) },
    };
    const next: (StackRoute | typeof ordersRoute)[] = [...routes.slice(0, kept), ordersRoute];
    QxUtils.navigatorKey.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  },

  /**
   * Loads the code of the module page a link opens, ahead of following it (a page about to open
   * after a timer); any other link is left alone.
   */
  preload(link: string): void {
    const read = readModuleLink(link);
    if (read) {
      pagePreloader(read.route);
    }
  },

  /** The scan dispatcher registers itself here. */
  setScanDispatcher(dispatcher: (args: ArgsMap) => void): void {
    scanDispatcher = dispatcher;
  },

  /** The route table registers how a page's code is loaded ahead of time. */
  setPagePreloader(preloader: (name: string, args?: unknown) => void): void {
    pagePreloader = preloader;
  },
};
