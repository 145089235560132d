/*
 * Makes nine square icons from a file name, a colour and a pictogram each, and leaves the drawing
 * itself to `tile`.
 */
import { servedImage, type Artwork } from '../artwork.ts';
import { palette } from '../palette.ts';
import type { Pictogram } from '../pen.ts';
import {
  appWindow,
  calendar,
  documentLines,
  globe,
  people,
  question,
  scan,
  shield,
  wallet,
} from '../pictograms.ts';
import { tile } from '../tile.ts';

const size = 128;

/**
 * The name is used as given, so it has to include the extension. `tile` is called inside the
 * callback because it needs the `defs` supplied there, and it gets the same size as the image.
 */
function entrance(name: string, color: number, pictogram: Pictogram): Artwork {
  return servedImage(name, size, size, (defs) => tile(defs, size, color, pictogram));
}

/** Quick-entrance icons of the shop home and the help-centre icon. */
export const entranceIcons: Artwork[] = [
  entrance('entrance_scan.png', palette.actionGreen, scan),
  entrance('entrance_verify.png', palette.warningOrange, shield),
  entrance('entrance_booking.png', palette.amber, calendar),
  entrance('entrance_orders.png', palette.headerGreen, documentLines),
  entrance('entrance_waitpay.png', palette.moneyOrange, wallet),
  entrance('entrance_staff.png', palette.teal, people),
  entrance('entrance_host.png', palette.deepGreen, appWindow),
  entrance('entrance_web.png', 0xff2d9cdb, globe),
  entrance('help_center.png', palette.amber, question),
];
