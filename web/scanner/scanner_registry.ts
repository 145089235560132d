import { callModule } from '../../src/platform/channel_transport.web';

/** The module's channel of a scanner view, as the native half names it. */
export function scanChannelName(viewId: number): string {
  return `vyx_scan_method_${viewId}`;
}

/** Hands a decoded code to the module over the view's channel, as a native scanner would. */
export function reportCapture(viewId: number, text: string): void {
  callModule(scanChannelName(viewId), 'onCaptured', text).catch(() => {});
}

let nextViewId = 0;
/** Scanner views that exist and have not been released, oldest first. */
const live: number[] = [];

/** The browser's scanner views: their ids, unique in the run, and which are live. */
export const scannerViews = {
  newViewId(): number {
    return nextViewId++;
  },

  opened(viewId: number): void {
    live.push(viewId);
  },

  released(viewId: number): void {
    const index = live.indexOf(viewId);
    if (index >= 0) {
      live.splice(index, 1);
    }
  },

  /** Delivers a capture to the newest live view without a camera; false when none is open. */
  deliver(text: string): boolean {
    const viewId = live.at(-1);
    if (viewId === undefined) {
      return false;
    }
    reportCapture(viewId, text);
    return true;
  },
};
