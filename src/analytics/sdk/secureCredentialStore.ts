import { secureStore } from '@/native/secureStore';

export interface SdkCredentials {
  username: string;
  password: string;
}

const keyOf = (service: string) => `sdkCredentials.${service}`;

// Keys of outside SDKs only, one entry per service.
export const secureCredentialStore = {
  async saveCredentials(service: string, username: string, password: string): Promise<void> {
    await secureStore.setItem(keyOf(service), JSON.stringify({ username, password }));
  },
  async getCredentials(service: string): Promise<SdkCredentials | null> {
    try {
      const text = await secureStore.getItem(keyOf(service));
      if (!text) return null;
      const parsed = JSON.parse(text) as Partial<SdkCredentials>;
      return typeof parsed?.username === 'string' && typeof parsed.password === 'string'
        ? { username: parsed.username, password: parsed.password }
        : null;
    } catch {
      return null;
    }
  },
};

// Clarity needs no secret: its entry holds this in the password place, never read back.
export const SDK_CREDENTIAL_PLACEHOLDER = 'none';
