// A message as the inbox delivers it: an object, or the JSON text of one.
export type InboxMessage = Record<string, unknown> | string;

export interface InboxStyle {
  tabs: string[];
  navBarTitle: string;
  navBarTitleColor: string;
  navBarColor: string;
  inboxBackgroundColor: string;
  backButtonColor: string;
  unselectedTabColor: string;
  selectedTabColor: string;
  selectedTabIndicatorColor: string;
  noMessageText: string;
  noMessageTextColor: string;
}

/**
 * Both the key listeners are stored under and the one the emitter looks up, so the two must match.
 */
export const INBOX_MESSAGES_DID_UPDATE = 'CleverTapInboxMessagesDidUpdate';

export interface AppInboxLayer {
  /**
   * `messages` can be null without an error, when the response's `data` is not an array.
   */
  getAllInboxMessages(callback: (error: unknown, messages?: InboxMessage[] | null) => void): void;
  showInbox(style: InboxStyle): void;
  addListener(event: typeof INBOX_MESSAGES_DID_UPDATE, listener: () => void): void;
  /**
   * Takes no listener: the whole set for the event goes, whoever added to it.
   */
  removeListener(event: typeof INBOX_MESSAGES_DID_UPDATE): void;
}
