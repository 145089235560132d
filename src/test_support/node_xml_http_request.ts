import { type ClientRequest, type IncomingHttpHeaders, request } from 'node:http';

type Listener = (() => void) | null;
type ProgressListener =
  ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;

/**
 * The part of XMLHttpRequest the request pipeline uses, over node:http, for Jest: the upload's
 * load event fires once the request has been written out, as browsers do.
 */
export class NodeXMLHttpRequest {
  readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: Listener = null;
  onload: Listener = null;
  onerror: Listener = null;
  onabort: Listener = null;
  readonly upload: { onload: Listener; onprogress: ProgressListener } = {
    onload: null,
    onprogress: null,
  };
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders: IncomingHttpHeaders = {};
  private pending: ClientRequest | undefined;
  private ended = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : [value].flat().join(', ');
  }

  send(body: string): void {
    const length = String(Buffer.byteLength(body));
    const headers = { ...this.headers, 'Content-Length': length };
    const pending = request(this.url, { method: this.method, headers }, (response) => {
      this.status = response.statusCode ?? 0;
      this.responseHeaders = response.headers;
      this.setState(2);
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        this.responseText += chunk;
        this.setState(3);
      });
      response.on('end', () => this.finish(this.onload));
      response.on('error', () => this.finish(this.onerror));
    });
    pending.on('error', () => this.finish(this.onerror));
    pending.on('finish', () => this.upload.onload?.());
    pending.end(body);
    this.pending = pending;
  }

  abort(): void {
    this.pending?.destroy();
    this.finish(this.onabort);
  }

  private finish(listener: Listener): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.setState(4);
    listener?.();
  }

  private setState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}
