// Loaded into the page before the app: counts, per React commit, the member rows whose host
// element was rendered again (a row that bailed out keeps the very same props object).
(() => {
  const lastProps = new Map();
  const stats = { commits: 0, rerenderedRows: 0 };
  window.__bench = stats;
  const HOST_COMPONENT = 5;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const id = node.tag === HOST_COMPONENT ? node.memoizedProps?.['data-testid'] : undefined;
      if (typeof id === 'string' && id.startsWith('member-row-')) {
        if (lastProps.has(id) && lastProps.get(id) !== node.memoizedProps) {
          stats.rerenderedRows += 1;
        }
        lastProps.set(id, node.memoizedProps);
      }
      walk(node.child);
    }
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
      stats.commits += 1;
      walk(fiberRoot.current);
    },
  };
})();
