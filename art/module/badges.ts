import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette } from '../palette.ts';
import { place, solidInk, type Pictogram } from '../pen.ts';
import { capsule, crown, nameTag, person } from '../pictograms.ts';
import { circle, rect } from '../shapes.ts';
import { rightwards } from '../svg.ts';

const width = 108;
const height = 44;

interface Role {
  readonly from: number;
  readonly to: number;
  readonly symbol: Pictogram;
}

/**
 * A role badge without lettering: a pill in the role's colour with a person disc
 * and the role's symbol, so it reads the same on every device.
 */
function badge(name: string, role: Role): Artwork {
  return moduleAsset(name, width, height, (defs) => [
    rect(0, 0, width, height, height / 2, defs.fade(role.from, role.to, rightwards)),
    circle(22, 22, 17, palette.white),
    place(person, solidInk(role.from, palette.white, 1.6), 12, 11, 20),
    place(role.symbol, solidInk(palette.white, role.from, 1.8), 56, 8, 28),
  ]);
}

const clerk: Role = { from: palette.actionGreen, to: palette.midGreen, symbol: nameTag };
const shopManager: Role = { from: palette.moneyOrange, to: palette.amber, symbol: crown };
const pharmacist: Role = { from: palette.teal, to: 0xff3cc4c9, symbol: capsule };

/** Role badges of the personal centre and the manager mark of the staff list. */
export const roleBadges: Artwork[] = [
  badge('mine/icon_mine_clerk.png', clerk),
  badge('mine/icon_mine_shopmanager.png', shopManager),
  badge('mine/icon_mine_pharmacist.png', pharmacist),
  badge('employee/icon_manager.png', shopManager),
];
