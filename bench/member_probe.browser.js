/* global MessageChannel, XMLHttpRequest, performance */
// Loaded into the page before the app, for the member-polling benchmark only.
// - Counts, per React commit of the module's root, the member rows whose host element was
//   rendered again (a row that bailed out keeps the very same props object); notes how many
//   members the member list was given (the `data` of the list whose items carry a `memberId`)
//   and counts the commits that drew the member list again (new props: the member page drew) and
//   those that gave it a new list.
// - Times its own walks of the commits (`walkMs`), which the benchmark takes off its time.
// - Counts the member-list answers the page has read; `settled(n)` resolves once more than n were
//   read and handled: at the next React commit after that, or two frames later without one.
(() => {
  const lastProps = new Map();
  const stats = {
    commits: 0,
    rerenderedRows: 0,
    answersRead: 0,
    listedMembers: 0,
    listDraws: 0,
    listsReplaced: 0,
    /** Milliseconds the probe spent walking commits: the benchmark leaves them out of its time. */
    walkMs: 0,
  };
  let listProps = null;
  const readers = [];
  const committed = [];
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const nextCommitOrTwoFrames = () =>
    new Promise((resolve) => {
      committed.push(resolve);
      frame().then(frame).then(resolve);
    });
  // The commit count when the newest answer had been read.
  let commitsAtRead = 0;
  stats.settled = (count) => {
    if (stats.answersRead <= count) {
      return new Promise((resolve) => readers.push({ count, resolve })).then(nextCommitOrTwoFrames);
    }
    return stats.commits > commitsAtRead ? Promise.resolve() : nextCommitOrTwoFrames();
  };
  window.__bench = stats;

  const answered = () => {
    // A task after the answer: the module has handled it (in its load handler and the promise
    // callbacks after it) by then. A message port, since the benchmark fakes the timers.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      stats.answersRead += 1;
      commitsAtRead = stats.commits;
      for (let index = readers.length - 1; index >= 0; index--) {
        if (stats.answersRead > readers[index].count) {
          readers.splice(index, 1)[0].resolve();
        }
      }
    };
    channel.port2.postMessage(null);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function watchedOpen(method, url, ...rest) {
    if (String(url).endsWith('/assistant/chatlist')) {
      this.addEventListener('load', answered);
    }
    return open.call(this, method, url, ...rest);
  };

  const HOST_COMPONENT = 5;
  const isMemberList = (props) =>
    Array.isArray(props?.data) &&
    typeof props.renderItem === 'function' &&
    props.data[0]?.memberId !== undefined;
  // Set for each commit: the outermost member list (the FlatList) has been looked at.
  let listSeen = false;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (!listSeen && isMemberList(node.memoizedProps)) {
        listSeen = true;
        const props = node.memoizedProps;
        if (listProps !== null && props !== listProps) {
          stats.listDraws += 1;
          stats.listsReplaced += props.data !== listProps.data ? 1 : 0;
        }
        listProps = props;
        stats.listedMembers = props.data.length;
      }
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
      // Only the module's own tree holds member rows: the harness panel's root (a commit per log
      // line) is not walked.
      if (fiberRoot.containerInfo?.id === 'phone-screen') {
        const started = performance.now();
        listSeen = false;
        walk(fiberRoot.current);
        stats.walkMs += performance.now() - started;
      }
      committed.splice(0).forEach((resolve) => resolve());
    },
  };
})();
