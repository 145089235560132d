import { useEffect, useRef } from 'react';
import { type NotificationCallback, NotificationCenter } from './notification_center';
import type { NotificationName } from './notification_names';

/** Listens to a notification while the calling component is mounted; the newest callback is called. */
export function useNotification(name: NotificationName, callback: NotificationCallback): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const listener = {};
    NotificationCenter.shared.addListeners(name, listener, (data) => latest.current(data));
    return () => NotificationCenter.shared.removeListeners(listener, name);
  }, [name]);
}
