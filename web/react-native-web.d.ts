import type { ComponentType, ReactElement } from 'react';

/** Creates a DOM element that takes React Native's props and styles. */
export function unstable_createElement(type: string, props: object): ReactElement;

/** The part of react-native-web's registry the harness uses. */
export const AppRegistry: {
  registerComponent(name: string, provider: () => ComponentType): void;
  runApplication(
    name: string,
    options: { rootTag: HTMLElement | null; initialProps?: object },
  ): void;
};
