/** The callback a page hands its result to, carried in the arguments map. */
export type RouteCallback = (value: unknown) => void;

/** The arguments map shared by opener and page; "cb_function" holds the opener's callback. */
export type ArgsMap = Record<string, unknown>;

/**
 * Route arguments stay out of the navigation state (which must be serialisable): a route's params
 * hold only an id, and this registry maps the id to the very object the opener passed.
 */
const registry = new Map<number, unknown>();
let nextId = 1;

export const RouteArgs = {
  put(args: unknown): number {
    const id = nextId++;
    registry.set(id, args);
    return id;
  },
  get(id: number | undefined): unknown {
    return id === undefined ? undefined : registry.get(id);
  },
  /** Drops the arguments of every route that is no longer on the stack. */
  retain(liveIds: Set<number>): void {
    for (const id of registry.keys()) {
      if (!liveIds.has(id)) {
        registry.delete(id);
      }
    }
  },
};
