import type { ReadWholeReply } from './types';

export type { ReadWholeReply, WholeReply, WholeReplyRequest } from './types';
// phones keep the API client's own fetch
export const wholeReplyReader: ReadWholeReply | undefined = undefined;
