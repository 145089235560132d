/* global MessageChannel, MutationObserver, Node, PerformanceObserver, getComputedStyle, performance */
// Loaded into a page before its own scripts, the same on every page measured. It only watches:
// - `__qxPaint.watch({root, texts, images, within})` resolves, per awaited thing, with the time
//   of the first frame painted after it appeared inside the root element: a text in a node added
//   from then on (read as textContent, which lays nothing out), an image whose address contains
//   the given part once it has loaded and no ancestor hides it. `within` (a selector) narrows the
//   root further once that element exists.
// - `__qxPaint.inputs` holds the time stamp of every pointerdown, `__qxPaint.touchEnds` of every
//   finger lifted, `__qxPaint.events` the page's event timing entries of 16 ms and more (the
//   browser reports shorter events not at all).
// - `__qxPaint.untilFrame(test)` resolves with the time the frame is painted for which `test()`,
//   asked in each frame's callback, first holds.
(() => {
  // A frame callback runs before the frame is painted; a task posted from it runs after.
  const afterNextPaint = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(null);
    });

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

  const shown = (element, root) => {
    for (let node = element; node && node !== root.parentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden') {
        return false;
      }
    }
    return true;
  };

  const watch = ({ root: rootSelector, texts = [], images = [], within }) =>
    new Promise((resolve) => {
      const painted = [...texts, ...images].map(() => null);
      const pending = new Set(painted.keys());
      const scope = () => {
        const root = document.querySelector(rootSelector);
        if (!root || within === undefined) {
          return root;
        }
        return root.querySelector(within);
      };
      const found = (index) => {
        pending.delete(index);
        afterNextPaint((time) => {
          painted[index] = time;
          if (painted.every((value) => value !== null)) {
            resolve(painted);
          }
        });
        if (pending.size === 0) {
          stop();
        }
      };
      const lookForTexts = (node) => {
        const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
        const root = scope();
        if (!element || !root || !root.contains(element)) {
          return;
        }
        const text = element.textContent ?? '';
        for (const index of pending) {
          if (index < texts.length && text.includes(texts[index])) {
            found(index);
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
          for (const image of root.querySelectorAll('img')) {
            if (
              image.src.includes(part) &&
              image.complete &&
              image.naturalWidth > 0 &&
              shown(image, root)
            ) {
              found(index);
              break;
            }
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
      const onLoad = () => lookForImages();
      const stop = () => {
        observer.disconnect();
        document.removeEventListener('load', onLoad, true);
      };
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: images.length > 0,
      });
      if (images.length > 0) {
        document.addEventListener('load', onLoad, true);
        lookForImages();
      }
    });

  const untilFrame = (test) =>
    new Promise((resolve) => {
      const check = () => (test() ? afterNextPaint(resolve) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });

  window.__qxPaint = { watch, inputs, touchEnds, events, untilFrame };
})();
