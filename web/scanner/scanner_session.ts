import { setPeerHandler } from '../../src/platform/channel_transport.web';
import { closeCamera, openCamera } from './camera_stream';
import { reportCapture, scanChannelName, scannerViews } from './scanner_registry';

/** What the scanner view shows. */
export type ScannerState =
  | { kind: 'starting' }
  | { kind: 'live' }
  | { kind: 'problem'; problem: string }
  | { kind: 'released' };

type Decoder = typeof import('./barcode_decoder');

/** Marks in the browser's performance timeline, read by the scanner benchmark. */
const SCANNER_LIVE_MARK = 'qx-scanner-live';
const SCANNER_DECODED_MARK = 'qx-scanner-decoded';

/** Waits for the next picture of the video, or a short while where frames cannot be awaited. */
function nextFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((done) => {
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(() => done());
    } else {
      setTimeout(done, 50);
    }
  });
}

/**
 * One browser scanner view from creation to release: its channel's native half, the camera
 * preview, and the decoder that reads codes from the preview until the first one is reported or
 * the module sends "disposeScan".
 */
export class ScannerSession {
  private stream: MediaStream | null = null;
  private released = false;
  private readonly canvas = document.createElement('canvas');

  constructor(
    readonly viewId: number,
    private readonly video: HTMLVideoElement,
    private readonly show: (state: ScannerState) => void,
  ) {}

  open(): void {
    setPeerHandler(scanChannelName(this.viewId), (method) => {
      if (method === 'disposeScan') {
        this.release();
      }
      return null;
    });
    scannerViews.opened(this.viewId);
    // The decoder is loaded with the first scanner view, never with the first screen.
    const decoder = import('./barcode_decoder');
    this.startCamera().then((started) => {
      if (started) {
        decoder.then((loaded) => this.decodeUntilFound(loaded)).catch(() => this.decoderFailed());
      }
    });
  }

  /** Stops the camera and the decoder; the view shows no picture any more. */
  release(): void {
    if (this.released) {
      return;
    }
    this.released = true;
    scannerViews.released(this.viewId);
    if (this.stream) {
      closeCamera(this.stream);
      this.stream = null;
    }
    this.video.srcObject = null;
    this.show({ kind: 'released' });
  }

  /** The view is gone. */
  close(): void {
    this.release();
    setPeerHandler(scanChannelName(this.viewId), null);
  }

  private async startCamera(): Promise<boolean> {
    let stream: MediaStream;
    try {
      stream = await openCamera();
    } catch (error) {
      if (!this.released) {
        this.show({ kind: 'problem', problem: (error as Error).message });
      }
      return false;
    }
    if (this.released) {
      closeCamera(stream);
      return false;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    this.video.addEventListener(
      'playing',
      () => {
        performance.mark(SCANNER_LIVE_MARK, { detail: { viewId: this.viewId } });
        this.show({ kind: 'live' });
      },
      { once: true },
    );
    await this.video.play().catch(() => {});
    return true;
  }

  private async decodeUntilFound(decoder: Decoder): Promise<void> {
    await decoder.decoderReady();
    while (!this.released) {
      await nextFrame(this.video);
      const image = this.grab();
      const text = image && !this.released ? await decoder.decodeFrame(image) : null;
      if (text !== null && !this.released) {
        performance.mark(SCANNER_DECODED_MARK, { detail: { viewId: this.viewId } });
        reportCapture(this.viewId, text);
        return;
      }
    }
  }

  /** The current picture of the preview; null before the first one arrives. */
  private grab(): ImageData | null {
    const { videoWidth: width, videoHeight: height } = this.video;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (width === 0 || height === 0 || !context) {
      return null;
    }
    this.canvas.width = width;
    this.canvas.height = height;
    context.drawImage(this.video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  private decoderFailed(): void {
    if (!this.released) {
      this.show({ kind: 'problem', problem: 'The code reader could not be loaded.' });
    }
  }
}
