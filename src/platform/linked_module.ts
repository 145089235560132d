/** The error of a call into a native module that the host app has not linked. */
export function notLinked(name: string): Error {
  return new Error(`${name} is not linked into the host app`);
}

/**
 * A native module of the host app, or null when the host has not linked it: then it says so once,
 * at start-up, through console.error (which a release build hands to logcat / os_log), naming the
 * module and what the host must register.
 */
export function linkedModule<T>(
  module: T | null | undefined,
  name: string,
  registration: string,
): T | null {
  if (module == null) {
    console.error(`${notLinked(name).message}: ${registration}`);
    return null;
  }
  return module;
}
