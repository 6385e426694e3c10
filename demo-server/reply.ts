/** The reply record the shop server sends for every request. */
export interface DemoReply {
  code: number;
  message: string;
  data: unknown;
  timestamp: number;
}

export const now = (): number => Math.floor(Date.now() / 1000);

export function ok(data: unknown = null, message = '操作成功'): DemoReply {
  return { code: 0, message, data, timestamp: now() };
}

export function refuse(message: string, code = -1): DemoReply {
  return { code, message, data: null, timestamp: now() };
}
