import { LOADING_ROUTE } from './links';
import { Store } from './store';
import { type Navigator, pushRoute, removeRoute, stackRoutes } from './navigator_access';
import { qxLog } from './qx_log';

const SHOW_DELAY_MS = 300;

/** The module-wide loading mask: shown only for calls that take longer than 300 ms. */
export class Loading {
  static _showing = false;
  static _render = false;
  /** The text under the spinner; the mask shows it as it changes. */
  static readonly message = new Store<string | undefined>(undefined);
  static _context: Navigator | undefined;
  static get _msg(): string | undefined {
    return Loading.message.get();
  }

  static set _msg(text: string | undefined) {
    Loading.message.set(text);
  }

  /** Each show supersedes the waits of the shows before it. */
  private static generation = 0;

  static show(context: Navigator): void {
    Loading.hide();
    Loading._msg = '加载中';
    Loading._showing = true;
    Loading._context = context;
    const generation = ++Loading.generation;
    setTimeout(() => {
      if (generation !== Loading.generation) {
        return;
      }
      if (!Loading._showing) {
        qxLog('loading 胎死腹中');
        return;
      }
      Loading._render = true;
      pushRoute(LOADING_ROUTE, undefined, context);
    }, SHOW_DELAY_MS);
  }

  static hide(): void {
    const context = Loading._context;
    if (!context) {
      Loading._showing = false;
      return;
    }
    if (Loading._render) {
      Loading._showing = false;
      Loading._render = false;
      const mask = [...stackRoutes(context)]
        .reverse()
        .find((route) => route.name === LOADING_ROUTE);
      if (mask) {
        removeRoute(mask.key, context);
      }
      return;
    }
    Loading._showing = false;
  }
}
