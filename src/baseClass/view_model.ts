import { useEffect, useState } from 'react';
import { Store, useStore } from '../utils/store';

/** What a view model knows of its page: whether it is still shown. */
export interface PageHandle {
  readonly mounted: boolean;
}

/** Base of every page's view model: it holds the page's data and repaints the bound page. */
export class ViewModel {
  page: PageHandle | undefined;
  /** Counts the repaints asked for; the bound page renders again whenever it changes. */
  readonly changes = new Store(0);

  config(page: PageHandle): void {
    this.page = page;
  }

  /**
   * Repaints the bound page; does nothing after the page is gone. Before binding it only marks the
   * change, so a page that is still mounting (its first load started with the view model) paints
   * it as soon as it listens.
   */
  refreshWidget(): void {
    if (this.page === undefined || this.page.mounted) {
      this.changes.set(this.changes.get() + 1);
    }
  }
}

/**
 * Binds a view model to the calling page for as long as the page is mounted. `create` runs once per
 * page instance; pass a shared instance's getter for a view model that outlives its pages.
 */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [viewModel] = useState(create);
  useStore(viewModel.changes);
  useEffect(() => {
    const handle = { mounted: true };
    viewModel.config(handle);
    return () => {
      handle.mounted = false;
    };
  }, [viewModel]);
  return viewModel;
}
