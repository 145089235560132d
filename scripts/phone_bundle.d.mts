/** Where `phoneBundle` wrote a platform's release bundle and its bytecode, and how long each took. */
export interface PhoneBundle {
  bundle: string;
  bytecode: string;
  bundleSeconds: string;
  hermesSeconds: string;
}

export declare const hermesc: string;
export declare const HERMES_FLAGS: readonly string[];
export declare function packageDir(name: string): string;
export declare function quietly(
  label: string,
  command: string,
  args: readonly string[],
): Promise<void>;
export declare function timed(work: () => Promise<unknown>): Promise<string>;
export declare function phoneBundle(options: {
  entry: string;
  platform: 'android' | 'ios';
  dir: string;
}): Promise<PhoneBundle>;
