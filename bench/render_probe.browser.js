/* global performance */
// Loaded into the page before the app, for counting React's work only (it walks the whole tree
// after every commit, so timed runs go without it): `__qxRenders.commits` lists every commit with
// its time, the id of the element its React root draws into and the number of components it
// rendered (mounted, or rendered again: new props or new state since the last commit).
(() => {
  const commits = [];
  window.__qxRenders = { commits };
  // Function, class, forward-ref, memo and simple-memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const seen = new WeakMap();
  const rendered = (fiber) => {
    const last = seen.get(fiber) ?? (fiber.alternate && seen.get(fiber.alternate));
    const now = { props: fiber.memoizedProps, state: fiber.memoizedState };
    seen.set(fiber, now);
    if (fiber.alternate) {
      seen.set(fiber.alternate, now);
    }
    return !last || last.props !== now.props || last.state !== now.state;
  };
  const count = (root) => {
    let total = 0;
    const stack = [root];
    while (stack.length > 0) {
      for (let node = stack.pop(); node; node = node.sibling) {
        if (COMPONENT_TAGS.has(node.tag) && rendered(node)) {
          total += 1;
        }
        if (node.child) {
          stack.push(node.child);
        }
      }
    }
    return total;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, fiberRoot) => {
      commits.push({
        time: performance.now(),
        root: fiberRoot.containerInfo?.id ?? '',
        rendered: count(fiberRoot.current),
      });
    },
  };
})();
