/** One shadow node as React's Fabric renderer creates and clones it. */
export interface ShadowNode {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: ShadowNode[];
  /** React's handle for the node: events for it are dispatched with it. */
  readonly instanceHandle: unknown;
}

type EventHandler = (instanceHandle: unknown, type: string, payload: object) => void;

/** The screen size every measurement answers: nothing is laid out, so every view fills it. */
export const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/** Fabric merges new props into the old ones; a null value resets a prop. */
function merged(props: ShadowNode['props'], update: object): ShadowNode['props'] {
  const next: Record<string, unknown> = { ...props, ...update };
  Object.keys(next).forEach((key) => next[key] === null && delete next[key]);
  return next;
}

/** Every node of a tree, parents before children, in drawing order. */
export function nodesOf(nodes: readonly ShadowNode[]): ShadowNode[] {
  return nodes.flatMap((node) => [node, ...nodesOf(node.children)]);
}

/** The texts a tree draws, in drawing order. */
export function textsOf(nodes: readonly ShadowNode[]): string[] {
  return nodesOf(nodes)
    .filter((node) => node.viewName === 'RCTRawText')
    .map((node) => String(node.props.text));
}

/**
 * React Native's `nativeFabricUIManager`: it keeps the tree of every completed commit, answers
 * every measurement with the whole window, and dispatches events into React as a native view
 * would.
 */
export class FabricUIManager {
  /** The committed tree of each surface, by root tag. */
  private readonly committed = new Map<number, ShadowNode[]>();
  private readonly commitListeners = new Set<() => void>();
  private eventHandler: EventHandler | undefined;

  constructor(private readonly run: (callback: () => void) => void) {}

  /** The latest committed tree of a surface. */
  tree(rootTag: number): readonly ShadowNode[] {
    return this.committed.get(rootTag) ?? [];
  }

  /** Calls `listener` after every commit; returns the unsubscribe. */
  onCommit(listener: () => void): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  /** A native view sends an event (for example "topViewCreated") to React. */
  dispatch(node: ShadowNode, type: string, payload: object): void {
    const handler = this.eventHandler;
    if (!handler) {
      throw new Error('React has not registered its event handler');
    }
    this.run(() => handler(node.instanceHandle, type, payload));
  }

  /** The global object React Native reads. */
  binding() {
    const create = (
      tag: number,
      viewName: string,
      props: object,
      instanceHandle: unknown,
    ): ShadowNode => ({
      tag,
      viewName,
      props: merged({}, props),
      children: [],
      instanceHandle,
    });
    const clone = (node: ShadowNode, props: object | null, keepChildren: boolean): ShadowNode => ({
      ...node,
      props: props ? merged(node.props, props) : node.props,
      children: keepChildren ? [...node.children] : [],
    });
    const measured = (callback: (...layout: number[]) => void) =>
      callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: object,
        handle: unknown,
      ) => create(tag, viewName, props, handle),
      cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, null, false),
      cloneNodeWithNewProps: (node: ShadowNode, props: object) => clone(node, props, true),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: object) =>
        clone(node, props, false),
      createChildSet: (): ShadowNode[] => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, children: ShadowNode[]) => {
        this.committed.set(rootTag, children);
        this.commitListeners.forEach((listener) => listener());
      },
      registerEventHandler: (handler: EventHandler) => {
        this.eventHandler = handler;
      },
      measure: (_node: unknown, callback: (...layout: number[]) => void) => measured(callback),
      measureInWindow: (_node: unknown, callback: (...layout: number[]) => void) =>
        measured(callback),
      measureLayout: (
        _node: unknown,
        _relative: unknown,
        _fail: unknown,
        done: (...layout: number[]) => void,
      ) => measured(done),
      getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
      setNativeProps: () => {},
      dispatchCommand: () => {},
      sendAccessibilityEvent: () => {},
      setIsJSResponder: () => {},
      configureNextLayoutAnimation: () => {},
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
  }
}
