import { RefreshController, type RefreshSettings } from '../refresh_controller';

function setUp(enabled: { down?: boolean; up?: boolean } = {}) {
  const settings: RefreshSettings = {
    enablePullDown: enabled.down ?? true,
    enablePullUp: enabled.up ?? true,
    onRefresh: jest.fn(),
    onLoadMore: jest.fn(),
  };
  const controller = new RefreshController(settings);
  const seen: string[] = [];
  const record = () => seen.push(`${controller.header}/${controller.footer}`);
  controller.headerState.subscribe(record);
  controller.footerState.subscribe(record);
  return { settings, controller, seen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshController header', () => {
  it('refreshes once per pull, holds completed for 600 ms after finish, then goes idle', () => {
    const { settings, controller, seen } = setUp();
    controller.pull(30);
    controller.pull(75);
    controller.release(75);
    controller.pull(90);
    controller.release(90);
    expect(settings.onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.header).toBe('refreshing');

    controller.finish();
    jest.advanceTimersByTime(599);
    expect(controller.header).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(controller.header).toBe('idle');
    expect(seen).toEqual(['pulling/idle', 'refreshing/idle', 'completed/idle', 'idle/idle']);

    controller.pull(80);
    controller.release(80);
    expect(settings.onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['let go short of the header height', true, 59],
    ['pull-down disabled', false, 200],
  ])('does not refresh: %s', (_case, down, distance) => {
    const { settings, controller } = setUp({ down });
    controller.pull(distance);
    controller.release(distance);
    expect(settings.onRefresh).not.toHaveBeenCalled();
    expect(controller.header).toBe('idle');
  });

  it('goes back to idle when the pull is taken back before letting go', () => {
    const { controller } = setUp();
    controller.pull(40);
    controller.pull(0);
    expect(controller.header).toBe('idle');
  });

  it('dispose drops the completed hold', () => {
    const { controller, seen } = setUp();
    controller.pull(60);
    controller.release(60);
    controller.finish();
    controller.dispose();
    expect(controller.header).toBe('idle');
    const count = seen.length;
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(count);
  });
});

describe('RefreshController footer', () => {
  it('loads once until finish, which stops it at once', () => {
    const { settings, controller } = setUp();
    controller.reachEnd();
    controller.reachEnd();
    expect(settings.onLoadMore).toHaveBeenCalledTimes(1);
    expect(controller.footer).toBe('loading');
    controller.finish();
    expect(controller.footer).toBe('idle');
    expect(controller.header).toBe('idle');
    controller.reachEnd();
    expect(settings.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('never loads with pull-up disabled', () => {
    const { settings, controller } = setUp({ up: false });
    controller.reachEnd();
    expect(settings.onLoadMore).not.toHaveBeenCalled();
    expect(controller.footer).toBe('idle');
  });

  it('does not load during a refresh; finishing the refresh leaves the footer idle', () => {
    const { settings, controller } = setUp();
    controller.pull(70);
    controller.release(70);
    controller.reachEnd();
    expect(settings.onLoadMore).not.toHaveBeenCalled();
    controller.finish();
    expect(controller.footer).toBe('idle');
    expect(controller.header).toBe('completed');
  });

  it('reads the settings when the gesture happens', () => {
    const settings = {
      enablePullDown: false,
      enablePullUp: false,
      onRefresh: jest.fn(),
      onLoadMore: jest.fn(),
    };
    const controller = new RefreshController(settings);
    settings.enablePullUp = true;
    controller.reachEnd();
    expect(settings.onLoadMore).toHaveBeenCalledTimes(1);
  });
});
