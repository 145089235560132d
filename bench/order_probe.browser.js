/* global Response, performance, MutationObserver, Element */
// Loaded into the page before the app: when each "/order/list" answer has been read, and when
// each order card first appears on screen, both on the page's own clock.
(() => {
  const stats = { answered: [], appeared: {} };
  window.__orders = stats;
  const read = Response.prototype.text;
  Response.prototype.text = async function text() {
    const body = await read.call(this);
    if (this.url.endsWith('/order/list')) {
      stats.answered.push(performance.now());
    }
    return body;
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
