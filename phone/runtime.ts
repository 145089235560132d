import vm from 'node:vm';
import { type BrowserGlobalRead, trapBrowserGlobals } from './browser_globals';
import type { PhoneBundle } from './bundle';
import { FabricUIManager } from './fabric';
import { Networking } from './networking';
import { HostTimers } from './timers';
import { type ReportedException, libraryModules, reactNativeModules } from './turbo_modules';

/** A line React Native's console wrote through the logging hook; level 3 is console.error. */
export interface LogLine {
  level: number;
  message: string;
}

export const LOG_LEVEL_ERROR = 3;

export interface PhoneOptions {
  bundle: PhoneBundle;
  /** Where every network request goes, e.g. the reference service's "http://127.0.0.1:41234". */
  serviceUrl: string;
  /** The application id of the host app (react-native-device-info's bundleId). */
  applicationId: string;
  /** The host app's own TurboModules, by name. */
  hostModules: Record<string, object>;
}

type CallableModule = Record<string, (...args: unknown[]) => unknown>;

/**
 * A phone's JavaScript runtime for one release bundle: a fresh `vm` context holding only the
 * language's built-ins, plus what React Native's bridgeless host installs before it evaluates a
 * bundle — `RN$Bridgeless`, `__turboModuleProxy` / `nativeModuleProxy`, `nativeFabricUIManager`,
 * `RN$registerCallableModule`, the timers and `nativeLoggingHook` — and traps on the globals a
 * phone does not have. JavaScript that the host calls (timers, events, answers) runs as on a phone:
 * what it throws goes to React Native's global error handler, which reports it as fatal.
 */
export class PhoneRuntime {
  readonly fabric: FabricUIManager;
  readonly networking: Networking;
  readonly logs: LogLine[] = [];
  readonly exceptions: ReportedException[] = [];
  readonly browserGlobalReads: BrowserGlobalRead[] = [];
  private readonly bundle: PhoneBundle;
  private readonly context: vm.Context;
  private readonly global: Record<string, unknown>;
  private readonly timers: HostTimers;
  private readonly callables = new Map<string, () => CallableModule>();

  constructor({ bundle, serviceUrl, applicationId, hostModules }: PhoneOptions) {
    this.bundle = bundle;
    this.context = vm.createContext({});
    this.global = vm.runInContext('globalThis', this.context) as Record<string, unknown>;
    this.fabric = new FabricUIManager(this.run);
    this.timers = new HostTimers(this.run);
    this.networking = new Networking(serviceUrl, (event, args) =>
      this.callFunction('RCTDeviceEventEmitter', 'emit', [event, args]),
    );
    const modules: Record<string, object> = {
      ...reactNativeModules(bundle.platform, (exception) => this.exceptions.push(exception)),
      Networking: this.networking.module(bundle.platform),
      ...libraryModules(applicationId),
      ...hostModules,
    };
    trapBrowserGlobals(this.global, this.sourceOfStack, (read) =>
      this.browserGlobalReads.push(read),
    );
    Object.assign(this.global, {
      RN$Bridgeless: true,
      __turboModuleProxy: (name: string) => modules[name] ?? null,
      nativeModuleProxy: new Proxy(
        {},
        { get: (_, name) => (typeof name === 'string' ? modules[name] : undefined) },
      ),
      nativeFabricUIManager: this.fabric.binding(),
      RN$registerCallableModule: (name: string, factory: () => CallableModule) =>
        this.callables.set(name, factory),
      nativeLoggingHook: (message: string, level: number) => this.logs.push({ level, message }),
      ...this.timers.globals(),
    });
  }

  /** Evaluates the bundle, as the host does when its React instance starts. */
  evaluate(): void {
    this.run(() =>
      vm.runInContext(this.bundle.code, this.context, { filename: this.bundle.filename }),
    );
  }

  /** Calls a method of a module the JavaScript registered as callable, as native code does. */
  callFunction(module: string, method: string, args: unknown[]): void {
    const factory = this.callables.get(module);
    if (!factory) {
      throw new Error(`the bundle registered no callable module ${module}`);
    }
    this.run(() => factory()[method](...args));
  }

  /**
   * The exports of the bundle's module made from `source` (relative to the repository root),
   * through Metro's own `__r`: the way in to the module's router for the run's own navigation.
   */
  require<T>(source: string): T {
    const metroRequire = this.global.__r as (id: number) => T;
    return metroRequire(this.bundle.moduleId(source));
  }

  /** Stops the timers and the requests still open. */
  dispose(): void {
    this.timers.dispose();
    this.networking.dispose();
  }

  /** Runs JavaScript on behalf of the host: an exception goes to the global error handler. */
  private run = (work: () => void): void => {
    try {
      work();
    } catch (error) {
      const errorUtils = this.global.ErrorUtils as
        { reportFatalError(error: unknown): void } | undefined;
      if (!errorUtils) {
        throw error;
      }
      errorUtils.reportFatalError(error);
    }
  };

  /** The source of the innermost frame of the bundle in a stack trace. */
  private sourceOfStack = (stack: string): string => {
    const line = new RegExp(`${this.bundle.filename.replace(/\./g, '\\.')}:(\\d+):\\d+`).exec(
      stack,
    )?.[1];
    return line === undefined ? 'the host' : this.bundle.sourceAt(Number(line));
  };
}
