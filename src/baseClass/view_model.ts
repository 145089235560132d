import { useEffect, useReducer, useState } from 'react';

/** What a view model knows of its page: whether it is still shown, and how to repaint it. */
export interface PageHandle {
  readonly mounted: boolean;
  repaint(): void;
}

/** Base of every page's view model: it holds the page's data and repaints the bound page. */
export class ViewModel {
  page: PageHandle | undefined;

  config(page: PageHandle): void {
    this.page = page;
  }

  /** Repaints the bound page; does nothing before binding or after the page is gone. */
  refreshWidget(): void {
    if (this.page?.mounted) {
      this.page.repaint();
    }
  }
}

/**
 * Binds a view model to the calling page for as long as the page is mounted. `create` runs once per
 * page instance; pass a shared instance's getter for a view model that outlives its pages.
 */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [viewModel] = useState(create);
  const [, repaint] = useReducer((tick: number) => tick + 1, 0);
  useEffect(() => {
    const handle = { mounted: true, repaint };
    viewModel.config(handle);
    return () => {
      handle.mounted = false;
    };
  }, [viewModel]);
  return viewModel;
}
