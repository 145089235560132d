import { act } from '@testing-library/react-native';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ChannelValue } from '../platform/channel_types';
import { callModule, setPeerHandler } from '../platform/channel_transport.web';
import type { ScanViewProps } from '../platform/scan_view';
import { setWebScanView } from '../platform/scan_view.web';

/**
 * A scanner view standing in for the platform's: it reports a new id on mounting, records what it
 * was created with and what the module sends it, and delivers captures over its channel.
 * Tests that use it mock '../platform/scan_view' and '../platform/channel_transport' with their
 * web versions.
 */
export class FakeScanViews {
  /** Every view created, oldest first. */
  readonly created: { viewId: number; viewType: string; creationParams: ChannelValue }[] = [];
  /** Ids of the views that are mounted now. */
  readonly mounted: number[] = [];
  /** Calls the module made on the views' channels, as [view id, method]. */
  readonly received: [number, string][] = [];
  private nextId = 0;

  install(): void {
    setWebScanView((props: ScanViewProps) =>
      createElement(FakeScanView, { ...props, views: this }),
    );
  }

  /** A new view's id, and what the module sends on its channel recorded from now on. */
  open(viewType: string, creationParams: ChannelValue): number {
    const viewId = this.nextId++;
    setPeerHandler(`vyx_scan_method_${viewId}`, (method) => {
      this.received.push([viewId, method]);
      return null;
    });
    this.created.push({ viewId, viewType, creationParams });
    this.mounted.push(viewId);
    return viewId;
  }

  closed(viewId: number): void {
    this.mounted.splice(this.mounted.indexOf(viewId), 1);
  }

  /** The newest view's id. */
  get newest(): number {
    const viewId = this.created.at(-1)?.viewId;
    if (viewId === undefined) {
      throw new Error('no scanner view was created');
    }
    return viewId;
  }

  /** Calls `method` on the module's channel of a view (the newest by default), as native code would. */
  async call(method: string, args: ChannelValue, viewId = this.newest): Promise<ChannelValue> {
    let result: ChannelValue = null;
    await act(async () => {
      result = await callModule(`vyx_scan_method_${viewId}`, method, args);
    });
    return result;
  }

  capture(text: ChannelValue, viewId = this.newest): Promise<ChannelValue> {
    return this.call('onCaptured', text, viewId);
  }
}

function FakeScanView({
  views,
  viewType,
  creationParams,
  onViewCreated,
}: ScanViewProps & { views: FakeScanViews }) {
  const created = useRef(onViewCreated);
  const [viewId, setViewId] = useState<number | null>(null);
  useEffect(() => {
    const id = views.open(viewType, creationParams);
    setViewId(id);
    created.current(id);
    return () => views.closed(id);
    // The platform creates the view once, with the parameters it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [views]);
  return createElement(View, { testID: viewId === null ? undefined : `scanner-view-${viewId}` });
}
