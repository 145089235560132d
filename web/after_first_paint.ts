const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once `root` has content and the frame showing it has been painted. */
export async function afterFirstPaint(root: HTMLElement): Promise<void> {
  if (root.childElementCount === 0) {
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (root.childElementCount > 0) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(root, { childList: true });
    });
  }
  // The first frame callback runs before the content is painted, the second after.
  await nextFrame();
  await nextFrame();
}

/**
 * Resolves at the browser's next idle moment after now, or after `timeoutMs` at the latest: work
 * that waits for it stays out of the way of whatever the page is busy with.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs }));
}
