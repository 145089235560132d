import { type ComponentType, type ReactElement, lazy } from 'react';

/** Builds a page from its route arguments (a map, or a record for some pages). */
export type PageBuilder = (args?: unknown) => ReactElement;

/**
 * A page whose code is loaded the first time it is shown, so that it costs the first screen
 * nothing. `build` makes the page from its loaded module and its route arguments.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  build: (module: M, args: unknown) => ReactElement,
): PageBuilder {
  const Page: ComponentType<{ args: unknown }> = lazy(async () => {
    const module = await load();
    return { default: ({ args }: { args: unknown }) => build(module, args) };
  });
  return (args) => <Page args={args} />;
}
