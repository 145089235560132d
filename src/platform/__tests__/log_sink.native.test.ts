import { loadNative } from '../../test_support/turbo_modules';

type Sink = typeof import('../log_sink.native').logSink;

function sinkIn(build: 'development' | 'release'): Sink {
  const runtime = globalThis as unknown as { __DEV__: boolean };
  const dev = runtime.__DEV__;
  runtime.__DEV__ = build === 'development';
  try {
    return loadNative({}, () => require('../log_sink.native').logSink);
  } finally {
    runtime.__DEV__ = dev;
  }
}

describe('the native log sink', () => {
  it('prints the lines of a development build to the console', () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sink = sinkIn('development');
    expect(sink.enabled).toBe(true);
    sink.write('接口：/shop/home');
    expect(printed).toHaveBeenCalledWith('接口：/shop/home');
    printed.mockRestore();
  });

  it('is off in a release build, so that no line is built', () => {
    expect(sinkIn('release').enabled).toBe(false);
  });
});
