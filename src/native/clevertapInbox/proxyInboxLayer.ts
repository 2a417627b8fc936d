import { API_ORIGIN } from '@/config/env';
import { STORAGE_KEYS } from '@/config/storageKeys';
import { recordCall } from '@/native/recorder';
import { secureStore } from '@/native/secureStore';

import { type AppInboxLayer, INBOX_MESSAGES_DID_UPDATE, type InboxMessage } from './types';

// The session's access token as the app stored it (a JSON record under the token key), if any.
async function readAccessToken(): Promise<string | undefined> {
  try {
    const record = JSON.parse((await secureStore.getItem(STORAGE_KEYS.token)) ?? 'null') as { access_token?: unknown } | null;
    return typeof record?.access_token === 'string' && record.access_token ? record.access_token : undefined;
  } catch {
    return undefined;
  }
}

const listeners = new Map<string, Set<() => void>>();

// No build of the vendor SDK here: the message list comes from the CleverTap proxy of the back end,
// and opening the inbox is recorded.
export const appInbox: AppInboxLayer = {
  getAllInboxMessages(callback) {
    recordCall('clevertapInbox', 'getAllInboxMessages');
    void (async () => {
      try {
        const token = await readAccessToken();
        const response = await fetch(`${API_ORIGIN}/api/clevertap/inbox/messages`, {
          headers: token ? { Authorization: `Bearer ${token}` } : {},
        });
        if (!response.ok) {
          callback(new Error(`inbox ${response.status}`), null);
          return;
        }
        const body = (await response.json()) as { data?: InboxMessage[] };
        callback(null, Array.isArray(body.data) ? body.data : null);
      } catch (error) {
        callback(error, null);
      }
    })();
  },
  showInbox(style) {
    recordCall('clevertapInbox', 'showInbox', style);
  },
  addListener(event, listener) {
    recordCall('clevertapInbox', 'addListener', event);
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
  },
  removeListener(event) {
    recordCall('clevertapInbox', 'removeListener', event);
    listeners.delete(event);
  },
};

// What the SDK does when new messages arrive; the layer's tests use it.
export function emitInboxMessagesDidUpdate(): void {
  listeners.get(INBOX_MESSAGES_DID_UPDATE)?.forEach((listener) => listener());
}
