// The tenant server's reply envelope {"code", "msg", "data"}. "data" may be raw JSON text so that
// numbers keep their written form (1500.0 stays 1500.0, which JSON.stringify would turn into 1500).

export class RawJson {
  constructor(readonly text: string) {}
}

export interface Reply {
  status: number;
  body: string | Uint8Array;
  contentType: string;
  /** Further headers, sent as they stand. */
  headers?: Record<string, string>;
}

export const jsonType = 'application/json;charset=UTF-8';

export const messages = {
  ok: '操作成功',
  refused: '操作失败',
  unauthorized: '登录已失效，请重新登录',
} as const;

function dataText(data: unknown): string {
  if (data instanceof RawJson) return data.text;
  return JSON.stringify(data ?? null);
}

export function envelope(code: number, msg: string | null, data: unknown = null, status = 200): Reply {
  return { status, contentType: jsonType, body: `{"code":${code},"msg":${JSON.stringify(msg)},"data":${dataText(data)}}` };
}

/** Code 0 with the payload. */
export const ok = (data: unknown = null, msg: string = messages.ok): Reply => envelope(0, msg, data);

/** Code 1: the server refuses, `msg` says why. */
export const refuse = (msg: string): Reply => envelope(1, msg);

/** Code 201: no member behind the token. */
export const unauthorized = (): Reply => envelope(201, messages.unauthorized);

export function json(value: unknown, status = 200): Reply {
  return { status, contentType: jsonType, body: JSON.stringify(value) };
}
