/** How a request went wrong, for the debug log. */
export type FailureKind =
  'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'connection' | 'badAnswer' | 'internal';

export const CONNECT_TIMEOUT_MESSAGE = '连接超时,请稍后再试';
export const RECEIVE_TIMEOUT_MESSAGE = '响应超时,请稍后再试';
export const NETWORK_FAILURE_MESSAGE = '网络故障,请稍后再试';
/** An answer arrived but cannot be read as an envelope. */
export const BAD_ANSWER_MESSAGE = '数据异常,请稍后再试';
/** Marks a failure the user is never told about. */
export const INTERNAL_ERROR_MARKER = '__内部错误__';

const MESSAGES: Readonly<Record<FailureKind, string>> = {
  connectTimeout: CONNECT_TIMEOUT_MESSAGE,
  receiveTimeout: RECEIVE_TIMEOUT_MESSAGE,
  badStatus: NETWORK_FAILURE_MESSAGE,
  connection: NETWORK_FAILURE_MESSAGE,
  badAnswer: BAD_ANSWER_MESSAGE,
  internal: INTERNAL_ERROR_MARKER,
};

/** A failed request; its message is the text meant for the user. */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  /** What went wrong underneath, for the log only. */
  readonly detail: string;

  constructor(kind: FailureKind, detail: string) {
    super(MESSAGES[kind]);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.detail = detail;
  }
}

/** The text of anything thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What kind of thing was thrown, for a log line that must not quote its text. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
