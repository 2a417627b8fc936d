import type { InboxMessage } from '@/native/clevertapInbox';

// A message's id: its `id`, else its `_id`; text messages are JSON.
export function inboxMessageId(message: InboxMessage): string | undefined {
  let record: unknown = message;
  if (typeof message === 'string') {
    try {
      record = JSON.parse(message);
    } catch {
      return undefined;
    }
  }
  if (!record || typeof record !== 'object') return undefined;
  const { id, _id } = record as { id?: unknown; _id?: unknown };
  const value = id ?? _id;
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

// Whether the inbox holds a message not seen when it was last opened; never says "no" on its own.
export function hasUnseenMessage(messages: InboxMessage[], seen: string[] | null): boolean {
  if (!seen) return messages.length > 0;
  return messages.some((message) => {
    const id = inboxMessageId(message);
    return id === undefined || !seen.includes(id);
  });
}

export const seenIdsOf = (messages: InboxMessage[]) =>
  messages.map(inboxMessageId).filter((id): id is string => id !== undefined);
