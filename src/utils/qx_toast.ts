import { Store } from './store';

const APPEAR_DELAY_MS = 100;
const BUILD_DELAY_MS = 50;
const LIFE_MS = 2000;

/** What the toast layer draws, as of its last rebuild. */
interface ToastLayer {
  showing: boolean;
  msg: string | undefined;
}

/** The module-wide toast: one bubble, replaced by a newer toast without the older timer cutting it short. */
export class Toast {
  static _showing = false;
  static _msg: string | undefined;
  static _startedTime: number | undefined;
  /** Rebuilds the toast layer from the fields above; present once the first toast was inserted. */
  static _overlayEntry: (() => void) | undefined;
  /** The layer above the navigator draws this; undefined until the first toast. */
  static readonly layer = new Store<ToastLayer | undefined>(undefined);

  static toast(text: string): void {
    setTimeout(() => {
      Toast._msg = text;
      Toast._startedTime = Date.now();
      Toast._showing = true;
      setTimeout(() => {
        Toast._overlayEntry ??= () => Toast.layer.set({ showing: Toast._showing, msg: Toast._msg });
        Toast._overlayEntry();
        setTimeout(() => {
          if (Date.now() - (Toast._startedTime ?? 0) > LIFE_MS - 1) {
            Toast._showing = false;
            Toast._overlayEntry?.();
          }
        }, LIFE_MS);
      }, BUILD_DELAY_MS);
    }, APPEAR_DELAY_MS);
  }
}
