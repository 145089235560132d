/* global MutationObserver, Node, PerformanceObserver, getComputedStyle, performance, scheduler */
// Loaded into a page before its own scripts, the same on every page measured. It only watches:
// - `__qxPaint.watch({root, texts, images, within})` resolves, per awaited thing, with the time
//   the frame that first drew it was painted, once it appeared inside the root element: a text in
//   a node added from then on (read as textContent; only the element found is styled, to find its
//   block, and nothing is laid out), an image whose address contains the given part. `within` (a
//   selector) narrows the root further once that element exists. `__qxPaint.unreported()` names
//   what was marked for the browser's element timing and has no paint time yet.
// - `__qxPaint.inputs` holds the time stamp of every pointerdown, `__qxPaint.touchEnds` of every
//   finger lifted, `__qxPaint.events` the page's event timing entries of 16 ms and more (the
//   browser reports shorter events not at all).
// - `__qxPaint.untilFrame(test)` resolves with the time the frame is painted for which `test()`,
//   asked in each frame's callback, first holds.
(() => {
  // An element given an `elementtiming` name before its first paint gets an element timing entry
  // whose paintTime is when the main thread painted the frame that first drew it on screen (not
  // hidden, not transparent, inside the viewport): about the moment the frame-based time below
  // reads too (renderTime, when that frame was presented, comes a few ms later, rounded to 4 ms).
  const waiting = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (typeof entry.paintTime !== 'number') {
        throw new Error('this browser gives element timing entries no paintTime');
      }
      waiting.get(entry.identifier)?.(entry.paintTime);
    }
  }).observe({ type: 'element', buffered: true });
  const unreported = new Map();
  let marks = 0;
  const firstPaintOf = (element, what) =>
    new Promise((resolve) => {
      const name = `qx-paint-${marks++}`;
      unreported.set(name, what);
      waiting.set(name, (time) => {
        waiting.delete(name);
        unreported.delete(name);
        resolve(time);
      });
      element.setAttribute('elementtiming', name);
    });

  // Where nothing new can be marked (a text changed in an element already drawn, untilFrame): a
  // frame callback runs before the frame is painted, and a user-blocking task posted from it runs
  // once it is, ahead of the tasks already queued (in traces, 1–9 ms after the paint at 4× CPU).
  const afterThisFrame = () =>
    scheduler.postTask(() => performance.now(), { priority: 'user-blocking' });
  const afterNextPaint = () => new Promise(requestAnimationFrame).then(afterThisFrame);

  const inputs = [];
  const touchEnds = [];
  const events = [];
  document.addEventListener('pointerdown', (event) => inputs.push(event.timeStamp), true);
  document.addEventListener('touchend', (event) => touchEnds.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      events.push({
        name: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  // The browser reports a text's paint for the nearest element around it laid out as a block.
  // Inside `added` (an element just added, so not drawn yet), or none.
  const textBlock = (added, text) => {
    let holder = added;
    let inner;
    while ((inner = [...holder.children].find((child) => child.textContent.includes(text)))) {
      holder = inner;
    }
    for (; holder !== added; holder = holder.parentElement) {
      if (getComputedStyle(holder).display !== 'inline') {
        return holder;
      }
    }
    return getComputedStyle(added).display === 'inline' ? null : added;
  };

  const watch = ({ root: rootSelector, texts = [], images = [], within }) => {
    const painted = [...texts, ...images].map(() => Promise.withResolvers());
    const pending = new Set(painted.keys());
    const marked = new Map();
    const scope = () => {
      const root = document.querySelector(rootSelector);
      if (!root || within === undefined) {
        return root;
      }
      return root.querySelector(within);
    };
    const found = (index, element, what) => {
      pending.delete(index);
      if (element === null) {
        painted[index].resolve(afterNextPaint());
      } else {
        if (!marked.has(element)) {
          marked.set(element, firstPaintOf(element, what));
        }
        painted[index].resolve(marked.get(element));
      }
      if (pending.size === 0) {
        observer.disconnect();
      }
    };
    const lookForTexts = (node) => {
      const added = node.nodeType === Node.ELEMENT_NODE ? node : null;
      const element = added ?? node.parentElement;
      const root = scope();
      if (!element || !root || !root.contains(element)) {
        return;
      }
      const text = element.textContent ?? '';
      for (const index of pending) {
        if (index < texts.length && text.includes(texts[index])) {
          found(index, added && textBlock(added, texts[index]), texts[index]);
        }
      }
    };
    const lookForImages = () => {
      const root = scope();
      if (!root) {
        return;
      }
      for (const index of pending) {
        if (index < texts.length) {
          continue;
        }
        const part = images[index - texts.length];
        const image = [...root.querySelectorAll('img')].find((img) => img.src.includes(part));
        if (image) {
          found(index, image, part);
        }
      }
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') {
          lookForTexts(record.target);
        } else if (record.type === 'childList') {
          record.addedNodes.forEach(lookForTexts);
        }
      }
      if (images.length > 0) {
        lookForImages();
      }
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      ...(images.length > 0 && { attributeFilter: ['src'] }),
    });
    lookForImages();
    return Promise.all(painted.map(({ promise }) => promise));
  };

  const untilFrame = (test) =>
    new Promise((resolve) => {
      const check = () => (test() ? resolve(afterThisFrame()) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });

  window.__qxPaint = {
    watch,
    inputs,
    touchEnds,
    events,
    untilFrame,
    unreported: () => [...unreported.values()],
  };
})();
