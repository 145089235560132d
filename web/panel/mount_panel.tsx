import { createRoot } from 'react-dom/client';
import { HarnessPanel, type HarnessPanelProps } from './harness_panel';

/** Draws the simulated host's panel; a chunk of its own, loaded after the module's first screen. */
export function mountPanel(element: HTMLElement, props: HarnessPanelProps): void {
  createRoot(element).render(<HarnessPanel {...props} />);
}
