/* global XMLHttpRequest, performance, MutationObserver, Element */
// Loaded into the page before the app: when each "/order/list" answer has been read, and when
// each order card first appears on screen, both on the page's own clock.
(() => {
  const stats = { answered: [], appeared: {} };
  window.__orders = stats;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function watchedOpen(method, url, ...rest) {
    if (String(url).endsWith('/order/list')) {
      // Registered before the module's own handler, so it runs just before the answer is used.
      this.addEventListener('load', () => stats.answered.push(performance.now()));
    }
    return open.call(this, method, url, ...rest);
  };
  const note = (element) => {
    const id = element.getAttribute('data-testid');
    if (id && id.startsWith('order-item-') && stats.appeared[id] === undefined) {
      stats.appeared[id] = performance.now();
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node instanceof Element) {
          note(node);
          node.querySelectorAll('[data-testid^="order-item-"]').forEach(note);
        }
      });
    }
  }).observe(document, { subtree: true, childList: true });
})();
