/*
 * Checks the tab underline in two stages. The painter is tested as plain arithmetic, from a tab's
 * box to a stroke and from the stroke to a bar; the component is then rendered with an animated
 * tab position to see where that bar lands.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { MyUnderlinePainter, type TabBox } from '../my_underline_painter';
import { MyUnderlineTabIndicator } from '../my_underline_tab_indicator';

const GREEN = 'rgba(0, 176, 149, 1)';

describe('MyUnderlinePainter', () => {
  it.each<[string, TabBox, number]>([
    ['a narrow tab ("全部")', { left: 0, top: 0, width: 60, height: 48 }, 3],
    ['a wide tab ("已完成")', { left: 60, top: 0, width: 110, height: 48 }, 3],
    ['a thicker border on a large screen', { left: 100, top: 4, width: 107.5, height: 50 }, 4.5],
  ])('%s: a stroke 20 long with round caps, centred on the bottom edge', (_case, box, w) => {
    // Round caps add half the stroke width at both ends, so the line is drawn shorter. For the
    // first row the centre is 30 and the line runs from 21.5 to 38.5, which paints 20 to 40.
    const stroke = new MyUnderlinePainter({ color: GREEN, width: w }).paint(box);
    const centre = box.left + box.width / 2;
    const bottom = box.top + box.height;
    expect(stroke).toEqual({
      from: { x: centre - 10 + w / 2, y: bottom - w / 2 },
      to: { x: centre + 10 - w / 2, y: bottom - w / 2 },
      color: GREEN,
      strokeWidth: w,
      cap: 'round',
    });
    expect(MyUnderlinePainter.barOf(stroke)).toEqual({
      left: centre - 10,
      top: bottom - w,
      width: 20,
      height: w,
      borderRadius: w / 2,
    });
  });
});

describe('MyUnderlineTabIndicator', () => {
  it('slides the bar from the centre of one tab to the next with the tab position', async () => {
    const position = new Animated.Value(0);
    await render(
      <MyUnderlineTabIndicator
        position={position}
        tabWidths={[97.5, 97.5, 97.5, 97.5]}
        borderSide={{ color: GREEN, width: 3 }}
      />,
    );
    // A function, so that the style is read again after the position moves.
    const bar = () => StyleSheet.flatten(screen.getByTestId('order-tab-indicator').props.style);
    expect(bar()).toMatchObject({ width: 20, height: 3, borderRadius: 1.5, bottom: 0 });
    // Position 2.5 lies midway between the third and fourth tabs: 97.5 * 3 - 10 = 282.5.
    for (const [at, left] of [
      [0, 97.5 / 2 - 10],
      [1, 97.5 * 1.5 - 10],
      [2.5, 97.5 * 3 - 10],
      [3, 97.5 * 3.5 - 10],
    ]) {
      await act(async () => position.setValue(at));
      expect(bar().transform).toEqual([{ translateX: left }]);
    }
  });
});
