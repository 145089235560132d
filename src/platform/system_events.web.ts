import type { AppLifecycleState } from './system_events';

const backHandlers = new Set<() => boolean>();
const lifecycleHandlers = new Set<(state: AppLifecycleState) => void>();

export function onSystemBack(handler: () => boolean): () => void {
  backHandlers.add(handler);
  return () => backHandlers.delete(handler);
}

export function navigatorTakesBackKey(): boolean {
  return false;
}

export function onAppLifecycle(handler: (state: AppLifecycleState) => void): () => void {
  lifecycleHandlers.add(handler);
  return () => lifecycleHandlers.delete(handler);
}

/** The harness presses the system back key; the newest handler is asked first. */
export function pressSystemBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler());
}

/** The harness reports an app lifecycle change. */
export function emitAppLifecycle(state: AppLifecycleState): void {
  lifecycleHandlers.forEach((handler) => handler(state));
}
