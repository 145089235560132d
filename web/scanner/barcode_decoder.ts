import { type ReaderOptions, prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** QR codes and the bar codes found on goods, cards and receipts. */
const READER_OPTIONS: ReaderOptions = {
  formats: ['QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'ITF'],
  tryHarder: true,
  maxNumberOfSymbols: 1,
};

// The WebAssembly file comes from the build, never from a public address.
const ready = prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
  fireImmediately: true,
});

/** Resolves once the decoder can read; rejects when its files cannot be loaded. */
export function decoderReady(): Promise<unknown> {
  return ready;
}

/** The text of the first code in the picture, or null when there is none. */
export async function decodeFrame(image: ImageData): Promise<string | null> {
  const [found] = await readBarcodes(image, READER_OPTIONS);
  return found && found.isValid ? found.text : null;
}
