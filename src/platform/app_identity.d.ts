/** The application id of the app the module runs in (Android application id / iOS bundle id). */
export declare function readApplicationId(): Promise<string>;
