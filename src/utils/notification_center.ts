import { qxLog } from './qx_log';

export type NotificationPayload = Record<string, unknown> | undefined;
export type NotificationCallback = (data: NotificationPayload) => void;

interface Entry {
  func: NotificationCallback;
  listener: object;
}

/** The module's in-process publish/subscribe hub. */
export class NotificationCenter {
  private static instance: NotificationCenter | undefined;
  private readonly registry = new Map<string, Entry[]>();

  private constructor() {
    qxLog('这里初始化');
  }

  static get shared(): NotificationCenter {
    NotificationCenter.instance ??= new NotificationCenter();
    return NotificationCenter.instance;
  }

  addListeners(name: string, listener: object, callback: NotificationCallback): void {
    let entries = this.registry.get(name);
    if (!entries) {
      entries = [];
      this.registry.set(name, entries);
    }
    const existing = entries.find((entry) => entry.listener === listener);
    if (existing) {
      existing.func = callback;
      qxLog('已更新通知:' + name);
      return;
    }
    entries.push({ func: callback, listener });
    qxLog('已添加通知:' + name);
  }

  /** Note the argument order: the reverse of addListeners. */
  removeListeners(listener: object, name: string): void {
    const entries = this.registry.get(name);
    if (!entries || entries.length === 0) {
      qxLog('通知:' + name + ' 暂不存在');
      return;
    }
    this.registry.set(
      name,
      entries.filter((entry) => entry.listener !== listener),
    );
  }

  /** Walks the list as it was when the post started, even if listeners are removed meanwhile. */
  postNotification(name: string, data?: NotificationPayload): void {
    const entries = this.registry.get(name);
    if (!entries || entries.length === 0) {
      qxLog('通知:' + name + ' 不存在');
      return;
    }
    for (const entry of entries) {
      entry.func(data);
    }
  }
}
