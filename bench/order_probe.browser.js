/* global XMLHttpRequest, performance, MutationObserver, Element */
// Loaded into the page after the paint watch, before the app: when each "/order/list" answer has
// been read, and when the frame that first shows each order card has been painted, both on the
// page's own clock.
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
  const noted = new Set();
  const note = (element) => {
    const id = element.getAttribute('data-testid');
    if (id && id.startsWith('order-item-') && !noted.has(id)) {
      noted.add(id);
      window.__qxPaint
        .untilFrame(() => true)
        .then((time) => {
          stats.appeared[id] = time;
        });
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
