// Pure steps of the chat history: merging pages, sections by date label, the next page and the rename field.
import type { AskLumiqChatListItem } from './askLumiqTypes';

export const HISTORY_PAGE_SIZE = 20;
export const CHAT_NAME_MAX = 50;

export const ModalType = { Rename: 'rename', Delete: 'delete' } as const;
export type ModalType = (typeof ModalType)[keyof typeof ModalType];

export interface ChatSection {
  title: string;
  data: AskLumiqChatListItem[];
}

// The first page replaces what is held; a later one merges by chat id: a held chat keeps its place and takes the
// new values, new chats follow. Chats deleted here never come back until a refresh.
export function mergedChats(held: AskLumiqChatListItem[], page: AskLumiqChatListItem[], offset: number, deleted: ReadonlySet<string>): AskLumiqChatListItem[] {
  const fresh = page.filter((chat) => !deleted.has(chat.chat_id));
  if (offset === 0) return dedupe(fresh);
  const incoming = new Map(fresh.map((chat) => [chat.chat_id, chat]));
  const kept = held.filter((chat) => !deleted.has(chat.chat_id)).map((chat) => incoming.get(chat.chat_id) ?? chat);
  const keptIds = new Set(kept.map((chat) => chat.chat_id));
  return dedupe([...kept, ...fresh.filter((chat) => !keptIds.has(chat.chat_id))]);
}

function dedupe(chats: AskLumiqChatListItem[]) {
  const seen = new Set<string>();
  return chats.filter((chat) => (seen.has(chat.chat_id) ? false : (seen.add(chat.chat_id), true)));
}

export function chatSections(chats: AskLumiqChatListItem[]): ChatSection[] {
  const sections = new Map<string, AskLumiqChatListItem[]>();
  chats.forEach((chat) => {
    const list = sections.get(chat.date_label);
    if (list) list.push(chat);
    else sections.set(chat.date_label, [chat]);
  });
  return [...sections].map(([title, data]) => ({ title, data }));
}

// The list's rows: each date label, then its chats; the labels stay at the top while their chats scroll under them.
export type HistoryRow = { kind: 'section'; title: string } | { kind: 'chat'; chat: AskLumiqChatListItem };

// a chat keeps its row object from page to page, so the list redraws no row whose chat is unchanged
const chatRows = new WeakMap<AskLumiqChatListItem, HistoryRow>();
const chatRow = (chat: AskLumiqChatListItem) => {
  let row = chatRows.get(chat);
  if (!row) chatRows.set(chat, (row = { kind: 'chat', chat }));
  return row;
};

export function historyRows(sections: ChatSection[]): { rows: HistoryRow[]; stickyIndices: number[] } {
  const rows: HistoryRow[] = [];
  const stickyIndices: number[] = [];
  sections.forEach((section) => {
    stickyIndices.push(rows.length);
    rows.push({ kind: 'section', title: section.title });
    section.data.forEach((chat) => rows.push(chatRow(chat)));
  });
  return { rows, stickyIndices };
}

// The next page starts at the number of chats held, so chats deleted meanwhile make nobody skipped.
export const nextOffset = (heldCount: number, total: number | undefined): number | undefined =>
  total !== undefined && total > heldCount && heldCount > 0 ? heldCount : undefined;

export const initialRenameText = (name: string) => name.slice(0, CHAT_NAME_MAX);

// Typed into an empty field, the text is held without its surrounding blanks; otherwise as typed.
export const nextRenameText = (held: string, typed: string) => (held === '' ? typed.trim() : typed).slice(0, CHAT_NAME_MAX);

export const canRename = (text: string, currentName: string) => text !== '' && text !== currentName;
