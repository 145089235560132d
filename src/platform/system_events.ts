export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Subscribes to the system back key; the handler answers true when it consumed the press. */
export declare function onSystemBack(handler: () => boolean): () => void;

/** Subscribes to app lifecycle changes. */
export declare function onAppLifecycle(handler: (state: AppLifecycleState) => void): () => void;
