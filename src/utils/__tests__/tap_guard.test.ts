import { NativeChannel } from '../native_channel';
import { QxNavigator } from '../qx_navigator';
import { TapGuard } from '../tap_guard';

afterEach(() => jest.restoreAllMocks());

describe('TapGuard', () => {
  it('runs one piece of work at a time; done ends it, a second done changes nothing', () => {
    const guard = new TapGuard();
    const work = jest.fn();
    let first = () => {};
    guard.run((done) => {
      first = done;
      work();
    });
    guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    first();
    guard.run((done) => {
      work();
      first();
      expect(guard.busy).toBe(true);
      done();
    });
    expect(work).toHaveBeenCalledTimes(2);
    expect(guard.busy).toBe(false);
  });

  it('is free again when the work throws', () => {
    const guard = new TapGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(guard.busy).toBe(false);
  });

  it.each([
    ['a page of the module opened: held until the page is shown again', 'page', true],
    ['the host answered, or nothing opened: free', 'handled', false],
  ] as const)('follow: %s', async (_, outcome, held) => {
    const push = jest.spyOn(QxNavigator, 'push').mockResolvedValue(outcome);
    const guard = new TapGuard();
    guard.follow('qxs://pagelet/x');
    guard.follow('qxs://pagelet/x');
    await Promise.resolve();
    await Promise.resolve();
    expect(push).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(held);
    guard.release();
    expect(guard.busy).toBe(false);
  });

  it('follow: a link handed to a host that never answers frees the guard', async () => {
    const openHostPage = jest
      .spyOn(NativeChannel, 'openHostPage')
      .mockReturnValue(new Promise(() => {}));
    const guard = new TapGuard();
    guard.follow('https://x/help.html');
    await new Promise(setImmediate);
    expect(guard.busy).toBe(false);
    guard.follow('https://x/help.html');
    expect(openHostPage).toHaveBeenCalledTimes(2);
  });
});
