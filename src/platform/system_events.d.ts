export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Subscribes to the system back key; the handler answers true when it consumed the press. */
export declare function onSystemBack(handler: () => boolean): () => void;

/**
 * True where the navigator listens to the back key itself (React Navigation does on Android);
 * elsewhere the module hands the key to the navigator.
 */
export declare function navigatorTakesBackKey(): boolean;

/** Subscribes to app lifecycle changes. */
export declare function onAppLifecycle(handler: (state: AppLifecycleState) => void): () => void;
