import { SimulatorUserinfo } from '../src/simulator_userinfo';
import type { PhoneBundle } from './bundle';
import { type ShadowNode, nodesOf, textsOf } from './fabric';
import { HostApp } from './host_app';
import { PhoneRuntime } from './runtime';

/** The name under which a host app starts the module. */
const MODULE_NAME = 'QxPagelet';
/** An application id outside the demo build: the module asks the host for the user record. */
const APPLICATION_ID = 'com.vellicore.merchant';
const ROOT_TAG = 1;
/** How long a step may take before the run gives up on it and says what the screen shows. */
const GIVE_UP_MS = 15000;

/** The module's router, as the run drives it (`src/utils/qx_navigator.ts`). */
export interface ModuleNavigator {
  push(link: string, args?: object, callback?: (result: string) => void): Promise<unknown>;
  pushNamed(name: string, args?: unknown): void;
  pop(count: number): void;
}

export interface PhoneSetup {
  /** False: the host app has not linked QxMethodChannel. */
  linksMethodChannel?: boolean;
}

/**
 * A host app that runs one release bundle: its React instance (`PhoneRuntime`), its side of the
 * module's native modules (`HostApp`, answering "getUserInfo" with the demo record) and the
 * module's surface "QxPagelet", with what a test reads off the screen.
 */
export class Phone {
  readonly host = new HostApp(SimulatorUserinfo.userInfo);
  readonly runtime: PhoneRuntime;

  constructor(
    bundle: PhoneBundle,
    serviceUrl: string,
    { linksMethodChannel = true }: PhoneSetup = {},
  ) {
    const { QxMethodChannel, ...others } = this.host.modules();
    this.runtime = new PhoneRuntime({
      bundle,
      serviceUrl,
      applicationId: APPLICATION_ID,
      hostModules: linksMethodChannel ? { QxMethodChannel, ...others } : others,
    });
  }

  /** Evaluates the bundle and starts the module's surface, as the host's React root view does. */
  start(): void {
    this.runtime.evaluate();
    this.runtime.callFunction('AppRegistry', 'runApplication', [
      MODULE_NAME,
      { rootTag: ROOT_TAG, initialProps: {}, fabric: true },
    ]);
  }

  get navigator(): ModuleNavigator {
    return this.runtime.require<{ QxNavigator: ModuleNavigator }>('src/utils/qx_navigator.ts')
      .QxNavigator;
  }

  /** The names of the route table (`src/routes/routes.tsx`). */
  routeNames(): string[] {
    return Object.keys(
      this.runtime.require<{ Routes: { routes: object } }>('src/routes/routes.tsx').Routes.routes,
    );
  }

  /** The pages of the module's stack, bottom first. */
  screens(): ShadowNode[] {
    const stack = nodesOf(this.runtime.fabric.tree(ROOT_TAG)).find(
      (node) => node.viewName === 'RNSScreenStack',
    );
    return stack?.children.filter((node) => node.viewName === 'RNSScreen') ?? [];
  }

  /** The texts of the page on top. */
  topTexts(): string[] {
    return textsOf(this.screens().slice(-1));
  }

  /** The native views of one kind on the screen. */
  views(viewName: string): ShadowNode[] {
    return nodesOf(this.runtime.fabric.tree(ROOT_TAG)).filter((node) => node.viewName === viewName);
  }

  /**
   * Resolves with what `probe` finds, checked now, after every commit and after every call of the
   * module into the host; rejects as soon as a fatal error is reported, or after GIVE_UP_MS.
   */
  until<T>(what: string, probe: () => T | undefined | false): Promise<T> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const fatal = this.runtime.exceptions.find((exception) => exception.isFatal);
        if (fatal) {
          settle(() => reject(new Error(`${what}: a fatal error came first: ${fatal.message}`)));
          return;
        }
        const found = probe();
        if (found) {
          settle(() => resolve(found));
        }
      };
      const giveUp = setTimeout(
        () =>
          settle(() =>
            reject(
              new Error(
                `${what}: not within ${GIVE_UP_MS} ms; the top page shows ${JSON.stringify(this.topTexts())}`,
              ),
            ),
          ),
        GIVE_UP_MS,
      );
      const stopCommits = this.runtime.fabric.onCommit(check);
      const stopCalls = this.host.onCall(check);
      const settle = (done: () => void) => {
        clearTimeout(giveUp);
        stopCommits();
        stopCalls();
        done();
      };
      check();
    });
  }

  dispose(): void {
    this.runtime.dispose();
  }
}
