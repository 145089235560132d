import type { ComponentType } from 'react';

/** The part of react-native-web's registry the harness uses. */
export const AppRegistry: {
  registerComponent(name: string, provider: () => ComponentType): void;
  runApplication(
    name: string,
    options: { rootTag: HTMLElement | null; initialProps?: object },
  ): void;
};
