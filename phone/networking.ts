import { type ClientRequest, request } from 'node:http';
import type { PhonePlatform } from './bundle';

/** A request the module sent, with the address it named, and the status it was answered with. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Undefined until the answer's head arrived. */
  status?: number;
}

/** React Native's request body: only text (and base64) bodies are sent by the module. */
interface RequestBody {
  string?: string;
  base64?: string;
}

interface Query {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: RequestBody;
  responseType: string;
  incrementalUpdates: boolean;
  timeout: number;
}

/** Emits an event of RCTDeviceEventEmitter into the runtime, as native code does: its arguments in one list. */
type Emit = (event: string, args: unknown[]) => void;

/**
 * React Native's Networking TurboModule, forwarding every request to `serviceUrl` with its path
 * and query (so the module's API base URLs all reach the reference service), and reporting the
 * answer through the events XMLHttpRequest listens to. Android and iOS differ in how a request is
 * handed over.
 */
export class Networking {
  readonly sent: SentRequest[] = [];
  private nextId = 1;
  private readonly open = new Map<number, ClientRequest>();

  constructor(
    private readonly serviceUrl: string,
    private readonly emit: Emit,
  ) {}

  module(platform: PhonePlatform): object {
    const common = {
      abortRequest: (id: number) => {
        this.open.get(id)?.destroy();
        this.open.delete(id);
      },
      clearCookies: (done: (cleared: boolean) => void) => done(true),
      addListener: () => {},
      removeListeners: () => {},
    };
    if (platform === 'android') {
      return {
        ...common,
        sendRequest: (
          method: string,
          url: string,
          id: number,
          headers: [string, string][],
          data: RequestBody,
          responseType: string,
          incrementalUpdates: boolean,
          timeout: number,
        ) =>
          this.send(id, {
            method,
            url,
            headers: Object.fromEntries(headers),
            data,
            responseType,
            incrementalUpdates,
            timeout,
          }),
      };
    }
    return {
      ...common,
      sendRequest: (query: Query, created: (id: number) => void) => {
        const id = this.nextId++;
        created(id);
        this.send(id, query);
      },
    };
  }

  /** Stops every request still open. */
  dispose(): void {
    this.open.forEach((sent) => sent.destroy());
    this.open.clear();
  }

  private send(
    id: number,
    { method, url, headers, data, responseType, incrementalUpdates, timeout }: Query,
  ): void {
    const sentRequest: SentRequest = { method, url, headers };
    this.sent.push(sentRequest);
    const body =
      data.string ?? (data.base64 === undefined ? undefined : Buffer.from(data.base64, 'base64'));
    if (
      body === undefined &&
      Object.keys(data).some((key) => key !== 'trackingName' && key !== 'devToolsRequestId')
    ) {
      this.emit('didCompleteNetworkResponse', [
        id,
        `the phone run sends no ${Object.keys(data).join('/')} body`,
        false,
      ]);
      return;
    }
    const named = new URL(url);
    const target = new URL(named.pathname + named.search, this.serviceUrl);
    const sent = request(
      target,
      { method, headers, timeout: timeout > 0 ? timeout : undefined },
      (answer) => {
        sentRequest.status = answer.statusCode;
        const answerHeaders = Object.fromEntries(
          Object.entries(answer.headers).map(([name, value]) => [name, [value].flat().join(', ')]),
        );
        this.emit('didReceiveNetworkResponse', [id, answer.statusCode ?? 0, answerHeaders, url]);
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          this.open.delete(id);
          const whole = Buffer.concat(chunks);
          const text =
            responseType === 'base64' ? whole.toString('base64') : whole.toString('utf8');
          if (incrementalUpdates && responseType === 'text') {
            this.emit('didReceiveNetworkIncrementalData', [id, text, whole.length, whole.length]);
          } else {
            this.emit('didReceiveNetworkData', [id, text]);
          }
          this.emit('didCompleteNetworkResponse', [id, '', false]);
        });
      },
    );
    sent.on('timeout', () => {
      sent.destroy();
      this.open.delete(id);
      this.emit('didCompleteNetworkResponse', [id, 'timeout', true]);
    });
    sent.on('error', (error) => {
      if (this.open.delete(id)) {
        this.emit('didCompleteNetworkResponse', [id, error.message, false]);
      }
    });
    this.open.set(id, sent);
    sent.end(body);
  }
}
