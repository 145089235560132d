/* global performance */
// Loaded after the paint watch, before the page's own scripts: waits for the awaited texts and
// images of the first screen and reports, on one console line, when each was painted and which
// scripts the page had asked for by the last of those paints.
(() => {
  window.__qxPaint.watch(window.__qxBenchWanted).then((painted) => {
    const last = Math.max(...painted);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= last && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name);
    console.log(`[qx-bench] ${JSON.stringify({ painted, scripts })}`);
  });
})();
