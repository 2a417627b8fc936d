// A reply read whole, as the API client's result needs it.
export type WholeReply =
  | { kind: 'reply'; ok: boolean; status: number; data: unknown }
  | { kind: 'unparsable'; status: number; text: string; error: string }
  | { kind: 'timeout' | 'network'; error: string };

export interface WholeReplyRequest {
  url: string;
  headers: Headers;
  timeoutMs: number;
  signal?: AbortSignal;
}

export type ReadWholeReply = (request: WholeReplyRequest) => Promise<WholeReply>;
