import { statePart } from '../state';

// The reference-manager accounts users connected, the papers they exported to them and the reading lists kept
// in sync with them.

export const PROVIDERS = ['zotero', 'mendeley'] as const;
export type Provider = (typeof PROVIDERS)[number];
export const isProvider = (value: unknown): value is Provider => (PROVIDERS as readonly string[]).includes(String(value));

interface ManagerStore {
  accounts: Record<string, { provider: Provider; provider_id: string }[]>;
  // paper id → providers it went to, per owner
  exported: Record<string, Record<string, Provider[]>>;
  // reading-list id → auto sync per provider, per owner
  sync: Record<string, Record<string, Partial<Record<Provider, boolean>>>>;
}
export const managerStore = statePart<ManagerStore>('referenceManagers', { create: () => ({ accounts: {}, exported: {}, sync: {} }) });

export function connectedManagers(owner: string): { provider: Provider; provider_id: string }[] {
  return managerStore().accounts[owner] ?? [];
}

export function readingListSync(owner: string, listId: string | number): { zotero: boolean; mendeley: boolean } {
  const entry = managerStore().sync[owner]?.[String(listId)] ?? {};
  return { zotero: entry.zotero === true, mendeley: entry.mendeley === true };
}
