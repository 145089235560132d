import { createRoot } from 'react-dom/client';
import { HarnessPanel, type HarnessPanelProps } from './harness_panel';

/** Draws the simulated host's panel into `element`; loaded on its own after the module's first screen. */
export function mountPanel(element: HTMLElement, props: HarnessPanelProps): void {
  createRoot(element).render(<HarnessPanel {...props} />);
}
