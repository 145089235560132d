import { writeFileSync } from 'node:fs';
import qrcode from 'qrcode-generator';

/** Modules of white space around the code, as the QR standard asks. */
const QUIET_ZONE = 4;

/** Writes one picture of a QR code for `text`, black on white, as a Y4M video (4:2:0, full range). */
export function writeQrCodeVideo(text: string, file: string, width = 640, height = 480): void {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const count = qr.getModuleCount();
  const cell = Math.floor((Math.min(width, height) * 0.8) / (count + 2 * QUIET_ZONE));
  const size = cell * count;
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!qr.isDark(row, col)) {
        continue;
      }
      for (let y = 0; y < cell; y++) {
        const start = (top + row * cell + y) * width + left + col * cell;
        luma.fill(0, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
}

/** Chromium's switches that play `file` as the only camera and grant the camera without asking. */
export function fakeCameraSwitches(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
