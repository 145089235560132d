/** The decoded JSON object of a request body. */
export type Params = Readonly<Record<string, unknown>>;

/** The value as text: texts as they are, finite numbers in decimal; anything else is absent. */
export function textParam(params: Params, key: string): string | undefined {
  const value = params[key];
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** A whole number given as a number or as decimal digits. */
export function intParam(params: Params, key: string): number | undefined {
  const text = textParam(params, key)?.trim();
  return text !== undefined && /^-?\d{1,9}$/.test(text) ? Number(text) : undefined;
}

export type ParsedParams = { ok: true; params: Params } | { ok: false; error: string };

/** Parses a body that must be a JSON object; an empty body counts as {}. */
export function parseParams(body: string): ParsedParams {
  if (body.trim() === '') {
    return { ok: true, params: {} };
  }
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, error: '请求格式错误：请求体不是有效的 JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: '请求格式错误：请求体必须是 JSON 对象' };
  }
  return { ok: true, params: value as Params };
}
