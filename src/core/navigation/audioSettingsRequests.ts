// The callbacks of open audio-settings screens, by request id: a route's parameters must stay plain data (the
// browser keeps them in its history across a reload), so the screen gets the id and its opener's callback waits here.
export type AudioSettingsProceed = (audioTypes: string[], language: string) => unknown;

const waiting = new Map<string, AudioSettingsProceed>();
let lastId = 0;

export function registerAudioSettingsRequest(onProceed: AudioSettingsProceed): string {
  lastId += 1;
  const requestId = `audio-settings-${lastId}`;
  waiting.set(requestId, onProceed);
  return requestId;
}

// The callback of a request still alive (none after a reload).
export const findAudioSettingsRequest = (requestId: string | undefined) => (requestId ? waiting.get(requestId) : undefined);

export function releaseAudioSettingsRequest(requestId: string | undefined): void {
  if (requestId) waiting.delete(requestId);
}
