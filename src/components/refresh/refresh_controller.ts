import { Store } from '../../utils/store';

/** Height of the pull-down header and of the load-more footer, in logical pixels. */
export const HEADER_HEIGHT = 60;
export const FOOTER_HEIGHT = 60;
/** How long the header keeps its completed state before it slides away. */
export const COMPLETED_HOLD_MS = 600;

export type HeaderStatus = 'idle' | 'pulling' | 'refreshing' | 'completed';
export type FooterStatus = 'idle' | 'loading';

/** What the controller reads, at the moment of each gesture, from the list's owner. */
export interface RefreshSettings {
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
}

/**
 * Header and footer states of one refreshable list.
 * Header: idle → pulling → refreshing → completed → idle. Footer: idle ↔ loading.
 */
export class RefreshController {
  /** The header's state; the header and the pull gesture follow it. */
  readonly headerState = new Store<HeaderStatus>('idle');
  /** The footer's state. */
  readonly footerState = new Store<FooterStatus>('idle');
  private completedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly settings: RefreshSettings) {}

  get header(): HeaderStatus {
    return this.headerState.get();
  }

  get footer(): FooterStatus {
    return this.footerState.get();
  }

  /** True while a new pull-down may begin. */
  get canPull(): boolean {
    return this.settings.enablePullDown && this.header === 'idle';
  }

  /** True while reaching the end would start a load-more. A running refresh holds it back. */
  get canLoadMore(): boolean {
    return this.settings.enablePullUp && this.footer === 'idle' && this.header !== 'refreshing';
  }

  /** The user holds the header `distance` pixels into view. */
  pull(distance: number): void {
    if (this.header === 'pulling' || this.canPull) {
      this.setHeader(distance > 0 ? 'pulling' : 'idle');
    }
  }

  /** The user let go with the header `distance` pixels in view; past its height the refresh starts. */
  release(distance: number): void {
    if (this.header !== 'pulling') {
      return;
    }
    if (distance < HEADER_HEIGHT) {
      this.setHeader('idle');
      return;
    }
    this.setHeader('refreshing');
    this.settings.onRefresh();
  }

  /** The user reached the end of the list, scrolling or pulling towards it. */
  reachEnd(): void {
    if (!this.canLoadMore) {
      return;
    }
    this.setFooter('loading');
    this.settings.onLoadMore();
  }

  /** Ends whatever runs: a refresh shows completed for a while, a load-more stops at once. */
  finish(): void {
    if (this.header === 'refreshing') {
      this.setHeader('completed');
      this.completedTimer = setTimeout(() => {
        this.completedTimer = undefined;
        this.setHeader('idle');
      }, COMPLETED_HOLD_MS);
    }
    if (this.footer === 'loading') {
      this.setFooter('idle');
    }
  }

  /** Drops a pending completed hold; the header goes back to idle. */
  dispose(): void {
    if (this.completedTimer !== undefined) {
      clearTimeout(this.completedTimer);
      this.completedTimer = undefined;
      this.setHeader('idle');
    }
  }

  private setHeader(status: HeaderStatus): void {
    this.headerState.set(status);
  }

  private setFooter(status: FooterStatus): void {
    this.footerState.set(status);
  }
}
