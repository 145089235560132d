/* global MessageChannel, MutationObserver, Node, performance */
// Loaded into a page before its own scripts, the same on every page measured: notes when each
// awaited text is first painted inside the root element, and which scripts the page had asked for
// by then, and reports both on one console line. It only watches; it starts no work of its own
// until a text has appeared.
(() => {
  const { root: rootSelector, texts } = window.__qxBenchWanted;
  const painted = texts.map(() => null);
  const pending = new Set(texts.keys());

  // A frame callback runs before the frame is painted; a task posted from it runs after.
  const afterNextPaint = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = callback;
      channel.port2.postMessage(null);
    });

  const report = () => {
    const last = Math.max(...painted);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= last && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name);
    console.log(`[qx-bench] ${JSON.stringify({ painted, scripts })}`);
  };

  const appeared = (index) => {
    pending.delete(index);
    afterNextPaint(() => {
      painted[index] = performance.now();
      if (painted.every((time) => time !== null)) {
        report();
      }
    });
  };

  const look = (node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    const root = document.querySelector(rootSelector);
    if (!element || !root || !root.contains(element)) {
      return;
    }
    const text = element.textContent ?? '';
    for (const index of pending) {
      if (text.includes(texts[index])) {
        appeared(index);
      }
    }
  };

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        look(record.target);
      } else {
        record.addedNodes.forEach(look);
      }
    }
    if (pending.size === 0) {
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();
