export type { ReadWholeReply, WholeReply, WholeReplyRequest } from './types';
// the browser: a reply read whole in the one event that brings it
export { readWholeReply as wholeReplyReader } from './readWholeReply';
