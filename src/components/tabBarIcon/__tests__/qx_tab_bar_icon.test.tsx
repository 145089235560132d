/*
 * Checks the tab icon's unread dot and its badge logging by driving the badge store directly. Each
 * test renders the icon with its own stores, changes the badge inside act so that React finishes
 * the update, and then looks for the dot's test ID or reads the captured log.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { tabbarImages } from '../../../assets/tabbar_images';
import { clearLog, logLines } from '../../../test_support/log_lines';
import { Store } from '../../../utils/store';
import { TabBarIcon } from '../qx_tab_bar_icon';

function icon(badge: Store<unknown>, selected: Store<unknown>) {
  return (
    <TabBarIcon
      badge={badge}
      selectedIndex={selected}
      index={1}
      normal={tabbarImages['images/tabbar/icon_tab_member_normal.png']}
      selected={tabbarImages['images/tabbar/icon_tab_member_selected.png']}
    />
  );
}

/**
 * The default selection is an empty string, not a number, so the icon falls back to index 0 and
 * the icon at index 1 is drawn unselected.
 */
async function renderIcon(badge: Store<unknown>, selected = new Store<unknown>('')) {
  await render(icon(badge, selected));
}

/** Sets the badge once the icon has rendered, before any passive effect of the icon has run. */
function SetAfterRender({ badge, value }: { badge: Store<unknown>; value: string }) {
  // Layout effects run in the commit itself, ahead of passive effects, which places the change in
  // the gap this helper is meant to hit.
  useLayoutEffect(() => badge.set(value), [badge, value]);
  return null;
}

describe('TabBarIcon', () => {
  it.each([
    ['', false],
    ['0', false],
    ['1', true],
    ['120', true],
  ])('badge %p shows the dot: %p', async (value, shown) => {
    const badge = new Store<unknown>('');
    await renderIcon(badge);
    await act(async () => {
      badge.set(value);
    });
    expect(screen.queryByTestId('tab-dot-1') !== null).toBe(shown);
  });

  // Of the three values, '1' is the starting text and the number 2 is not text, so just '2' is
  // logged.
  it('logs each new badge text, not the one it starts with', async () => {
    const badge = new Store<unknown>('1');
    clearLog();
    await renderIcon(badge);
    await act(async () => {
      badge.set('2');
    });
    await act(async () => {
      badge.set(2);
    });
    expect(logLines()).toEqual(['2']);
  });

  it('ignores a badge value that is not text', async () => {
    const badge = new Store<unknown>('');
    await renderIcon(badge);
    await act(async () => {
      badge.set('3');
    });
    // The number 3 is skipped and the earlier '3' stays in force, so the dot remains.
    await act(async () => {
      badge.set(3);
    });
    expect(screen.getByTestId('tab-dot-1')).toBeTruthy();
  });

  it('shows a badge set between its render and its subscription', async () => {
    const badge = new Store<unknown>('');
    await render(
      <>
        {icon(badge, new Store<unknown>(''))}
        <SetAfterRender badge={badge} value="2" />
      </>,
    );
    expect(screen.getByTestId('tab-dot-1')).toBeTruthy();
  });

  // No store changes after the render here, so the dot must come from the value read on the first
  // pass.
  it('a rebuilt icon starts from the badge that is already set', async () => {
    await renderIcon(new Store<unknown>('5'), new Store<unknown>(1));
    expect(screen.getByTestId('tab-dot-1')).toBeTruthy();
  });
});
