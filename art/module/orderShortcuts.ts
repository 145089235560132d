import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette, withAlpha } from '../palette.ts';
import { circle, path, rect, stroke } from '../shapes.ts';

interface Shortcut {
  readonly name: string;
  readonly color: number;
  readonly paper: number;
  readonly mark: string;
}

/** An order sheet with a round state badge. */
function shortcut({ name, color, paper, mark }: Shortcut): Artwork {
  return moduleAsset(`mine/${name}`, 80, 80, () => [
    rect(12, 8, 46, 60, 9, paper),
    path('M12 17A9 9 0 0 1 21 8H49A9 9 0 0 1 58 17V20H12Z', withAlpha(color, 0.22)),
    rect(21, 30, 26, 5, 2.5, withAlpha(color, 0.55)),
    rect(21, 41, 18, 5, 2.5, withAlpha(color, 0.4)),
    rect(21, 52, 12, 5, 2.5, withAlpha(color, 0.3)),
    circle(56, 56, 19, palette.white),
    circle(56, 56, 15.5, color),
    stroke(mark, palette.white, 3.6),
  ]);
}

/**
 * The personal centre's order shortcuts, each drawn for the label it sits over:
 * waitPay over "已完成", examining over "待支付", auditFailure over "已关闭".
 */
export const orderShortcuts: Artwork[] = [
  {
    name: 'icon_mine_waitPay.png',
    color: palette.actionGreen,
    paper: palette.lightGreen,
    mark: 'M49.5 56.5L54 61L62.5 51.5',
  },
  {
    name: 'icon_mine_examining.png',
    color: palette.moneyOrange,
    paper: palette.paleOrange,
    mark: 'M56 48.5V56.5L61 59.5',
  },
  {
    name: 'icon_mine_auditFailure.png',
    color: palette.lightGrey,
    paper: palette.paleGrey,
    mark: 'M51 51L61 61M61 51L51 61',
  },
].map(shortcut);
