import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';
import { lazyPage } from '../lazy_page';

type PageModule = { Page: (props: { name: string }) => ReactElement };

describe('lazyPage', () => {
  it('loads its code once, on first use, and draws the page as soon as it is there', async () => {
    let arrive: (module: PageModule) => void = () => {};
    const load = jest.fn(() => new Promise<PageModule>((done) => (arrive = done)));
    const build = lazyPage(load, (module, args) => <module.Page name={String(args)} />);
    await render(build('first'));
    expect(screen.queryByText('page first')).toBeNull();
    await act(async () => arrive({ Page: ({ name }) => <Text>page {name}</Text> }));
    expect(screen.getByText('page first')).toBeTruthy();
    await render(build('second'));
    expect(screen.getByText('page second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads its code ahead when preloaded, and then draws the page in its first render', async () => {
    const load = jest.fn(async (): Promise<PageModule> => ({
      Page: ({ name }) => <Text>page {name}</Text>,
    }));
    const build = lazyPage(load, (module, args) => <module.Page name={String(args)} />);
    build.preload?.();
    build.preload?.();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    const phases: string[] = [];
    await render(
      <Profiler id="page" onRender={(_id, phase) => phases.push(phase)}>
        {build('ahead')}
      </Profiler>,
    );
    expect(screen.getByText('page ahead')).toBeTruthy();
    expect(phases).toEqual(['mount']);
  });

  it('runs what a push starts, with its arguments, before the page draws', async () => {
    const order: string[] = [];
    const load = jest.fn(async (): Promise<PageModule> => ({
      Page: ({ name }) => {
        order.push(`drawn ${name}`);
        return <Text>page {name}</Text>;
      },
    }));
    const build = lazyPage(
      load,
      (module, args) => <module.Page name={String(args)} />,
      (args) => order.push(`pushed ${String(args)}`),
    );
    build.preload?.();
    build.preload?.('pushed');
    await render(build('pushed'));
    await act(async () => {});
    expect(order).toEqual(['pushed pushed', 'drawn pushed']);
  });
});
