import { type ComponentType, createElement } from 'react';
import { View } from 'react-native';
import type { ScanViewProps } from './scan_view';

let supplied: ComponentType<ScanViewProps> | null = null;

/** The harness supplies the browser's scanner view here, before the module starts. */
export function setWebScanView(component: ComponentType<ScanViewProps> | null): void {
  supplied = component;
}

/** The supplied scanner view; without one, an empty area that never reports a view. */
export function ScanPlatformView(props: ScanViewProps) {
  return supplied ? createElement(supplied, props) : createElement(View, { style: props.style });
}
