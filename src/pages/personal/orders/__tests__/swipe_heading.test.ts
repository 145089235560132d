import { Animated } from 'react-native';
import { SwipeHeading } from '../swipe_heading';

/** One thing the pager does: a position it moves to, or one of the tab view's callbacks. */
type Step = number | 'start' | 'end' | { shown: number };

function headings(shown: number, steps: readonly Step[]): (number | null)[] {
  const position = new Animated.Value(shown);
  const swipe = new SwipeHeading(shown, 4);
  swipe.follow(position);
  const seen = steps.map((step) => {
    if (step === 'start') {
      swipe.swipeStarted();
    } else if (step === 'end') {
      swipe.swipeEnded();
    } else if (typeof step === 'number') {
      position.setValue(step);
    } else {
      swipe.setShown(step.shown);
    }
    return swipe.heading.get();
  });
  swipe.dispose();
  return seen;
}

describe('SwipeHeading', () => {
  it.each<[string, number, Step[], (number | null)[]]>([
    [
      'a swipe to the next tab, shown once the pager rests (the browser pager)',
      0,
      ['start', 0.2, 0.8, 'end', 0.95, 1, { shown: 1 }],
      [null, 1, 1, 1, 1, 1, null],
    ],
    [
      'a swipe whose tab is shown at the lift (the phone pager): the tab left slides out drawn',
      0,
      ['start', 0.3, { shown: 1 }, 0.7, 1, 'end'],
      [null, 1, 1, 0, 0, null],
    ],
    ['a swipe to the tab before', 2, ['start', 1.7, 'end', 1, { shown: 1 }], [null, 1, 1, 1, null]],
    [
      'a swipe given up: the neighbour until the pager is back',
      1,
      ['start', 1.2, 'end', 1.1, 1],
      [null, 2, 2, 2, null],
    ],
    ['a finger that goes back across the shown tab', 1, ['start', 1.2, 0.8], [null, 2, 0]],
    ['no neighbour past the last tab', 3, ['start', 3.2, 'end', 3], [null, null, null, null]],
    [
      'a tab press moves the pager without a swipe',
      0,
      [{ shown: 2 }, 0.5, 1.5, 2],
      [null, null, null, null],
    ],
  ])('%s', (_case, shown, steps, expected) => {
    expect(headings(shown, steps)).toEqual(expected);
  });

  it('stops following the pager once disposed', () => {
    const position = new Animated.Value(0);
    const swipe = new SwipeHeading(0, 4);
    swipe.follow(position);
    swipe.swipeStarted();
    swipe.dispose();
    position.setValue(0.5);
    expect(swipe.heading.get()).toBeNull();
  });
});
