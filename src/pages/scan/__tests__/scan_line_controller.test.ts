import { ScanLineController } from '../scan_line_controller';

let line: ScanLineController;
let value: number;

function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  line = new ScanLineController();
  value = 0;
  line.progress.addListener((state) => {
    value = state.value;
  });
});

afterEach(() => {
  line.dispose();
  jest.useRealTimers();
});

describe('ScanLineController', () => {
  it('sweeps down in 1.5 s and back up in 1.5 s, without end', () => {
    line.start();
    const seen = [375, 375, 750, 750, 1500, 750].map((ms) => {
      advance(ms);
      return Math.round(value * 100) / 100;
    });
    expect(seen).toEqual([0.25, 0.5, 1, 0.5, 0.5, 1]);
    expect(line.lineShown.get()).toBe(true);
  });

  it('stops where it stands and hides the line; starting runs forward from there and shows it', () => {
    line.start();
    advance(1500 + 750);
    line.stop();
    expect(line.lineShown.get()).toBe(false);
    const stoppedAt = value;
    advance(5000);
    expect(value).toBe(stoppedAt);
    line.start();
    expect(line.lineShown.get()).toBe(true);
    advance(375);
    expect(value).toBeCloseTo(0.75, 1);
    advance(375);
    expect(value).toBeCloseTo(1, 2);
    advance(750);
    expect(value).toBeCloseTo(0.5, 1);
  });
});
