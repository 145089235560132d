import { act, render } from '@testing-library/react-native';
import { App } from '../main';
import { QxUtils } from '../utils/qx_utils';

/** Renders the module's root and waits until its navigator is ready. */
export async function renderApp() {
  const screen = await render(<App />);
  await act(async () => {
    while (!QxUtils.navigatorKey.isReady()) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  });
  return screen;
}

/** The names of the routes on the module's stack, bottom first. */
export function stackNames(): string[] {
  return (QxUtils.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}
