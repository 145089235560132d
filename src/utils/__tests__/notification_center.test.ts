import { logSink } from '../../platform/log_sink';
import { NotificationCenter } from '../notification_center';

const center = NotificationCenter.shared;
const logged = () => (logSink.write as jest.Mock).mock.calls.map(([line]) => line);

beforeEach(() => (logSink.write as jest.Mock).mockClear());

describe('NotificationCenter', () => {
  it('calls listeners in registration order; registering again replaces the callback in place', () => {
    const calls: string[] = [];
    const first = {};
    const second = {};
    center.addListeners('order', first, () => calls.push('first-old'));
    center.addListeners('order', second, (data) => calls.push(`second ${JSON.stringify(data)}`));
    center.addListeners('order', first, () => calls.push('first-new'));
    center.postNotification('order', { unread: '3' });
    expect(calls).toEqual(['first-new', 'second {"unread":"3"}']);
    expect(logged()).toEqual(['已添加通知:order', '已添加通知:order', '已更新通知:order']);
  });

  it('logs posts and removals for names nobody listens to', () => {
    center.postNotification('__member_home__');
    center.removeListeners({}, 'never-registered');
    expect(logged()).toEqual(['通知:__member_home__ 不存在', '通知:never-registered 暂不存在']);
  });

  it('removes only the given listener and keeps the order of the rest', () => {
    const calls: string[] = [];
    const [a, b, c] = [{}, {}, {}];
    center.addListeners('remove', a, () => calls.push('a'));
    center.addListeners('remove', b, () => calls.push('b'));
    center.addListeners('remove', c, () => calls.push('c'));
    center.removeListeners({}, 'remove');
    center.removeListeners(b, 'remove');
    center.postNotification('remove');
    expect(calls).toEqual(['a', 'c']);
  });

  it('a post reaches every listener it started with, even one removed during the walk', () => {
    const calls: string[] = [];
    const [a, b] = [{}, {}];
    center.addListeners('walk', a, () => {
      calls.push('a');
      center.removeListeners(b, 'walk');
    });
    center.addListeners('walk', b, () => calls.push('b'));
    center.postNotification('walk');
    center.postNotification('walk');
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('treats a name whose last listener left like a name never registered', () => {
    const only = {};
    center.addListeners('emptied', only, () => {});
    center.removeListeners(only, 'emptied');
    (logSink.write as jest.Mock).mockClear();
    center.postNotification('emptied');
    center.removeListeners(only, 'emptied');
    expect(logged()).toEqual(['通知:emptied 不存在', '通知:emptied 暂不存在']);
  });
});
