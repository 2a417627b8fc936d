import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import type { ReplyProblems } from '@/core/utils/replyChecks';
import { logReplyProblems } from '@/core/utils/replyLog';

// The error of a request whose reply could not be used; it shows the common error text.
export const UNUSABLE_REPLY_ERROR = 'Unusable reply';

export type ReplyParser<T> = (reply: unknown, problems: ReplyProblems) => T | null;

// Endpoint options that check a reply where it enters, through the endpoint's raw-reply schema: the parsed reply
// goes on to transformResponse (typed as the parser's result), with what was left out logged; a reply the parser
// refuses (null) fails the request like any failed call, so screens show their error and retry.
export function checkedReply<T>(endpoint: string, parse: ReplyParser<T>) {
  return {
    rawResponseSchema: {
      '~standard': {
        version: 1 as const,
        vendor: 'lumiq',
        validate: (reply: unknown) => {
          const problems: ReplyProblems = [];
          const value = parse(reply, problems);
          if (value === null) {
            logReplyProblems(endpoint, problems.length ? problems : ['reply: unusable'], true);
            return { issues: [{ message: UNUSABLE_REPLY_ERROR }] };
          }
          logReplyProblems(endpoint, problems);
          return { value };
        },
      },
    },
    catchSchemaFailure: (): FetchBaseQueryError => ({ status: 'CUSTOM_ERROR', error: UNUSABLE_REPLY_ERROR }),
  };
}
